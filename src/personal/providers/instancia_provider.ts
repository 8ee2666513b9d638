import { LoadController } from '../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { avisoErro, avisoSucesso, falha, sucesso, type Resultado } from '../../commons/providers/resultado.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { secureStore } from '../../platform/secure_store/index.ts';
import { AutorizacaoDadosPessoaInstanciaModel } from '../models/instancia/autorizacao_dados_pessoa_instancia_model.ts';
import { PessoaInstanciaModel } from '../models/instancia/pessoa_instancia_model.ts';
import { autorizacoesDaInstancia, contarInstanciasDaPessoa, criarAutorizacao, instanciasDaPessoa } from './rest/personal_integracoes.ts';

const SHOW_INTEGRACAO_INSTANCIA = 'showIntegracaoInstanciaPersonal';

/**
 * The professional's memberships of company installations, the flag of the
 * company-integration entry and his authorisations for each company to
 * synchronise his data.
 */
export class InstanciaProvider {
  /** His active memberships, newest first. Empty on any failure. */
  static async getInstanciasIntegradas(): Promise<PessoaInstanciaModel[]> {
    try {
      const prof = await UserProvider.getProfissional();
      if (prof?.id === undefined) throw new Error('no stored professional');
      return await instanciasDaPessoa(prof.id);
    } catch (error) {
      void LogAppProvider.getError(error, 'InstanciaProvider.getInstanciasIntegradas');
      return [];
    }
  }

  /** The membership's active authorisations, newest first. Empty on any failure, also for a membership without professional or company. */
  static async getAutorizacoesByPessoaInstancia(membro: PessoaInstanciaModel): Promise<AutorizacaoDadosPessoaInstanciaModel[]> {
    try {
      const pessoaId = membro.pessoa?.id;
      const instanciaId = membro.instancia?.id;
      if (pessoaId === undefined || instanciaId === undefined) throw new Error('the membership names no professional or no company');
      return await autorizacoesDaInstancia(pessoaId, instanciaId);
    } catch (error) {
      void LogAppProvider.getError(error, 'InstanciaProvider.getAutorizacoesByPessoaInstancia');
      return [];
    }
  }

  /** Sends the authorisation as the membership's; succeeds once the back end took it, with the message to show either way. */
  static async adicionarAutorizacaoInstancia(autorizacao: AutorizacaoDadosPessoaInstanciaModel, membro: PessoaInstanciaModel): Promise<Resultado<void>> {
    try {
      autorizacao.ativo = true;
      autorizacao.criado = WallClock.now();
      autorizacao.pessoa = membro.pessoa;
      autorizacao.instancia = membro.instancia;
      await criarAutorizacao(autorizacao);
      return sucesso(undefined, avisoSucesso(MensagemEnum.AUTORIZACAO_SYNC_INSTANCIA_ENVIADA, { segundos: 3 }));
    } catch (error) {
      void LogAppProvider.getError(error, 'InstanciaProvider.adicionarAutorizacaoInstancia');
      return falha(avisoErro(MensagemEnum.AUTORIZACAO_SYNC_INSTANCIA_NAO_ENVIADA, { segundos: 3 }));
    }
  }

  /** Recomputes the flag: set when the professional has an active membership; cleared on any failure. */
  static async checkIntegracaoInstancia(): Promise<void> {
    try {
      const prof = await UserProvider.getProfissional();
      if (prof?.id === undefined) throw new Error('no stored professional');
      await InstanciaProvider._setIntegracaoInstancia((await contarInstanciasDaPessoa(prof.id)) > 0);
    } catch (error) {
      void LogAppProvider.getError(error, 'InstanciaProvider.checkIntegracaoInstancia');
      await InstanciaProvider._setIntegracaoInstancia(false).catch((failure: unknown) =>
        LogAppProvider.getError(failure, 'InstanciaProvider.checkIntegracaoInstancia'),
      );
    }
  }

  /** Sets the flag and stores it. */
  static async _setIntegracaoInstancia(value: boolean): Promise<void> {
    ServiceLocator.get(LoadController).setShowIntegracaoInstanciaPersonal(value);
    await secureStore().write(SHOW_INTEGRACAO_INSTANCIA, String(value));
  }

  /** Restores the flag from the store: set exactly when "true" is stored. */
  static async initIntegracaoInstancia(): Promise<void> {
    const stored = await secureStore().read(SHOW_INTEGRACAO_INSTANCIA);
    ServiceLocator.get(LoadController).setShowIntegracaoInstanciaPersonal(stored === 'true');
  }
}
