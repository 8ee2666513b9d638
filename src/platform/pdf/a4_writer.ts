/*
 * Turns encoded images into the bytes of a single PDF, taking each image's position and size from
 * placeOnA4.
 */
import { placeOnA4, A4_HEIGHT, A4_WIDTH, type PdfImage } from './index.ts';

function isPng(bytes: Uint8Array): boolean {
  return bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
}

/** One A4 page per image through pdf-lib, loaded on first use. */
export async function imagesToA4(images: readonly PdfImage[]): Promise<Uint8Array> {
  const { PDFDocument } = await import('pdf-lib');
  const document = await PDFDocument.create();
  for (const image of images) {
    // Bytes without the PNG signature go to the JPEG reader, which throws on other input and so
    // fails the whole call.
    const embedded = isPng(image.bytes) ? await document.embedPng(image.bytes) : await document.embedJpg(image.bytes);
    const page = document.addPage([A4_WIDTH, A4_HEIGHT]);
    page.drawImage(embedded, placeOnA4(embedded.width, embedded.height));
  }
  return document.save();
}
