import { IonIcon } from '@ionic/react';
import { removeCircleOutline } from 'ionicons/icons';
import { isAnexoPdf } from '../add_anexo_guia.ts';
import { BtnPdfAnexoGuiaWidget } from '../btn_pdf_anexo_guia_widget.tsx';
import { ImagemAnexoWidget } from '../../imagem_anexo_widget.tsx';

interface AnexoRemovivelProps {
  /** The file: a PDF or a picture, by its path, address or data. */
  readonly referencia: string;
  /** The remove button's name for assistive technology. */
  readonly removerLabel: string;
  /** Asks to remove the file; none shows no remove button. */
  readonly onRemove: (() => void) | undefined;
}

/** One attachment of a list: a PDF as its button, a picture centred with the red remove button on its corner. */
export function AnexoRemovivel({ referencia, removerLabel, onRemove }: AnexoRemovivelProps) {
  if (isAnexoPdf(referencia)) return <BtnPdfAnexoGuiaWidget path={referencia} onRemove={onRemove} />;
  return (
    <div data-testid="anexo-imagem" style={{ display: 'flex', justifyContent: 'center' }}>
      <div style={{ position: 'relative', minWidth: 35, minHeight: 35 }}>
        <ImagemAnexoWidget referencia={referencia} />
        {onRemove !== undefined && (
          <button
            type="button"
            aria-label={removerLabel}
            onClick={onRemove}
            style={{ position: 'absolute', top: 0, right: 0, padding: 0, border: 'none', background: 'transparent', color: '#f44336', cursor: 'pointer' }}
          >
            <IonIcon icon={removeCircleOutline} aria-hidden="true" style={{ fontSize: 35 }} />
          </button>
        )}
      </div>
    </div>
  );
}
