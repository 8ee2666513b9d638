import { IonButton, IonButtons, IonCard, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { ban } from 'ionicons/icons';
import type { ReactElement, RefObject } from 'react';
import { byLanguage } from '../../l10n/app_localizations.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { ServiceLocator } from '../service_locator.ts';
import './empty_states.css';

/** What a list shows when it has nothing: a block icon over a text. */
export function showEmptyList(text: string, { marginTop = 80 }: { readonly marginTop?: number } = {}): ReactElement {
  return (
    <div className="cw-empty-list" data-testid="empty-list" style={{ marginTop }}>
      <IonIcon icon={ban} className="cw-empty-list-icon" aria-hidden="true" />
      <div className="cw-headline-medium">{text}</div>
    </div>
  );
}

/**
 * A picture at 60 % of the screen width with an optional text, centred in the
 * screen's height less 300, or sized to its content with `noHeight`.
 */
export function showEmptyListImage(
  asset: string,
  { noHeight = false, texto }: { readonly noHeight?: boolean; readonly texto?: string | number | boolean | undefined } = {},
): ReactElement {
  return (
    <div className="cw-empty-image" data-testid="empty-list-image" style={noHeight ? undefined : { height: 'calc(100vh - 300px)' }}>
      <div className="cw-empty-image-column">
        <img src={asset} alt="" className="cw-empty-image-picture" />
        {texto !== undefined && <div className="cw-empty-image-text">{String(texto)}</div>}
      </div>
    </div>
  );
}

/** A picture alone, centred, 60 % of the screen width less `menosWidth` wide. */
export function showEmptyListImageII(asset: string, { menosWidth = 0 }: { readonly menosWidth?: number } = {}): ReactElement {
  return (
    <div className="cw-empty-image-ii" data-testid="empty-list-image-ii">
      <img src={asset} alt="" style={{ width: `calc(60vw - ${menosWidth}px)` }} />
    </div>
  );
}

/** A whole-page empty state: a picture in the upper half, then a title and a text. */
export function showEmptyListImageIII(asset: string, title: string, text: string): ReactElement {
  return (
    <div className="cw-empty-page" data-testid="empty-list-image-iii">
      <div className="cw-empty-page-picture">
        <img src={asset} alt="" />
      </div>
      <p className="cw-empty-page-text">
        <span className="cw-display-medium">{title}</span>
        {'\n\n'}
        <span className="cw-headline-small">{text}</span>
      </p>
      <div className="cw-empty-page-spacer" />
    </div>
  );
}

function infoCard(content: ReactElement): ReactElement {
  return (
    <IonCard className="cw-info-card" data-testid="info-card">
      {content}
    </IonCard>
  );
}

/** A notice card: the title, a space and the text, in one paragraph. */
export function showInfoSistema(title: string, text: string): ReactElement {
  return infoCard(
    <p className="cw-info-paragraph">
      <span className="cw-title-medium">{title} </span>
      <span className="cw-title-small">{text}</span>
    </p>,
  );
}

/** A notice card with one text. */
export function showInfoSistemaII(text: string): ReactElement {
  return infoCard(<p className="cw-info-paragraph cw-title-medium">{text}</p>);
}

/** A notice card of two texts at size 14, the second one bold. */
export function showInfoSistemaIII(first: string, second: string): ReactElement {
  return infoCard(
    <p className="cw-info-paragraph cw-info-small">
      <span className="cw-title-small">{first}</span>
      <span className="cw-title-medium">{second}</span>
    </p>,
  );
}

/** The video of a tutorial page; its owner starts, pauses and releases it. */
export interface VideoPlayerController {
  /** The address of the video. */
  readonly source: string;
  /** Set to the video element while the page shows it. */
  readonly element: RefObject<HTMLVideoElement | null>;
}

/**
 * The full-screen tutorial page over a page's content: a bar with the close button
 * and "TUTORIAL", and the video of `controller`. The owner of the controller plays
 * the video and removes the page in `onClose`.
 */
export function showTutorial(controller: VideoPlayerController, onClose: () => void): ReactElement {
  const locale = ServiceLocator.get(LoadController).appLocale;
  return (
    <div className="cw-tutorial" data-testid="tutorial" role="dialog" aria-modal="true" aria-label="TUTORIAL">
      <IonToolbar className="cw-tutorial-bar">
        <IonButtons slot="start">
          <IonButton className="cw-tutorial-close" onClick={onClose}>
            {byLanguage(locale, 'Fechar', 'Cerrar', 'Close')}
          </IonButton>
        </IonButtons>
        <IonTitle className="cw-tutorial-title">TUTORIAL</IonTitle>
      </IonToolbar>
      <div className="cw-tutorial-body">
        <video ref={controller.element} src={controller.source} playsInline className="cw-tutorial-video" />
      </div>
    </div>
  );
}
