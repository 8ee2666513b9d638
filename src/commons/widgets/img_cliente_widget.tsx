import { useState, type CSSProperties } from 'react';
import type { ClienteModel } from '../models/cliente_model.ts';
import { assetUrl } from '../utils/asset_url.ts';
import { CustomsColors, argbToCss } from './theme/customs_colors.ts';
import './sign_in_widgets.css';

/** The application's logo: a tenant's logo while it loads, when it fails and when there is none. */
export const LOGO_ASSET = 'assets/imgs/logo.png';

interface ImgClienteWidgetProps {
  readonly cliente: ClienteModel;
  /** The side of the square picture. */
  readonly size: number;
  /** Paints the picture's shape in the brand colour. */
  readonly isColorido?: boolean | undefined;
}

interface PictureProps {
  readonly src: string;
  readonly size: number;
  readonly painted: boolean;
  readonly onLoad?: () => void;
  readonly onError?: () => void;
  readonly hidden?: boolean;
}

/**
 * One picture stretched to `size` by `size`. Painted, only its opaque parts show,
 * filled with the brand colour: the picture is drawn out of the box and its shadow,
 * of that colour, falls in it.
 */
function Picture({ src, size, painted, onLoad, onError, hidden = false }: PictureProps) {
  const style: CSSProperties = painted
    ? { width: size, height: size, transform: `translateX(-${size}px)`, filter: `drop-shadow(${size}px 0 0 ${argbToCss(CustomsColors.customBlue)})` }
    : { width: size, height: size };
  return (
    <img
      src={src}
      alt=""
      className="sw-cliente-picture"
      data-painted={painted}
      style={{ ...style, visibility: hidden ? 'hidden' : undefined }}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

/** A network logo over the application's logo, which stays while it loads and when it fails. */
function NetworkLogo({ url, size, painted }: { readonly url: string; readonly size: number; readonly painted: boolean }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <>
      {state !== 'loaded' && <Picture src={assetUrl(LOGO_ASSET)} size={size} painted={false} />}
      {state !== 'failed' && (
        <Picture
          src={url}
          size={size}
          painted={painted}
          hidden={state === 'loading'}
          onLoad={() => {
            setState('loaded');
          }}
          onError={() => {
            setState('failed');
          }}
        />
      )}
    </>
  );
}

/** The round logo of a tenant: from the network when its logo is an address, else from the application's pictures. */
export function ImgClienteWidget({ cliente, size, isColorido = false }: ImgClienteWidgetProps) {
  const { logoType, logoUrl } = cliente;
  const fromNetwork = logoType === 'url' && logoUrl !== undefined;
  return (
    <span
      className="sw-cliente-logo"
      data-testid="img-cliente"
      style={{ width: size, height: size, borderRadius: size / 2 }}
    >
      {fromNetwork ? (
        <NetworkLogo key={logoUrl} url={logoUrl} size={size} painted={isColorido} />
      ) : (
        <Picture src={assetUrl(logoUrl ?? LOGO_ASSET)} size={size} painted={isColorido} />
      )}
    </span>
  );
}
