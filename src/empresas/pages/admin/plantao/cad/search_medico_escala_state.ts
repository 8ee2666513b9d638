/*
 * Holds the professionals and a loading flag, which drops when the list arrives.
 */
import { makeObservable, observable, observableRef } from 'mobx';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import type { MedicoModel } from '../../../../models/medico_model.ts';
import { PlantaoProvider } from '../../../../providers/plantao_provider.ts';

/** Every professional of the rosters, read once when the page opens. */
export class SearchMedicoEscalaState extends PageState {
  todos: readonly MedicoModel[] = [];
  loading = true;

  constructor() {
    super();
    makeObservable(this, {
      todos: observableRef,
      loading: observable,
    });
  }

  start(): void {
    void this.load(
      'medicos',
      () => PlantaoProvider.medicosBySetorPlantao(undefined, { semSetor: true }),
      (medicos) => {
        this.todos = medicos;
        this.loading = false;
      },
    );
  }
}
