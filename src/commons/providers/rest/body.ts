import { HeaderTypeEnum } from '../../enums/header_type_enum.ts';
import { WallClock } from '../../utils/wall_clock.ts';
import type { RequestBody } from './transport.ts';

function isTextRecord(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Uint8Array) &&
    Object.values(value).every((item) => typeof item === 'string')
  );
}

/**
 * What stands for a whole number held as a `bigint` while the body is written: a text
 * made anew for each body, which no text of the body holds, taken out again with its
 * quotes, so that the number is written digit for digit, past the 15 digits a JSON
 * number read as a double keeps.
 */
function wholeMark(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `whole-${[...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('')}:`;
}

/**
 * JSON text of a body; a date-time is written by the wall-clock codec, never as an ISO
 * instant, and a `bigint` as the whole number it is.
 */
export function jsonText(body: unknown): string {
  const mark = wholeMark();
  const text = JSON.stringify(body, function (this: unknown, key: string, value: unknown): unknown {
    const original: unknown = typeof this === 'object' && this !== null ? Reflect.get(this, key) : undefined;
    if (typeof value === 'bigint') return `${mark}${value.toString()}`;
    return original instanceof Date ? WallClock.format(original) : value;
  });
  return text.replace(new RegExp(`"${mark}(-?\\d+)"`, 'g'), '$1');
}

/**
 * The body as sent: JSON text in UTF-8 for the JSON kind; otherwise bytes and texts
 * as they are and a record of texts as form fields. No body for null.
 */
export function parseBody(body: unknown, kind: HeaderTypeEnum | null | undefined): RequestBody | undefined {
  if (body === null || body === undefined) return undefined;
  if (kind === HeaderTypeEnum.JSON) return new TextEncoder().encode(jsonText(body));
  if (body instanceof Uint8Array) return new Uint8Array(body);
  if (typeof body === 'string') return body;
  if (isTextRecord(body)) return new URLSearchParams(Object.entries(body));
  throw new TypeError('Invalid request body');
}
