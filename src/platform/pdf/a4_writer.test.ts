// @vitest-environment node
import { PDFArray, PDFDocument, PDFRawStream, decodePDFRawStream } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { imagesToA4 } from './a4_writer.ts';
import { pngFixture } from './image_test_support.ts';
import { A4_HEIGHT, A4_MARGIN, A4_WIDTH } from './index.ts';

/** The numbers of the placement ("w 0 0 h x y cm") of each page's image, read back from the document. */
async function placements(bytes: Uint8Array): Promise<{ size: [number, number]; box: number[] }[]> {
  const document = await PDFDocument.load(bytes);
  return document.getPages().map((page) => {
    const list = page.node.Contents();
    const streams = list instanceof PDFArray ? list.asArray().map((ref) => document.context.lookup(ref)) : [list];
    const text = streams
      .map((stream) => {
        if (!(stream instanceof PDFRawStream)) throw new Error('unexpected content stream');
        return new TextDecoder().decode(decodePDFRawStream(stream).decode());
      })
      .join('\n');
    const drawn = text.slice(0, text.indexOf(' Do'));
    if (drawn === text.slice(0, -1)) throw new Error(`no image drawn in ${text}`);
    // The transformations before the image, composed: the unit square lands at (e, f), a wide and d high.
    let [A, B, C, D, E, F] = [1, 0, 0, 1, 0, 0];
    for (const found of drawn.matchAll(/([-\d.]+) ([-\d.]+) ([-\d.]+) ([-\d.]+) ([-\d.]+) ([-\d.]+) cm/g)) {
      const [a = 0, b = 0, c = 0, d = 0, e = 0, f = 0] = found.slice(1).map(Number);
      [A, B, C, D, E, F] = [a * A + b * C, a * B + b * D, c * A + d * C, c * B + d * D, e * A + f * C + E, e * B + f * D + F];
    }
    const { width, height } = page.getSize();
    expect([B, C]).toEqual([0, 0]);
    return { size: [width, height], box: [E, F, A, D] };
  });
}

describe('the A4 writer', () => {
  it('lays each image on its own A4 portrait page, centred inside 2 cm margins with its ratio kept', async () => {
    const pdf = await imagesToA4([{ bytes: pngFixture(200, 100) }, { bytes: pngFixture(100, 400) }, { bytes: pngFixture(30, 30) }]);
    const pages = await placements(pdf);
    expect(pages.map((page) => page.size)).toEqual([
      [A4_WIDTH, A4_HEIGHT],
      [A4_WIDTH, A4_HEIGHT],
      [A4_WIDTH, A4_HEIGHT],
    ]);
    const inner = A4_WIDTH - 2 * A4_MARGIN;
    const innerHeight = A4_HEIGHT - 2 * A4_MARGIN;
    const expected = [
      // Wide: as wide as the margins allow, centred vertically.
      [A4_MARGIN, (A4_HEIGHT - inner / 2) / 2, inner, inner / 2],
      // Tall: as high as the margins allow, centred horizontally.
      [(A4_WIDTH - innerHeight / 4) / 2, A4_MARGIN, innerHeight / 4, innerHeight],
      // Small square: enlarged to the width.
      [A4_MARGIN, (A4_HEIGHT - inner) / 2, inner, inner],
    ];
    pages.forEach((page, index) => {
      page.box.forEach((value, at) => {
        expect(value).toBeCloseTo(expected[index]?.[at] ?? NaN, 1);
      });
    });
  });

  it('refuses a file that is not an image', async () => {
    await expect(imagesToA4([{ bytes: new TextEncoder().encode('not an image') }])).rejects.toThrow();
  });
});
