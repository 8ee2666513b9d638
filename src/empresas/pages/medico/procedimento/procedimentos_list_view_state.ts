import { makeObservable, observableRef } from 'mobx';
import { PageState } from '../../../../commons/resources/page_state.ts';
import type { ProcedimentoModel } from '../../../models/procedimento_model.ts';
import { ProcedimentoProvider } from '../../../providers/procedimento_provider.ts';

/**
 * The most-used procedures of the chosen reference table, as last read; nothing is
 * drawn before the first answer. Another table keeps the list on screen until its
 * own answer lands, and only the latest table's answer does.
 */
export class ProcedimentosListViewState extends PageState {
  list: readonly ProcedimentoModel[] | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { list: observableRef });
  }

  async ler(idTabelaReferencia: number | undefined): Promise<void> {
    await this.load('procedimentos', () => ProcedimentoProvider.getProcsMaisUsadosByTabelaRef(idTabelaReferencia), (found) => {
      this.list = found;
    });
  }
}
