import { filesService } from '../files/index.ts';
import type { AppFile } from '../files/index.ts';
import { drawFrame, startFrameLoop } from './frames.ts';
import type { CameraFrame, CameraPermission, CameraService, CameraSettings, CameraView, FrameOptions } from './index.ts';

function ratioOf(text: string): number {
  const [width = 16, height = 9] = text.split(':').map(Number);
  return width > 0 && height > 0 ? width / height : 16 / 9;
}

function constraintsOf(settings: CameraSettings): MediaStreamConstraints {
  return { audio: false, video: { facingMode: settings.front ? 'user' : 'environment', aspectRatio: ratioOf(settings.aspectRatio) } };
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** The permission as the browser's Permissions API tells it; none where the browser cannot tell. */
async function queriedPermission(): Promise<PermissionState | undefined> {
  if (typeof navigator.permissions === 'undefined') return undefined;
  try {
    return (await navigator.permissions.query({ name: 'camera' })).state;
  } catch {
    // Browsers that do not know the camera permission reject the query.
    return undefined;
  }
}

/**
 * The browser's camera through getUserMedia, drawn in a video element; a picture is a
 * frame of it as JPEG, and frames for analysis are drawn from it on a canvas.
 */
export class WebCamera implements CameraService {
  /** A request answered yes in this page's life: browsers without the Permissions API cannot tell it later. */
  private allowed = false;

  async checkPermission(): Promise<CameraPermission> {
    const state = await queriedPermission();
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'denied';
    return this.allowed ? 'granted' : 'denied';
  }

  /** Asks with a short look at the camera, whose stream is stopped at once. */
  async requestPermission(): Promise<CameraPermission> {
    if (typeof navigator.mediaDevices === 'undefined') return 'denied';
    try {
      stopTracks(await navigator.mediaDevices.getUserMedia({ audio: false, video: true }));
      this.allowed = true;
      return 'granted';
    } catch {
      // Refused, or no camera to ask for.
      return 'denied';
    }
  }

  async start(host: HTMLElement, settings: CameraSettings): Promise<CameraView> {
    const video = document.createElement('video');
    video.autoplay = true;
    video.muted = true;
    video.playsInline = true;
    video.style.width = '100%';
    video.style.height = '100%';
    video.style.objectFit = 'cover';
    let stream = await navigator.mediaDevices.getUserMedia(constraintsOf(settings));
    video.srcObject = stream;
    host.replaceChildren(video);
    await video.play();
    let current = settings;
    const loops = new Set<() => void>();
    const grab = (canvas: HTMLCanvasElement, width: number): Promise<CameraFrame | undefined> =>
      Promise.resolve(drawFrame(video, video.videoWidth, video.videoHeight, width, canvas));
    return {
      get settings() {
        return current;
      },
      mode: 'photo',
      behindPage: false,
      analyse(analyse: (frame: CameraFrame) => Promise<void>, options: FrameOptions): () => void {
        const canvas = document.createElement('canvas');
        const stopLoop = startFrameLoop(() => grab(canvas, options.width), analyse, options.maxPerSecond);
        const end = () => {
          stopLoop();
          loops.delete(end);
        };
        loops.add(end);
        return end;
      },
      async takePicture(): Promise<AppFile> {
        const canvas = document.createElement('canvas');
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        const context = canvas.getContext('2d');
        if (context === null || canvas.width === 0) throw new Error('The camera gives no picture');
        context.drawImage(video, 0, 0);
        const blob = await new Promise<Blob | null>((resolve) => {
          canvas.toBlob(resolve, 'image/jpeg', 0.9);
        });
        if (blob === null) throw new Error('The picture could not be encoded');
        return filesService().save(new Uint8Array(await blob.arrayBuffer()), `foto_${String(Date.now())}.jpg`, 'image/jpeg');
      },
      async switchSensor(front: boolean, keep: Omit<CameraSettings, 'front'>): Promise<void> {
        const next = { ...keep, front };
        const replacement = await navigator.mediaDevices.getUserMedia(constraintsOf(next));
        stopTracks(stream);
        stream = replacement;
        video.srcObject = stream;
        current = next;
        await video.play();
      },
      stop(): Promise<void> {
        for (const end of [...loops]) end();
        stopTracks(stream);
        video.srcObject = null;
        video.remove();
        return Promise.resolve();
      },
    };
  }
}
