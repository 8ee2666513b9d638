import { HeaderTypeEnum } from '../../commons/enums/header_type_enum.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { ApiProvider } from '../../commons/providers/api_provider.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { asJsonList, isJsonMap } from '../models/json_fields.ts';
import { MaloteDataModel, type GuiaMaloteEntry } from '../models/malote_data_model.ts';

/** The batches the back end returned to the physician. */
export class MaloteRetornoProvider {
  /** The returned batch of `id`, or `MALOTE_RETORNO_NAO_ENCONTRADO` when the reply has no "id" or the call fails. */
  static async getMaloteById(id: number | string): Promise<MaloteDataModel | MensagemEnum> {
    try {
      const reply = await ApiProvider.restGet('maloteretorno/buscar-malote', { idMalote: String(id) }, true, HeaderTypeEnum.JSON);
      return isJsonMap(reply) && 'id' in reply ? MaloteDataModel.fromJson(reply) : MensagemEnum.MALOTE_RETORNO_NAO_ENCONTRADO;
    } catch (error) {
      void LogAppProvider.getError(error, 'MaloteRetornoProvider.getMaloteById');
      return MensagemEnum.MALOTE_RETORNO_NAO_ENCONTRADO;
    }
  }

  /** The guides of the returned batch `id`, as the back end sent them; an empty list on failure. */
  static async getGuiasByMaloteRetorno(id: number | string): Promise<GuiaMaloteEntry[]> {
    try {
      const reply = await ApiProvider.restGet('maloteretorno/buscar-guias', { idMalote: String(id) }, true, HeaderTypeEnum.JSON);
      return asJsonList(reply, 'maloteretorno/buscar-guias').map((entry) => {
        if (!isJsonMap(entry)) throw new TypeError(`maloteretorno/buscar-guias: expected guide records, got ${JSON.stringify(entry)}`);
        return { ...entry };
      });
    } catch (error) {
      console.error('ERRO GET GUIAS MALOTE');
      void LogAppProvider.getError(error, 'MaloteRetornoProvider.getGuiasByMaloteRetorno');
      return [];
    }
  }
}
