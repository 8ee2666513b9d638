/*
 * Connects the report request to the page: the inherited load helper is given the provider call
 * and a callback that lays the records out as the grid the page observes.
 */
import { makeObservable, observableRef } from 'mobx';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { UserZelvorinProvider } from '../../../providers/user_zelvorin_provider.ts';
import { gradePortes, type GradePortes } from './valores_contratados_grade.ts';

/** The grid of contracted porte values, read once on opening; none until it arrives. */
export class ValoresContratadosAnestesistaState extends PageState {
  grade: GradePortes | undefined = undefined;

  constructor() {
    super();
    // Tracked by reference: assigning a new grid notifies observers, a change inside the present
    // one would not.
    makeObservable(this, { grade: observableRef });
  }

  async iniciar(): Promise<void> {
    await this.load(
      'portes',
      () => UserZelvorinProvider.getValoresPorteAnestesico(),
      (portes) => {
        this.grade = gradePortes(portes);
      },
    );
  }
}
