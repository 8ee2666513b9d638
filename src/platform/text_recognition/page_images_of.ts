import { base64Of, mimeTypeOf } from '../files/shared.ts';
import { filesService } from '../files/index.ts';
import { pdfService } from '../pdf/index.ts';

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
