import { settings } from '../settings/index.ts';
import type { RoomFrameRestrictions, VideoRoomDevice, VideoRoomService } from './index.ts';
import { restricoesSalaPara } from './restrictions.ts';

const DEVICES: readonly VideoRoomDevice[] = ['camera', 'microphone'];

/** Records the permissions asked, in order; for tests and builds without media devices. */
export class MemoryVideoRoom implements VideoRoomService {
  readonly asked: VideoRoomDevice[] = [];

  pedirPermissoes(): Promise<void> {
    this.asked.push(...DEVICES);
    return Promise.resolve();
  }

  restricoesSala(url: string): RoomFrameRestrictions {
    return restricoesSalaPara(url, settings().videoBaseUrl);
  }
}
