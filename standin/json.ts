/** A JSON value. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** The JSON value of what `JSON.parse` gave, or undefined when it is not plain JSON data. */
export function asJson(value: unknown): Json | undefined {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'object') return undefined;
  const entries: [string, Json][] = [];
  for (const [key, item] of Object.entries(value)) {
    const json = asJson(item);
    if (json === undefined) return undefined;
    entries.push([key, json]);
  }
  // fromEntries makes own properties even of a key such as "__proto__".
  return Array.isArray(value) ? entries.map(([, json]) => json) : Object.fromEntries(entries);
}

/** A non-negative whole number given as a JSON number or as digits, or undefined. */
export function intOf(value: Json | undefined): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : undefined;
}

/** Applies the changes of a test's state to a map: each value replaces its key's, null removes the key. */
export function applyChanges<K, V>(target: Map<K, V>, changes: Map<K, V | null>): void {
  for (const [key, value] of changes) {
    if (value === null) target.delete(key);
    else target.set(key, value);
  }
}
