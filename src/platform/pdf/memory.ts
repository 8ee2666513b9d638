import { imagesToA4 } from './a4_writer.ts';
import type { PdfDocumentView, PdfImage, PdfService } from './index.ts';

/**
 * The real writer with a viewer that reads the page count with pdf-lib and draws
 * each page as a tiny placeholder image; for tests where no canvas exists.
 */
export class MemoryPdf implements PdfService {
  /** The pages drawn, as "page@scale", in order. */
  readonly rendered: string[] = [];
  opened = 0;
  destroyed = 0;
  /** When set, opening waits for it. */
  openGate: Promise<void> | undefined;

  imagesToA4(images: readonly PdfImage[]): Promise<Uint8Array> {
    return imagesToA4(images);
  }

  async open(bytes: Uint8Array): Promise<PdfDocumentView> {
    if (this.openGate !== undefined) await this.openGate;
    const { PDFDocument } = await import('pdf-lib');
    const pageCount = (await PDFDocument.load(bytes)).getPageCount();
    this.opened += 1;
    const rendered = this.rendered;
    const onDestroy = () => {
      this.destroyed += 1;
    };
    return {
      pageCount,
      renderPage(pageNumber: number, scale: number): Promise<string> {
        if (pageNumber < 1 || pageNumber > pageCount) return Promise.reject(new RangeError(`No page ${String(pageNumber)}`));
        rendered.push(`${String(pageNumber)}@${String(scale)}`);
        return Promise.resolve(`data:image/jpeg;base64,cGFnZQ==#${String(pageNumber)}`);
      },
      destroy(): Promise<void> {
        onDestroy();
        return Promise.resolve();
      },
    };
  }
}
