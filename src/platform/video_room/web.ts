import { settings } from '../settings/index.ts';
import type { RoomFrameRestrictions, VideoRoomDevice, VideoRoomService } from './index.ts';
import { restricoesSalaPara } from './restrictions.ts';

/** The part of the browser's media devices this service uses. */
export interface MediaDevicesApi {
  getUserMedia(constraints: MediaStreamConstraints): Promise<{ getTracks(): readonly { stop(): void }[] }>;
}

const PEDIDOS: Readonly<Record<VideoRoomDevice, MediaStreamConstraints>> = {
  camera: { video: true },
  microphone: { audio: true },
};

/**
 * The video room in a browser frame. The phone builds use it too: their web view
 * turns each getUserMedia request of the page into the system's permission prompt,
 * so asking the page's media devices is asking the phone.
 */
export class WebVideoRoom implements VideoRoomService {
  constructor(private readonly devices: () => MediaDevicesApi | undefined = () => navigator.mediaDevices) {}

  async pedirPermissoes(): Promise<void> {
    await this.pedir('camera');
    await this.pedir('microphone');
  }

  restricoesSala(url: string): RoomFrameRestrictions {
    return restricoesSalaPara(url, settings().videoBaseUrl);
  }

  /** Asks for one device and lets go of it at once; a refusal or a missing device is only noted. */
  private async pedir(device: VideoRoomDevice): Promise<void> {
    try {
      const media = this.devices();
      if (media === undefined) throw new Error('the page has no media devices');
      const stream = await media.getUserMedia(PEDIDOS[device]);
      for (const track of stream.getTracks()) track.stop();
    } catch (error) {
      console.warn(`VideoRoom: no ${device}: ${String(error)}`);
    }
  }
}
