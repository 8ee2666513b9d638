import type { Json } from '../json.ts';

/** What the database holds at a node: no null, no arrays, no empty objects. */
export type RtdbValue = string | number | boolean | RtdbObject;
export interface RtdbObject {
  [key: string]: RtdbValue;
}

export function isRtdbObject(value: RtdbValue | undefined): value is RtdbObject {
  return typeof value === 'object';
}

/** The segments of a slash-separated node path; "" and "/" are the root. */
export function pathSegments(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

/** An object of these children, or undefined when there are none, as the database keeps it. */
function node(entries: [string, RtdbValue][]): RtdbObject | undefined {
  return entries.length === 0 ? undefined : Object.fromEntries(entries);
}

/**
 * What frozen JSON is kept as, by the value: it cannot change, so it is converted once
 * and its node, frozen too, shared by every tree that holds it (the fixtures' large
 * lists, in each stand-in started and after each reset). A tree never changes a node in
 * place, it replaces the nodes on the path it sets.
 */
const storedFrozen = new WeakMap<object, RtdbValue | undefined>();

/**
 * JSON as a client writes it, as the database keeps it: a list becomes an object
 * keyed by index, and nulls and emptied objects disappear.
 */
function stored(value: Json): RtdbValue | undefined {
  if (value === null) return undefined;
  if (typeof value !== 'object') return value;
  const frozen = Object.isFrozen(value);
  if (frozen && storedFrozen.has(value)) return storedFrozen.get(value);
  const entries: [string, RtdbValue][] = [];
  for (const [key, item] of Object.entries(value)) {
    const child = stored(item);
    if (child !== undefined) entries.push([key, child]);
  }
  const kept = node(entries);
  if (frozen) {
    if (kept !== undefined) Object.freeze(kept);
    storedFrozen.set(value, kept);
  }
  return kept;
}

const ARRAY_INDEX = /^(0|[1-9][0-9]*)$/;

/**
 * A node as the REST interface sends it: an object whose keys are all indexes and
 * which fills more than half of the range up to its largest index goes out as a
 * list, with null in the gaps.
 */
export function rendered(value: RtdbValue): Json {
  if (!isRtdbObject(value)) return value;
  let count = 0;
  let largest = -1;
  let indexes = true;
  for (const key in value) {
    count += 1;
    if (indexes && ARRAY_INDEX.test(key)) largest = Math.max(largest, Number(key));
    else indexes = false;
  }
  if (indexes && count * 2 > largest + 1) {
    const list: Json[] = Array.from({ length: largest + 1 }, () => null);
    for (const key in value) {
      const child = value[key];
      if (child !== undefined) list[Number(key)] = rendered(child);
    }
    return list;
  }
  const object: { [key: string]: Json } = {};
  for (const key in value) {
    const child = value[key];
    if (child !== undefined) object[key] = rendered(child);
  }
  return object;
}

function replaced(current: RtdbValue | undefined, segments: readonly string[], value: RtdbValue | undefined): RtdbValue | undefined {
  const [head, ...rest] = segments;
  if (head === undefined) return value;
  const children = isRtdbObject(current) ? Object.entries(current) : [];
  const child = replaced(children.find(([key]) => key === head)?.[1], rest, value);
  const others = children.filter(([key]) => key !== head);
  if (child === undefined) return node(others);
  const at = children.findIndex(([key]) => key === head);
  others.splice(at === -1 ? others.length : at, 0, [head, child]);
  return node(others);
}

/**
 * A small in-memory Realtime Database: one JSON tree addressed by slash paths. A top
 * node named in `aliases` is another name of the node it maps to: reads and writes
 * under either reach the same children.
 */
export class RtdbTree {
  private root: RtdbValue | undefined;

  constructor(
    initial: Json = null,
    private readonly aliases: Readonly<Record<string, string>> = {},
  ) {
    this.root = stored(initial);
  }

  private segments(path: string): string[] {
    const [head, ...rest] = pathSegments(path);
    if (head === undefined) return [];
    return [Object.hasOwn(this.aliases, head) ? (this.aliases[head] ?? head) : head, ...rest];
  }

  /** The node at `path`, or undefined when nothing is there. */
  get(path: string): RtdbValue | undefined {
    let current = this.root;
    for (const segment of this.segments(path)) {
      if (!isRtdbObject(current)) return undefined;
      current = Object.hasOwn(current, segment) ? current[segment] : undefined;
    }
    return current;
  }

  /** Replaces the node at `path`; null removes it. */
  set(path: string, value: Json): void {
    this.root = replaced(this.root, this.segments(path), stored(value));
  }
}
