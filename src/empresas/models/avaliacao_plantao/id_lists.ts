import { asJsonList } from '../../../commons/models/json_fields.ts';

function wholeNumber(item: unknown, what: string): number {
  if (typeof item !== 'number' || !Number.isInteger(item)) throw new TypeError(`${what}: not a whole number`);
  return item;
}

/** The ids of a list; none gives the empty list. */
export function optionalIds(value: unknown, what: string): number[] {
  if (value === null || value === undefined) return [];
  return asJsonList(value, what).map((item) => wholeNumber(item, what));
}

/** The ids of a list that must be present. */
export function requiredIds(value: unknown, what: string): number[] {
  return asJsonList(value, what).map((item) => wholeNumber(item, what));
}

/** The ids of a list that must be present and whose entries may be null (those are left out). */
export function requiredIdsWithGaps(value: unknown, what: string): number[] {
  return asJsonList(value, what).flatMap((item) => (item === null ? [] : [wholeNumber(item, what)]));
}
