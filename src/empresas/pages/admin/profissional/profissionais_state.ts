import { actionBound, makeObservable, observable, observableRef } from 'mobx';
import { InPlaceRecord } from '../../../../commons/resources/in_place_record.ts';
import { PageState } from '../../../../commons/resources/page_state.ts';
import type { MedicoModel } from '../../../models/medico_model.ts';
import { MedicoProvider } from '../../../providers/medico_provider.ts';
import { ProfissionaisRecord } from './profissionais_record.ts';

/**
 * The professionals screen: the criteria its filter edits in place, the rows of
 * the last search, the search under way and its "done" toast. A search answered
 * once the page closed, or begun over, changes nothing.
 */
export class ProfissionaisState extends PageState {
  readonly record = new InPlaceRecord(new ProfissionaisRecord());
  results: MedicoModel[] = [];
  searching = false;
  toast = false;

  constructor() {
    super();
    makeObservable(this, {
      results: observableRef,
      searching: observable,
      toast: observable,
      setNome: actionBound,
      setCrm: actionBound,
      setUf: actionBound,
      fecharToast: actionBound,
      aplicarResultado: actionBound,
      buscar: actionBound,
    });
  }

  setNome(nome: string): void {
    this.record.value.setNome(nome);
    this.record.changed();
  }

  setCrm(crm: string): void {
    this.record.value.setCrm(crm);
    this.record.changed();
  }

  setUf(uf: string): void {
    this.record.value.setUf(uf);
    this.record.changed();
  }

  fecharToast(): void {
    this.toast = false;
  }

  /** Resolves false when the search failed (and was still wanted), for the page to say so. */
  async buscar(): Promise<boolean> {
    this.searching = true;
    let falhou = false;
    await this.load(
      'busca',
      () => MedicoProvider.getMedicosByQuery(this.record.value.criterio, { falhaSemLista: true }),
      (answer) => {
        this.searching = false;
        if (answer === undefined) {
          falhou = true;
          return;
        }
        this.results = answer;
        this.toast = true;
      },
    );
    return !falhou;
  }

  /** The form of row `index` closed with `result`. */
  aplicarResultado(index: number, result: unknown): void {
    this.results = ProfissionaisRecord.aplicarResultado(this.results, index, result);
  }
}
