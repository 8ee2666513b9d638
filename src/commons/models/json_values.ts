import { Extractor } from '../utils/extractor_json.ts';

/**
 * A text field without a default: absent, null and "" give undefined; otherwise the
 * lenient text reading ("SIM"/"NAO" for truth values, the text of a number).
 */
export function optionalText(value: unknown): string | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  return Extractor.extractString(value, '');
}

/** A field that must be a text when present: absent or null gives undefined; any other value is malformed. */
export function optionalString(value: unknown, what: string): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  throw new TypeError(`${what}: expected a text, got ${JSON.stringify(value)}`);
}

/** A date-time in the back end's wall-clock form, or null. */
export function dateText(date: Date | undefined): string | null {
  return Extractor.extractDateVI(date) ?? null;
}

/** A date in the form year-month-day, or null. */
export function dayText(date: Date | undefined): string | null {
  return Extractor.extractDateVII(date) ?? null;
}

/** A nested record: read only when its key holds a value. */
export function nested<T>(value: unknown, read: (json: unknown) => T): T | undefined {
  return value === null || value === undefined ? undefined : read(value);
}
