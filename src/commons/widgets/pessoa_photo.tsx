import { useState } from 'react';
import { assetUrl } from '../utils/asset_url.ts';
import './sign_in_widgets.css';

const CONTATOS = 'assets/imgs/icons2/contatos.png';

/** The contacts picture in grey, for an account without a photo. */
function Placeholder() {
  const mask = `url(${assetUrl(CONTATOS)})`;
  return <span className="sw-pessoa-placeholder" data-testid="pessoa-placeholder" style={{ maskImage: mask, WebkitMaskImage: mask }} />;
}

function NetworkPicture({ url }: { readonly url: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <>
      {state !== 'loaded' && <Placeholder />}
      {state !== 'failed' && (
        <img
          src={url}
          alt=""
          style={{ visibility: state === 'loaded' ? 'visible' : 'hidden' }}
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

/** The photo of a saved account on a light grey ground; the contacts picture without one, while it loads and when it fails. */
export function PessoaPhoto({ foto }: { readonly foto: string | undefined }) {
  return (
    <span className="sw-pessoa-photo" data-testid="pessoa-photo">
      {foto === undefined || foto === '' ? <Placeholder /> : <NetworkPicture key={foto} url={foto} />}
    </span>
  );
}
