import { assetUrl } from '../utils/asset_url.ts';
import './sign_in_pages.css';

/** The tag under which the logo glides from one sign-in screen to the next. */
export const SPLASH_LOGO_HERO = 'splash2';

/**
 * The application's logo of the sign-in screens, `height` high (or `width` wide);
 * it glides between the screens on a page change.
 */
export function SplashLogo({ height, width }: { readonly height?: number; readonly width?: string }) {
  return (
    <img
      className="sp-splash-logo"
      data-hero={SPLASH_LOGO_HERO}
      src={assetUrl('assets/imgs/splash3.png')}
      alt="ZelVorin"
      style={{ height, width }}
    />
  );
}
