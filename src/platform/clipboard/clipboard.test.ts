/*
 * Checks that each of the three clipboard services either delivers a copy or rejects. The
 * in-memory one is driven through its own fields, the web one through a stubbed global
 * `navigator`, and the native one through a fake plugin handed to its constructor.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryClipboard } from './memory.ts';
import { NativeClipboard } from './native.ts';
import { WebClipboard } from './web.ts';

afterEach(() => {
  // `WebClipboard` looks `navigator` up at each write, so a stub left in place would reach the
  // next test.
  vi.unstubAllGlobals();
});

describe('MemoryClipboard', () => {
  it('holds the last text copied, and a set failure fails the next copy only', async () => {
    const memory = new MemoryClipboard();
    expect(memory.text).toBeUndefined();
    await memory.writeText('primeiro');
    memory.failure = new Error('denied');
    await expect(memory.writeText('perdido')).rejects.toThrow('denied');
    await memory.writeText('segundo');
    // "perdido" is missing because a set failure rejects before the text is recorded, and it is
    // cleared by that same call, so "segundo" goes through.
    expect(memory.written).toEqual(['primeiro', 'segundo']);
    expect(memory.text).toBe('segundo');
  });
});

describe('WebClipboard', () => {
  it("writes through the page's clipboard and passes its refusal on", async () => {
    const writeText = vi
      .fn<(text: string) => Promise<void>>()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new DOMException('no focus', 'NotAllowedError'));
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    const web = new WebClipboard();
    await web.writeText('https://site.example/demo/consulta-virtual/ab');
    await expect(web.writeText('outro')).rejects.toThrow('no focus');
    expect(writeText.mock.calls).toEqual([['https://site.example/demo/consulta-virtual/ab'], ['outro']]);
  });

  it('fails clearly on a page the browser gives no clipboard', async () => {
    // With an empty object `'clipboard' in navigator` is false, so the write rejects with the
    // service's own message instead of a TypeError.
    vi.stubGlobal('navigator', {});
    await expect(new WebClipboard().writeText('x')).rejects.toThrow(/no clipboard/);
  });
});

describe('NativeClipboard', () => {
  it('writes the text as a string through the plugin', async () => {
    const write = vi.fn().mockResolvedValue(undefined);
    await new NativeClipboard({ write }).writeText('link');
    expect(write).toHaveBeenCalledExactlyOnceWith({ string: 'link' });
  });
});
