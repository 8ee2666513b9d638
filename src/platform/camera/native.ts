import type { CameraPreviewPlugin } from '@capacitor-community/camera-preview';
import { filesService } from '../files/index.ts';
import { bytesOfBase64 } from '../files/shared.ts';
import type { AppFile } from '../files/index.ts';
import { drawFrame, startFrameLoop } from './frames.ts';
import type { CameraFrame, CameraPermission, CameraService, CameraSettings, CameraView, FrameOptions } from './index.ts';

/** The part of the camera-preview plugin this service uses. */
export type CameraPreviewApi = Pick<CameraPreviewPlugin, 'start' | 'stop' | 'capture' | 'captureSample' | 'flip' | 'setFlashMode'>;

/** JPEG quality of the preview samples taken for analysis: small and quick to decode. */
const SAMPLE_QUALITY = 50;

/** The pixels of one base64 JPEG sample of the preview, scaled down to `width` on `canvas`. */
async function frameOfSample(base64: string, width: number, canvas: HTMLCanvasElement): Promise<CameraFrame | undefined> {
  const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytesOfBase64(base64))], { type: 'image/jpeg' }));
  try {
    return drawFrame(bitmap, bitmap.width, bitmap.height, width, canvas);
  } finally {
    bitmap.close();
  }
}

interface LoadedPlugin {
  readonly plugin: CameraPreviewApi;
}

let hostSequence = 0;

/**
 * The phone's camera through the camera-preview plugin: the live picture is drawn
 * behind the web view (the page leaves its area transparent), a picture comes back
 * as JPEG at quality 90 and is kept as a file of the app; frames for analysis are
 * samples of the preview stream, decoded in the web view.
 */
export class NativeCamera implements CameraService {
  private loading: Promise<LoadedPlugin> | undefined;

  constructor(plugin?: CameraPreviewApi) {
    if (plugin !== undefined) this.loading = Promise.resolve({ plugin });
  }

  /**
   * The plugin has no call that reads or asks for the permission: it asks the
   * system itself when the preview starts, and a refusal there fails `start`, which
   * the camera pages report. So the answer here is "go ahead" rather than a state
   * read from the system.
   */
  checkPermission(): Promise<CameraPermission> {
    return Promise.resolve('granted');
  }

  /** Nothing to ask ahead of the preview's own request (see `checkPermission`). */
  requestPermission(): Promise<CameraPermission> {
    return Promise.resolve('granted');
  }

  async start(host: HTMLElement, settings: CameraSettings): Promise<CameraView> {
    const { plugin } = await this.load();
    if (host.id === '') {
      hostSequence += 1;
      host.id = `camera-host-${String(hostSequence)}`;
    }
    const box = host.getBoundingClientRect();
    await plugin.start({
      parent: host.id,
      position: settings.front ? 'front' : 'rear',
      toBack: true,
      disableAudio: true,
      x: Math.round(box.left),
      y: Math.round(box.top),
      width: Math.round(box.width),
      height: Math.round(box.height),
    });
    await plugin.setFlashMode({ flashMode: settings.flash });
    let current = settings;
    const loops = new Set<() => void>();
    return {
      get settings() {
        return current;
      },
      mode: 'photo',
      behindPage: true,
      analyse(analyse: (frame: CameraFrame) => Promise<void>, options: FrameOptions): () => void {
        const canvas = document.createElement('canvas');
        const grab = async () => frameOfSample((await plugin.captureSample({ quality: SAMPLE_QUALITY })).value, options.width, canvas);
        const stopLoop = startFrameLoop(grab, analyse, options.maxPerSecond);
        const end = () => {
          stopLoop();
          loops.delete(end);
        };
        loops.add(end);
        return end;
      },
      async takePicture(): Promise<AppFile> {
        const { value } = await plugin.capture({ quality: 90 });
        return filesService().save(bytesOfBase64(value), `foto_${String(Date.now())}.jpg`, 'image/jpeg');
      },
      async switchSensor(front: boolean, keep: Omit<CameraSettings, 'front'>): Promise<void> {
        if (front !== current.front) await plugin.flip();
        current = { ...keep, front };
        await plugin.setFlashMode({ flashMode: keep.flash });
      },
      async stop(): Promise<void> {
        for (const end of [...loops]) end();
        await plugin.stop();
      },
    };
  }

  private load(): Promise<LoadedPlugin> {
    this.loading ??= import('@capacitor-community/camera-preview').then((module) => ({ plugin: module.CameraPreview }));
    return this.loading;
  }
}
