import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { navigateToPage } from '../../../../../commons/resources/navigation.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { currentAppLocale } from '../../../../../commons/utils/current_app_locale.ts';
import { byLanguage } from '../../../../../l10n/app_localizations.ts';
import type { SetorModel } from '../../../../models/plantao/setor_model.ts';
import { PlantaoProvider } from '../../../../providers/plantao_provider.ts';
import { abrirSetoresRelatorio } from '../../../../widgets/plantao/setores_relatorio_sheet.ts';
import { showEscolhaSheet } from '../../../../../commons/widgets/escolha_sheet.tsx';
import { lazyPage } from '../../../../../commons/resources/lazy_page.ts';

const AnexoPdfPage = lazyPage(() => import('../../../../../commons/pages/guia/anexo_pdf_page.tsx').then((m) => m.AnexoPdfPage));

/** The calendar page that asks for the roster report: its selected day, whether it is still shown, and its loading overlay. */
export interface CalendarioRelatorio {
  /** Read when the report is asked for, so a page change before the sector is chosen counts. */
  readonly selectedDay: Date;
  readonly isOpen: boolean;
  /** Shows the full-screen loading overlay with the title; undefined hides it. */
  setOverlay(titulo: string | undefined): void;
}

/** The choice of the action sheet: one sector, or every sector the user manages. */
const ESCALA_POR_SETOR = '0';
const ESCALA_COMPLETA = '1';

/**
 * Asks the back end for the month of the calendar's selected day in PDF, of one
 * sector when given, under the overlay "Gerando relatório..."; opens the viewer on
 * the document, or says in a dialog why there is none. Nothing happens once the
 * calendar has gone.
 */
async function getRelatorioPlantao(calendario: CalendarioRelatorio, setor: SetorModel | undefined): Promise<void> {
  const l = currentAppLocale();
  calendario.setOverlay(byLanguage(l, 'Gerando relatório...', 'Generando informe...', 'Generating report...'));
  const result = await PlantaoProvider.getRelatorioPlantao(calendario.selectedDay, setor?.id);
  if (!calendario.isOpen) return;
  calendario.setOverlay(undefined);
  if (result === MensagemEnum.ANEXO_NAO_DISPONIVEL_SETOR || result === MensagemEnum.ANEXO_NAO_DISPONIVEL_SETOR_II) {
    CustomInput.showDialogMensagem(result);
    return;
  }
  if (typeof result === 'object') navigateToPage(<AnexoPdfPage texto={result.base64} isBase64 />, { fullscreenDialog: true });
}

/** The sector picker of the report; the sector chosen is reported on. */
function modalBottomSetoresPdf(calendario: CalendarioRelatorio): Promise<void> {
  return abrirSetoresRelatorio((setor) => {
    void getRelatorioPlantao(calendario, setor);
  });
}

/**
 * The red PDF button of the administration calendar: "Escala geral por setor"
 * opens the sector picker, "Escala completa" reports every sector; "Fechar" or a
 * tap outside the sheet asks for nothing.
 */
export async function opcoesEscalaPdf(calendario: CalendarioRelatorio): Promise<void> {
  const l = currentAppLocale();
  const escolha = await showEscolhaSheet(
    '',
    [
      { text: byLanguage(l, 'Escala geral por setor', 'Escala completa por sector', 'General scale by sector'), value: ESCALA_POR_SETOR },
      { text: byLanguage(l, 'Escala completa', 'Escala completa', 'Full scale'), value: ESCALA_COMPLETA },
    ],
    byLanguage(l, 'Fechar', 'Cerrar', 'Close'),
  );
  if (!calendario.isOpen) return;
  if (escolha === ESCALA_POR_SETOR) await modalBottomSetoresPdf(calendario);
  else if (escolha === ESCALA_COMPLETA) await getRelatorioPlantao(calendario, undefined);
}
