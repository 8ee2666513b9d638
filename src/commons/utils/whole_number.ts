const WHOLE_NUMBER = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;

/**
 * Reads a whole number: decimal digits with an optional sign, or hexadecimal after
 * "0x"; white space around it is ignored. Undefined for any other text and for a
 * number too large to be held exactly.
 */
export function tryParseWholeNumber(text: string): number | undefined {
  const match = WHOLE_NUMBER.exec(text.trim());
  if (match === null) return undefined;
  const [, sign, hex, decimal] = match;
  const magnitude = hex !== undefined ? Number.parseInt(hex, 16) : Number(decimal);
  if (!Number.isSafeInteger(magnitude)) return undefined;
  return sign === '-' ? -magnitude : magnitude;
}

/** As `tryParseWholeNumber`, failing with a format error instead of undefined. */
export function parseWholeNumber(text: string): number {
  const value = tryParseWholeNumber(text);
  if (value === undefined) throw new Error(`FormatException: Invalid whole number: ${text}`);
  return value;
}

/**
 * The first `count` pieces of a text cut at `separator`, each read as a whole
 * number; a missing piece or one that is not a number fails.
 */
export function wholeNumberPieces(text: string, separator: string, count: 2): [number, number];
export function wholeNumberPieces(text: string, separator: string, count: 3): [number, number, number];
export function wholeNumberPieces(text: string, separator: string, count: number): number[] {
  const pieces = text.split(separator);
  if (pieces.length < count) throw new RangeError(`Expected ${count} pieces separated by "${separator}" in "${text}"`);
  return pieces.slice(0, count).map(parseWholeNumber);
}
