import type { CSSProperties } from 'react';
import { assetUrl } from '../utils/asset_url.ts';
import './tinted_picture.css';

interface TintedPictureProps {
  /** The picture among the application's files ("assets/imgs/..."); its shape is what shows. */
  readonly path: string;
  readonly size: number;
  /** The colour it is drawn in; the text colour around it when not given. */
  readonly color?: string | undefined;
}

/** A one-colour picture of the application (an icon, a mark) in the colour of its place; decorative. */
export function TintedPicture({ path, size, color }: TintedPictureProps) {
  const mask = `url(${assetUrl(path)})`;
  const style: CSSProperties = { width: size, height: size, maskImage: mask, WebkitMaskImage: mask, background: color ?? 'currentColor' };
  return <span className="tinted-picture" aria-hidden="true" data-picture={path} style={style} />;
}
