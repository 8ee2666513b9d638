import { IonIcon } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { NetworkPhoto } from '../../../commons/widgets/network_photo.tsx';
import { showEscolhaSheet } from '../../../commons/widgets/escolha_sheet.tsx';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { isAppFile, type AppFile } from '../../../platform/files/index.ts';
import { ArquivoProvider } from '../../providers/arquivo_provider.ts';
import { LocalImageState } from '../../../commons/widgets/local_image_state.ts';
import './grupo.css';

/** A picture picked on the device, shown from the app's own storage. */
const FotoLocal = observer(function FotoLocal({ file, size }: { readonly file: AppFile; readonly size: number }) {
  const state = usePageState(() => new LocalImageState('FotoGrupoWidget'));
  useEffect(() => {
    void state.lerUrl(file.path);
  }, [state, file.path]);
  const { url } = state;
  return (
    <span className="grupo-foto" style={{ width: size, height: size }}>
      {url !== undefined && <img src={url} alt="" data-testid="grupo-foto-local" className="grupo-foto-imagem" />}
    </span>
  );
});

export interface FotoGrupoWidgetProps {
  /** The photo's address, a picture just picked, or none. */
  readonly foto: string | AppFile | undefined;
  readonly size: number;
  /** The icon on the light grey circle shown without a photo. */
  readonly icon: string;
  readonly iconSize: number;
}

/** A group's round photo: from the network, from the device while it is only picked, or a grey circle with an icon. */
export function FotoGrupoWidget({ foto, size, icon, iconSize }: FotoGrupoWidgetProps) {
  if (isAppFile(foto)) return <FotoLocal file={foto} size={size} />;
  const placeholder = (
    <span className="grupo-foto-vazia" data-testid="grupo-foto-vazia">
      <IonIcon icon={icon} style={{ fontSize: iconSize }} aria-hidden="true" />
    </span>
  );
  return (
    <span className="grupo-foto" style={{ width: size, height: size }} data-testid="grupo-foto">
      <NetworkPhoto url={foto === '' ? undefined : foto} size={size} placeholder={placeholder} />
    </span>
  );
}

/**
 * The sheet that picks a group's photo: the rear camera or the gallery, both
 * cropped square; none when closed, cancelled or left in the camera, the gallery
 * or the cropper.
 */
export async function escolherFotoGrupo(l: AppLocalizations | undefined): Promise<AppFile | undefined> {
  const escolha = await showEscolhaSheet(
    byLanguage(l, 'Escolha uma forma de add foto do grupo!', '¡Elige una forma de agregar una foto de grupo!', 'Choose a way to add group photo!'),
    [
      { text: byLanguage(l, 'Câmera', 'Cámara', 'Camera'), value: 'camera' },
      { text: byLanguage(l, 'Galeria', 'Galería', 'Gallery'), value: 'galeria' },
    ],
    byLanguage(l, 'Fechar', 'Cerrar', 'Close'),
  );
  if (escolha === 'camera') return ArquivoProvider.getImageFromCamera(true);
  if (escolha === 'galeria') return ArquivoProvider.getImageFromGallery(true);
  return undefined;
}
