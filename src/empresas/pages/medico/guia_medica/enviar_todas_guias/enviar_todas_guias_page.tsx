/*
 * Supplies the shared send-all content with what is particular to medical guides: texts, the check
 * for missing attachments, the reading of pending guides and the sending. The page component only
 * settles the language and hands `FAMILIA_GUIA` on; marking and running happen in
 * `EnviarTodasConteudo`.
 */
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { anexosFaltandoGuiaPendente } from '../../../../providers/guia_anexos_pendentes.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { GuiaPendenteProvider } from '../../../../providers/guia_pendente_provider.ts';
import { EnviarTodasConteudo, type FamiliaEnviarTodas } from '../../../../widgets/guia_medica/enviar_todas_guias/enviar_todas_comum.tsx';

const FAMILIA_GUIA: FamiliaEnviarTodas = {
  pagina: 'EnviarTodasGuiasPage',
  titulo: (l) => byLanguage(l, 'Enviar Todas as Guias', 'Enviar Todas las Guías', 'Submit All Guides'),
  primeiraMensagem: (l) => byLanguage(l, 'Enviando guias...', 'Enviando guías...', 'Sending guides...'),
  faltando: anexosFaltandoGuiaPendente,
  // The controller is looked up when a run starts, so the physician's type in force at that moment
  // is used and importing this module needs no registered controller.
  enviar: (marcadas, dialog) => GuiaMedicaProvider.enviarAllGuiasPendentes(marcadas, ServiceLocator.get(GuiaMedicaController).tipoEspecMedico, dialog),
  todasEnviadas: MensagemEnum.GUIAS_ENVIADAS,
  lerPendentes: () => GuiaPendenteProvider.getGuiasMedicasPendentes(),
};

/** Sends all pending fee guides the user marks, with the physician's type. */
export function EnviarTodasGuiasPage() {
  // Without a localization from the hook, the locale held by `LoadController` is used.
  const l = useAppLocalizations() ?? ServiceLocator.get(LoadController).appLocale;
  return <EnviarTodasConteudo familia={FAMILIA_GUIA} appLocale={l} />;
}
