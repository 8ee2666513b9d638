import { isDocRef, type DocRef } from './index.ts';

/** A document's fields as the store keeps them. */
export type DocData = Readonly<Record<string, unknown>>;

/** Whether `value` is a map of fields: a plain object, not a date, a reference or a class instance. */
export function isDocMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value) || isDocRef(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function refOf(value: DocRef): DocRef {
  return { path: value.path, id: value.id };
}

/**
 * A copy of a value the store may hold: texts, finite or not numbers, booleans,
 * null, lists, maps, dates and references. Anything else (undefined, functions,
 * class instances) is refused, as the cloud store refuses it, naming the field.
 */
export function docValueCopy(value: unknown, field: string): unknown {
  if (value === null || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) throw new Error(`Invalid date in field "${field}"`);
    return new Date(value.getTime());
  }
  if (isDocRef(value)) return refOf(value);
  if (Array.isArray(value)) {
    const items: unknown[] = value;
    return items.map((item, index) => docValueCopy(item, `${field}.${String(index)}`));
  }
  if (isDocMap(value)) return docDataCopy(value, `${field}.`);
  throw new Error(`Unsupported field value in "${field}": ${value === undefined ? 'undefined' : typeof value}`);
}

/** A copy of a document's fields, each checked by `docValueCopy`. */
export function docDataCopy(data: DocData, prefix = ''): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(data)) {
    // defineProperty keeps a field named "__proto__" a field.
    Object.defineProperty(copy, key, { value: docValueCopy(item, `${prefix}${key}`), enumerable: true, writable: true, configurable: true });
  }
  return copy;
}

/** The rank of a value's kind in the store's order: null, booleans, numbers, dates, texts, references, lists, maps. */
function kindRank(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (value instanceof Date) return 3;
  if (typeof value === 'string') return 4;
  if (isDocRef(value)) return 5;
  if (Array.isArray(value)) return 6;
  return 7;
}

function compareNumbers(a: number, b: number): number {
  // NaN comes before every other number.
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  if (Number.isNaN(b)) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function compareTexts(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The order of two stored values: by kind first, then within the kind. */
export function compareDocValues(a: unknown, b: unknown): number {
  const rank = kindRank(a) - kindRank(b);
  if (rank !== 0) return rank;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  if (typeof a === 'number' && typeof b === 'number') return compareNumbers(a, b);
  if (a instanceof Date && b instanceof Date) return compareNumbers(a.getTime(), b.getTime());
  if (typeof a === 'string' && typeof b === 'string') return compareTexts(a, b);
  if (isDocRef(a) && isDocRef(b)) return compareTexts(a.path, b.path);
  if (Array.isArray(a) && Array.isArray(b)) {
    const left: unknown[] = a;
    const right: unknown[] = b;
    for (let index = 0; index < Math.min(left.length, right.length); index += 1) {
      const order = compareDocValues(left[index], right[index]);
      if (order !== 0) return order;
    }
    return left.length - right.length;
  }
  if (isDocMap(a) && isDocMap(b)) {
    const left = Object.keys(a).sort(compareTexts);
    const right = Object.keys(b).sort(compareTexts);
    for (let index = 0; index < Math.min(left.length, right.length); index += 1) {
      const [leftKey = '', rightKey = ''] = [left[index], right[index]];
      const order = compareTexts(leftKey, rightKey) || compareDocValues(a[leftKey], b[rightKey]);
      if (order !== 0) return order;
    }
    return left.length - right.length;
  }
  return 0;
}

/** Whether two stored values are the same value (dates by instant, references by path). */
export function docValuesEqual(a: unknown, b: unknown): boolean {
  if (kindRank(a) !== kindRank(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    const left: unknown[] = a;
    const right: unknown[] = b;
    return left.length === right.length && left.every((item, index) => docValuesEqual(item, right[index]));
  }
  if (isDocMap(a) && isDocMap(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key) && docValuesEqual(a[key], b[key]));
  }
  if (typeof a === 'number' && typeof b === 'number') return compareNumbers(a, b) === 0;
  return compareDocValues(a, b) === 0;
}
