import { IonSpinner } from '@ionic/react';
import './progress.css';

/** What the frame's page may do: the frame's `sandbox` tokens and its `allow` permission policy. */
export interface FrameRestrictions {
  readonly sandbox: readonly string[];
  readonly allow: string;
}

interface WebviewWidgetProps {
  /** The address the frame shows. */
  readonly url: string;
  /** The frame's accessible name. */
  readonly title: string;
  readonly restrictions: FrameRestrictions;
  /** The caller's flag: the spinner shows until it is set. */
  readonly loaded: boolean;
  /** Called each time a page has finished loading in the frame. */
  readonly onLoad: () => void;
  /** The test id of the spinner. */
  readonly loadingTestId?: string | undefined;
}

/**
 * A web page inside the app: a white frame filling its place, with the app's
 * spinner centred over it until the caller's loaded flag is set. The caller says
 * what the page may do; the frame grants nothing else.
 */
export function WebviewWidget({ url, title, restrictions, loaded, onLoad, loadingTestId }: WebviewWidgetProps) {
  return (
    <div style={{ position: 'relative', flex: 1, background: '#ffffff' }}>
      <iframe
        title={title}
        src={url}
        sandbox={restrictions.sandbox.join(' ')}
        allow={restrictions.allow}
        style={{ border: 'none', width: '100%', height: '100%', display: 'block', background: '#ffffff' }}
        onLoad={onLoad}
      />
      {!loaded && (
        <div data-testid={loadingTestId} style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <IonSpinner name="circular" className="cw-circular-loading-spinner" />
        </div>
      )}
    </div>
  );
}
