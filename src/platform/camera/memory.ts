import { filesService } from '../files/index.ts';
import type { AppFile } from '../files/index.ts';
import type { CameraService, CameraSettings, CameraView } from './index.ts';

/** A camera whose start and pictures the test drives; pictures are saved as files of the app. */
export class MemoryCamera implements CameraService {
  /** Settings of every start, then of every switch, in order. */
  readonly started: CameraSettings[] = [];
  readonly switched: CameraSettings[] = [];
  stopped = 0;
  /** Bytes of the pictures to take, in order; a fixed small JPEG-like content when empty. */
  readonly pictures: Uint8Array[] = [];
  /** When set, start waits for it before the view runs. */
  startGate: Promise<void> | undefined;
  /** When set, a picture waits for it before it is taken. */
  pictureGate: Promise<void> | undefined;
  /** A start that fails with it. */
  startError: Error | undefined;
  private taken = 0;

  private async takePicture(): Promise<AppFile> {
    if (this.pictureGate !== undefined) await this.pictureGate;
    this.taken += 1;
    const bytes = this.pictures.shift() ?? new Uint8Array([0xff, 0xd8, 0xff, this.taken]);
    return filesService().save(bytes, `foto_${String(this.taken)}.jpg`, 'image/jpeg');
  }

  async start(host: HTMLElement, settings: CameraSettings): Promise<CameraView> {
    this.started.push(settings);
    if (this.startGate !== undefined) await this.startGate;
    if (this.startError !== undefined) throw this.startError;
    host.dataset['camera'] = settings.front ? 'front' : 'back';
    let current = settings;
    const taking = () => this.takePicture();
    const recordSwitch = (next: CameraSettings) => {
      this.switched.push(next);
    };
    const recordStop = () => {
      this.stopped += 1;
    };
    return {
      get settings() {
        return current;
      },
      mode: 'photo',
      behindPage: false,
      takePicture: taking,
      switchSensor(front: boolean, keep: Omit<CameraSettings, 'front'>): Promise<void> {
        current = { ...keep, front };
        recordSwitch(current);
        host.dataset['camera'] = front ? 'front' : 'back';
        return Promise.resolve();
      },
      stop(): Promise<void> {
        recordStop();
        return Promise.resolve();
      },
    };
  }
}
