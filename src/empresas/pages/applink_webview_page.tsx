import { IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { AppLinkProvider } from '../../commons/providers/app_link_provider.tsx';
import { useBlockSystemBack } from '../../commons/resources/route_scope.ts';

interface ApplinkWebViewPageProps {
  /** The address of the web page, the link as it came. */
  readonly url: string;
}

/** What the frame of a page of the product's web site may do: its scripts, forms and windows, and the device's features. */
const SITE_SANDBOX = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox', 'allow-downloads'];
const SITE_PERMISSIONS = 'camera; microphone; geolocation; fullscreen; clipboard-write; autoplay';

function sameOriginAsApp(url: string): boolean {
  try {
    return new URL(url).origin === window.location.origin;
  } catch {
    return false;
  }
}

/**
 * The web page a link opened, inside the app: no title bar, white, full screen,
 * with a spinner until the page has first loaded; the system back action leaves it open. The page runs in a sandboxed
 * frame; scripts and the device's permissions are granted only to pages of the
 * product's web site, and a page of the app's own origin never shares it.
 */
export function ApplinkWebViewPage({ url }: ApplinkWebViewPageProps) {
  useBlockSystemBack();
  const [loaded, setLoaded] = useState(false);
  const trusted = AppLinkProvider.isSiteAddress(url);
  const sandbox = trusted ? [...SITE_SANDBOX, ...(sameOriginAsApp(url) ? [] : ['allow-same-origin'])] : [];
  return (
    <div className="ion-page" data-page="ApplinkWebViewPage">
      <div style={{ position: 'relative', flex: 1, background: '#ffffff' }}>
        <iframe
          title="applink-webview"
          src={url}
          sandbox={sandbox.join(' ')}
          allow={trusted ? SITE_PERMISSIONS : ''}
          style={{ border: 'none', width: '100%', height: '100%', display: 'block', background: '#ffffff' }}
          onLoad={() => {
            setLoaded(true);
          }}
        />
        {!loaded && (
          <div
            data-testid="applink-webview-loading"
            style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <IonSpinner name="crescent" />
          </div>
        )}
      </div>
    </div>
  );
}
