import { IonIcon } from '@ionic/react';
import { documentTextOutline, removeCircleOutline } from 'ionicons/icons';
import { navigateToPage } from '../../../commons/resources/navigation.ts';
import { lazyPage } from '../../../commons/resources/lazy_page.ts';
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import { ArquivoProvider } from '../../../commons/providers/arquivo_provider.ts';
import './anexos_guia.css';

const AnexoPdfPage = lazyPage(() => import('../../../commons/pages/guia/anexo_pdf_page.tsx').then((m) => m.AnexoPdfPage));

interface BtnPdfAnexoGuiaWidgetProps {
  /** The PDF's local path or download address. */
  readonly path: string;
  /** Removes the attachment; without it the row has no remove icon. */
  readonly onRemove?: (() => void) | undefined;
}

/** A PDF attachment: its file name opens it in the viewer, and a red minus removes it when allowed. */
export function BtnPdfAnexoGuiaWidget({ path, onRemove }: BtnPdfAnexoGuiaWidgetProps) {
  const l = useAppLocalizations();
  return (
    <div className="btns-add-anexos-row" data-testid="btn-pdf-anexo">
      <button
        type="button"
        className="btn-pdf-anexo-abrir"
        onClick={() => {
          navigateToPage(<AnexoPdfPage texto={path} isBase64={false} />, { fullscreenDialog: true });
        }}
      >
        <IonIcon icon={documentTextOutline} aria-hidden="true" style={{ fontSize: 25, flex: 'none' }} />
        <span style={{ fontSize: 16 }}>{ArquivoProvider.getNomeFile(path)}</span>
      </button>
      {onRemove !== undefined && (
        <button type="button" className="btn-pdf-anexo-remover" aria-label={byLanguage(l, 'Remover anexo', 'Eliminar archivo', 'Remove attachment')} onClick={onRemove}>
          <IonIcon icon={removeCircleOutline} aria-hidden="true" style={{ fontSize: 35 }} />
        </button>
      )}
    </div>
  );
}
