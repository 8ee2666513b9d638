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
