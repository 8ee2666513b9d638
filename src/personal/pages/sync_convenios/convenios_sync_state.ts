import { action, makeObservable, observable, observableRef } from 'mobx';
import { PageState } from '../../../commons/resources/page_state.ts';
import type { ConvenioModel } from '../../models/convenio_model.ts';
import type { FilaValidacaoProfConvenioModel } from '../../models/integracao_convenio/fila_validacao_prof_convenio_model.ts';
import { ConvenioProvider } from '../../providers/convenio_provider.ts';

/**
 * The insurer links page: the professional's links and then the insurers that
 * exchange data and are still open for a link, loaded when it opens and again
 * after a link form closes.
 */
export class ConveniosSyncState extends PageState {
  filas: readonly FilaValidacaoProfConvenioModel[] = [];
  convenios: readonly ConvenioModel[] = [];
  filasCarregadas = false;
  conveniosCarregados = false;

  constructor() {
    super();
    makeObservable(this, {
      filas: observableRef,
      convenios: observableRef,
      filasCarregadas: observable,
      conveniosCarregados: observable,
      recarregar: action,
    });
  }

  /** Loads the links, then the insurers open for a link. */
  async carregar(): Promise<void> {
    let vinculos: readonly FilaValidacaoProfConvenioModel[] = [];
    const aplicado = await this.load('vinculos', () => ConvenioProvider.getAllConveniosVinculados(), (lista) => {
      vinculos = lista;
      this.filas = lista;
      this.filasCarregadas = true;
      this.conveniosCarregados = false;
    });
    if (!aplicado) return;
    await this.load('disponiveis', () => ConvenioProvider.getAllGlobais({ permiteIntegracao: true, filaConvenios: vinculos }), (disponiveis) => {
      this.convenios = disponiveis;
      this.conveniosCarregados = true;
    });
  }

  /** After a link form: the links show loading and both lists are loaded again. */
  async recarregar(): Promise<void> {
    this.filasCarregadas = false;
    await this.carregar();
  }
}
