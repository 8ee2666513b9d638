import type { AppFile } from '../files/index.ts';
import { onFirstUse } from '../first_use.ts';

/** The settings the live camera runs with. */
export interface CameraSettings {
  /** The front sensor instead of the back one. */
  readonly front: boolean;
  /** Width to height of the picture, "16:9". */
  readonly aspectRatio: string;
  readonly flash: 'off' | 'on' | 'auto';
  /** 0 for no zoom. */
  readonly zoom: number;
}

/**
 * Whether the app may use the camera: granted, or not (never asked, refused, or
 * refused for good); the app asks whenever it is not granted.
 */
export type CameraPermission = 'granted' | 'denied';

/** One picture of the live view, handed over for analysis. */
export interface CameraFrame {
  readonly width: number;
  readonly height: number;
  /** The pixels row by row from the top left, four bytes each: red, green, blue, alpha. */
  readonly rgba: Uint8ClampedArray;
}

/** How often and how large the frames for analysis come. */
export interface FrameOptions {
  /** At most this many frames a second; never more than `MAX_FRAMES_PER_SECOND`. */
  readonly maxPerSecond: number;
  /** Frames are scaled down to this width (keeping the aspect ratio); smaller ones keep theirs. */
  readonly width: number;
}

/** The most frames a second the live view hands over for analysis. */
export const MAX_FRAMES_PER_SECOND = 5;

/** The live camera inside a page, once it runs. */
export interface CameraView {
  /** The settings it runs with now. */
  readonly settings: CameraSettings;
  /** The live picture is drawn behind the web view: the page must leave its area transparent. */
  readonly behindPage: boolean;
  /** Pictures are taken in photo mode only. */
  readonly mode: 'photo' | 'video';
  /** Takes a picture and keeps it as a file of the app. */
  takePicture(): Promise<AppFile>;
  /** Moves to the other sensor, keeping aspect ratio, flash and zoom. */
  switchSensor(front: boolean, keep: Omit<CameraSettings, 'front'>): Promise<void>;
  /**
   * Hands frames of the live picture to `analyse`, in order: at most
   * `options.maxPerSecond` a second, and the next one only once the previous
   * analysis has settled. Ends when the returned function is called or the view stops.
   */
  analyse(analyse: (frame: CameraFrame) => Promise<void>, options: FrameOptions): () => void;
  /** Ends the live picture and frees the camera. */
  stop(): Promise<void>;
}

/** The device's camera as a live picture drawn inside an element of a page. */
export interface CameraService {
  /** The permission's state, without asking the user. */
  checkPermission(): Promise<CameraPermission>;
  /** Asks the user for the permission (where the system still may) and gives the answer. */
  requestPermission(): Promise<CameraPermission>;
  /** Starts the camera inside `host`; fails when there is none or access was refused. */
  start(host: HTMLElement, settings: CameraSettings): Promise<CameraView>;
}

/** The camera service `load` gives, loaded with the first call. */
export function lazyCameraService(load: () => Promise<CameraService>): CameraService {
  const service = onFirstUse(load);
  return {
    checkPermission: async () => (await service()).checkPermission(),
    requestPermission: async () => (await service()).requestPermission(),
    start: async (host, settings) => (await service()).start(host, settings),
  };
}

let current: CameraService | undefined;

export function setCameraService(service: CameraService): void {
  current = service;
}

/** The one camera service of the process. */
export function cameraService(): CameraService {
  if (current === undefined) throw new Error('camera not configured');
  return current;
}
