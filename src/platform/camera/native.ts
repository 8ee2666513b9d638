import type { CameraPreviewPlugin } from '@capacitor-community/camera-preview';
import { filesService } from '../files/index.ts';
import { bytesOfBase64 } from '../files/shared.ts';
import type { AppFile } from '../files/index.ts';
import type { CameraService, CameraSettings, CameraView } from './index.ts';

/** The part of the camera-preview plugin this service uses. */
export type CameraPreviewApi = Pick<CameraPreviewPlugin, 'start' | 'stop' | 'capture' | 'flip' | 'setFlashMode'>;

interface LoadedPlugin {
  readonly plugin: CameraPreviewApi;
}

let hostSequence = 0;

/**
 * The phone's camera through the camera-preview plugin: the live picture is drawn
 * behind the web view (the page leaves its area transparent), a picture comes back
 * as JPEG at quality 90 and is kept as a file of the app.
 */
export class NativeCamera implements CameraService {
  private loading: Promise<LoadedPlugin> | undefined;

  constructor(plugin?: CameraPreviewApi) {
    if (plugin !== undefined) this.loading = Promise.resolve({ plugin });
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
    return {
      get settings() {
        return current;
      },
      mode: 'photo',
      behindPage: true,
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
        await plugin.stop();
      },
    };
  }

  private load(): Promise<LoadedPlugin> {
    this.loading ??= import('@capacitor-community/camera-preview').then((module) => ({ plugin: module.CameraPreview }));
    return this.loading;
  }
}
