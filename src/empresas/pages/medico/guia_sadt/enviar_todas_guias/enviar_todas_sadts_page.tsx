/*
 * Supplies the SP/SADT texts, reads and send call to the shared send-all screen, which does the
 * listing, marking and running. The settings object lives outside the component, so its identity
 * stays the same across renders.
 */
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { anexosFaltandoSadtPendente } from '../../../../providers/guia_anexos_pendentes.ts';
import { GuiaSadtProvider } from '../../../../providers/guia_sadt_provider.ts';
import { GuiaPendenteProvider } from '../../../../providers/guia_pendente_provider.ts';
import { EnviarTodasConteudo, type FamiliaEnviarTodas } from '../../../../widgets/guia_medica/enviar_todas_guias/enviar_todas_comum.tsx';

const FAMILIA_SADT: FamiliaEnviarTodas = {
  pagina: 'EnviarTodasSadtsPage',
  titulo: (l) => byLanguage(l, 'Enviar Todas as SADT', 'Enviar Todas las SADT', 'Submit All SADT'),
  primeiraMensagem: (l) => byLanguage(l, 'Enviando SADT...', 'Enviando SADT...', 'Sending SADT...'),
  faltando: anexosFaltandoSadtPendente,
  // The marked guides and the progress dialog are passed straight on; the promise returned is what
  // the shared screen gets as the outcome.
  enviar: (marcadas, dialog) => GuiaSadtProvider.enviarAllSadtsPendentes(marcadas, dialog),
  todasEnviadas: MensagemEnum.SADT_ENVIADAS,
  lerPendentes: () => GuiaPendenteProvider.getGuiasSadtPendentes(),
};

/** Sends all pending SP/SADT guides the user marks. */
export function EnviarTodasSadtsPage() {
  // Falls back to the locale held by LoadController when the hook yields none.
  const l = useAppLocalizations() ?? ServiceLocator.get(LoadController).appLocale;
  return <EnviarTodasConteudo familia={FAMILIA_SADT} appLocale={l} />;
}
