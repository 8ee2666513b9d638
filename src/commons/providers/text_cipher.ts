import { printError } from '../../platform/app_log/index.ts';
import { settings } from '../../platform/settings/index.ts';

const BLOCK = 16;
const HEX_PAIR = /^[0-9a-fA-F]{2}$/;

/** The UTF-8 bytes of the key setting, as they are. */
function keyBytes(): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(settings().cipherKey);
}

/** The AES-128 key: the bytes of the key setting, which must be 16. */
async function cipherKey(): Promise<CryptoKey> {
  const bytes = keyBytes();
  if (bytes.length !== BLOCK) throw new Error(`the cipher key must be ${BLOCK} bytes, the setting has ${bytes.length}`);
  return crypto.subtle.importKey('raw', bytes, { name: 'AES-CTR' }, false, ['encrypt']);
}

/**
 * XORs `data` with the key stream of counter mode: the first counter block is all
 * zero and the whole 16-byte block counts up as one big-endian number.
 */
async function keyStreamXor(data: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
  const key = await cipherKey();
  const result = await crypto.subtle.encrypt({ name: 'AES-CTR', counter: new Uint8Array(BLOCK), length: 128 }, key, data);
  return new Uint8Array(result);
}

function toHex(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += byte.toString(16).padStart(2, '0');
  return text;
}

/** The bytes of a hexadecimal text, two digits a byte; a last single digit is ignored. */
function fromHex(text: string): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(Math.floor(text.length / 2));
  for (let index = 0; index < bytes.length; index++) {
    const pair = text.slice(index * 2, index * 2 + 2);
    if (!HEX_PAIR.test(pair)) throw new Error(`"${pair}" at position ${index * 2} is not a hexadecimal byte`);
    bytes[index] = Number.parseInt(pair, 16);
  }
  return bytes;
}

/**
 * The application's text cipher, kept exactly as tags and links written earlier use
 * it: AES-128 in counter mode from a zero counter block, PKCS #7 padding to 16-byte
 * blocks, the cipher text as lower-case hexadecimal. The key is built anew from the
 * settings on every call; nothing is kept between calls.
 */
export class TextCipher {
  /**
   * Checks the key setting at start-up: a key that is not 16 bytes is refused with
   * one line in the console (its length, never the key), and every call fails until
   * it is corrected, so nothing is enciphered with another key.
   */
  static checkKeySetting(): boolean {
    const length = keyBytes().length;
    if (length === BLOCK) return true;
    printError(
      `Text cipher: the key setting VITE_CIPHER_KEY has ${length} bytes, not ${BLOCK}; presence tags and consultation links can be neither written nor read.`,
    );
    return false;
  }

  /** Enciphers a non-empty text; fails on an empty one or on a key setting that is not 16 bytes. */
  static async encrypt(text: string): Promise<string> {
    const clear = new TextEncoder().encode(text);
    if (clear.length === 0) throw new Error('nothing to encipher: the text is empty');
    const padding = BLOCK - (clear.length % BLOCK);
    const padded = new Uint8Array(clear.length + padding);
    padded.set(clear);
    padded.fill(padding, clear.length);
    return toHex(await keyStreamXor(padded));
  }

  /**
   * Deciphers a hexadecimal text (either letter case). Fails on a pair that is not
   * hexadecimal, on a byte count that is zero or not a multiple of 16, and on a
   * padding that does not check; malformed UTF-8 becomes U+FFFD.
   */
  static async decrypt(cipherText: string): Promise<string> {
    const bytes = fromHex(cipherText);
    if (bytes.length === 0 || bytes.length % BLOCK !== 0) {
      throw new Error(`the cipher text holds ${bytes.length} bytes, not a positive multiple of ${BLOCK}`);
    }
    const padded = await keyStreamXor(bytes);
    const padding = padded[padded.length - 1] ?? 0;
    const body = padded.length - padding;
    if (padding < 1 || padding > BLOCK || padded.subarray(body).some((byte) => byte !== padding)) {
      throw new Error('the padding of the deciphered text does not check');
    }
    return new TextDecoder('utf-8', { fatal: false, ignoreBOM: true }).decode(padded.subarray(0, body));
  }
}
