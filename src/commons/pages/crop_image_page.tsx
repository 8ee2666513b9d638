/*
 * Shows an image in a cropper and turns the chosen part into a new file. Position, zoom and aspect
 * are local to the view, while `CropImageState` holds the image address, the area in image pixels
 * and the busy flag. The effect reads the address, the cropper then reports an area, and that
 * enables the confirm button, which hands `closePage` to the state to be called with the result.
 */
import { IonButton, IonContent, IonIcon, IonPage, IonRange } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Cropper from 'react-easy-crop';
import { byLanguage, useAppLocalizations } from '../../l10n/app_localizations.ts';
import type { AppFile } from '../../platform/files/index.ts';
import { useClosePage } from '../resources/close_page.tsx';
import { usePageState } from '../resources/page_state.ts';
import { getAppBar } from '../widgets/get_app_bar.tsx';
import { showCirularLoading, showLoading } from '../widgets/progress.tsx';
import { CropImageState } from './crop_image_state.ts';

/**
 * Lets the user cut a part of an image: a square with `isSquare`, otherwise of the
 * image's own proportions, moved and zoomed freely. Closes with the new JPEG file,
 * or with nothing when left by the back button.
 */
export const CropImagePage = observer(function CropImagePage({ file, isSquare }: { readonly file: AppFile; readonly isSquare: boolean }) {
  const l = useAppLocalizations();
  const closePage = useClosePage();
  const state = usePageState(() => new CropImageState(file, isSquare));
  const { url, area, busy } = state;
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Unknown for a free crop until the image has loaded, and left out of the cropper's props until
  // then.
  const [aspect, setAspect] = useState<number | undefined>(isSquare ? 1 : undefined);

  // Runs once per state object; `lerImagem` catches its own errors, so the promise can be dropped.
  useEffect(() => {
    void state.lerImagem();
  }, [state]);

  const confirm = async () => {
    // After a successful cut `busy` stays true, which keeps the button disabled while the page
    // closes. After a failure it is reset, so the user can try again.
    await state.confirmar(closePage);
  };

  const label = byLanguage(l, 'Confirmar', 'Confirmar', 'Confirm');
  return (
    <IonPage data-page="CropImagePage">
      {getAppBar(byLanguage(l, 'Recortar', 'Recortar', 'Crop'), {
        actions: [
          <IonButton key="ok" aria-label={label} disabled={area === undefined || busy} onClick={() => void confirm()}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={checkmark} />
          </IonButton>,
        ],
      })}
      <IonContent scrollY={false}>
        <div style={{ position: 'absolute', inset: '0 0 64px 0', background: '#000000' }} data-testid="crop-area">
          {url === undefined ? (
            showCirularLoading(false, { menosHeight: 120 })
          ) : (
            <Cropper
              image={url}
              crop={crop}
              zoom={zoom}
              maxZoom={4}
              {...(aspect === undefined ? {} : { aspect })}
              cropShape="rect"
              showGrid
              onCropChange={setCrop}
              onZoomChange={setZoom}
              onMediaLoaded={(size) => {
                // An 800 x 600 image gives 1.33. A square keeps its 1, and the height check
                // prevents a division by zero.
                if (aspect === undefined && size.naturalHeight > 0) setAspect(size.naturalWidth / size.naturalHeight);
              }}
              onCropComplete={(_percent, pixels) => {
                // The second argument is in pixels of the image itself, as the cut needs. An empty
                // area is ignored, so the last usable one stays.
                if (pixels.width > 0 && pixels.height > 0) state.setArea(pixels);
              }}
            />
          )}
        </div>
        <div style={{ position: 'absolute', left: 16, right: 16, bottom: 0, height: 64, display: 'flex', alignItems: 'center' }}>
          <IonRange
            aria-label="Zoom"
            min={1}
            max={4}
            step={0.05}
            value={zoom}
            onIonInput={(event) => {
              // A range's value may also be a pair of bounds, so the type is narrowed before use.
              const value = event.detail.value;
              if (typeof value === 'number') setZoom(value);
            }}
            style={{ width: '100%' }}
          />
        </div>
        {busy && showLoading()}
      </IonContent>
    </IonPage>
  );
});
