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
