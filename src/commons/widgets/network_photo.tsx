import { useState, type ReactElement } from 'react';
import './photos.css';

interface NetworkPhotoProps {
  /** The address of the photo; none shows the placeholder. */
  readonly url: string | undefined;
  readonly size: number;
  /** Shown when there is no address, while the photo loads and when it fails. */
  readonly placeholder: ReactElement;
}

function LoadingPhoto({ url, placeholder }: { readonly url: string; readonly placeholder: ReactElement }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <>
      {state !== 'loaded' && placeholder}
      {state !== 'failed' && (
        <img
          src={url}
          alt=""
          className="cw-photo-image"
          data-state={state}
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

/** A round picture of `size` by `size` from the network, over its placeholder. */
export function NetworkPhoto({ url, size, placeholder }: NetworkPhotoProps) {
  return (
    <span className="cw-photo-picture" style={{ width: size, height: size, borderRadius: size / 2 }}>
      {url === undefined ? placeholder : <LoadingPhoto key={url} url={url} placeholder={placeholder} />}
    </span>
  );
}
