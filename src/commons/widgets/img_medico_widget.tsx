import { assetUrl } from '../utils/asset_url.ts';
import { argbToCss, MaterialColors, type Argb } from './theme/customs_colors.ts';
import { NetworkPhoto } from './network_photo.tsx';

/** The picture of a professional without a photo: the contacts picture in grey 300. */
const placeholderAsset = 'assets/imgs/icons2/contatos.png';

interface ImgMedicoWidgetProps {
  /** The photo's address; none shows the placeholder. */
  readonly url?: string | undefined;
  /** Width and height of the picture. */
  readonly size: number;
  /** 5 of space around the picture inside the circle. */
  readonly padding?: boolean | undefined;
  /** A thin dark ring around the circle. */
  readonly border?: boolean | undefined;
  readonly backgroundColor?: Argb | undefined;
  /** A class of the place it sits in, beside its own. */
  readonly className?: string | undefined;
}

/** The round photo of a professional. */
export function ImgMedicoWidget({ url, size, padding = false, border = false, backgroundColor = MaterialColors.white, className }: ImgMedicoWidgetProps) {
  const placeholderMask = `url(${assetUrl(placeholderAsset)})`;
  return (
    <span
      className={className === undefined ? 'cw-photo' : `cw-photo ${className}`}
      data-testid="img-medico"
      style={{
        padding: padding ? 5 : 0,
        border: border ? `0.5px solid ${argbToCss(MaterialColors.black54)}` : undefined,
        background: argbToCss(backgroundColor),
      }}
    >
      <NetworkPhoto
        url={url}
        size={size}
        placeholder={
          <span
            className="cw-photo-placeholder cw-photo-contacts"
            data-testid="photo-placeholder"
            style={{ maskImage: placeholderMask, WebkitMaskImage: placeholderMask }}
          />
        }
      />
    </span>
  );
}
