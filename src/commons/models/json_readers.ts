/**
 * The named readers of JSON values and database rows, and the writers of the date
 * texts the records send back.
 *
 * Which reader to use:
 * - Lenient, for a field a record can do without: `Extractor` (src/commons/utils)
 *   reads a value or gives its default, reporting a malformed one to the error log;
 *   `optionalText` is its text reading without a default. `textOrNothing` takes a
 *   text when the value is one and quietly passes over anything else (a stored hint
 *   such as a colour or a kind, where a stray value keeps the record's own default).
 * - Strict, for a record whose reading must fail on a malformed value: the `as…`,
 *   `optional…`, `required…` and `nested…` readers throw a TypeError naming the
 *   field. A model fails its whole list on one bad item unless it says it drops
 *   the item. A list downloaded whole to replace stored rows is read with these
 *   first: a malformed reply fails before anything is deleted, and the old rows stay.
 *
 * A number given for a real reads as itself and a whole real (150.0) reads as an
 * integer; absent and null mean the same everywhere.
 */
import { Extractor } from '../utils/extractor_json.ts';

/** A decoded JSON object or a database row. */
export type JsonMap = Readonly<Record<string, unknown>>;

function malformed(what: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${what}: expected ${expected}, got ${JSON.stringify(value)}`);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object; anything else is a malformed record. */
export function asJsonMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw malformed(what, 'a JSON object', value);
  return value;
}

/** The value as a JSON list; anything else is a malformed reply. */
export function asJsonList(value: unknown, what: string): readonly unknown[] {
  if (!Array.isArray(value)) throw malformed(what, 'a JSON list', value);
  return value;
}

/** A list that may be absent: absent or null gives the empty list; any other non-list is malformed. */
export function optionalList(value: unknown, what: string): readonly unknown[] {
  return value === null || value === undefined ? [] : asJsonList(value, what);
}

/**
 * An integer field that may be absent (an id): absent or null gives undefined, a
 * whole number gives itself (150.0 reads as 150); any other value is malformed.
 */
export function optionalInteger(value: unknown, what: string): number | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw malformed(what, 'an integer', value);
}

/**
 * A real field that may be absent: absent or null gives undefined, any number gives
 * itself (150 reads as 150.0); any other value is malformed.
 */
export function optionalReal(value: unknown, what: string): number | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw malformed(what, 'a real number', value);
}

/** A field that must be a text when present: absent or null gives undefined; any other value is malformed. */
export function optionalString(value: unknown, what: string): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  throw malformed(what, 'a text', value);
}

/** A list of texts that may be absent (none gives the empty list); an entry that is not a text is malformed. */
export function optionalStrings(value: unknown, what: string): string[] {
  return optionalList(value, what).map((item) => {
    if (typeof item !== 'string') throw malformed(what, 'a text', item);
    return item;
  });
}

/**
 * A text field without a default: absent, null and "" give undefined; otherwise the
 * lenient text reading ("SIM"/"NAO" for truth values, the text of a number).
 */
export function optionalText(value: unknown): string | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  return Extractor.extractString(value, '');
}

/** The value when it is a text, else undefined; never fails and never reports. */
export function textOrNothing(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function wholeNumber(item: unknown, what: string): number {
  if (typeof item !== 'number' || !Number.isInteger(item)) throw new TypeError(`${what}: not a whole number`);
  return item;
}

/** The ids of a list; none gives the empty list. */
export function optionalIds(value: unknown, what: string): number[] {
  return optionalList(value, what).map((item) => wholeNumber(item, what));
}

/** The ids of a list that must be present. */
export function requiredIds(value: unknown, what: string): number[] {
  return asJsonList(value, what).map((item) => wholeNumber(item, what));
}

/** The ids of a list that must be present and whose entries may be null (those are left out). */
export function requiredIdsWithGaps(value: unknown, what: string): number[] {
  return asJsonList(value, what).flatMap((item) => (item === null ? [] : [wholeNumber(item, what)]));
}

/** The text of a number or a text (trimmed); any other value is malformed. */
function numeralText(value: unknown, what: string): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number') return String(value);
  throw malformed(what, 'a number', value);
}

/**
 * A count: absent or null gives 0; a number or a numeric text must be whole ("7",
 * 12 and 12.0 read 7, 12 and 12); anything else is malformed.
 */
export function countOrZero(value: unknown, what: string): number {
  if (value === null || value === undefined) return 0;
  const text = numeralText(value, what);
  const number = text === '' ? Number.NaN : Number(text);
  if (!Number.isInteger(number)) throw new TypeError(`${what}: invalid whole number: ${text}`);
  return number + 0;
}

/** An amount: absent or null gives 0; a number or a decimal text ("1234.5") reads as it is; anything else is malformed. */
export function amountOrZero(value: unknown, what: string): number {
  if (value === null || value === undefined) return 0;
  const text = numeralText(value, what);
  const number = /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(text) ? Number(text) : Number.NaN;
  if (!Number.isFinite(number)) throw new TypeError(`${what}: invalid number: ${text}`);
  return number;
}

/** A nested record: read only when its key holds a value. */
export function nested<T>(value: unknown, read: (json: unknown) => T): T | undefined {
  return value === null || value === undefined ? undefined : read(value);
}

/** A nested record read from its object; absent or null gives undefined, any other non-object is malformed. */
export function nestedObject<T>(value: unknown, what: string, read: (json: JsonMap) => T): T | undefined {
  return nested(value, (present) => read(asJsonMap(present, what)));
}

/** A date-time in the back end's wall-clock form, or null. */
export function dateText(date: Date | undefined): string | null {
  return Extractor.extractDateVI(date) ?? null;
}

/** A date in the form year-month-day, or null. */
export function dayText(date: Date | undefined): string | null {
  return Extractor.extractDateVII(date) ?? null;
}
