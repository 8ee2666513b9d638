import { rtdbPathSegments, rtdbSnapshot, type RtdbPrimitive, type RtdbQuery, type RtdbQuerySnapshot, type RtdbSnapshot } from './index.ts';
import { isRtdbJsonObject } from './rtdb_json.ts';

/** One child of a node with the value it is ordered by (undefined when it has none). */
export interface RtdbEntry {
  readonly key: string;
  readonly value: unknown;
  readonly sort: unknown;
}

const INT32 = /^-?(0|[1-9][0-9]{0,9})$/;

function asInt32(key: string): number | undefined {
  if (!INT32.test(key)) return undefined;
  const value = Number(key);
  return value >= -2_147_483_648 && value <= 2_147_483_647 ? value : undefined;
}

function compareTexts(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The order of keys: keys that are 32-bit integers first, by value; then the others as texts. */
export function compareRtdbKeys(a: string, b: string): number {
  const x = asInt32(a);
  const y = asInt32(b);
  if (x !== undefined && y !== undefined) return x - y;
  if (x !== undefined) return -1;
  if (y !== undefined) return 1;
  return compareTexts(a, b);
}

function rank(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (value === false) return 1;
  if (value === true) return 2;
  if (typeof value === 'number') return 3;
  if (typeof value === 'string') return 4;
  return 5;
}

/** The order of values: none, false, true, numbers, texts, then objects (all equal among themselves). */
export function compareRtdbValues(a: unknown, b: unknown): number {
  const byRank = rank(a) - rank(b);
  if (byRank !== 0) return byRank;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return compareTexts(a, b);
  return 0;
}

/** The children of a node that hold a value: an object's entries, a list's items by index. */
function childrenOf(node: unknown): [string, unknown][] {
  const entries: [string, unknown][] = Array.isArray(node)
    ? node.map((child: unknown, index): [string, unknown] => [String(index), child])
    : isRtdbJsonObject(node)
      ? Object.entries(node)
      : [];
  return entries.filter(([, child]) => child !== null && child !== undefined);
}

function selects(query: RtdbQuery, sort: unknown): boolean {
  if (query.equalTo !== undefined && compareRtdbValues(sort, query.equalTo) !== 0) return false;
  return query.startAt === undefined || compareRtdbValues(sort, query.startAt) >= 0;
}

/** The children of `node` that `query` selects, in its order. */
export function selectRtdbChildren(node: unknown, query: RtdbQuery): RtdbEntry[] {
  const order = rtdbPathSegments(query.orderByChild);
  const sortValue = (value: unknown): unknown => {
    let current = value;
    for (const segment of order) current = isRtdbJsonObject(current) ? current[segment] : undefined;
    return current ?? undefined;
  };
  const selected = childrenOf(node)
    .map(([key, value]): RtdbEntry => ({ key, value, sort: sortValue(value) }))
    .filter((entry) => selects(query, entry.sort))
    .sort((a, b) => compareRtdbValues(a.sort, b.sort) || compareRtdbKeys(a.key, b.key));
  return query.limitToFirst === undefined ? selected : selected.slice(0, query.limitToFirst);
}

/** A snapshot of one child, with a copy of its value unless `copy` is false (a value nobody else holds). */
export function rtdbChildSnapshot(entry: RtdbEntry, copy = true): RtdbSnapshot {
  return { key: entry.key, exists: true, value: copy ? structuredClone(entry.value) : entry.value };
}

/** A query's bound as the REST interface takes it: a JSON value. */
export function rtdbQueryParameters(query: RtdbQuery): Record<string, string> {
  const parameters: Record<string, string> = { orderBy: JSON.stringify(query.orderByChild) };
  const bound = (value: RtdbPrimitive | undefined): string | undefined => (value === undefined ? undefined : JSON.stringify(value));
  const equalTo = bound(query.equalTo);
  const startAt = bound(query.startAt);
  if (equalTo !== undefined) parameters.equalTo = equalTo;
  if (startAt !== undefined) parameters.startAt = startAt;
  if (query.limitToFirst !== undefined) parameters.limitToFirst = String(query.limitToFirst);
  return parameters;
}

/**
 * The children a query selected last time, to tell from a new state of the node
 * which children came to be selected and which selected children changed.
 */
export class RtdbSelection {
  /** JSON text of each selected child, by key. */
  private texts = new Map<string, string>();

  constructor(private readonly query: RtdbQuery) {}

  /** Takes the node's new state; gives the children newly selected and those changed, each in the query's order. */
  update(node: unknown): { added: RtdbEntry[]; changed: RtdbEntry[] } {
    const added: RtdbEntry[] = [];
    const changed: RtdbEntry[] = [];
    const texts = new Map<string, string>();
    for (const entry of selectRtdbChildren(node, this.query)) {
      const text = JSON.stringify(entry.value);
      const before = this.texts.get(entry.key);
      if (before === undefined) added.push(entry);
      else if (before !== text) changed.push(entry);
      texts.set(entry.key, text);
    }
    this.texts = texts;
    return { added, changed };
  }
}

/** The answer of a query at `path` that selected `entries`; their values are copied unless `copy` is false. */
export function rtdbQuerySnapshot(path: string, entries: readonly RtdbEntry[], copy = true): RtdbQuerySnapshot {
  const children = entries.map((entry) => rtdbChildSnapshot(entry, copy));
  const value = children.length === 0 ? null : Object.fromEntries(entries.map((entry, index) => [entry.key, children[index]?.value]));
  return { ...rtdbSnapshot(path, value), children };
}
