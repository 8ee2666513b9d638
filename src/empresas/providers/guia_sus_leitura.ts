import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import type { AnexoGuiaPendenteModel } from '../models/guia_pendente/anexo_guia_pendente_model.ts';
import type { GuiaProcedimentoSusPendenteModel } from '../models/guia_sus/guia_procedimento_sus_pendente_model.ts';
import type { JsonMap } from '../../commons/models/json_readers.ts';
import { getAnexosDaGuiaEnviada } from './guia_enviada_leitura.ts';
import { buscarProcedimentosGuiaSus } from './rest/guia_sus.ts';

/*
 * The reads of a sent SUS guide's parts on the company back end. Both answer their
 * neutral value on any failure, reported, so a failed read never stops an opening.
 */

/**
 * The lines of a sent SUS guide in the reply's order, each read with `valorGuia` 0.0
 * and marked with what the back end held for it; none when the reply is absent or on error.
 */
export async function getProcedimentosByGuia(idGuiaMedica: number | undefined): Promise<GuiaProcedimentoSusPendenteModel[]> {
  try {
    return await buscarProcedimentosGuiaSus(idGuiaMedica);
  } catch (error) {
    void LogAppProvider.getError(error, 'GuiaSusProvider.getProcedimentosByGuia');
    return [];
  }
}

/**
 * The attachments of a sent SUS guide as the back end lists them; when it lists
 * none, or the call fails, those the guide map carries under its own keys.
 */
export function getAnexosByGuia(guia: JsonMap): Promise<AnexoGuiaPendenteModel[]> {
  return getAnexosDaGuiaEnviada('guia-sus', 'GuiaSusProvider.getAnexosByGuia', guia);
}
