import { asJsonMap, type JsonMap } from '../../../commons/models/json_fields.ts';

/** A text or null (absent reads as null); any other JSON type is malformed. */
export function textoOuNulo(value: unknown, what: string): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  throw new TypeError(`${what}: expected a text, got ${JSON.stringify(value)}`);
}

/** A sub-record read from its object; absent or null gives undefined, any other non-object is malformed. */
export function objetoOuNada<T>(value: unknown, what: string, ler: (json: JsonMap) => T): T | undefined {
  if (value === null || value === undefined) return undefined;
  return ler(asJsonMap(value, what));
}
