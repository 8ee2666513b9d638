/*
 * Compares TextCipher's hexadecimal AES-128-CTR output with cipher texts built here through Node's
 * own crypto module, then reads such texts back. The helpers supply the expected values and, for
 * the refusal cases, blocks whose padding is wrong. Each test starts with the same 16-byte key in
 * the settings; tests about the key replace it themselves, and afterwards the settings and stubbed
 * environment are reset.
 */
import { createCipheriv } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSettings, setSettings, settings } from '../../platform/settings/index.ts';
import { TextCipher } from './text_cipher.ts';
// The log prints what the cipher's check writes to it.
import './log_app_provider.ts';

const KEY = 'chave-teste-0016';

/** The expected cipher text, computed with Node's own AES and padding written here. */
function reference(text: string, key = KEY): string {
  const clear = Buffer.from(text, 'utf8');
  // The padding runs from 1 to 16, never 0: the 4 bytes of "H-12" get twelve bytes of value 12,
  // while a 16-byte text gets a whole extra block of 16s.
  const padding = 16 - (clear.length % 16);
  const padded = Buffer.concat([clear, Buffer.alloc(padding, padding)]);
  // Counter mode is a stream mode, so Node adds no padding of its own. The 16 zero bytes are the
  // first counter block and must match the one TextCipher starts from.
  const cipher = createCipheriv('aes-128-ctr', Buffer.from(key, 'utf8'), Buffer.alloc(16));
  return Buffer.concat([cipher.update(padded), cipher.final()]).toString('hex');
}

/** Enciphers raw padded bytes, to build cipher texts with a wrong padding. */
function rawCipher(bytes: Buffer): string {
  const cipher = createCipheriv('aes-128-ctr', Buffer.from(KEY, 'utf8'), Buffer.alloc(16));
  return Buffer.concat([cipher.update(bytes), cipher.final()]).toString('hex');
}

beforeEach(() => {
  setSettings({ cipherKey: KEY });
});

afterEach(() => {
  vi.unstubAllEnvs();
  resetSettings();
});

