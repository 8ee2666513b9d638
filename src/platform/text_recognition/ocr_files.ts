/**
 * The browser recogniser's engine and data: files its packages ship, served among
 * the app's own files below this folder of its base address (the build copies
 * them there), so the app fetches them from nowhere else.
 */
export const OCR_FILES_DIR = 'ocr';

/** Where each served file comes from: its path below the folder above, and its package file. */
export const OCR_FILES: readonly { readonly served: string; readonly source: string }[] = [
  { served: 'worker.min.js', source: 'tesseract.js/dist/worker.min.js' },
  // The engine picks one of these by what the browser's WebAssembly supports.
  { served: 'core/tesseract-core-lstm.wasm.js', source: 'tesseract.js-core/tesseract-core-lstm.wasm.js' },
  { served: 'core/tesseract-core-simd-lstm.wasm.js', source: 'tesseract.js-core/tesseract-core-simd-lstm.wasm.js' },
  { served: 'core/tesseract-core-relaxedsimd-lstm.wasm.js', source: 'tesseract.js-core/tesseract-core-relaxedsimd-lstm.wasm.js' },
  // The data for the neural engine alone, the one engine the recogniser runs.
  { served: 'lang/eng.traineddata.gz', source: '@tesseract.js-data/eng/4.0.0_best_int/eng.traineddata.gz' },
];
