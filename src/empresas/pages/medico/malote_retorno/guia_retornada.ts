import { navigatorKey } from '../../../../commons/resources/navigation.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { GuiaMedicaController } from '../../../controllers/guia_medica_controller.ts';
import { origemGuiaStringToEnum } from '../../../enums/origem_guia_enum.ts';
import type { JsonMap } from '../../../../commons/models/json_readers.ts';
import { ENVIADAS_GUIA_MEDICA, ENVIADAS_SADT } from '../../../widgets/guia_medica/lista/guias_enviadas_comum.tsx';
import type { FamiliaDiaEnviadas } from '../../../widgets/guia_medica/lista/guias_enviadas_comum_state.ts';
import { enviadasSus } from '../../../widgets/guia_sus/guias_sus_enviadas_view.tsx';

/**
 * The family a returned guide belongs to, as the lists of sent guides tell them: a
 * SUS guide carries its origin ("origemGuia"), an SP/SADT guide is an exam
 * ("exame" true), any other is a fee guide.
 */
export function familiaDaGuia(guia: JsonMap): FamiliaDiaEnviadas {
  const origem = origemGuiaStringToEnum(guia.origemGuia);
  if (origem !== undefined) return enviadasSus(origem);
  return guia.exame === true ? ENVIADAS_SADT : ENVIADAS_GUIA_MEDICA;
}

/**
 * Opens a returned guide in the pages of its family: the store of that family starts
 * loading it, then its form (`editar`) or its read-only view opens. Answers what the
 * page closed with.
 */
export async function abrirGuiaRetornada(guia: JsonMap, editar: boolean): Promise<unknown> {
  const familia = familiaDaGuia(guia);
  const carregando = familia.abrir(ServiceLocator.get(GuiaMedicaController), guia);
  if ('abrirPagina' in familia) return familia.abrirPagina(editar, carregando);
  return navigatorKey.currentState?.pushNamed(editar ? familia.rotaForm(false) : familia.rotaView);
}
