import { makeObservable, observableRef } from 'mobx';
import { PageState } from '../../../commons/resources/page_state.ts';
import { ExpandableController } from '../../../commons/widgets/expandable_controller.ts';
import type { ChaveIntegracaoEntradaModel } from '../../models/integracao_convenio/chave_integracao_entrada_model.ts';
import type { DadoIntegracaoModel } from '../../models/integracao_convenio/dado_integracao_model.ts';
import { ConvenioProvider } from '../../providers/convenio_provider.ts';

/** What the insurer sent with an imported entry, read when the view opens, and its panel. */
export class DetalheEntradaState extends PageState {
  readonly painel = new ExpandableController();
  dadosIntegracao: readonly DadoIntegracaoModel[] = [];

  constructor() {
    super();
    makeObservable(this, { dadosIntegracao: observableRef });
  }

  /** The data sent under the entry's integration key. */
  async lerDados(chave: ChaveIntegracaoEntradaModel): Promise<void> {
    await this.load('dados', () => ConvenioProvider.getDadosIntegracao(chave), (dados) => {
      this.dadosIntegracao = dados;
    });
  }
}
