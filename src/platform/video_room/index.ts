/** What the room's frame may do: its `sandbox` tokens and its `allow` permission policy. */
export interface RoomFrameRestrictions {
  readonly sandbox: readonly string[];
  readonly allow: string;
}

/** A device the video room needs, in the order the permissions are asked. */
export type VideoRoomDevice = 'camera' | 'microphone';

/** The video room: the device permissions it needs and what its frame may do. */
export interface VideoRoomService {
  /**
   * Asks for the camera and then, once that is answered, for the microphone. A
   * refusal or a missing device is passed over and does not skip the other.
   */
  pedirPermissoes(): Promise<void>;
  /**
   * What the frame of `url` may do: scripts, forms, pop-ups, its own origin and the
   * camera and microphone only for a room of the video service; nothing for any
   * other page. Never the navigation of the app's own page.
   */
  restricoesSala(url: string): RoomFrameRestrictions;
}

let current: VideoRoomService | undefined;

export function setVideoRoom(service: VideoRoomService): void {
  current = service;
}

/** The one video-room service of the process. */
export function videoRoom(): VideoRoomService {
  if (current === undefined) throw new Error('video room not configured');
  return current;
}
