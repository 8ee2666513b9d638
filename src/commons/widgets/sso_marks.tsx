import { assetUrl } from '../utils/asset_url.ts';
import { TintedPicture } from './tinted_picture.tsx';

const GOOGLE = 'assets/imgs/google.png';
const APPLE = 'assets/imgs/apple.png';

/** The mark of a Google sign-in or link, in its own colours; decorative, beside its text. */
export function GoogleMark({ size }: { readonly size: number }) {
  return <img src={assetUrl(GOOGLE)} alt="" width={size} height={size} data-picture={GOOGLE} />;
}

/** The mark of an Apple sign-in, in white; decorative, beside its text. */
export function AppleMark({ size }: { readonly size: number }) {
  return <TintedPicture path={APPLE} size={size} color="#ffffff" />;
}
