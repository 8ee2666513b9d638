import { IonButton, IonIcon, IonRange } from '@ionic/react';
import { arrowBack, arrowForward, refresh } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { byLanguage } from '../../../l10n/app_localizations.ts';
import { settings } from '../../../platform/settings/index.ts';
import type { AjudaKbModel } from '../../models/ajuda_kb_model.ts';
import { launchURL } from '../../providers/outside_apps.ts';
import { ARTIGO_PERMISSIONS, ARTIGO_SANDBOX, artigoDocument, keepLinksInArtigo, setArtigoFontSize } from '../../utils/artigo_html.ts';
import { getAppBar } from '../../widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../utils/current_app_locale.ts';
import { WebviewWidget } from '../../widgets/webview_widget.tsx';
import './suporte_web_view_page.css';

/** The font sizes of the slider: 14 to 30 in 6 steps. */
const FONTE_MIN = 14;
const FONTE_MAX = 30;
const FONTE_PASSO = (FONTE_MAX - FONTE_MIN) / 6;

interface SuporteWebViewPageProps {
  /** The article, or a release note as one: its title and its HTML. */
  readonly artigo: AjudaKbModel;
}

/**
 * One article of the knowledge base in a frame of its own, with a bottom bar
 * (back, forward, reload and the font panel's button) once it has loaded. The
 * article's HTML is sanitised and nothing of it runs (see artigo_html); its
 * links open outside the app, so the frame never leaves the article and has no
 * pages to go back or forward to: those two buttons stay disabled. Reload shows
 * the article afresh, with the size chosen on the slider.
 */
export const SuporteWebViewPage = observer(function SuporteWebViewPage({ artigo }: SuporteWebViewPageProps) {
  const l = currentAppLocale();
  // The frame's document is made once for the page's life.
  const [documento] = useState(() => artigoDocument(artigo.descricao, settings().articleVideoOrigin));
  const [loaded, setLoaded] = useState(false);
  const [fontSize, setFontSize] = useState(FONTE_MIN);
  const [showFonte, setShowFonte] = useState(false);
  const [frameKey, setFrameKey] = useState(0);
  const frame = useRef<HTMLIFrameElement>(null);
  /** The size chosen on the slider; until then the article keeps its own sizes. */
  const escolhida = useRef<number | undefined>(undefined);

  const onLoad = (loadedFrame: HTMLIFrameElement): void => {
    setLoaded(true);
    const doc = loadedFrame.contentDocument;
    if (doc === null) return;
    keepLinksInArtigo(doc, (address) => void launchURL(address));
    if (escolhida.current !== undefined) setArtigoFontSize(doc, escolhida.current);
  };

  const mudarFonte = (value: number): void => {
    const size = Math.round(value);
    setFontSize(size);
    escolhida.current = size;
    const doc = frame.current?.contentDocument;
    if (doc !== null && doc !== undefined) setArtigoFontSize(doc, size);
  };

  return (
    <div className="ion-page suporte-webview" data-page="SuporteWebViewPage">
      {getAppBar(artigo.titulo)}
      <div className="suporte-webview-body">
        <WebviewWidget
          key={frameKey}
          html={documento}
          title={artigo.titulo}
          restrictions={{ sandbox: ARTIGO_SANDBOX, allow: ARTIGO_PERMISSIONS }}
          loaded={loaded}
          onLoad={onLoad}
          frameRef={frame}
          loadingTestId="suporte-webview-loading"
        />
      </div>
      {showFonte && (
        <div className="suporte-webview-fonte" data-testid="suporte-webview-fonte">
          <span className="suporte-webview-aa" style={{ fontSize: 16 }}>
            Aa
          </span>
          <IonRange
            className="suporte-webview-range"
            data-testid="suporte-webview-range"
            aria-label={byLanguage(l, 'Tamanho da fonte', 'Tamaño de la fuente', 'Font size')}
            min={FONTE_MIN}
            max={FONTE_MAX}
            step={FONTE_PASSO}
            snaps
            ticks
            value={fontSize}
            onIonInput={(event) => {
              const { value } = event.detail;
              if (typeof value === 'number') mudarFonte(value);
            }}
          />
          <span className="suporte-webview-aa" style={{ fontSize: 26 }}>
            Aa
          </span>
        </div>
      )}
      <div className="suporte-webview-barra" data-testid="suporte-webview-barra" style={{ height: loaded ? 60 : 0 }}>
        {loaded && (
          <>
            <IonButton fill="clear" disabled aria-label={byLanguage(l, 'Voltar', 'Volver', 'Back')} data-testid="suporte-webview-voltar">
              <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} style={{ fontSize: 40 }} />
            </IonButton>
            <IonButton fill="clear" disabled aria-label={byLanguage(l, 'Avançar', 'Avanzar', 'Forward')} data-testid="suporte-webview-avancar">
              <IonIcon aria-hidden="true" slot="icon-only" icon={arrowForward} style={{ fontSize: 40 }} />
            </IonButton>
            <IonButton
              fill="clear"
              aria-label={byLanguage(l, 'Recarregar', 'Recargar', 'Reload')}
              data-testid="suporte-webview-recarregar"
              onClick={() => {
                setFrameKey((key) => key + 1);
              }}
            >
              <IonIcon aria-hidden="true" slot="icon-only" icon={refresh} style={{ fontSize: 30 }} />
            </IonButton>
            <span style={{ flex: 1 }} />
            <IonButton
              fill="clear"
              aria-label={byLanguage(l, 'Tamanho da fonte', 'Tamaño de la fuente', 'Font size')}
              aria-expanded={showFonte}
              data-testid="suporte-webview-aa"
              onClick={() => {
                setShowFonte((shown) => !shown);
              }}
            >
              <span className="suporte-webview-aa" style={{ fontSize: 20 }}>
                Aa
              </span>
            </IonButton>
          </>
        )}
      </div>
    </div>
  );
});
