import type { VideoFrame, VideoPlayer, VideoPlayerState } from './index.ts';

const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The origin of an address that may be framed: https, or plain http on this machine's
 * loopback interface (a back end on the same machine); none for any other scheme or an
 * address that cannot be read.
 */
function frameOrigin(address: string): string | undefined {
  try {
    const url = new URL(address);
    if (url.host === '') return undefined;
    return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname)) ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * What the frame of `address` may do, given the video host's origin and the app's
 * own: the host's player runs its scripts with its own origin and may go full
 * screen; no other page, and never a page of the app's own origin (whose scripts
 * could then reach the app), is framed at all.
 */
export function frameFor(address: string, videoOrigin: string, appOrigin: string): VideoFrame | undefined {
  const origin = frameOrigin(address);
  if (origin === undefined || origin !== frameOrigin(videoOrigin) || origin === appOrigin) return undefined;
  return {
    src: address,
    sandbox: ['allow-scripts', 'allow-same-origin', 'allow-presentation'],
    allow: `fullscreen ${origin}; encrypted-media ${origin}; picture-in-picture ${origin}`,
  };
}

/** A player of one address in an embed frame of the video host; every change of state is kept in `states`. */
export class EmbedPlayer implements VideoPlayer {
  readonly states: VideoPlayerState[] = ['created'];
  private readonly embed: VideoFrame | undefined;

  constructor(
    readonly address: string,
    videoOrigin: string,
    appOrigin: string,
  ) {
    this.embed = frameFor(address, videoOrigin, appOrigin);
  }

  get state(): VideoPlayerState {
    return this.states[this.states.length - 1] ?? 'created';
  }

  get frame(): VideoFrame | undefined {
    return this.state === 'ready' ? this.embed : undefined;
  }

  initialize(): Promise<void> {
    if (this.state === 'created') this.states.push(this.embed === undefined ? 'refused' : 'ready');
    return Promise.resolve();
  }

  pause(): void {
    if (this.state === 'ready') this.states.push('paused');
  }

  release(): void {
    if (this.state !== 'released') this.states.push('released');
  }
}
