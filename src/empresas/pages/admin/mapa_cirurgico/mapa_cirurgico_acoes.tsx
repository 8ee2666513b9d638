import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { navigateToPage } from '../../../../commons/resources/navigation.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { MapaCirurgicoBuscaModel } from '../../../models/mapa_cirurgico_busca_model.ts';
import { RelatorioProvider } from '../../../providers/relatorio_provider.ts';
import { lazyPage } from '../../../../commons/resources/lazy_page.ts';

const AnexoPdfPage = lazyPage(() => import('../../../../commons/pages/guia/anexo_pdf_page.tsx').then((m) => m.AnexoPdfPage));

/** How long the filter page waits between hiding the progress dialog and showing what came. */
export const PAUSA_RESULTADO_MS = 500;

export function isMensagemEnum(value: unknown): value is MensagemEnum {
  return Object.values<unknown>(MensagemEnum).includes(value);
}

export function pausa(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Runs a report call under a progress dialog with the message; the dialog goes when it answers. */
export async function comProgresso<T>(mensagem: string, chamada: () => Promise<T>): Promise<T> {
  const dialog = CustomWidgets.getProgressDialog();
  dialog.style({ message: mensagem, progressWidget: CustomWidgets.getCircularProgressDialog() });
  dialog.show();
  try {
    return await chamada();
  } finally {
    dialog.hide();
  }
}

/**
 * Asks for the map's PDF of the filter under "Buscando anexo...", waits `pausaMs`,
 * then, if the page is still shown, opens the viewer on the address or says in the
 * message dialog why there is none.
 */
export async function gerarPdfMapaCirurgico(busca: MapaCirurgicoBuscaModel, l: AppLocalizations, pausaMs: number, isShown: () => boolean): Promise<void> {
  const mensagem = byLanguage(l, 'Buscando anexo...', 'Buscando archivo...', 'Searching for attachment...');
  const resposta = await comProgresso(mensagem, () => RelatorioProvider.getPdfMapaCirurgico(busca));
  if (pausaMs > 0) await pausa(pausaMs);
  if (!isShown()) return;
  if (isMensagemEnum(resposta)) CustomInput.showDialogMensagem(resposta);
  else navigateToPage(<AnexoPdfPage texto={resposta} isBase64={false} />, { fullscreenDialog: true });
}
