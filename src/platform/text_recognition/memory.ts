import { filesService } from '../files/index.ts';
import type { TextRecognitionService } from './index.ts';

/**
 * A recogniser whose readings the test gives: the lines of each path, or an Error
 * for one that fails. Like the real ones it fails on a path that holds no file.
 */
export class MemoryTextRecognition implements TextRecognitionService {
  /** What each path reads; a file not given reads nothing. */
  readonly readings = new Map<string, readonly string[] | Error>();
  /** The paths asked for, in order. */
  readonly asked: string[] = [];

  async recognise(path: string): Promise<string[]> {
    this.asked.push(path);
    await filesService().read(path);
    const reading = this.readings.get(path) ?? [];
    if (reading instanceof Error) throw reading;
    return [...reading];
  }
}
