import { assetUrl } from '../utils/asset_url.ts';
import './sign_in_pages.css';

/** The application's logo of the sign-in screens, `height` high (or `width` wide). */
export function SplashLogo({ height, width }: { readonly height?: number; readonly width?: string }) {
  return (
    <img
      className="sp-splash-logo"
      src={assetUrl('assets/imgs/splash3.png')}
      alt="ZelVorin"
      style={{ height, width }}
    />
  );
}
