import { action, makeObservable, observable, observableRef } from 'mobx';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import type { EnfermeiroModel } from '../../../models/enfermeiro_model.ts';
import { EnfermeiroProvider } from '../../../providers/enfermeiro_provider.ts';

/**
 * The nurse search: the text typed and the nurses of the latest search. Only the
 * answer of the latest search is shown, and none once the page has closed.
 */
export class BuscaEnfermeiroState extends PageState {
  query = '';
  enfermeiros: EnfermeiroModel[] = [];

  constructor() {
    super();
    makeObservable(this, {
      query: observable,
      enfermeiros: observableRef,
      setQuery: action,
    });
  }

  setQuery(query: string): void {
    this.query = query;
  }

  async buscar(): Promise<void> {
    CustomInput.closeFocus();
    const { query } = this;
    await this.load('enfermeiros', () => EnfermeiroProvider.getEnfermeirosByQuery(query), (encontrados) => {
      this.enfermeiros = encontrados;
    });
  }
}
