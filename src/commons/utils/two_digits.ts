/** A whole number with at least two digits: 7 gives "07", 12 gives "12". */
export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}
