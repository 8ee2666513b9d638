import { LoadController } from '../../commons/controllers/load_controller.ts';
import { HeaderTypeEnum } from '../../commons/enums/header_type_enum.ts';
import { ApiProvider } from '../../commons/providers/api_provider.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { RetornoFasesAbertasModel } from '../models/avaliacao_plantao/retorno_fases_abertas_model.ts';

/** The team evaluations of the shift rosters. */
export class AvaliacaoEquipeProvider {
  /**
   * The open phases in which the signed-in professional has a role, or none; tells
   * the homes whether an evaluation is open for him. Never throws.
   */
  static async getFasesAbertas(): Promise<RetornoFasesAbertasModel | undefined> {
    const load = ServiceLocator.get(LoadController);
    try {
      const idMedico = (await UserProvider.getUser())?.idMedico;
      if (idMedico === undefined) {
        load.setShowAvaliacaoEquipe(false);
        return undefined;
      }
      const reply = await ApiProvider.restGet('avaliacao-equipe/fases-abertas', { idMedico: String(idMedico) }, true, HeaderTypeEnum.JSON);
      const retorno = RetornoFasesAbertasModel.fromJson(reply);
      const comPapel = new Set([...retorno.idsFasesComoCoordenador, ...retorno.idsFasesComoDiarista, ...retorno.idsFasesComoPlantonista]);
      if (retorno.fasesAbertas.length === 0 || comPapel.size === 0) {
        load.setShowAvaliacaoEquipe(false);
        return undefined;
      }
      retorno.fasesAbertas = retorno.fasesAbertas.filter((fase) => fase.id !== undefined && comPapel.has(fase.id));
      load.setShowAvaliacaoEquipe(true);
      return retorno;
    } catch (error) {
      console.error(`AvaliacaoEquipeProvider.getFasesAbertas: ${String(error)}`);
      void LogAppProvider.getError(error, 'AvaliacaoEquipeProvider.getFasesAbertas');
      load.setShowAvaliacaoEquipe(false);
      return undefined;
    }
  }
}
