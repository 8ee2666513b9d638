/** A decoded JSON object or a database row. */
export type JsonMap = Readonly<Record<string, unknown>>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object; anything else is a malformed record. */
export function asJsonMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`${what}: expected a JSON object, got ${JSON.stringify(value)}`);
  return value;
}

/** The value as a JSON list; anything else is a malformed reply. */
export function asJsonList(value: unknown, what: string): readonly unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`${what}: expected a JSON list, got ${JSON.stringify(value)}`);
  return value;
}

/**
 * An integer field that may be absent (an id): absent or null gives undefined, a
 * whole number gives itself (150.0 reads as 150); any other value is malformed.
 */
export function optionalInteger(value: unknown, what: string): number | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new TypeError(`${what}: expected an integer, got ${JSON.stringify(value)}`);
}
