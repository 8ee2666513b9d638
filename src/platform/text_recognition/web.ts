import type { TextRecognitionService } from './index.ts';
import { linesOfText } from './lines_of_text.ts';
import { pageImagesOf } from './page_images_of.ts';
import { OCR_FILES_DIR } from './ocr_files.ts';

/** Where the recogniser finds its worker script, engine and language data. */
export interface OcrWorkerOptions {
  readonly workerPath: string;
  readonly corePath: string;
  readonly langPath: string;
  /** The worker runs from its own address, not from a wrapper made in the page. */
  readonly workerBlobURL: false;
  readonly gzip: true;
}

/** The part of a recogniser worker this service uses. */
export interface OcrWorker {
  recognize(image: string): Promise<{ readonly data: { readonly text: string } }>;
}

/** Starts a worker reading English with the neural engine from the files named. */
export type OcrWorkerFactory = (options: OcrWorkerOptions) => Promise<OcrWorker>;

/** The engine's neural mode: it alone is served, with the smaller data made for it. */
const LSTM_ONLY = 1;

async function tesseractWorker(options: OcrWorkerOptions): Promise<OcrWorker> {
  const { createWorker } = await import('tesseract.js');
  return createWorker('eng', LSTM_ONLY, options);
}

/**
 * The printed lines of the engine's text: it ends each paragraph with an empty
 * line, which is no line of the document and would part a label from its value.
 */
function printedLines(text: string): string[] {
  return linesOfText(text).filter((line) => line.trim() !== '');
}

/** The addresses of the served files below the app's base address `base`, resolved against the page. */
export function ocrWorkerOptions(base: string, page: string): OcrWorkerOptions {
  const folder = new URL(`${base}${OCR_FILES_DIR}/`, page).href;
  return { workerPath: `${folder}worker.min.js`, corePath: `${folder}core/`, langPath: `${folder}lang`, workerBlobURL: false, gzip: true };
}

/**
 * Recognition in the page with a WebAssembly engine in a worker, loaded from the
 * app's own files on first use and kept for the documents after it; PDF pages are
 * drawn with the viewers' renderer and read one after another.
 */
export class WebTextRecognition implements TextRecognitionService {
  private worker: Promise<OcrWorker> | undefined;

  constructor(
    private readonly options: () => OcrWorkerOptions = () => ocrWorkerOptions(import.meta.env.BASE_URL, window.location.href),
    private readonly start: OcrWorkerFactory = tesseractWorker,
  ) {}

  async recognise(path: string): Promise<string[]> {
    const pages = await pageImagesOf(path);
    const worker = await this.started();
    const lines: string[] = [];
    for (const page of pages) lines.push(...printedLines((await worker.recognize(page)).data.text));
    return lines;
  }

  private started(): Promise<OcrWorker> {
    if (this.worker === undefined) {
      const starting = this.start(this.options());
      // A worker that failed to start is tried again with the next document.
      starting.catch(() => {
        if (this.worker === starting) this.worker = undefined;
      });
      this.worker = starting;
    }
    return this.worker;
  }
}
