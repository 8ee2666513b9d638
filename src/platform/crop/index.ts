import type { AppFile } from '../files/index.ts';
import { onFirstUse } from '../first_use.ts';

/** A rectangle of an image, in its own pixels. */
export interface PixelArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** How the cropped image is written. */
export interface CropOutput {
  /** Largest width and height of the result; the crop is scaled down to fit, never up. */
  readonly maxWidth?: number;
  readonly maxHeight?: number;
  /** JPEG quality, 0 to 1. */
  readonly quality: number;
}

/** Cuts a rectangle out of an image file of the app and writes it as a new JPEG file of the app. */
export interface CropService {
  crop(path: string, area: PixelArea, output: CropOutput): Promise<AppFile>;
}

/** The size of the result: the area, scaled down to fit the limits with its ratio kept. */
export function croppedSize(area: PixelArea, output: CropOutput): { width: number; height: number } {
  const scale = Math.min(1, (output.maxWidth ?? Infinity) / area.width, (output.maxHeight ?? Infinity) / area.height);
  return { width: Math.max(1, Math.round(area.width * scale)), height: Math.max(1, Math.round(area.height * scale)) };
}

/** The cropper `load` gives, loaded with the first call. */
export function lazyCropService(load: () => Promise<CropService>): CropService {
  const service = onFirstUse(load);
  return { crop: async (path, area, output) => (await service()).crop(path, area, output) };
}

let current: CropService | undefined;

export function setCropService(service: CropService): void {
  current = service;
}

/** The one image cropper of the process. */
export function cropService(): CropService {
  if (current === undefined) throw new Error('crop not configured');
  return current;
}
