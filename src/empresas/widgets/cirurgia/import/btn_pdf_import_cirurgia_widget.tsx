/*
 * Lets the user pick one PDF and hands it to the parent. The chosen file is not stored here: it
 * comes back as `arquivo`, and only then do the label, the icon and the eye change. A pick that
 * fails, is cancelled or names another kind of file never reaches `onChanged`, so an earlier
 * choice stays. Tapping the main button again picks a replacement, while the eye opens the current
 * file.
 */
import { IonIcon } from '@ionic/react';
import { addCircleOutline, documentTextOutline, eye } from 'ionicons/icons';
import { LogAppProvider } from '../../../../commons/providers/log_app_provider.ts';
import { navigateToPage } from '../../../../commons/resources/navigation.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { filesService, type AppFile } from '../../../../platform/files/index.ts';
import { ArquivoProvider } from '../../../../commons/providers/arquivo_provider.ts';
import '../../guia_medica/anexos_guia.css';
import { lazyPage } from '../../../../commons/resources/lazy_page.ts';

/**
 * The dynamic import keeps the viewer out of this module's static imports; `then` picks the named
 * export as the page.
 */
const AnexoPdfPage = lazyPage(() => import('../../../../commons/pages/guia/anexo_pdf_page.tsx').then((m) => m.AnexoPdfPage));

/** Whether a chosen path names a PDF: ".pdf" anywhere in it, in any letter case. */
export function isPathPdf(path: string): boolean {
  // "Laudo.PDF" is lowered to "laudo.pdf" and passes, while "laudo.png" does not. Only the path is
  // looked at, not the file's content.
  return path.toLowerCase().includes('.pdf');
}

export interface BtnPdfImportCirurgiaWidgetProps {
  /** The report chosen so far. */
  readonly arquivo: AppFile | undefined;
  /** Receives a newly chosen PDF. */
  readonly onChanged: (arquivo: AppFile) => void;
  readonly appLocale: AppLocalizations | undefined;
}

/** The report's button: "Adicionar PDF", or the chosen file's name with an eye that shows it. */
export function BtnPdfImportCirurgiaWidget({ arquivo, onChanged, appLocale: l }: BtnPdfImportCirurgiaWidgetProps) {
  // Runs from the click without being awaited, so a failed pick is caught inside instead of
  // becoming an unhandled rejection.
  async function getPdf(): Promise<void> {
    let escolhido: AppFile | undefined;
    try {
      escolhido = await filesService().pick('pdf');
    } catch (error) {
      // The failure is logged without waiting for the log, and the user sees no message.
      void LogAppProvider.getError(error, 'BtnPdfImportCirurgiaWidget._getPdf');
      return;
    }
    // Has to come before the PDF check: an empty path would fail that check and show the invalid
    // file message when nothing was chosen.
    if (escolhido === undefined || escolhido.path === '') return;
    // The path is checked even though the picker was asked for "pdf", so another kind of file is
    // refused with a message.
    if (!isPathPdf(escolhido.path)) {
      CustomInput.showSnackbarErrorCustomMessage(
        byLanguage(l, 'Arquivo inválido!\nÉ permitido somente PDF.', '¡Archivo no válido!\nSolo se permiten PDF.', 'Invalid file!\nOnly PDF is allowed.'),
        { duration: 4000 },
      );
      return;
    }
    // Reached only with a path that is not empty and contains ".pdf".
    onChanged(escolhido);
  }

  return (
    <div className="btns-add-anexos-row" data-testid="btn-pdf-import-cirurgia">
      <button type="button" className="btns-add-anexos-add" onClick={() => void getPdf()}>
        <IonIcon icon={arquivo === undefined ? addCircleOutline : documentTextOutline} aria-hidden="true" style={{ fontSize: 25, flex: 'none' }} />
        <span style={{ fontSize: 16 }}>{arquivo === undefined ? byLanguage(l, 'Adicionar PDF', 'Agregar PDF', 'Add PDF') : ArquivoProvider.getNomeFile(arquivo)}</span>
      </button>
      {arquivo !== undefined && (
        <button
          type="button"
          className="btns-add-anexos-ver"
          aria-label={byLanguage(l, 'Ver PDF', 'Ver PDF', 'View PDF')}
          onClick={() => {
            // The viewer gets the file's path, not its content, which is why `isBase64` is false.
            navigateToPage(<AnexoPdfPage texto={arquivo.path} isBase64={false} />, { fullscreenDialog: true });
          }}
        >
          <IonIcon icon={eye} aria-hidden="true" style={{ fontSize: 35 }} />
        </button>
      )}
    </div>
  );
}
