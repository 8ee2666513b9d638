import type { RoomFrameRestrictions } from './index.ts';

/** A frame that may do nothing: no scripts, no forms, no device. */
const NADA: RoomFrameRestrictions = { sandbox: [], allow: '' };

function origem(url: string): string | undefined {
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * What the frame of `url` may do, given the video service's base address: a room of
 * the service runs its scripts with its own origin, forms and pop-ups, and has the
 * camera and the microphone for that origin alone; any other page gets nothing.
 * No frame may navigate the app's page.
 */
export function restricoesSalaPara(url: string, videoBaseUrl: string): RoomFrameRestrictions {
  const sala = origem(url);
  if (sala === undefined || sala !== origem(videoBaseUrl)) return NADA;
  return {
    sandbox: ['allow-scripts', 'allow-same-origin', 'allow-forms', 'allow-popups'],
    allow: `camera ${sala}; microphone ${sala}`,
  };
}
