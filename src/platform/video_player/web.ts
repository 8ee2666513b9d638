import { settings } from '../settings/index.ts';
import { EmbedPlayer } from './embed_player.ts';
import type { VideoPlayer, VideoPlayerService } from './index.ts';

/**
 * The tutorials in a sandboxed frame of the configured video host's embed player;
 * the phones' web view shows the same frame.
 */
export class WebVideoPlayers implements VideoPlayerService {
  create(address: string): VideoPlayer {
    return new EmbedPlayer(address, settings().articleVideoOrigin, window.location.origin);
  }
}
