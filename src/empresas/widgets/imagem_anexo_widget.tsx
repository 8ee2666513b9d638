import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { usePageState } from '../../commons/resources/page_state.ts';
import { assetUrl } from '../../commons/utils/asset_url.ts';
import { ArquivoProvider } from '../../commons/providers/arquivo_provider.ts';
import { LocalImageState } from '../../commons/widgets/local_image_state.ts';

/** A download address: the network image, with the app's logo (150 high) in its place while it loads. */
function NetworkImage({ url }: { readonly url: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') return null;
  return (
    <>
      {state === 'loading' && <img src={assetUrl('assets/imgs/logo.png')} alt="" data-testid="imagem-anexo-logo" style={{ height: 150, width: 'auto' }} />}
      <img
        src={url}
        alt=""
        data-testid="imagem-anexo"
        data-state={state}
        style={state === 'loaded' ? { maxWidth: '100%' } : { display: 'none' }}
        onLoad={() => {
          setState('loaded');
        }}
        onError={() => {
          setState('failed');
        }}
      />
    </>
  );
}

/** A local file of the app. */
const LocalImage = observer(function LocalImage({ path }: { readonly path: string }) {
  const state = usePageState(() => new LocalImageState('ArquivoProvider.getImageWidgetGuia'));
  useEffect(() => {
    void state.lerUrl(path);
  }, [state, path]);
  const { url } = state;
  return url === undefined ? null : <img src={url} alt="" data-testid="imagem-anexo" style={{ maxWidth: '100%' }} />;
});

/** Base64 text of an image; nothing when it does not decode. */
function Base64Image({ text }: { readonly text: string }) {
  if (ArquivoProvider.getImageFromBase64(text) === undefined) return null;
  return <img src={`data:image/png;base64,${text.trim()}`} alt="" data-testid="imagem-anexo" style={{ maxWidth: '100%' }} />;
}

/** The image of an attachment reference: a download address, a local file, or base64 text. */
export function ImagemAnexoWidget({ referencia }: { readonly referencia: string }) {
  switch (ArquivoProvider.tipoReferencia(referencia)) {
    case 'url':
      return <NetworkImage key={referencia} url={referencia} />;
    case 'path':
      return <LocalImage path={referencia} />;
    default:
      return <Base64Image text={referencia} />;
  }
}