describe('TextCipher', () => {
  // The digits are twice the padded byte count. The accented name has 18 characters but 23 UTF-8
  // bytes, so it pads to 32 bytes and gives 64 digits.
  it.each([
    ['H-12', 32],
    ['fifteen chars!!', 32],
    ['sixteen chars!!!', 64],
    ['entrada_123-Maria', 64],
    ['João Conceição ñ ü', 64],
    ['x'.repeat(100), 224],
  ])('enciphers %j like an independent AES-128-CTR with PKCS #7 (%i digits)', async (text, digits) => {
    const cipherText = await TextCipher.encrypt(text);
    expect(cipherText).toBe(reference(text));
    expect(cipherText).toHaveLength(digits);
    expect(cipherText).toMatch(/^[0-9a-f]+$/);
    expect(await TextCipher.encrypt(text)).toBe(cipherText);
    expect(await TextCipher.decrypt(cipherText)).toBe(text);
  });

  it('reads upper-case digits and ignores a last single digit', async () => {
    const cipherText = reference('agendamento_7-Ana');
    expect(await TextCipher.decrypt(cipherText.toUpperCase())).toBe('agendamento_7-Ana');
    // The 17 clear bytes pad to 32, which is 64 digits; fromHex rounds 65 / 2 down to 32 bytes, so
    // the extra digit is never looked at.
    expect(await TextCipher.decrypt(`${cipherText}f`)).toBe('agendamento_7-Ana');
  });

  it('turns malformed UTF-8 into the replacement character', async () => {
    // Three bytes plus thirteen 13s make one block with valid padding, so the text reaches the
    // UTF-8 decoder instead of failing earlier.
    const bytes = Buffer.concat([Buffer.from([0x61, 0xff, 0x62]), Buffer.alloc(13, 13)]);
    expect(await TextCipher.decrypt(rawCipher(bytes))).toBe('a\uFFFDb');
  });

  it.each([
    ['a blank at either end', ' chave-teste-01 '],
    ['a leading blank', ' 0123456789abcde'],
    ['a trailing blank', '0123456789abcde '],
  ])('takes a key with %s from the build environment byte for byte', async (_case, key) => {
    // Drops the key set by beforeEach, so that the one stubbed into the environment is what the
    // settings return.
    resetSettings();
    vi.stubEnv('VITE_CIPHER_KEY', key);
    expect(settings().cipherKey).toBe(key);
    expect(TextCipher.checkKeySetting()).toBe(true);
    const cipherText = await TextCipher.encrypt('H-12');
    expect(cipherText).toBe(reference('H-12', key));
    expect(await TextCipher.decrypt(reference('consulta_3-Ana', key))).toBe('consulta_3-Ana');
  });

  it.each([
    ['16 bytes', KEY, []],
    ['5 bytes', 'curta', ['has 5 bytes, not 16']],
    ['none', '', ['has 0 bytes, not 16']],
    ['16 bytes inside blanks', ' 0123456789abcdef ', ['has 18 bytes, not 16']],
    ['16 characters of 17 bytes', 'chave-com-acentá', ['has 17 bytes, not 16']],
  ])('checks a key of %s at start-up with at most one line, which never shows the key', (_case, key, lines) => {
    const printed: string[] = [];
    vi.spyOn(console, 'error').mockImplementation((text: unknown) => {
      printed.push(String(text));
    });
    setSettings({ cipherKey: key });
    expect(TextCipher.checkKeySetting()).toBe(lines.length === 0);
    expect(printed).toHaveLength(lines.length);
    printed.forEach((line, index) => {
      expect(line).toContain(lines[index]);
      if (key !== '') expect(line).not.toContain(key);
      expect(line).not.toContain('\n');
    });
  });

  it('follows the key setting', async () => {
    setSettings({ cipherKey: 'outra-chave-0016' });
    expect(await TextCipher.encrypt('H-12')).toBe(reference('H-12', 'outra-chave-0016'));
  });

  // The rows fail at different checks. The "zz" row keeps 32 digits, so only the pair is wrong;
  // "+1" needs the pattern test, because parseInt alone would accept it as 1. In the last row the
  // final 3 announces three padding bytes, but they are 2, 3, 3.
  it.each([
    ['an empty cipher text', ''],
    ['a single digit', 'a'],
    ['a pair that is not hexadecimal', `${reference('H-12').slice(0, 30)}zz`],
    ['a sign inside a pair', `+1${reference('H-12').slice(2)}`],
    ['a byte count not a multiple of 16', reference('H-12').slice(0, 30)],
    ['a zero padding byte', rawCipher(Buffer.alloc(16, 0))],
    ['a padding byte above 16', rawCipher(Buffer.alloc(16, 17))],
    ['padding bytes that differ', rawCipher(Buffer.concat([Buffer.alloc(13, 0x41), Buffer.from([2, 3, 3])]))],
  ])('refuses %s', async (_case, cipherText) => {
    await expect(TextCipher.decrypt(cipherText)).rejects.toThrow();
  });

  it('refuses a changed last block in most cases', async () => {
    const cipherText = reference('consulta virtual');
    let refused = 0;
    // The clear text fills one block, so the second holds sixteen 16s. Changing the last cipher
    // byte changes only the last clear byte: 1 is a complete padding by itself, 2 to 15 disagree
    // with the 16s before them, and 0 or anything above 16 is out of range. Of 255 changed values,
    // 254 are therefore refused.
    for (let value = 0; value < 256; value++) {
      const changed = cipherText.slice(0, -2) + value.toString(16).padStart(2, '0');
      if (changed === cipherText) continue;
      try {
        await TextCipher.decrypt(changed);
      } catch {
        refused++;
      }
    }
    // Only the one value that makes a last byte of 1 passes the check.
    expect(refused).toBe(254);
  });

  // Each row passes a function because the table is built before beforeEach runs; a key set
  // directly in the table would be overwritten.
  it.each([
    ['an empty clear text', () => TextCipher.encrypt('')],
    ['a key setting that is not 16 bytes', () => {
      setSettings({ cipherKey: 'curta' });
      return TextCipher.encrypt('H-12');
    }],
    ['a 16-character key of more than 16 bytes', () => {
      setSettings({ cipherKey: 'chave-com-acentá' });
      return TextCipher.encrypt('H-12');
    }],
    ['a key of 16 bytes and a blank, which is not trimmed', () => {
      setSettings({ cipherKey: `${KEY} ` });
      return TextCipher.encrypt('H-12');
    }],
    ['deciphering with a key that is not 16 bytes', () => {
      setSettings({ cipherKey: ` ${KEY}` });
      return TextCipher.decrypt(reference('H-12'));
    }],
  ])('fails on %s', async (_case, call) => {
    await expect(call()).rejects.toThrow();
  });
});
