import { makeObservable, observableRef } from 'mobx';
import { PageState } from '../../../commons/resources/page_state.ts';
import type { SorteioModel } from '../../models/sorteio/sorteio_model.ts';
import { SorteioProvider } from '../../providers/sorteio_provider.ts';

/** A list of raffles loaded once: none until its first reply. */
export type ListaSorteios = readonly SorteioModel[] | undefined;

/**
 * The raffles' page: "Meus" (those he signed up for) and "Outros" (the active
 * ones), each none until its first reply; asked again, and replaced as they
 * arrive, when a raffle opened from it is closed.
 */
export class SorteiosState extends PageState {
  meus: ListaSorteios = undefined;
  outros: ListaSorteios = undefined;

  constructor() {
    super();
    makeObservable(this, {
      meus: observableRef,
      outros: observableRef,
    });
  }

  /** Asks both lists; nothing once the page has closed. */
  carregar(): void {
    if (!this.isOpen) return;
    void this.load('meus', () => SorteioProvider.getAllMeus(), (lista) => {
      this.meus = lista;
    });
    void this.load('outros', () => SorteioProvider.getAllAtivos(), (lista) => {
      this.outros = lista;
    });
  }
}
