import { imagesToA4 } from './a4_writer.ts';
import type { PdfDocumentView, PdfImage, PdfService } from './index.ts';
import { openWithPdfjs } from './pdfjs_viewer.ts';

/** pdf-lib writes, pdf.js renders; both are loaded when first used. Also the phones' form. */
export class WebPdf implements PdfService {
  imagesToA4(images: readonly PdfImage[]): Promise<Uint8Array> {
    return imagesToA4(images);
  }

  open(bytes: Uint8Array): Promise<PdfDocumentView> {
    return openWithPdfjs(bytes);
  }
}
