import { IonActionSheet } from '@ionic/react';
import { navigateToPage } from '../../../commons/resources/navigation.ts';
import { overlayKey } from '../../../commons/resources/overlay_state.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import './pdf_boletim_sheet.css';
import { lazyPage } from '../../../commons/resources/lazy_page.ts';

const AnexoPdfPage = lazyPage(() => import('../../../commons/pages/guia/anexo_pdf_page.tsx').then((m) => m.AnexoPdfPage));

/** The sheet's answers: the summary PDF and the detailed one. */
export const PDF_RESUMO = 0;
const PDF_DETALHAMENTO = 1;
type EscolhaPdf = typeof PDF_RESUMO | typeof PDF_DETALHAMENTO;

/** The bottom sheet of the two PDFs and a red "Fechar": the choice, none when closed in any other way. */
export function escolherPdf(l: AppLocalizations | undefined): Promise<EscolhaPdf | undefined> {
  return new Promise((resolve) => {
    overlayKey.currentState.open((closed) => (
      <IonActionSheet
        isOpen
        cssClass="pdf-boletim-sheet"
        buttons={[
          { text: 'PDF Resumo de Repasse', data: PDF_RESUMO },
          { text: 'PDF Detalhamento de Repasse', data: PDF_DETALHAMENTO },
          { text: byLanguage(l, 'Fechar', 'Cerrar', 'Close'), role: 'cancel', data: undefined, cssClass: 'pdf-boletim-fechar' },
        ]}
        onDidDismiss={(event) => {
          closed();
          const data: unknown = event.detail.data;
          resolve(data === PDF_RESUMO || data === PDF_DETALHAMENTO ? data : undefined);
        }}
      />
    ));
  });
}

/** Opens the PDF at the checked web address in the viewer. */
export function abrirPdfBoletim(url: string): void {
  navigateToPage(<AnexoPdfPage texto={url} isBase64={false} />, { fullscreenDialog: true });
}
