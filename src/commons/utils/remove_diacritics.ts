import { defaultDiacriticsRemovalap } from './diacritics_table.ts';

let diacriticsMap: Map<string, string> | undefined;

/** The text with accented and decorated Latin letters replaced by their base letters. */
export function removeDiacritics(text: string): string {
  diacriticsMap ??= new Map(
    defaultDiacriticsRemovalap.flatMap(([base, letters]) =>
      Array.from({ length: letters.length }, (_unused, index): [string, string] => [letters.charAt(index), base]),
    ),
  );
  const map = diacriticsMap;
  // One UTF-16 code unit outside U+0000 to U+007E at a time.
  return text.replace(/[\u007F-\uFFFF]/g, (letter) => map.get(letter) ?? letter);
}
