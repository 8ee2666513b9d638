import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { shareSocial } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations.ts';
import { pdfService, type PdfDocumentView } from '../../../platform/pdf/index.ts';
import { AnexoProvider } from '../../providers/anexo_provider.ts';
import { ApiProvider } from '../../providers/api_provider.ts';
import { LogAppProvider } from '../../providers/log_app_provider.ts';
import { useIsMounted } from '../../resources/use_is_mounted.ts';
import { AnexoNaoEncontrado } from '../../widgets/anexo_nao_encontrado.tsx';
import { getAppBar } from '../../widgets/get_app_bar.tsx';
import { PinchZoom } from '../../widgets/pinch_zoom.tsx';
import { showCirularLoading, showLoading } from '../../widgets/progress.tsx';

/** Pages are drawn at twice their size. */
const RENDER_SCALE = 2;

interface AnexoPdfPageProps {
  /** A download address, a local path or base64 text. */
  readonly texto: string;
  readonly isBase64: boolean;
  readonly bytes?: Uint8Array | undefined;
}

/** The document and what it was opened from, to share it. */
interface Opened {
  readonly view: PdfDocumentView;
  readonly bytes: Uint8Array | undefined;
  readonly path: string | undefined;
}

/** The document opened, or undefined when its bytes could not be read. */
async function openDocument({ texto, isBase64, bytes }: AnexoPdfPageProps): Promise<Opened | undefined> {
  if (bytes !== undefined) return { view: await pdfService().open(bytes), bytes, path: undefined };
  const lido = await AnexoProvider.lerAnexo(texto, isBase64);
  if (lido === undefined) return undefined;
  // A file of the device is shared from its path, the rest from the bytes read.
  return { view: await pdfService().open(lido.bytes), bytes: lido.path === undefined ? lido.bytes : undefined, path: lido.path };
}

/** One page, drawn when it is near the one shown. */
function PdfPageImage({ view, page, near }: { readonly view: PdfDocumentView; readonly page: number; readonly near: boolean }) {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!near || url !== undefined) return;
    let current = true;
    view.renderPage(page, RENDER_SCALE).then(
      (drawn) => {
        if (current) setUrl(drawn);
      },
      (error: unknown) => {
        void LogAppProvider.getError(error, 'AnexoPdfPage.renderPage');
      },
    );
    return () => {
      current = false;
    };
  }, [view, page, near, url]);
  return (
    <div data-testid="pdf-page" data-page-number={page} style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', background: '#FFFFFF' }}>
      {url === undefined ? (
        showCirularLoading(false)
      ) : (
        <PinchZoom maxScale={2}>
          <img src={url} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
        </PinchZoom>
      )}
    </div>
  );
}

/** A PDF document, page by page side by side, with its page counter and a share action. */
export function AnexoPdfPage(props: AnexoPdfPageProps) {
  const l = useAppLocalizations();
  const isMounted = useIsMounted();
  const [opened, setOpened] = useState<Opened | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [page, setPage] = useState(1);
  const [sharing, setSharing] = useState(false);
  const pager = useRef<HTMLDivElement>(null);
  const [source] = useState(props);

  useEffect(() => {
    let current = true;
    let view: PdfDocumentView | undefined;
    openDocument(source).then(
      (result) => {
        if (result === undefined) {
          if (current) setFailed(true);
          return;
        }
        view = result.view;
        if (current) setOpened(result);
        else void result.view.destroy();
      },
      (error: unknown) => {
        void LogAppProvider.getError(error, 'AnexoPdfPage');
        if (current) setFailed(true);
      },
    );
    return () => {
      current = false;
      if (view !== undefined) void view.destroy();
    };
  }, [source]);

  const share = async () => {
    if (opened === undefined || sharing) return;
    setSharing(true);
    try {
      await ApiProvider.shareAnexo(opened.path, { bytes: opened.bytes });
    } finally {
      if (isMounted()) setSharing(false);
    }
  };

  const pageCount = opened?.view.pageCount ?? 1;
  const canShare = opened !== undefined && (opened.bytes !== undefined || opened.path !== undefined);
  const actions = canShare
    ? [
        <IonButton key="share" aria-label="Compartilhar" data-testid="pdf-share" onClick={() => void share()}>
          <IonIcon aria-hidden="true" slot="icon-only" icon={shareSocial} />
        </IonButton>,
      ]
    : [];
  return (
    <IonPage data-page="AnexoPdfPage">
      {getAppBar(`PDF (${String(page)}/${String(pageCount)})`, { downback: true, actions })}
      <IonContent scrollY={false}>
        {failed ? (
          <AnexoNaoEncontrado appLocale={l} />
        ) : opened === undefined ? (
          showCirularLoading(false)
        ) : (
          <div
            ref={pager}
            data-testid="pdf-pager"
            className="anexo-pdf-pager"
            style={{ display: 'flex', width: '100%', height: '100%', overflowX: 'auto', scrollSnapType: 'x mandatory', animation: 'anexo-pdf-fade 1s' }}
            onScroll={(event) => {
              const width = event.currentTarget.clientWidth;
              if (width <= 0) return;
              const shown = Math.min(pageCount, Math.max(1, Math.round(event.currentTarget.scrollLeft / width) + 1));
              setPage(shown);
            }}
          >
            <style>{'@keyframes anexo-pdf-fade { from { opacity: 0 } to { opacity: 1 } }'}</style>
            {Array.from({ length: pageCount }, (_, index) => (
              <PdfPageImage key={index} view={opened.view} page={index + 1} near={Math.abs(index + 1 - page) <= 1} />
            ))}
          </div>
        )}
        {sharing && showLoading()}
      </IonContent>
    </IonPage>
  );
}
