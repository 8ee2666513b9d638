import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserController } from '../../commons/controllers/user_controller.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import type { MaloteBuscaModel } from '../models/malote_busca_model.ts';
import type { GuiaMaloteEntry, MaloteDataModel } from '../models/malote_data_model.ts';
import { buscarGuiasDoMaloteRetorno, buscarMaloteRetorno, enviarGuiaDoMaloteRetorno, listarMalotesRetorno } from './rest/malote.ts';

/** The batches the back end returned to the physician. */
export class MaloteRetornoProvider {
  /**
   * The signed-in physician's returned batches by the criteria set in `filtro`; their
   * number goes to `UserController.countMalotesRetorno` (0 when the request fails).
   */
  static async buscarMalotesRetornoByFiltro(filtro: MaloteBuscaModel): Promise<MaloteDataModel[]> {
    const users = ServiceLocator.get(UserController);
    try {
      const idMedico = (await UserProvider.getUser())?.idMedico;
      if (idMedico === undefined) throw new Error('no signed-in user');
      const malotes = await listarMalotesRetorno({ idAnestesista: String(idMedico), ...filtro.toQuery() });
      users.setCountMalotesRetorno(malotes.length);
      return malotes;
    } catch (error) {
      void LogAppProvider.getError(error, 'MaloteRetornoProvider.buscarMalotesRetornoByFiltro');
      users.setCountMalotesRetorno(0);
      return [];
    }
  }

  /** The returned batch of `id`, or `MALOTE_RETORNO_NAO_ENCONTRADO` when the reply has no "id" or the call fails. */
  static async getMaloteById(id: number | string): Promise<MaloteDataModel | MensagemEnum> {
    try {
      return (await buscarMaloteRetorno(id)) ?? MensagemEnum.MALOTE_RETORNO_NAO_ENCONTRADO;
    } catch (error) {
      void LogAppProvider.getError(error, 'MaloteRetornoProvider.getMaloteById');
      return MensagemEnum.MALOTE_RETORNO_NAO_ENCONTRADO;
    }
  }

  /** The guides of the returned batch `id`, as the back end sent them; an empty list on failure. */
  static async getGuiasByMaloteRetorno(id: number | string): Promise<GuiaMaloteEntry[]> {
    try {
      return await buscarGuiasDoMaloteRetorno(id);
    } catch (error) {
      LogAppProvider.printError('ERRO GET GUIAS MALOTE');
      void LogAppProvider.getError(error, 'MaloteRetornoProvider.getGuiasByMaloteRetorno');
      return [];
    }
  }

  /** Sends the guide `idGuia` of a returned batch again: `GUIA_ENVIADA`, or `ERRO_ENVIO_GUIA` when the call fails. */
  static async enviarGuia(idGuia: number | string): Promise<MensagemEnum> {
    try {
      await enviarGuiaDoMaloteRetorno(String(idGuia));
      return MensagemEnum.GUIA_ENVIADA;
    } catch (error) {
      LogAppProvider.printError('ERRO ENVIO GUIA MALOTE RETORNO');
      void LogAppProvider.getError(error, 'MaloteRetornoProvider.enviarGuia');
      return MensagemEnum.ERRO_ENVIO_GUIA;
    }
  }

  /**
   * Sends the guides of `guias` again, one at a time from the head of the list, taking
   * each one out of the list once the back end accepted it: `GUIAS_ENVIADAS` when the
   * list is empty at the end, `ERRO_ENVIO_GUIA` at the first failure (the failed guide
   * and the ones after it stay) or for a list that was empty to begin with.
   */
  static async enviarGuias(guias: GuiaMaloteEntry[]): Promise<MensagemEnum> {
    if (guias.length === 0) return MensagemEnum.ERRO_ENVIO_GUIA;
    try {
      for (let guia = guias[0]; guia !== undefined; guia = guias[0]) {
        await enviarGuiaDoMaloteRetorno(idDaGuia(guia));
        guias.shift();
      }
      return MensagemEnum.GUIAS_ENVIADAS;
    } catch (error) {
      LogAppProvider.printError('ERRO ENVIO GUIA MALOTE RETORNO');
      void LogAppProvider.getError(error, 'MaloteRetornoProvider.enviarGuias');
      return MensagemEnum.ERRO_ENVIO_GUIA;
    }
  }
}

/** The back end's id of a guide entry, as the query writes it; an entry without one cannot be sent. */
function idDaGuia(guia: GuiaMaloteEntry): string {
  const { id } = guia;
  if (typeof id === 'number' || (typeof id === 'string' && id !== '')) return String(id);
  throw new TypeError(`guide without id: ${JSON.stringify(guia)}`);
}
