import { action, makeObservable, observable, observableRef } from 'mobx';
import type { CameraFrame, CameraView, FrameOptions } from '../../../platform/camera/index.ts';
import { faceDetection, type FaceDetector, type FaceDetectorOptions } from '../../../platform/face_detection/index.ts';
import { LogAppProvider } from '../../providers/log_app_provider.ts';
import { PageState } from '../../resources/page_state.ts';
import { tirarFoto, type FotoTirada } from '../../widgets/camera_state.ts';

/** Small frames, at most five a second. */
const FRAMES: FrameOptions = { maxPerSecond: 5, width: 250 };
const DETECTOR: FaceDetectorOptions = { performanceMode: 'fast', minFaceSize: 0.1 };


/**
 * The selfie being taken: whether the face detector sees a face in the live
 * picture, the shot under way (which takes no second one) and the photo shown
 * for sending. The detector is made at the first frame and closed with the page.
 */
export class DeteccaoFacialState extends PageState {
  busy = false;
  faceInView = false;
  foto: FotoTirada | undefined = undefined;
  private detector: FaceDetector | undefined;

  constructor() {
    super();
    makeObservable<this, 'setBusy' | 'setFaceInView'>(this, {
      busy: observable,
      faceInView: observable,
      foto: observableRef,
      descartar: action,
      setBusy: action,
      setFaceInView: action,
    });
    this.onClose(() => {
      void this.detector?.close();
      this.detector = undefined;
    });
  }

  /**
   * Sends the view's frames through the detector until the returned call ends it;
   * the answer of a frame that comes after the end is dropped.
   */
  analisar(view: CameraView): () => void {
    let ativa = true;
    const analyzeImage = async (frame: CameraFrame): Promise<void> => {
      this.detector ??= faceDetection().createDetector(DETECTOR);
      try {
        const { faces } = await this.detector.detect(frame);
        if (ativa && this.isOpen) this.setFaceInView(faces.length > 0);
      } catch (error) {
        LogAppProvider.debug(`...sending image resulted error ${String(error)}`);
      }
    };
    const end = view.analyse(analyzeImage, FRAMES);
    return () => {
      ativa = false;
      end();
    };
  }

  async capturar(view: CameraView): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    try {
      await this.load('foto', () => tirarFoto(view), (foto) => {
        this.foto = foto;
      });
    } catch (error) {
      void LogAppProvider.getError(error, 'DeteccaoFacialPage.capture');
    } finally {
      this.setBusy(false);
    }
  }

  /** "Tirar outra": back to the live picture. */
  descartar(): void {
    this.foto = undefined;
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }

  private setFaceInView(faceInView: boolean): void {
    this.faceInView = faceInView;
  }
}
