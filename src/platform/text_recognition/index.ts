import { base64Of, mimeTypeOf } from '../files/shared.ts';
import { filesService } from '../files/index.ts';
import { pdfService } from '../pdf/index.ts';
import { onFirstUse } from '../first_use.ts';

/** Reading the printed text of a document photographed, scanned or picked by the user. */
export interface TextRecognitionService {
  /**
   * The text lines of the image or PDF kept at `path` among the app's files, in
   * reading order (a PDF page after page); an empty list when nothing is read.
   * Fails when the file can't be read or the recogniser can't run.
   */
  recognise(path: string): Promise<string[]>;
}

/** A document is a PDF when its path says so, in lower or upper case; any other file is an image. */
export function isPdfPath(path: string): boolean {
  return path.includes('.pdf') || path.includes('.PDF');
}

/** How large a PDF page is drawn for reading: twice its printed size, about 144 dots per inch. */
export const PDF_RENDER_SCALE = 2;

/**
 * The page images of the document at `path`, as image addresses (data URLs): the
 * image itself, or each page of a PDF drawn with the viewers' PDF renderer.
 */
export async function pageImagesOf(path: string): Promise<string[]> {
  const bytes = await filesService().read(path);
  if (!isPdfPath(path)) return [`data:${mimeTypeOf(path) || 'image/jpeg'};base64,${base64Of(bytes)}`];
  const document = await pdfService().open(bytes);
  try {
    const pages: string[] = [];
    for (let page = 1; page <= document.pageCount; page += 1) pages.push(await document.renderPage(page, PDF_RENDER_SCALE));
    return pages;
  } finally {
    await document.destroy();
  }
}

/** The lines of a recognised text: cut at every line break, a last break ending the last line. */
export function linesOfText(text: string): string[] {
  const lines = text.replace(/\r\n?/g, '\n').split('\n');
  if (lines.length > 1 && lines[lines.length - 1] === '') lines.pop();
  return lines.length === 1 && lines[0] === '' ? [] : lines;
}

/** The recogniser `load` gives, loaded with the first reading. */
export function lazyTextRecognition(load: () => Promise<TextRecognitionService>): TextRecognitionService {
  const service = onFirstUse(load);
  return { recognise: async (path) => (await service()).recognise(path) };
}

let current: TextRecognitionService | undefined;

export function setTextRecognition(service: TextRecognitionService): void {
  current = service;
}

/** The one text recogniser of the process. */
export function textRecognition(): TextRecognitionService {
  if (current === undefined) throw new Error('text recognition not configured');
  return current;
}
