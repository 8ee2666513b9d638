import { HeaderTypeEnum } from '../../commons/enums/header_type_enum.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { ApiProvider } from '../../commons/providers/api_provider.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { asJsonList, isJsonMap } from '../models/json_fields.ts';
import { MaloteDataModel, type GuiaMaloteEntry } from '../models/malote_data_model.ts';

/** The guide entries of a reply, each unmarked; anything but a list of objects is malformed. */
export function guiasMaloteOf(reply: unknown, what: string): GuiaMaloteEntry[] {
  return asJsonList(reply, what).map((entry) => {
    if (!isJsonMap(entry)) throw new TypeError(`${what}: expected guide records, got ${JSON.stringify(entry)}`);
    return { ...entry, check: false };
  });
}

/** The batches of sent guides. */
export class MaloteProvider {
  /** The batch of `id`, or `MALOTE_NAO_ENCONTRADO` when the reply has no "id" or the call fails. */
  static async getMaloteById(id: number | string): Promise<MaloteDataModel | MensagemEnum> {
    try {
      const reply = await ApiProvider.restGet('malote/buscar-malote', { idMalote: String(id) }, true, HeaderTypeEnum.JSON);
      return isJsonMap(reply) && 'id' in reply ? MaloteDataModel.fromJson(reply) : MensagemEnum.MALOTE_NAO_ENCONTRADO;
    } catch (error) {
      void LogAppProvider.getError(error, 'MaloteProvider.getMaloteById');
      return MensagemEnum.MALOTE_NAO_ENCONTRADO;
    }
  }

  /** The guides of the batch `id`, each with "check" false; an empty list on failure. */
  static async getGuiasByMalote(id: number | string): Promise<GuiaMaloteEntry[]> {
    try {
      const reply = await ApiProvider.restGet('malote/buscar-guias', { idMalote: String(id) }, true, HeaderTypeEnum.JSON);
      return guiasMaloteOf(reply, 'malote/buscar-guias');
    } catch (error) {
      console.error('ERRO GET GUIAS MALOTE');
      void LogAppProvider.getError(error, 'MaloteProvider.getGuiasByMalote');
      return [];
    }
  }
}
