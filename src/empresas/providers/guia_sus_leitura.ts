import { HeaderTypeEnum } from '../../commons/enums/header_type_enum.ts';
import { restGet } from '../../commons/providers/rest/requests.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { AnexoGuiaPendenteModel } from '../models/guia_pendente/anexo_guia_pendente_model.ts';
import { lerComoEnviada } from '../models/guia_pendente/guia_procedimento_linha.ts';
import { GuiaProcedimentoSusPendenteModel } from '../models/guia_sus/guia_procedimento_sus_pendente_model.ts';
import { asJsonList, asJsonMap, type JsonMap } from '../../commons/models/json_readers.ts';
import { formatAnexosDtoGuia } from './guia_enviada_leitura.ts';

/*
 * The reads of a sent SUS guide's parts on the company back end. Both answer their
 * neutral value on any failure, reported, so a failed read never stops an opening.
 */

const PROCEDIMENTOS = 'guia-sus/buscar-procedimentos';
const ANEXOS = 'guia-sus/listar/anexos';

/**
 * The lines of a sent SUS guide in the reply's order, each read with `valorGuia` 0.0
 * and marked with what the back end held for it; none when the reply is absent or on error.
 */
export async function getProcedimentosByGuia(idGuiaMedica: number | undefined): Promise<GuiaProcedimentoSusPendenteModel[]> {
  try {
    const reply = await restGet(PROCEDIMENTOS, { idGuiaMedica: String(idGuiaMedica) }, true, HeaderTypeEnum.JSON);
    if (reply === null || reply === undefined) return [];
    return asJsonList(reply, PROCEDIMENTOS).map((item) => {
      const json = { ...asJsonMap(item, PROCEDIMENTOS), valorGuia: 0.0 };
      const linha = GuiaProcedimentoSusPendenteModel.fromJson(json);
      linha.comoEnviada = lerComoEnviada(json, linha);
      return linha;
    });
  } catch (error) {
    void LogAppProvider.getError(error, 'GuiaSusProvider.getProcedimentosByGuia');
    return [];
  }
}

/**
 * The attachments of a sent SUS guide as the back end lists them; when it lists
 * none, or the call fails, those the guide map carries under its own keys.
 */
export async function getAnexosByGuia(guia: JsonMap): Promise<AnexoGuiaPendenteModel[]> {
  try {
    const reply = await restGet(ANEXOS, { idGuiaMedica: String(guia.id) }, true, HeaderTypeEnum.JSON);
    if (Array.isArray(reply) && reply.length > 0) return AnexoGuiaPendenteModel.listFromJsonApi(reply);
  } catch (error) {
    void LogAppProvider.getError(error, 'GuiaSusProvider.getAnexosByGuia');
  }
  return formatAnexosDtoGuia(guia);
}
