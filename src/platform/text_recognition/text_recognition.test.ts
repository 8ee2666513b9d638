/*
 * Tests the browser and phone recognisers, the line cutter and the row ordering. Files and PDF
 * pages come from the in-memory platform, while the engine or plugin is a fake that records what
 * it was sent. Both recognisers therefore run their real path from stored file through page images
 * to lines, without WebAssembly or a phone.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { PDFDocument } from 'pdf-lib';
import { beforeEach, describe, expect, it } from 'vitest';
import type { TextDetection } from '@capacitor-community/image-to-text';
import { configureMemoryPlatform, type MemoryPlatform } from '../configure_memory_platform.ts';
import { linesOfText } from './lines_of_text.ts';
import { NativeTextRecognition, readingOrder, type OcrPlugin } from './native.ts';
import { OCR_FILES, OCR_FILES_DIR } from './ocr_files.ts';
import { WebTextRecognition, ocrWorkerOptions, type OcrWorker, type OcrWorkerOptions } from './web.ts';

let platform: MemoryPlatform;

// Each test configures the platform anew, because the tests store files in it and compare the
// exact list of rendered pages.
beforeEach(() => {
  platform = configureMemoryPlatform();
});

/**
 * The upper-case extension is deliberate: it exercises the second half of `isPdfPath`, without
 * which the file would be read as a single image.
 */
async function twoPagePdf(): Promise<string> {
  const document = await PDFDocument.create();
  document.addPage();
  document.addPage();
  return (await platform.files.save(await document.save(), 'guia.PDF', 'application/pdf')).path;
}

/** A worker that reads the text given for each page image (the memory renderer ends its images with "#page"). */
function fakeWorker(texts: Readonly<Record<string, string>>, seen: string[]): OcrWorker {
  return {
    recognize(image: string) {
      seen.push(image);
      // An image ending in "#2" looks up the text under "2"; a plain image has no such suffix and
      // uses the key "image". A key without a text reads as empty.
      const page = /#(\d+)$/.exec(image)?.[1] ?? 'image';
      return Promise.resolve({ data: { text: texts[page] ?? '' } });
    },
  };
}

describe('browser recogniser', () => {
  it('loads its worker, engine and data from the app’s own files, and every file it names is packaged', () => {
    // The base starts with a slash, so it replaces the page's path, and the page's hash route is
    // dropped from the resolved addresses.
    const options = ocrWorkerOptions('/app/', 'https://clinica.example/app/#/lista_guia_medica');
    expect(options).toEqual({
      workerPath: 'https://clinica.example/app/ocr/worker.min.js',
      corePath: 'https://clinica.example/app/ocr/core/',
      langPath: 'https://clinica.example/app/ocr/lang',
      workerBlobURL: false,
      gzip: true,
    });
    // What the engine asks for below those addresses: its worker, one core per WebAssembly
    // feature level of the neural engine, and "<langPath>/eng.traineddata.gz".
    const served = OCR_FILES.map((file) => `${OCR_FILES_DIR}/${file.served}`);
    expect(served).toEqual(
      expect.arrayContaining([
        'ocr/worker.min.js',
        'ocr/core/tesseract-core-lstm.wasm.js',
        'ocr/core/tesseract-core-simd-lstm.wasm.js',
        'ocr/core/tesseract-core-relaxedsimd-lstm.wasm.js',
        'ocr/lang/eng.traineddata.gz',
      ]),
    );
    // The sources are looked up on disk, so this needs installed packages and the project root as
    // working directory; the second argument names the file that is absent.
    for (const file of OCR_FILES) expect(existsSync(join(process.cwd(), 'node_modules', file.source)), file.source).toBe(true);
  });

  it('reads both pages of a PDF in order, with one worker kept for the next document', async () => {
    const seen: string[] = [];
    const started: OcrWorkerOptions[] = [];
    const options = ocrWorkerOptions('/', 'http://127.0.0.1:4173/');
    const recogniser = new WebTextRecognition(
      () => options,
      (given) => {
        started.push(given);
        // Page 1 ends with a line break and page 2 begins with one; neither may leave an empty
        // entry where the pages are joined.
        return Promise.resolve(fakeWorker({ '1': 'GUIA DE HONORARIOS\n1 - Registro ANS\n123456\n', '2': '\nCodigo do Procedimento\n10101012' }, seen));
      },
    );
    const path = await twoPagePdf();

    expect(await recogniser.recognise(path)).toEqual(['GUIA DE HONORARIOS', '1 - Registro ANS', '123456', 'Codigo do Procedimento', '10101012']);
    // Each entry is the page number and the scale: pages count from 1 and are drawn at
    // `PDF_RENDER_SCALE`, 2.
    expect(platform.pdf.rendered).toEqual(['1@2', '2@2']);
    expect(platform.pdf.destroyed).toBe(1);

    const image = await platform.files.save(new Uint8Array([1, 2, 3]), 'foto.png', 'image/png');
    // The fake has no text under "image", so the empty text must give an empty list, not one empty
    // line.
    expect(await recogniser.recognise(image.path)).toEqual([]);
    expect(seen.at(-1)).toBe('data:image/png;base64,AQID');
    // A single entry after two documents shows that the second one reused the first worker.
    expect(started).toEqual([options]);
  });

  it('gives the printed lines only: the empty line ending each paragraph keeps no label from its value', async () => {
    // The line holding one space matters: it isn't equal to the empty string, so only the trimmed
    // comparison in `printedLines` removes it.
    const text = 'Senha\n\nAUT7781\n\nData do Atendimento\n \n12/06/2025\n\n';
    const recogniser = new WebTextRecognition(
      () => ocrWorkerOptions('/', 'http://127.0.0.1:4173/'),
      () => Promise.resolve(fakeWorker({ image: text }, [])),
    );
    const { path } = await platform.files.save(new Uint8Array([7]), 'guia.png', 'image/png');
    expect(await recogniser.recognise(path)).toEqual(['Senha', 'AUT7781', 'Data do Atendimento', '12/06/2025']);
  });

  it('starts the worker again for the next document when it failed to start', async () => {
    let attempts = 0;
    const recogniser = new WebTextRecognition(
      () => ocrWorkerOptions('/', 'http://127.0.0.1:4173/'),
      () => {
        attempts += 1;
        // Only the first start fails. The recogniser forgets the rejected promise, so the second
        // reading calls the factory again; were it kept, every later document would fail with the
        // same error.
        return attempts === 1 ? Promise.reject(new Error('no WebAssembly')) : Promise.resolve(fakeWorker({ image: 'Carteira\n0012345' }, []));
      },
    );
    const { path } = await platform.files.save(new Uint8Array([9]), 'foto.jpg', 'image/jpeg');
    await expect(recogniser.recognise(path)).rejects.toThrow('no WebAssembly');
    expect(await recogniser.recognise(path)).toEqual(['Carteira', '0012345']);
  });

  // Page images are made before the worker is started, so both failures come from reading the file
  // or opening the PDF, not from the engine.
  it('fails on a file it cannot read, a PDF that is not one among them', async () => {
    const recogniser = new WebTextRecognition(
      () => ocrWorkerOptions('/', 'http://127.0.0.1:4173/'),
      () => Promise.resolve(fakeWorker({}, [])),
    );
    await expect(recogniser.recognise('arquivos/nada/foto.jpg')).rejects.toThrow();
    const broken = await platform.files.save(new Uint8Array([1, 2]), 'scan.pdf', 'application/pdf');
    await expect(recogniser.recognise(broken.path)).rejects.toThrow();
  });
});

