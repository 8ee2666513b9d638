/*
 * Holds the instances a page lists, with a flag telling an unanswered read from an empty answer.
 */
import { makeObservable, observable, observableRef } from 'mobx';
import { PageState } from '../../../commons/resources/page_state.ts';
import type { PessoaInstanciaModel } from '../../models/instancia/pessoa_instancia_model.ts';
import { InstanciaProvider } from '../../providers/instancia_provider.ts';

/** The companies the professional belongs to, read once when the page opens. */
export class InstanciasIntegracaoState extends PageState {
  membros: readonly PessoaInstanciaModel[] = [];
  carregado = false;

  constructor() {
    super();
    makeObservable(this, { membros: observableRef, carregado: observable });
  }

  async ler(): Promise<void> {
    await this.load('membros', () => InstanciaProvider.getInstanciasIntegradas(), (lista) => {
      this.membros = lista;
      // Set together with the list, so an empty membros while this is false means no list has been
      // applied yet.
      this.carregado = true;
    });
  }
}
