/**
 * Where a tutorial player stands: made, ready to be played (its frame may load),
 * paused (its frame unloaded), released, or refused (an address off the video host).
 */
export type VideoPlayerState = 'created' | 'ready' | 'paused' | 'released' | 'refused';

/** The embed frame of a player: its address and what it may do. */
export interface VideoFrame {
  readonly src: string;
  readonly sandbox: readonly string[];
  readonly allow: string;
}

/** The player of one video address. Playback is started by the user inside its frame. */
export interface VideoPlayer {
  readonly address: string;
  readonly state: VideoPlayerState;
  /** The frame to show while the player is ready; none once paused or released, or for a refused address. */
  readonly frame: VideoFrame | undefined;
  /** Readies the player without starting playback; refuses an address off the configured video host. */
  initialize(): Promise<void>;
  /** Stops the video: its frame is unloaded. */
  pause(): void;
  /** Lets go of the player for good. */
  release(): void;
}

/** Makes the players of the tutorial videos. */
export interface VideoPlayerService {
  create(address: string): VideoPlayer;
}

let current: VideoPlayerService | undefined;

export function setVideoPlayers(service: VideoPlayerService): void {
  current = service;
}

/** The one video-player service of the process. */
export function videoPlayers(): VideoPlayerService {
  if (current === undefined) throw new Error('video player not configured');
  return current;
}