describe('recognised text', () => {
  it.each([
    ['a text ending in a line break', 'A\nB\n', ['A', 'B']],
    ['empty lines inside', 'A\n\nB', ['A', '', 'B']],
    ['no line break', 'Guia TISS 123', ['Guia TISS 123']],
    ['Windows line breaks', 'A\r\nB\r\n', ['A', 'B']],
    ['nothing', '', []],
  ])('cuts %s into lines', (_case, text, lines) => {
    expect(linesOfText(text)).toEqual(lines);
  });
});

/** A detection at `x`, its top at `top` and `height` high, as shares of the page with y pointing up. */
function detection(text: string, x: number, top: number, height = 0.02): TextDetection {
  // With y pointing up, the bottom edge is `top - height`. Every box is 0.2 wide, and only its
  // left edge plays a part in the ordering.
  return { text, topLeft: [x, top], topRight: [x + 0.2, top], bottomLeft: [x, top - height], bottomRight: [x + 0.2, top - height] };
}

describe('phone recogniser', () => {
  it('puts the detections in reading order: rows from the top down, each from left to right', () => {
    const detections = [
      detection('10101012', 0.1, 0.5),
      detection('Nome', 0.55, 0.9),
      // A little lower than its neighbour on the left, but on the same printed row.
      detection('Carteira', 0.1, 0.895),
      detection('Guia TISS\nHonorários', 0.1, 0.98, 0.04),
    ];
    // "Carteira" starts 0.9 - 0.895 = 0.005 below "Nome", within half the height of 0.02, so they
    // share a row and x decides. The title is 0.08 above "Nome", more than half of its 0.04, so it
    // is a row of its own, and its text is split at the break.
    expect(readingOrder(detections)).toEqual(['Guia TISS', 'Honorários', 'Carteira', 'Nome', '10101012']);
  });

  it('reads each page of a PDF in turn from its image, without the address prefix', async () => {
    const sent: string[] = [];
    const plugin: OcrPlugin = {
      detectText({ base64 }) {
        sent.push(base64);
        // The text echoes the last character of the image, which is the page number, so the result
        // shows the order in which pages were read.
        return Promise.resolve({ textDetections: [detection(`página ${base64.slice(-1)}`, 0.1, 0.9)] });
      },
    };
    const path = await twoPagePdf();
    expect(await new NativeTextRecognition(plugin).recognise(path)).toEqual(['página 1', 'página 2']);
    // Everything up to the first comma of the data URL is cut off, since the plugin takes bare
    // base64.
    expect(sent).toEqual(['cGFnZQ==#1', 'cGFnZQ==#2']);
  });
});
