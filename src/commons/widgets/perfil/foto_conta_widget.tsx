import { IonButton, IonIcon } from '@ionic/react';
import { camera } from 'ionicons/icons';
import { assetUrl } from '../../utils/asset_url.ts';
import { NetworkPhoto } from '../network_photo.tsx';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';

const BRAND_BLUE = '#28aae2';
const PLACEHOLDER = 'assets/imgs/icons2/contatos.png';

/** The round photo, 150 across, with the camera button on its lower right. */
export function FotoContaWidget({ url, l, onCamera }: { readonly url: string | undefined; readonly l: AppLocalizations | undefined; readonly onCamera: () => void }) {
  const placeholder = <img src={assetUrl(PLACEHOLDER)} alt="" style={{ width: 150, height: 150, opacity: 0.3 }} />;
  return (
    <div style={{ position: 'relative', width: 150, height: 150, margin: '0 auto 15px' }}>
      <div style={{ width: 150, height: 150, borderRadius: '50%', overflow: 'hidden', background: '#eeeeee' }} data-testid="editar-foto">
        {url !== undefined ? <NetworkPhoto url={url} size={150} placeholder={placeholder} /> : placeholder}
      </div>
      <IonButton
        shape="round"
        data-testid="editar-foto-botao"
        aria-label={byLanguage(l, 'Foto', 'Foto', 'Photo')}
        style={{ position: 'absolute', right: 0, bottom: 0, '--background': 'white', '--border-radius': '50%', width: 48, height: 48, margin: 0 }}
        onClick={onCamera}
      >
        <IonIcon aria-hidden="true" slot="icon-only" icon={camera} style={{ color: BRAND_BLUE }} />
      </IonButton>
    </div>
  );
}
