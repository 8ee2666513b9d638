import { makeAutoObservable } from 'mobx';
import { PageState } from '../../../commons/resources/page_state.ts';
import type { FilaSincronizacaoConvenioModel } from '../../models/integracao_convenio/fila_sincronizacao_convenio_model.ts';
import { ConvenioProvider } from '../../providers/convenio_provider.ts';

/** The check for an existing request from the chosen start month, and what it found. */
export class VerificacaoFila {
  verificando = false;
  encontrada: FilaSincronizacaoConvenioModel | undefined = undefined;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  set(verificando: boolean, encontrada?: FilaSincronizacaoConvenioModel): void {
    this.verificando = verificando;
    if (!verificando) this.encontrada = encontrada;
  }
}

/**
 * The new-request dialog's check of the sync history: only the answer for the
 * start month chosen last is shown, and none once the page has closed.
 */
export class FilaConveniosSyncState extends PageState {
  readonly verificacao = new VerificacaoFila();

  async checkNew(inicio: Date): Promise<void> {
    this.verificacao.set(true);
    await this.load('verificacao', () => ConvenioProvider.checkNewFilaSolicitacao(inicio), (encontrada) => {
      this.verificacao.set(false, encontrada);
    });
  }
}
