import { docRefOf, isDocRef, type DocQuery, type DocSnapshot } from './index.ts';
import type { StoredDoc } from './doc_query.ts';
import { isDocMap, type DocData } from './doc_values.ts';

/**
 * The JSON form of stored values between the app and the stand-in's document store.
 * Texts, booleans, null, finite numbers and lists are themselves; the other values
 * are objects tagged by "__type": a date {"__type": "timestamp", "value": <epoch ms>},
 * a reference {"__type": "reference", "path": <path>}, a number JSON cannot write
 * {"__type": "number", "value": "NaN" | "Infinity" | "-Infinity"}, and a map that has
 * a field "__type" of its own {"__type": "map", "value": <map>}, so every value
 * comes back as it went.
 */
const TAG = '__type';

function object(entries: [string, unknown][]): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  // defineProperty keeps a field named "__proto__" a field.
  for (const [key, value] of entries) Object.defineProperty(result, key, { value, enumerable: true, writable: true, configurable: true });
  return result;
}

export function encodeDocValue(value: unknown): unknown {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : { [TAG]: 'number', value: String(value) };
  if (value instanceof Date) return { [TAG]: 'timestamp', value: value.getTime() };
  if (isDocRef(value)) return { [TAG]: 'reference', path: value.path };
  if (Array.isArray(value)) {
    const items: unknown[] = value;
    return items.map(encodeDocValue);
  }
  if (isDocMap(value)) {
    const encoded = encodeDocData(value);
    return Object.hasOwn(value, TAG) ? { [TAG]: 'map', value: encoded } : encoded;
  }
  throw new Error(`Unsupported field value: ${value === undefined ? 'undefined' : typeof value}`);
}

export function encodeDocData(data: DocData): Record<string, unknown> {
  return object(Object.entries(data).map(([key, item]) => [key, encodeDocValue(item)]));
}

function tagged(value: Record<string, unknown>): unknown {
  const tag = value[TAG];
  if (tag === 'timestamp' && typeof value['value'] === 'number' && Number.isFinite(value['value'])) return new Date(value['value']);
  if (tag === 'reference' && typeof value['path'] === 'string') return docRefOf(value['path']);
  if (tag === 'number' && typeof value['value'] === 'string' && ['NaN', 'Infinity', '-Infinity'].includes(value['value'])) return Number(value['value']);
  if (tag === 'map' && isDocMap(value['value'])) return decodeDocData(value['value']);
  throw new Error(`Unreadable stored value: ${JSON.stringify(value)}`);
}

export function decodeDocValue(value: unknown): unknown {
  if (value === null || typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') return value;
  if (Array.isArray(value)) {
    const items: unknown[] = value;
    return items.map(decodeDocValue);
  }
  if (typeof value === 'object' && Object.hasOwn(value, TAG)) return tagged(object(Object.entries(value)));
  if (typeof value === 'object') return decodeDocData(object(Object.entries(value)));
  throw new Error(`Unreadable stored value of type ${typeof value}`);
}

/** The fields of a document from their JSON form; throws when it is not a map. */
export function decodeDocData(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('The document data is not a map');
  return object(Object.entries(value).map(([key, item]) => [key, decodeDocValue(item)]));
}

/** A stored document in JSON: {"path", "data"}. */
export function encodeStoredDoc(doc: StoredDoc): { path: string; data: Record<string, unknown> } {
  return { path: doc.ref.path, data: encodeDocData(doc.data) };
}

function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null ? Reflect.get(value, key) : undefined;
}

export function decodeStoredDoc(value: unknown): StoredDoc {
  const path = field(value, 'path');
  if (typeof path !== 'string') throw new Error('A document without a path');
  return { ref: docRefOf(path), data: decodeDocData(field(value, 'data')) };
}

/** The JSON form of a query: the cursor goes as its path and its ordering value. */
export function encodeDocQuery(query: DocQuery): Record<string, unknown> {
  const cursor = query.startAfter;
  return {
    orderBy: query.orderBy,
    direction: query.direction,
    ...(query.limit === undefined ? {} : { limit: query.limit }),
    ...(query.limitToLast === undefined ? {} : { limitToLast: query.limitToLast }),
    ...(cursor === undefined ? {} : { startAfter: { path: cursor.ref.path, value: encodeDocValue(cursor.data?.[query.orderBy] ?? null) } }),
  };
}

function optionalCount(value: unknown, key: string): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new Error(`Invalid ${key}: ${JSON.stringify(value)}`);
  return value;
}

/** A query from its JSON form; throws when the form is wrong. */
export function decodeDocQuery(value: unknown): DocQuery {
  const orderBy = field(value, 'orderBy');
  const direction = field(value, 'direction');
  if (typeof orderBy !== 'string') throw new Error('A query without a field to order by');
  if (direction !== 'asc' && direction !== 'desc') throw new Error(`Invalid query direction: ${JSON.stringify(direction)}`);
  const limit = optionalCount(field(value, 'limit'), 'limit');
  const limitToLast = optionalCount(field(value, 'limitToLast'), 'limitToLast');
  const cursor = field(value, 'startAfter');
  let startAfter: DocSnapshot | undefined;
  if (cursor !== undefined) {
    const path = field(cursor, 'path');
    if (typeof path !== 'string') throw new Error('A cursor without a path');
    startAfter = { ref: docRefOf(path), exists: true, data: object([[orderBy, decodeDocValue(field(cursor, 'value'))]]) };
  }
  return { orderBy, direction, limit, limitToLast, startAfter };
}
