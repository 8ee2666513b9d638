import { settings } from '../settings/index.ts';
import { EmbedPlayer } from './embed_player.ts';
import type { VideoPlayer, VideoPlayerService } from './index.ts';

/** Keeps every player it made, with its address and the states it went through; for tests. */
export class MemoryVideoPlayers implements VideoPlayerService {
  readonly players: EmbedPlayer[] = [];

  create(address: string): VideoPlayer {
    const player = new EmbedPlayer(address, settings().tutorialVideoOrigin, 'memory:');
    this.players.push(player);
    return player;
  }
}
