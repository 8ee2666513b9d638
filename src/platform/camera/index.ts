import type { AppFile } from '../files/index.ts';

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
  /** Ends the live picture and frees the camera. */
  stop(): Promise<void>;
}

/** The device's camera as a live picture drawn inside an element of a page. */
export interface CameraService {
  /** Starts the camera inside `host`; fails when there is none or access was refused. */
  start(host: HTMLElement, settings: CameraSettings): Promise<CameraView>;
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
