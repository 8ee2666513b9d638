/*
 * Checks the cut at 40 code units: 39 stay, 40 already gain "...", so results never exceed 43.
 */
import { describe, expect, it } from 'vitest';
import { Extractor } from './extractor_json.ts';

describe('Extractor.truncateString', () => {
  // The emoji takes two code units, so 38 letters and one emoji reach 40.
  it.each<[string, string, string]>([
    ['39 characters stay', 'a'.repeat(39), 'a'.repeat(39)],
    ['40 characters get the ellipsis', 'b'.repeat(40), `${'b'.repeat(40)}...`],
    ['100 characters keep their first 40', `${'c'.repeat(40)}${'d'.repeat(60)}`, `${'c'.repeat(40)}...`],
    ['the empty text stays', '', ''],
    ['code units are counted, not letters', `${'e'.repeat(38)}😀`, `${'e'.repeat(38)}😀...`],
  ])('%s', (_case, text, expected) => {
    expect(Extractor.truncateString(text)).toBe(expected);
    expect(Extractor.truncateString(text).length).toBeLessThanOrEqual(43);
  });
});

