/*
 * Draws the front camera's live picture with a face indicator and buttons to retake, shoot and
 * send, and hands the path of an accepted photo back when it closes. The camera hook yields a
 * view, an effect feeds that view to the state's analysis, and the faceInView value that comes
 * back steers the icon and the capture button. A successful capture sets foto, which stays on show
 * until it is discarded or sent. The values that change with the frames and the shot live in the
 * state object; the component reads them and redraws.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { camera, happy, refresh, sad, send } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import type { CameraSettings } from '../../../platform/camera/index.ts';
import { useClosePage } from '../../resources/close_page.tsx';
import { usePageState } from '../../resources/page_state.ts';
import { useCameraView } from '../../resources/use_camera_view.ts';
import { getAppBar } from '../../widgets/get_app_bar.tsx';
import { showCirularLoading } from '../../widgets/progress.tsx';
import { CustomsColors, argbToCss } from '../../widgets/theme/customs_colors.ts';
import './deteccao_facial_page.css';
import { DeteccaoFacialState } from './deteccao_facial_state.ts';

/**
 * Kept outside the component so that renders pass the same object to the camera hook instead of a
 * new one.
 */
const CAMERA: CameraSettings = { front: true, aspectRatio: '16:9', flash: 'off', zoom: 0 };

const BLUE = argbToCss(CustomsColors.customBlue);
/**
 * Alpha comes first in these literals: 0xff4caf50 is fully opaque, with red 4c, green af and blue
 * 50.
 */
const GREEN = argbToCss(0xff4caf50);
const RED = argbToCss(0xfff44336);
const GREY = argbToCss(0xff9e9e9e);

/**
 * The selfie with face detection: the front camera's live picture, whose frames
 * go through the face detector; the photo can be taken only while a face is in
 * view. Closes with the photo's path on "Enviar", with nothing when left.
 */
export const DeteccaoFacialPage = observer(function DeteccaoFacialPage() {
  const l = useAppLocalizations();
  const closePage = useClosePage();
  const host = useRef<HTMLDivElement>(null);
  // An undefined view with failed still false means the camera is opening, which shows the
  // spinner; failed replaces the spinner with the alert.
  const { view, failed } = useCameraView(host, CAMERA, 'DeteccaoFacialPage.start');
  // Made after the camera, so that the camera stops before the detector closes.
  const state = usePageState(() => new DeteccaoFacialState());
  // Reading these observables during the render is what subscribes the observer component to their
  // changes.
  const { busy, faceInView, foto } = state;

  // analisar returns its own stop function, which React runs as the cleanup when the view changes
  // or the page goes away.
  useEffect(() => (view === undefined ? undefined : state.analisar(view)), [state, view]);

  const capture = async () => {
    // The check narrows the type. capturar itself ignores a call made while a shot is under way
    // and logs a failed one, so nothing is caught here.
    if (view !== undefined) await state.capturar(view);
  };

  // With a face in view and a photo just taken, foto is set and this is false until the photo is
  // discarded.
  const canCapture = faceInView && view !== undefined && foto === undefined && !busy;

  // The host div is rendered in every state because the camera hook holds its ref. The background
  // turns transparent when the picture lies behind the page and no photo is shown; an opaque one
  // would cover it.
  return (
    <IonPage data-page="DeteccaoFacialPage">
      {getAppBar(byLanguage(l, 'Detecção de Rosto', 'Detección de rostro', 'Face Detection'))}
      <IonContent scrollY={false} style={{ '--background': view?.behindPage === true && foto === undefined ? 'transparent' : '#000000' }}>
        <div className="deteccao-facial-area">
          <div ref={host} className="deteccao-facial-preview" data-testid="deteccao-preview" />
          <div className="deteccao-facial-overlay" />
          {view === undefined && !failed && showCirularLoading(false, { menosHeight: 56 })}
          {failed && (
            <div role="alert" className="deteccao-facial-falha">
              {byLanguage(l, 'Não foi possível abrir a câmera.', 'No se pudo abrir la cámara.', 'The camera could not be opened.')}
            </div>
          )}
          {foto !== undefined && <img src={foto.url} alt="" className="deteccao-facial-foto" data-testid="deteccao-foto" />}
          {busy && (
            <div className="deteccao-facial-area" data-testid="deteccao-busy">
              {showCirularLoading(false, { menosHeight: 56 })}
            </div>
          )}
          {foto === undefined && (
            <IonIcon
              className="deteccao-facial-status"
              data-testid="deteccao-status"
              data-face={faceInView ? 'happy' : 'sad'}
              icon={faceInView ? happy : sad}
              style={{ color: faceInView ? GREEN : RED }}
              aria-hidden="true"
            />
          )}
          <div className="deteccao-facial-barra">
            <IonButton
              className="deteccao-facial-redondo"
              data-testid="deteccao-retake"
              aria-label={byLanguage(l, 'Tirar outra', 'Tomar otra', 'Retake')}
              disabled={foto === undefined}
              style={{ '--background': foto === undefined ? GREY : BLUE }}
              onClick={() => {
                // The effect depends on the state and the view, not on foto, so going back to the
                // live picture does not restart the analysis.
                state.descartar();
              }}
            >
              <IonIcon aria-hidden="true" slot="icon-only" icon={refresh} />
            </IonButton>
            <IonButton
              className="deteccao-facial-redondo"
              data-testid="deteccao-capture"
              aria-label={byLanguage(l, 'Tirar foto', 'Tomar foto', 'Take photo')}
              disabled={!canCapture}
              style={{ '--background': canCapture ? BLUE : GREY }}
              onClick={() => void capture()}
            >
              <IonIcon aria-hidden="true" slot="icon-only" icon={camera} />
            </IonButton>
            <span className="deteccao-facial-espaco" />
            <IonButton
              className="deteccao-facial-enviar"
              data-testid="deteccao-enviar"
              disabled={foto === undefined}
              style={{ '--background': foto === undefined ? GREY : GREEN }}
              onClick={() => {
                if (foto !== undefined) closePage(foto.path);
              }}
            >
              <IonIcon aria-hidden="true" slot="start" icon={send} />
              {byLanguage(l, 'Enviar', 'Enviar', 'Send')}
            </IonButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
