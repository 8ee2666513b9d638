import { Ocr, type TextDetection } from '@capacitor-community/image-to-text';
import type { TextRecognitionService } from './index.ts';
import { pageImagesOf } from './page_images_of.ts';

/** A detection whose top edge lies within this share of its height of another's is on the same row. */
const SAME_ROW = 0.5;

function top(detection: TextDetection): number {
  return Math.max(detection.topLeft[1], detection.topRight[1]);
}

function left(detection: TextDetection): number {
  return Math.min(detection.topLeft[0], detection.bottomLeft[0]);
}

function height(detection: TextDetection): number {
  return Math.abs(top(detection) - Math.min(detection.bottomLeft[1], detection.bottomRight[1]));
}

/**
 * The detected lines in reading order: rows from the top of the page down, each
 * row from left to right. The plugin gives corners as shares of the page with
 * the vertical axis pointing up.
 */
export function readingOrder(detections: readonly TextDetection[]): string[] {
  const byTop = [...detections].sort((a, b) => top(b) - top(a));
  const rows: TextDetection[][] = [];
  for (const detection of byTop) {
    const row = rows[rows.length - 1];
    const first = row?.[0];
    if (row !== undefined && first !== undefined && top(first) - top(detection) <= SAME_ROW * Math.max(height(first), height(detection))) row.push(detection);
    else rows.push([detection]);
  }
  return rows.flatMap((row) => row.sort((a, b) => left(a) - left(b)).flatMap((detection) => detection.text.split('\n')));
}

/** The part of the recognition plugin this service uses. */
export interface OcrPlugin {
  detectText(options: { base64: string }): Promise<{ textDetections: TextDetection[] }>;
}

/** The phone's own recogniser (on the device, nothing sent anywhere); PDF pages are drawn in the web view first. */
export class NativeTextRecognition implements TextRecognitionService {
  constructor(private readonly plugin: OcrPlugin = Ocr) {}

  async recognise(path: string): Promise<string[]> {
    const lines: string[] = [];
    for (const page of await pageImagesOf(path)) {
      const base64 = page.slice(page.indexOf(',') + 1);
      lines.push(...readingOrder((await this.plugin.detectText({ base64 })).textDetections));
    }
    return lines;
  }
}
