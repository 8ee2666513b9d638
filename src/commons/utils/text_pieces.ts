/** The piece at `index` of a text cut into pieces; fails as an index out of range when there is none. */
export function piece(pieces: readonly string[], index: number): string {
  const value = pieces[index];
  if (value === undefined) throw new RangeError(`RangeError (index): Invalid value: ${index}`);
  return value;
}
