/*
 * Checks that NativeScanner imports the images the plugin reports, under numbered page names, and
 * returns them in the plugin's order. Both collaborators are plain functions, so no device is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { NativeScanner } from './native.ts';

describe('NativeScanner', () => {
  it('copies the scanned page images into the app’s files in order, and fails when the scanner gives no list', async () => {
    const imported: string[] = [];
    let images: string[] | undefined = ['file:///cache/a.jpg', 'file:///cache/b.jpg'];
    const scanner = new NativeScanner(
      (uri, name) => {
        imported.push(`${uri} ${name}`);
        return Promise.resolve({ path: `arquivos/k/${name}`, name, mimeType: 'image/jpeg' });
      },
      { scanDocument: (options) => Promise.resolve(options.resultFormats === 'JPEG' ? { scannedImages: images } : {}) },
    );
    expect((await scanner.scan()).map((page) => page.path)).toEqual(['arquivos/k/pagina_1.jpg', 'arquivos/k/pagina_2.jpg']);
    expect(imported).toEqual(['file:///cache/a.jpg pagina_1.jpg', 'file:///cache/b.jpg pagina_2.jpg']);
    // The fake plugin reads this variable when called, so the same scanner now gets a result
    // without a list.
    images = undefined;
    await expect(scanner.scan()).rejects.toThrow('no pages');
  });
});
