import { action, makeObservable, observable, observableRef } from 'mobx';
import type { CameraView } from '../../platform/camera/index.ts';
import { filesService } from '../../platform/files/index.ts';
import { LogAppProvider } from '../providers/log_app_provider.ts';
import { PageState } from '../resources/page_state.ts';

/** A photo taken: its file and the address it is shown from. */
export interface FotoTirada {
  readonly path: string;
  readonly url: string;
}

/** Takes a photo with the camera's live picture and finds the address it is shown from. */
export async function tirarFoto(view: CameraView): Promise<FotoTirada> {
  const file = await view.takePicture();
  const url = await filesService().displayUrl(file.path);
  return { path: file.path, url };
}

/**
 * The photo being taken: the sensor asked for, the shot under way (which takes no
 * second one) and the photo shown for confirming. A failed shot or switch is
 * logged and leaves the page as it was.
 */
export class CameraState extends PageState {
  busy = false;
  front: boolean;
  photo: FotoTirada | undefined = undefined;

  constructor(isFront: boolean) {
    super();
    this.front = isFront;
    makeObservable<this, 'setBusy' | 'setFront'>(this, {
      busy: observable,
      front: observable,
      photo: observableRef,
      descartar: action,
      setBusy: action,
      setFront: action,
    });
  }

  async capturar(view: CameraView): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    try {
      if (view.mode !== 'photo') return;
      await this.load('foto', () => tirarFoto(view), (photo) => {
        this.photo = photo;
      });
    } catch (error) {
      void LogAppProvider.getError(error, 'CameraPage.capture');
    } finally {
      this.setBusy(false);
    }
  }

  /** The other sensor, with the same ratio, flash and zoom. */
  async trocarCamera(view: CameraView): Promise<void> {
    const next = !this.front;
    this.setFront(next);
    const { aspectRatio, flash, zoom } = view.settings;
    try {
      await view.switchSensor(next, { aspectRatio, flash, zoom });
    } catch (error) {
      void LogAppProvider.getError(error, 'CameraPage.switchCamera');
      // The sensor stayed as it was, and so does the flag: the next tap asks for the other one again.
      this.setFront(view.settings.front);
    }
  }

  descartar(): void {
    this.photo = undefined;
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }

  private setFront(front: boolean): void {
    this.front = front;
  }
}
