import { makeObservable, observable, observableRef } from 'mobx';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import type { SetorModel } from '../../../../models/plantao/setor_model.ts';
import { PlantaoProvider } from '../../../../providers/plantao_provider.ts';

/**
 * The sectors the user may edit: the administrator's or the roster chief's, read
 * when the page opens and again when an editor closes.
 */
export class ListEditSetorState extends PageState {
  setores: readonly SetorModel[] = [];
  loading = true;

  constructor(private readonly isAdmin: boolean) {
    super();
    makeObservable(this, {
      setores: observableRef,
      loading: observable,
    });
  }

  async getSetores(): Promise<void> {
    await this.load(
      'setores',
      () => (this.isAdmin ? PlantaoProvider.getSetoresByAdmin() : PlantaoProvider.setoresChefeEscala()),
      (lista) => {
        this.setores = lista;
        this.loading = false;
      },
    );
  }
}
