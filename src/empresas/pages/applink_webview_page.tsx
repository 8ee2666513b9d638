import { useState } from 'react';
import { AppLinkProvider } from '../../commons/providers/app_link_provider.tsx';
import { useBlockSystemBack } from '../../commons/resources/route_scope.ts';
import { WebviewWidget } from '../../commons/widgets/webview_widget.tsx';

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
      <WebviewWidget
        url={url}
        title="applink-webview"
        restrictions={{ sandbox, allow: trusted ? SITE_PERMISSIONS : '' }}
        loaded={loaded}
        onLoad={() => {
          setLoaded(true);
        }}
        loadingTestId="applink-webview-loading"
      />
    </div>
  );
}
