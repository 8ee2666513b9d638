import { useState } from 'react';
import { NetworkPhoto } from './network_photo.tsx';

const placeholderAsset = 'assets/imgs/logo.png';

/** The application's logo in place of a user's photo; nothing if the logo can't be read. */
function LogoPlaceholder() {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <img
      src={placeholderAsset}
      alt=""
      className="cw-photo-placeholder"
      data-testid="photo-placeholder"
      onError={() => {
        setFailed(true);
      }}
    />
  );
}

/** The round photo of a user, 45 by 45, with the application's logo when there is none. */
export function ImgUserWidget({ url }: { readonly url?: string | undefined }) {
  return (
    <span className="cw-photo" data-testid="img-user">
      <NetworkPhoto url={url} size={45} placeholder={<LogoPlaceholder />} />
    </span>
  );
}
