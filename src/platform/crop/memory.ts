import { filesService } from '../files/index.ts';
import type { AppFile } from '../files/index.ts';
import { croppedSize, type CropOutput, type CropService, type PixelArea } from './index.ts';

/** A cropper that writes a small stand-in JPEG and records what it was asked; for tests. */
export class MemoryCrop implements CropService {
  readonly calls: { path: string; area: PixelArea; output: CropOutput; size: { width: number; height: number } }[] = [];

  async crop(path: string, area: PixelArea, output: CropOutput): Promise<AppFile> {
    await filesService().read(path);
    this.calls.push({ path, area, output, size: croppedSize(area, output) });
    return filesService().save(new Uint8Array([0xff, 0xd8, 0xff, this.calls.length]), `recorte_${String(this.calls.length)}.jpg`, 'image/jpeg');
  }
}
