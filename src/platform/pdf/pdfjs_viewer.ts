import type { PDFDocumentProxy } from 'pdfjs-dist';
import type { PdfDocumentView } from './index.ts';

type PdfJs = typeof import('pdfjs-dist');

let loading: Promise<PdfJs> | undefined;

/** pdf.js with its worker, fetched on first use only (the worker file is served by the build). */
function pdfjs(): Promise<PdfJs> {
  loading ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]).then(([module, worker]) => {
    module.GlobalWorkerOptions.workerSrc = worker.default;
    return module;
  });
  return loading;
}

class PdfjsDocument implements PdfDocumentView {
  constructor(private readonly document: PDFDocumentProxy) {}

  get pageCount(): number {
    return this.document.numPages;
  }

  async renderPage(pageNumber: number, scale: number): Promise<string> {
    const page = await this.document.getPage(pageNumber);
    const viewport = page.getViewport({ scale });
    const canvas = window.document.createElement('canvas');
    canvas.width = Math.ceil(viewport.width);
    canvas.height = Math.ceil(viewport.height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No canvas to draw the page on');
    await page.render({ canvas, canvasContext: context, viewport, background: '#FFFFFF' }).promise;
    page.cleanup();
    return canvas.toDataURL('image/jpeg');
  }

  destroy(): Promise<void> {
    return this.document.destroy();
  }
}

/** Opens a document with pdf.js; the bytes are copied, since pdf.js takes its input over. */
export async function openWithPdfjs(bytes: Uint8Array): Promise<PdfDocumentView> {
  const { getDocument } = await pdfjs();
  return new PdfjsDocument(await getDocument({ data: new Uint8Array(bytes) }).promise);
}
