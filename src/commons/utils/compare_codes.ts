/** Texts by character codes: upper case before lower case, no locale rules. */
export function compareCodes(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}
