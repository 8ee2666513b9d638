import { makeObservable, observableRef } from 'mobx';
import { PageState } from '../../../../commons/resources/page_state.ts';
import type { OperadoraModel } from '../../../models/operadora_model.ts';
import { OperadoraProvider } from '../../../providers/operadora_provider.ts';

/** The active insurers of the local table the picker filters, read once as it opens; empty until then. */
export class SearchConvenioState extends PageState {
  full: readonly OperadoraModel[] = [];

  constructor() {
    super();
    makeObservable(this, { full: observableRef });
  }

  async ler(): Promise<void> {
    await this.load('operadoras', () => OperadoraProvider.getAll(), (list) => {
      this.full = list;
    });
  }
}
