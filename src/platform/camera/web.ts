import { filesService } from '../files/index.ts';
import type { AppFile } from '../files/index.ts';
import type { CameraService, CameraSettings, CameraView } from './index.ts';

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

/** The browser's camera through getUserMedia, drawn in a video element; a picture is a frame of it as JPEG. */
export class WebCamera implements CameraService {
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
    return {
      get settings() {
        return current;
      },
      mode: 'photo',
      behindPage: false,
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
        stopTracks(stream);
        video.srcObject = null;
        video.remove();
        return Promise.resolve();
      },
    };
  }
}
