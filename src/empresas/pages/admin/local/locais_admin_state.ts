import { actionBound, makeObservable, observable, observableRef } from 'mobx';
import { PageState } from '../../../../commons/resources/page_state.ts';
import type { LocalFullModel } from '../../../models/local_full_model.ts';
import { LocalProvider } from '../../../providers/local_provider.ts';
import { aplicarRetornoDoFormulario } from './locais_admin_lista.ts';

/**
 * Every place of the tenant, read when the page opens and again after a creation;
 * an edit or a deactivation changes its row in place. Nothing read applies once
 * the page closed.
 */
export class LocaisAdminState extends PageState {
  locais: readonly LocalFullModel[] = [];
  carregado = false;

  constructor() {
    super();
    makeObservable<LocaisAdminState, 'esvaziar'>(this, {
      locais: observableRef,
      carregado: observable,
      esvaziar: actionBound,
      aplicarRetorno: actionBound,
    });
  }

  async getAll(): Promise<void> {
    await this.load(
      'locais',
      () => LocalProvider.getAll(),
      (lista) => {
        this.locais = lista;
        this.carregado = true;
      },
    );
  }

  /** A place was created: the list is read again from empty. */
  async recarregar(): Promise<void> {
    this.esvaziar();
    await this.getAll();
  }

  private esvaziar(): void {
    this.carregado = false;
    this.locais = [];
  }

  /** The form opened with `aberto` closed with `resultado`. */
  aplicarRetorno(aberto: LocalFullModel, resultado: unknown): void {
    this.locais = aplicarRetornoDoFormulario(this.locais, aberto, resultado);
  }
}
