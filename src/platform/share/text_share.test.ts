import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClipboard } from '../clipboard/index.ts';
import { MemoryClipboard } from '../clipboard/memory.ts';
import { NativeShare } from './native.ts';
import { StandinShare } from './standin.ts';
import { MemoryShare } from './memory.ts';
import { WebShare, type ShareNavigator } from './web.ts';

const TEXTO = 'Olá Ana!\nAqui está o link da sua consulta comigo: https://site.example/demo/consulta-virtual/ab';

let copiado: MemoryClipboard;

beforeEach(() => {
  copiado = new MemoryClipboard();
  setClipboard(copiado);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('WebShare.shareText', () => {
  it('offers the text alone on the sheet, also when the user closes it', async () => {
    // The first call resolves and the second rejects with AbortError, the one error shareText
    // swallows, so both report 'sheet' and nothing is copied.
    const share = vi
      .fn<(data: ShareData) => Promise<void>>()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new DOMException('closed', 'AbortError'));
    const web = new WebShare({ share, canShare: () => true });
    expect(await web.shareText(TEXTO)).toBe('sheet');
    expect(await web.shareText(TEXTO)).toBe('sheet');
    expect(share.mock.calls).toEqual([[{ text: TEXTO }], [{ text: TEXTO }]]);
    expect(copiado.written).toEqual([]);
  });

  it('passes on a failure of the sheet other than closing it', async () => {
    // Without canShare the optional call gives undefined, which is not false, so the sheet is
    // still tried; its NotAllowedError is rethrown with no fallback to the clipboard.
    const web = new WebShare({ share: () => Promise.reject(new DOMException('no activation', 'NotAllowedError')) });
    await expect(web.shareText(TEXTO)).rejects.toThrow('no activation');
  });

  // In the second row share would reject if called, so the case passes only when canShare's false
  // is heeded first.
  it.each<[string, ShareNavigator]>([
    ['no sheet', {}],
    ['a sheet that refuses texts', { share: () => Promise.reject(new Error('not called')), canShare: () => false }],
  ])('copies the text where the browser has %s', async (_caso, browser) => {
    expect(await new WebShare(browser).shareText(TEXTO)).toBe('clipboard');
    expect(copiado.written).toEqual([TEXTO]);
  });
});

describe('NativeShare.shareText', () => {
  it('hands the text alone to the plugin', async () => {
    const share = vi.fn().mockResolvedValue({});
    // The address lookup rejects, so asking for a file address while sharing a text would fail the
    // test.
    expect(await new NativeShare(() => Promise.reject(new Error('no file')), { share }).shareText(TEXTO)).toBe('sheet');
    expect(share).toHaveBeenCalledExactlyOnceWith({ text: TEXTO });
  });
});

describe('StandinShare', () => {
  it('records texts and leaves files to the browser', async () => {
    const files = new MemoryShare();
    const standin = new StandinShare(files);
    const file = { path: 'arquivos/a.pdf', name: 'a.pdf', mimeType: 'application/pdf' };
    expect(await standin.shareText(TEXTO)).toBe('sheet');
    await standin.shareFile(file);
    expect(standin.texts.texts).toEqual([TEXTO]);
    expect(files.shared).toEqual([file]);
    expect(files.texts).toEqual([]);
  });
});
