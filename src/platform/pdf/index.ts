import { onFirstUse } from '../first_use.ts';
/** An image to lay on a page: its encoded bytes (JPEG or PNG). */
export interface PdfImage {
  readonly bytes: Uint8Array;
}

/** An open document of the viewer. */
export interface PdfDocumentView {
  readonly pageCount: number;
  /** The page (from 1) drawn at `scale` times its size as a JPEG on white, as an image address. */
  renderPage(pageNumber: number, scale: number): Promise<string>;
  /** Frees the document. */
  destroy(): Promise<void>;
}

/** Writing PDF documents of images and opening PDF documents for the viewer. */
export interface PdfService {
  /** One A4 portrait page per image, in order, each image centred within 2 cm margins, ratio kept. */
  imagesToA4(images: readonly PdfImage[]): Promise<Uint8Array>;
  /** Opens a document; fails when the bytes are not a PDF. */
  open(bytes: Uint8Array): Promise<PdfDocumentView>;
}

/** A4 portrait in PDF points. */
export const A4_WIDTH = 595.28;
export const A4_HEIGHT = 841.89;
/** 2 cm in PDF points. */
export const A4_MARGIN = 56.69;

/** Where an image of `width` by `height` lands on an A4 page: centred, as large as the margins allow. */
export function placeOnA4(width: number, height: number): { x: number; y: number; width: number; height: number } {
  const boxWidth = A4_WIDTH - 2 * A4_MARGIN;
  const boxHeight = A4_HEIGHT - 2 * A4_MARGIN;
  const scale = Math.min(boxWidth / width, boxHeight / height);
  const placedWidth = width * scale;
  const placedHeight = height * scale;
  return { x: (A4_WIDTH - placedWidth) / 2, y: (A4_HEIGHT - placedHeight) / 2, width: placedWidth, height: placedHeight };
}

/** The PDF service `load` gives, loaded with the first call. */
export function lazyPdfService(load: () => Promise<PdfService>): PdfService {
  const service = onFirstUse(load);
  return {
    imagesToA4: async (images) => (await service()).imagesToA4(images),
    open: async (bytes) => (await service()).open(bytes),
  };
}

let current: PdfService | undefined;

export function setPdfService(service: PdfService): void {
  current = service;
}

/** The one PDF service of the process. */
export function pdfService(): PdfService {
  if (current === undefined) throw new Error('pdf not configured');
  return current;
}
