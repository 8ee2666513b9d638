/*
 * Runs a full-screen camera that moves between two looks, a live preview and a taken photo, chosen
 * by whether `state.photo` is set. `useCameraView` is given the preview element and yields either
 * a `view` or a failure; capturing and switching both pass that `view` to `CameraState`, so
 * neither does anything before it exists. The page observes `busy`, `front` and `photo`, and
 * redraws when the state changes them. It ends through `closePage`, called without a value from
 * the live look or with the photo's path from the photo look.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { camera, checkmark, close, refreshCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { byLanguage, useAppLocalizations } from '../../l10n/app_localizations.ts';
import type { CameraSettings } from '../../platform/camera/index.ts';
import { useClosePage } from '../resources/close_page.tsx';
import { usePageState } from '../resources/page_state.ts';
import { useCameraView } from '../resources/use_camera_view.ts';
import { getAppBar } from '../widgets/get_app_bar.tsx';
import { showCirularLoading } from '../widgets/progress.tsx';
import { CustomsColors, argbToCss } from '../widgets/theme/customs_colors.ts';
import { CameraState } from '../widgets/camera_state.ts';

/**
 * `front` is left out of the type because it comes from the page's `isFront` prop and is merged in
 * at the `useCameraView` call.
 */
const START: Omit<CameraSettings, 'front'> = { aspectRatio: '16:9', flash: 'off', zoom: 0 };

/**
 * The icon is hidden from assistive technology, so `label` is the button's whole accessible name
 * and must say what the button does.
 */
interface RoundButtonProps {
  /**
   * Becomes the suffix of the test id: `capture` gives `camera-capture`.
   */
  readonly id: string;
  /**
   * Width and height in pixels; the icon follows from it, so 70 gives a 35-pixel icon and 50 gives
   * one of 25.
   */
  readonly size: number;
  readonly icon: string;
  readonly label: string;
  readonly onClick: () => void;
}

/** A brand-blue circle with a white icon of half its size. */
function RoundButton({ id, size, icon, label, onClick }: RoundButtonProps) {
  // Margin and inner padding are zeroed so that the 50% radius draws a true circle of exactly
  // `size`, with nothing added around the icon.
  return (
    <IonButton
      fill="clear"
      aria-label={label}
      data-testid={`camera-${id}`}
      onClick={onClick}
      style={{
        width: size,
        height: size,
        margin: 0,
        '--padding-start': '0',
        '--padding-end': '0',
        '--border-radius': '50%',
        '--background': argbToCss(CustomsColors.customBlue),
        '--color': '#FFFFFF',
      }}
    >
      <IonIcon aria-hidden="true" slot="icon-only" icon={icon} style={{ fontSize: size / 2 }} />
    </IonButton>
  );
}

/** Takes one photo with the device's camera and closes with the path of its file, or with nothing. */
export const CameraPage = observer(function CameraPage({ isFront }: { readonly isFront: boolean }) {
  const l = useAppLocalizations();
  const closePage = useClosePage();
  // The element the preview is attached to; it stays mounted in both looks, and the photo is laid
  // over it.
  const host = useRef<HTMLDivElement>(null);
  // Seeds the state with the requested side; the side drawn afterwards is read from `state.front`,
  // not from the prop.
  const state = usePageState(() => new CameraState(isFront));
  const { busy, front, photo } = state;
  // The `front` given here is the prop, so a later switch does not pass through these settings but
  // through `trocarCamera` on the opened view.
  const { view, failed } = useCameraView(host, { ...START, front: isFront }, 'CameraPage.start');

  const capture = async () => {
    // While the camera is opening, or after it failed, the button is still drawn, so a tap has to
    // end here quietly.
    if (view !== undefined) await state.capturar(view);
  };

  const switchCamera = async () => {
    // Needs the same opened view as `capture`, since it is that view which is switched.
    if (view !== undefined) await state.trocarCamera(view);
  };

  // When the view reports `behindPage`, the content background turns transparent, because a black
  // one would cover the preview. The photo is mirrored by CSS for display, which leaves the file
  // at `photo.path` as it is.
  return (
    <IonPage data-page="CameraPage">
      {getAppBar(byLanguage(l, 'Foto', 'Foto', 'Photo'))}
      <IonContent scrollY={false} style={{ '--background': view?.behindPage === true ? 'transparent' : '#000000' }}>
        <div style={{ position: 'absolute', inset: 0 }}>
          <div ref={host} data-testid="camera-preview" data-front={front} style={{ position: 'absolute', inset: 0 }} />
          {view === undefined && !failed && showCirularLoading(false, { menosHeight: 56 })}
          {failed && (
            <div role="alert" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#FFFFFF', padding: 24, textAlign: 'center' }}>
              {byLanguage(l, 'Não foi possível abrir a câmera.', 'No se pudo abrir la cámara.', 'The camera could not be opened.')}
            </div>
          )}
          {busy && (
            <div style={{ position: 'absolute', inset: 0 }} data-testid="camera-busy">
              {showCirularLoading(false, { menosHeight: 56 })}
            </div>
          )}
          {photo !== undefined && (
            <img
              src={photo.url}
              alt=""
              data-testid="camera-photo"
              style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill', transform: 'scaleX(-1)' }}
            />
          )}
          <div style={{ position: 'absolute', left: 30, right: 30, bottom: 30, display: 'flex', alignItems: 'center' }}>
            {photo === undefined ? (
              <>
                <RoundButton
                  id="close"
                  size={50}
                  icon={close}
                  label={byLanguage(l, 'Fechar', 'Cerrar', 'Close')}
                  onClick={() => {
                    // Closing without an argument is how the opener learns that no photo was
                    // chosen.
                    closePage();
                  }}
                />
                <span style={{ flex: 1 }} />
                <RoundButton
                  id="capture"
                  size={70}
                  icon={camera}
                  label={byLanguage(l, 'Tirar foto', 'Tomar foto', 'Take photo')}
                  onClick={() => void capture()}
                />
                <span style={{ flex: 1 }} />
                <RoundButton
                  id="switch"
                  size={50}
                  icon={refreshCircle}
                  label={byLanguage(l, 'Trocar câmera', 'Cambiar cámara', 'Switch camera')}
                  onClick={() => void switchCamera()}
                />
              </>
            ) : (
              <>
                <RoundButton
                  id="discard"
                  size={50}
                  icon={close}
                  label={byLanguage(l, 'Descartar', 'Descartar', 'Discard')}
                  onClick={() => {
                    // Stays on the page: the capture buttons return once `photo` is undefined
                    // again.
                    state.descartar();
                  }}
                />
                <span style={{ flex: 1 }} />
                <RoundButton
                  id="confirm"
                  size={50}
                  icon={checkmark}
                  label={byLanguage(l, 'Confirmar', 'Confirmar', 'Confirm')}
                  onClick={() => {
                    // Hands over the file's path, not `photo.url`, which serves just to draw the
                    // image here.
                    closePage(photo.path);
                  }}
                />
              </>
            )}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
