import type { ReactNode } from 'react';
import { assetUrl } from '../../../commons/utils/asset_url.ts';

/** A raffle's banner across the card, half the screen's width high: its picture, or the application's logo without one; grey while it loads. */
export function SorteioBanner({ url, children }: { readonly url: string | undefined; readonly children?: ReactNode }) {
  return (
    <div className="sorteio-banner" data-testid="sorteio-banner">
      <img src={url ?? assetUrl('assets/imgs/logo.png')} alt="" loading="lazy" />
      {children}
    </div>
  );
}
