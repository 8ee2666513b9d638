import { settings } from '../settings/index.ts';
import { EmbedPlayer } from './embed_player.ts';
import type { VideoPlayer, VideoPlayerService } from './index.ts';

/**
 * The tutorials in a sandboxed frame of the configured tutorials' host;
 * the phones' web view shows the same frame.
 */
export class WebVideoPlayers implements VideoPlayerService {
  create(address: string): VideoPlayer {
    return new EmbedPlayer(address, settings().tutorialVideoOrigin, window.location.origin);
  }
}
