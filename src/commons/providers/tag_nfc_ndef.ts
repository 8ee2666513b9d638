import type { NdefRecord } from '../../platform/nfc/index.ts';

/** Type name format of the NFC Forum's well-known types. */
const TNF_WELL_KNOWN = 1;
/** "T": the Text record. */
const TYPE_TEXT = [0x54];
/** UTF-8 text with a language code of two bytes. */
const STATUS_UTF8_EN = 0x02;
const LANGUAGE = [0x65, 0x6e];
/** The status byte's low six bits give the length of the language code. */
const LANGUAGE_LENGTH_MASK = 0x3f;

/** The one Text record a presence tag carries: status 0x02, "en", then the cipher text as ASCII. */
export function textRecord(cipherText: string): NdefRecord {
  const text = Array.from({ length: cipherText.length }, (_, index) => cipherText.charCodeAt(index) & 0xff);
  return { tnf: TNF_WELL_KNOWN, type: TYPE_TEXT, id: [], payload: [STATUS_UTF8_EN, ...LANGUAGE, ...text] };
}

function isTextRecord(record: NdefRecord): boolean {
  return record.tnf === TNF_WELL_KNOWN && record.type.length === 1 && record.type[0] === TYPE_TEXT[0];
}

/**
 * The text of a tag's message: its last record, which must be an NFC Forum Text
 * record whose payload holds the status byte, the language code its status byte
 * announces and at least one character, each byte read as one character. Anything
 * else gives undefined.
 */
export function readTextRecord(records: readonly NdefRecord[]): string | undefined {
  const record = records.at(-1);
  if (record === undefined || !isTextRecord(record)) return undefined;
  const status = record.payload[0];
  if (status === undefined) return undefined;
  const start = 1 + (status & LANGUAGE_LENGTH_MASK);
  if (record.payload.length <= start) return undefined;
  return String.fromCharCode(...record.payload.slice(start));
}
