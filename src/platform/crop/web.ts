/*
 * Crops a stored image to a JPEG: the file's display URL is loaded into an image element, the
 * chosen area is drawn onto a canvas of the size `croppedSize` gives, and the encoded bytes are
 * saved as a new file. A failed load, a missing drawing context or a failed encoding rejects the
 * crop before anything is saved.
 */
import { filesService } from '../files/index.ts';
import type { AppFile } from '../files/index.ts';
import { croppedSize, type CropOutput, type CropService, type PixelArea } from './index.ts';

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => {
      resolve(image);
    };
    image.onerror = () => {
      reject(new Error('The image could not be read'));
    };
    // Setting the source starts the load, so both handlers are attached first.
    image.src = url;
  });
}

/** Crops on a canvas (the browser's and the phone's web view alike) and encodes JPEG. */
export class WebCrop implements CropService {
  async crop(path: string, area: PixelArea, output: CropOutput): Promise<AppFile> {
    const image = await loadImage(await filesService().displayUrl(path));
    const size = croppedSize(area, output);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No canvas to crop on');
    // JPEG has no transparency: a white ground under transparent pixels.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, size.width, size.height);
    // Source area first, target second: the area is stretched over the whole canvas, which scales
    // it when the sizes differ.
    context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) => {
      canvas.toBlob(resolve, 'image/jpeg', output.quality);
    });
    if (blob === null) throw new Error('The cropped image could not be encoded');
    return filesService().save(new Uint8Array(await blob.arrayBuffer()), `recorte_${String(Date.now())}.jpg`, 'image/jpeg');
  }
}
