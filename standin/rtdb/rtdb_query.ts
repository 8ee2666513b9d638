import { asJson, type Json } from '../json.ts';
import { isRtdbObject, pathSegments, rendered, type RtdbObject, type RtdbValue } from './rtdb_tree.ts';

type Primitive = null | boolean | number | string;

/** How the children are ordered: by key, by their own value, or by a child below them. */
type Order = { by: 'key' } | { by: 'value' } | { by: 'child'; path: string[] };

/** A query of the REST interface: `orderBy` with optional bounds and a limit. */
export interface RtdbQuery {
  order: Order;
  startAt?: Primitive;
  endAt?: Primitive;
  limitToFirst?: number;
  limitToLast?: number;
}

export type ParsedQuery = { ok: true; query: RtdbQuery | undefined } | { ok: false; error: string };

const BOUNDS = ['startAt', 'endAt', 'equalTo'] as const;
const LIMITS = ['limitToFirst', 'limitToLast'] as const;

function parseJson(text: string): Json | undefined {
  try {
    return asJson(JSON.parse(text));
  } catch {
    return undefined;
  }
}

function isPrimitive(value: Json | undefined): value is Primitive {
  return value !== undefined && (value === null || typeof value !== 'object');
}

/**
 * Reads the query parameters as the REST interface takes them, each a JSON value:
 * `orderBy="ativo"&equalTo=true`, `orderBy="$key"&startAt="a"&limitToFirst=2`.
 * Without `orderBy` nor any other of them the read is plain.
 */
export function parseRtdbQuery(params: URLSearchParams): ParsedQuery {
  const orderText = params.get('orderBy');
  const others = [...BOUNDS, ...LIMITS].filter((name) => params.has(name));
  if (orderText === null) {
    return others.length === 0
      ? { ok: true, query: undefined }
      : { ok: false, error: 'orderBy must be defined when other query parameters are defined' };
  }
  const orderBy = parseJson(orderText);
  if (typeof orderBy !== 'string' || orderBy === '') return { ok: false, error: 'orderBy must be a valid JSON encoded path' };
  let order: Order;
  if (orderBy === '$key') order = { by: 'key' };
  else if (orderBy === '$value') order = { by: 'value' };
  else if (orderBy.startsWith('$')) return { ok: false, error: `orderBy ${orderBy} is not supported here` };
  else order = { by: 'child', path: pathSegments(orderBy) };

  const query: RtdbQuery = { order };
  const bounds: Partial<Record<(typeof BOUNDS)[number], Primitive>> = {};
  for (const name of BOUNDS) {
    const text = params.get(name);
    if (text === null) continue;
    const value = parseJson(text);
    if (!isPrimitive(value)) return { ok: false, error: `${name} must be a JSON primitive` };
    if (order.by === 'key' && typeof value !== 'string') return { ok: false, error: `${name} must be a string when ordering by $key` };
    bounds[name] = value;
  }
  if ('equalTo' in bounds) {
    if ('startAt' in bounds || 'endAt' in bounds) return { ok: false, error: 'equalTo cannot be given with startAt or endAt' };
    query.startAt = bounds.equalTo;
    query.endAt = bounds.equalTo;
  } else {
    if ('startAt' in bounds) query.startAt = bounds.startAt;
    if ('endAt' in bounds) query.endAt = bounds.endAt;
  }
  for (const name of LIMITS) {
    const text = params.get(name);
    if (text === null) continue;
    const value = parseJson(text);
    if (typeof value !== 'number' || !Number.isInteger(value) || value <= 0) {
      return { ok: false, error: `${name} must be a positive integer` };
    }
    query[name] = value;
  }
  if (query.limitToFirst !== undefined && query.limitToLast !== undefined) {
    return { ok: false, error: 'limitToFirst and limitToLast cannot be given together' };
  }
  return { ok: true, query };
}

const INT32 = /^-?(0|[1-9][0-9]{0,9})$/;

function asInt32(key: string): number | undefined {
  if (!INT32.test(key)) return undefined;
  const value = Number(key);
  return value >= -2147483648 && value <= 2147483647 ? value : undefined;
}

/** The order of keys: 32-bit integers first, by value; then the others, as texts. */
/** The database's order of keys: 32-bit integers first, by value, then texts. */
export function compareKeys(a: string, b: string): number {
  const x = asInt32(a);
  const y = asInt32(b);
  if (x !== undefined && y !== undefined) return x - y;
  if (x !== undefined) return -1;
  if (y !== undefined) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function rank(value: RtdbValue | null | undefined): number {
  if (value === null || value === undefined) return 0;
  if (value === false) return 1;
  if (value === true) return 2;
  if (typeof value === 'number') return 3;
  if (typeof value === 'string') return 4;
  return 5;
}

/** The order of values: missing, false, true, numbers, texts, then objects (all equal). */
export function compareValues(a: RtdbValue | null | undefined, b: RtdbValue | null | undefined): number {
  const byRank = rank(a) - rank(b);
  if (byRank !== 0) return byRank;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  return 0;
}

/** The value at a child path below a node. */
export function childAt(value: RtdbValue, path: readonly string[]): RtdbValue | undefined {
  let current: RtdbValue | undefined = value;
  for (const segment of path) {
    if (!isRtdbObject(current) || !Object.hasOwn(current, segment)) return undefined;
    current = current[segment];
  }
  return current;
}

/**
 * The children of `node` that the query selects, in its order, as the REST
 * interface answers them: an object, `{}` when none is selected.
 */
export function runRtdbQuery(node: RtdbValue | undefined, query: RtdbQuery): { [key: string]: Json } {
  const children: RtdbObject = isRtdbObject(node) ? node : {};
  const { order } = query;
  const sortValue = (key: string, value: RtdbValue): RtdbValue | undefined =>
    order.by === 'key' ? key : order.by === 'value' ? value : childAt(value, order.path);
  const compare = (a: RtdbValue | null | undefined, b: RtdbValue | null | undefined): number =>
    order.by === 'key' && typeof a === 'string' && typeof b === 'string' ? compareKeys(a, b) : compareValues(a, b);

  let selected = Object.entries(children)
    .map(([key, value]) => ({ key, value, sort: sortValue(key, value) }))
    .sort((a, b) => compare(a.sort, b.sort) || compareKeys(a.key, b.key))
    .filter((item) => query.startAt === undefined || compare(item.sort, query.startAt) >= 0)
    .filter((item) => query.endAt === undefined || compare(item.sort, query.endAt) <= 0);
  if (query.limitToFirst !== undefined) selected = selected.slice(0, query.limitToFirst);
  if (query.limitToLast !== undefined) selected = selected.slice(-query.limitToLast);
  return Object.fromEntries(selected.map((item) => [item.key, rendered(item.value)]));
}
