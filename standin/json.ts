/** A JSON value. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** A JSON object. */
export type JsonObject = { [key: string]: Json };

/** Whether the value is a JSON object (not null, not a list). */
export function isObject(value: Json | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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

/** A frozen copy of a JSON value: neither it nor anything in it can change. */
export function frozenJson(value: Json): Json {
  if (value === null || typeof value !== 'object') return value;
  const copy = Array.isArray(value) ? value.map(frozenJson) : Object.fromEntries(Object.entries(value).map(([key, item]) => [key, frozenJson(item)]));
  Object.freeze(copy);
  return copy;
}

/** A non-negative whole number given as a JSON number or as digits, or undefined. */
export function intOf(value: Json | undefined): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : undefined;
}

/** Whether the value is a whole JSON number. */
export function isWholeNumber(value: Json | undefined): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** A day written "yyyy-mm-dd"; undefined for anything else. */
export function dayOf(value: Json | undefined): string | undefined {
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) ? value : undefined;
}

/** A whole number given as a JSON number or as digits, negative ones too ("-1"), or undefined. */
export function signedIntOf(value: Json | undefined): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : undefined;
}

/** The text of a JSON string; undefined for anything else. */
export function stringOf(value: Json | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The text of a JSON string; "" for anything else. */
export function textOf(value: Json | undefined): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A text as the searches compare it: without accents and in lower case ("" for anything
 * but a text), so that "colera" finds "Cólera" and "joão" finds "JOAO".
 */
export function buscaOf(value: Json | undefined): string {
  return textOf(value).normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/** A text as logins and e-mails are compared: trimmed, lower case ("" for anything but a text). */
export function lowerOf(value: Json | undefined): string {
  return textOf(value).trim().toLowerCase();
}

/** A number's or a text's own text, as a path or a query writes it (the id 7 as "7"); undefined for anything else. */
export function idTextOf(value: Json | undefined): string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : undefined;
}

/** Applies the changes of a test's state to a map: each value replaces its key's, null removes the key. */
export function applyChanges<K, V>(target: Map<K, V>, changes: Map<K, V | null>): void {
  for (const [key, value] of changes) {
    if (value === null) target.delete(key);
    else target.set(key, value);
  }
}
