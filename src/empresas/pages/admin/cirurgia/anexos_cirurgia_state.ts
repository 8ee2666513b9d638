import { actionBound, makeObservable, observable } from 'mobx';
import { InPlaceRecord } from '../../../../commons/resources/in_place_record.ts';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { AnexoCirurgiaModel } from '../../../models/cirurgia/anexo_cirurgia_model.ts';
import type { CirurgiaModel } from '../../../models/cirurgia/cirurgia_model.ts';
import { CirurgiaProvider } from '../../../providers/cirurgia_provider.ts';

/**
 * The files of one surgery: the surgery's own record, whose `anexos` list the page
 * changes in place, and the sending of a new file. A file sent once the page closed
 * is not added.
 */
export class AnexosCirurgiaState extends PageState {
  readonly cirurgia: InPlaceRecord<CirurgiaModel>;
  enviando = false;

  constructor(
    cirurgia: CirurgiaModel,
    /** Closes the page. */
    private readonly fechar: () => void,
  ) {
    super();
    this.cirurgia = new InPlaceRecord(cirurgia);
    makeObservable<AnexosCirurgiaState, 'setEnviando' | 'incluir'>(this, {
      enviando: observable,
      setEnviando: actionBound,
      incluir: actionBound,
      remover: actionBound,
    });
  }

  private setEnviando(enviando: boolean): void {
    this.enviando = enviando;
  }

  private incluir(anexo: AnexoCirurgiaModel): void {
    this.cirurgia.value.anexos.push(anexo);
    this.cirurgia.changed();
  }

  /** The file at `path`: only listed for a surgery not saved yet, sent at once for a saved one. */
  async adicionar(path: string): Promise<void> {
    const { id } = this.cirurgia.value;
    const novo = new AnexoCirurgiaModel();
    novo.url = path;
    if (id === undefined) {
      this.incluir(novo);
      return;
    }
    this.setEnviando(true);
    const enviado = await CirurgiaProvider.enviarAnexos(id, [novo], true);
    if (!this.isOpen) return;
    this.setEnviando(false);
    if (enviado instanceof AnexoCirurgiaModel) this.incluir(enviado);
  }

  /** Removing the last file closes the page. */
  remover(anexo: AnexoCirurgiaModel): void {
    const anexos = this.cirurgia.value.anexos;
    const index = anexos.indexOf(anexo);
    if (index >= 0) anexos.splice(index, 1);
    if (anexos.length === 0) this.fechar();
    else this.cirurgia.changed();
  }
}
