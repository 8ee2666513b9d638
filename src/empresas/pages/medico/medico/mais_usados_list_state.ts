import { makeObservable, observableRef } from 'mobx';
import { PageState } from '../../../../commons/resources/page_state.ts';
import type { MedicoModel } from '../../../models/medico_model.ts';

/** One most-used table of professionals, as last read; empty until it is. Only the latest reading lands. */
export class MaisUsadosListState extends PageState {
  list: readonly MedicoModel[] = [];

  constructor() {
    super();
    makeObservable(this, { list: observableRef });
  }

  async ler(load: () => Promise<MedicoModel[]>): Promise<void> {
    await this.load('medicos', load, (rows) => {
      this.list = rows;
    });
  }
}
