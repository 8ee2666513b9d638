// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { wholeWrites, type HandleWrite } from './whole_writes.ts';

/** A file of 16 bytes whose writes each take at most the bytes that `parts` gives in turn (then all). */
function file(parts: readonly number[]): { bytes: Uint8Array; write: HandleWrite } {
  const bytes = new Uint8Array(16);
  let call = 0;
  return {
    bytes,
    write: (buffer, options) => {
      // Honours the view's offset, since the rest of a cut write arrives as a subarray over the
      // same buffer.
      const source = ArrayBuffer.isView(buffer) ? new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength) : new Uint8Array(buffer);
      const most = parts[call] ?? source.byteLength;
      call += 1;
      const part = source.subarray(0, Math.min(most, source.byteLength));
      bytes.set(part, options?.at ?? 0);
      return part.byteLength;
    },
  };
}

describe('wholeWrites', () => {
  it('writes the rest of a write the file system cut short, where the part ended, until every byte is written', () => {
    const cases = [
      { name: 'written whole', parts: [], at: 2 },
      { name: 'cut once', parts: [3], at: 2 },
      { name: 'cut three times', parts: [1, 2, 1], at: 0 },
    ];
    for (const { name, parts, at } of cases) {
      const target = file(parts);
      // Two elements but eight bytes, 1 to 8 in little-endian order, so counting elements instead
      // of bytes would be caught.
      const given = new Uint32Array([0x04030201, 0x08070605]);
      // Cut as [1, 2, 1], the fourth call takes the remaining 4 bytes: 1 + 2 + 1 + 4 = 8.
      expect(wholeWrites(target.write)(given, { at }), name).toBe(8);
      expect([...target.bytes.subarray(at, at + 8)], name).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    }
  });

  it('gives back what was written when a write makes no progress', () => {
    // The first call takes 3 of the 5 bytes and the second none, which must end the loop with 3
    // instead of repeating it.
    const target = file([3, 0]);
    expect(wholeWrites(target.write)(new Uint8Array([9, 9, 9, 9, 9]), { at: 0 })).toBe(3);
  });
});
