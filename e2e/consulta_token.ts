import { createCipheriv } from 'node:crypto';

/** The demo tenant's prefix: the stand-in's own host and port. */
export const PREFIX = '127.0.0.1:8787';
/** The cipher key of the stand-in build (.env.standin). */
const CIPHER_KEY = 'standin-key-0001';

/** A consultation token, enciphered here with Node's AES rather than the app's code. */
export function token(clear: string): string {
  const bytes = Buffer.from(clear, 'utf8');
  const padding = 16 - (bytes.length % 16);
  const cipher = createCipheriv('aes-128-ctr', Buffer.from(CIPHER_KEY, 'utf8'), Buffer.alloc(16));
  return Buffer.concat([cipher.update(Buffer.concat([bytes, Buffer.alloc(padding, padding)])), cipher.final()]).toString('hex');
}
