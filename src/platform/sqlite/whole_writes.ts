/** The write of a file's synchronous access handle: the bytes it wrote. */
export type HandleWrite = (buffer: AllowSharedBufferSource, options?: { at?: number }) => number;

export function isHandleWrite(value: unknown): value is HandleWrite {
  return typeof value === 'function';
}

function bytesOf(buffer: AllowSharedBufferSource): Uint8Array {
  return ArrayBuffer.isView(buffer) ? new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength) : new Uint8Array(buffer);
}

/**
 * A write that goes on until every byte is written. The browser's file system may
 * write a part of the bytes and give their count back without an error, and the
 * pool of database files checks that count only on SQLite's own writes: the header
 * through which it names a file would stay half written, and at the next start the
 * pool would no longer find the file. The rest is written where the part ended; a
 * write that makes no progress gives back what was written, as before.
 */
export function wholeWrites(write: HandleWrite): HandleWrite {
  return function (this: unknown, buffer, options) {
    const bytes = bytesOf(buffer);
    const at = options?.at ?? 0;
    let written = write.call(this, bytes, { at });
    while (written > 0 && written < bytes.byteLength) {
      const more = write.call(this, bytes.subarray(written), { at: at + written });
      if (more <= 0) break;
      written += more;
    }
    return written;
  };
}
