/*
 * Checks the browser reader against a fake that records what it is asked to write and leaves the
 * test to fire the reading handlers. The session helper starts a session over one such fake and
 * returns it with the list of discovered tags, which grows as the handlers are called. Serial
 * parsing is tested directly, and the last case passes no reader factory at all.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NfcTag } from './index.ts';
import { serialToBytes, WebNfc, type WebNdefReader, type WebNdefReadingEvent, type WebNdefRecordInit } from './web.ts';

/** A Web NFC reader the test drives: what it was asked to write, and its handlers. */
class FakeReader implements WebNdefReader {
  onreading: ((event: WebNdefReadingEvent) => void) | null = null;
  onreadingerror: ((event: Event) => void) | null = null;
  signal: AbortSignal | undefined;
  readonly writes: WebNdefRecordInit[][] = [];
  scan(options: { signal: AbortSignal }): Promise<void> {
    // Kept so that a test can see a stop abort the scan; the fake itself does not react to the
    // abort.
    this.signal = options.signal;
    return Promise.resolve();
  }
  write(message: { records: WebNdefRecordInit[] }): Promise<void> {
    this.writes.push(message.records);
    return Promise.resolve();
  }
}

function text(value: string): DataView {
  return new DataView(new TextEncoder().encode(value).buffer);
}

async function session(): Promise<{ reader: FakeReader; tags: NfcTag[]; stop: () => Promise<void> }> {
  const reader = new FakeReader();
  const tags: NfcTag[] = [];
  const started = await new WebNfc(() => reader).startSession({ onDiscovered: (tag) => tags.push(tag), onError: vi.fn() });
  return { reader, tags, stop: () => started.stop() };
}

describe('the browser NFC reader', () => {
  it.each([
    { serial: '04:a2:1f', bytes: [0x04, 0xa2, 0x1f] },
    { serial: '0a', bytes: [0x0a] },
    { serial: '', bytes: [] },
    { serial: '04:zz', bytes: [] },
  ])('reads the serial "$serial" as $bytes', ({ serial, bytes }) => {
    expect(serialToBytes(serial)).toEqual(bytes);
  });

  it('gives a read text record back its status byte and language, and writes a text record as text', async () => {
    const { reader, tags } = await session();
    reader.onreading?.({ serialNumber: '04:a2:1f', message: { records: [{ recordType: 'url', data: text('x') }, { recordType: 'text', lang: 'en', encoding: 'utf-8', data: text('abc') }] } });
    const [tag] = tags;
    expect(tag?.id).toEqual([0x04, 0xa2, 0x1f]);
    // The status byte 0x02 is the UTF-8 flag (0) with the length 2 of "en"; 0x65 0x6e are that
    // code, and 0x61 to 0x63 are the text "abc".
    expect(tag?.ndef?.message?.[1]).toEqual({ tnf: 1, type: [0x54], id: [], payload: [0x02, 0x65, 0x6e, 0x61, 0x62, 0x63] });
    await tag?.ndef?.write([{ tnf: 1, type: [0x54], id: [], payload: [0x02, 0x65, 0x6e, 0x61, 0x62, 0x63] }]);
    expect(reader.writes).toEqual([[{ recordType: 'text', lang: 'en', encoding: 'utf-8', data: 'abc' }]]);
    // Type name format 3 can be read but not written: the conversion throws before the reader's
    // write is called, so the promise rejects.
    await expect(tag?.ndef?.write([{ tnf: 3, type: [0x61], id: [], payload: [] }])).rejects.toThrow();
  });

  it('reports a tag it cannot read as one without NDEF, and nothing once stopped', async () => {
    const { reader, tags, stop } = await session();
    reader.onreadingerror?.(new Event('readingerror'));
    expect(tags).toEqual([{ id: [], ndef: undefined }]);
    await stop();
    expect(reader.signal?.aborted).toBe(true);
    // The handler is still attached after the stop, so it is the check of the aborted signal that
    // keeps the list at one tag.
    reader.onreading?.({ serialNumber: '01', message: { records: [] } });
    expect(tags).toHaveLength(1);
  });

  it('fails to start where the browser has no Web NFC', async () => {
    await expect(new WebNfc(undefined).startSession({ onDiscovered: vi.fn(), onError: vi.fn() })).rejects.toThrow('Web NFC');
  });
});
