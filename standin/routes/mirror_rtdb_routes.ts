import { Hono } from 'hono';
import { streamSSE } from 'hono/streaming';
import type { Json } from '../json.ts';
import { nodePath } from '../rtdb/rtdb_routes.ts';
import { childAt, compareKeys, compareValues, parseRtdbQuery, type RtdbQuery } from '../rtdb/rtdb_query.ts';
import { isRtdbObject, rendered, type RtdbValue } from '../rtdb/rtdb_tree.ts';
import type { StandinState } from '../standin_state.ts';
import { MIRROR_LISTS } from '../fixtures/mirror_nodes.ts';

/** How often a stream looks for a change of its node, in milliseconds. */
const POLL_MS = 25;
const KEEP_ALIVE_MS = 30_000;

type Primitive = null | boolean | number | string;

interface Entry {
  readonly key: string;
  readonly value: RtdbValue;
  readonly sort: RtdbValue | undefined;
}

/** The children of one node sorted by one child, kept while the node stays the same object. */
interface Index {
  readonly node: RtdbValue;
  readonly entries: readonly Entry[];
}

/** The first position whose entry is not before `bound` (`after` false) or is after it (`after` true). */
function searchFrom(entries: readonly Entry[], bound: Primitive, after: boolean): number {
  let low = 0;
  let high = entries.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    const compared = compareValues(entries[middle]?.sort, bound);
    if (compared < 0 || (after && compared === 0)) low = middle + 1;
    else high = middle;
  }
  return low;
}

const MIRROR_NODE = new RegExp(`/(${MIRROR_LISTS.join('|')})$`);

/**
 * The Realtime Database's queries by child on the mirrored reference lists
 * ("<prefix>/MEDICO" and its siblings), for reads and for event streams. These
 * nodes hold thousands of children, so each keeps its children sorted by the
 * queried child until it changes; a page is a binary search and a slice. Other
 * nodes and other orders are left to the general routes.
 */
export function mirrorRtdbRoutes(state: StandinState): Hono {
  const indexes = new Map<string, Index>();

  const indexOf = (path: string, node: RtdbValue, order: readonly string[]): readonly Entry[] => {
    const id = `${path}|${order.join('/')}`;
    const known = indexes.get(id);
    if (known?.node === node) return known.entries;
    const children = isRtdbObject(node) ? Object.entries(node) : [];
    const entries = children
      .map(([key, value]): Entry => ({ key, value, sort: childAt(value, order) }))
      .sort((a, b) => compareValues(a.sort, b.sort) || compareKeys(a.key, b.key));
    indexes.set(id, { node, entries });
    return entries;
  };

  /** The selected children by key, with their values as the REST interface sends them. */
  const select = (path: string, order: readonly string[], query: RtdbQuery): Map<string, Json> => {
    const node = state.rtdb.get(path);
    if (node === undefined) return new Map();
    const entries = indexOf(path, node, order);
    const from = query.startAt === undefined ? 0 : searchFrom(entries, query.startAt, false);
    const to = query.endAt === undefined ? entries.length : searchFrom(entries, query.endAt, true);
    let selected = entries.slice(from, Math.max(from, to));
    if (query.limitToFirst !== undefined) selected = selected.slice(0, query.limitToFirst);
    if (query.limitToLast !== undefined) selected = selected.slice(-query.limitToLast);
    return new Map(selected.map((entry) => [entry.key, rendered(entry.value)]));
  };

  const routes = new Hono();
  routes.get('*', (c, next) => {
    const url = new URL(c.req.url);
    const path = nodePath(url.pathname);
    if (path === undefined || !MIRROR_NODE.test(path) || !url.searchParams.has('orderBy')) return next();
    const parsed = parseRtdbQuery(url.searchParams);
    if (!parsed.ok || parsed.query === undefined || parsed.query.order.by !== 'child') return next();
    const query = parsed.query;
    const order = parsed.query.order.path;

    if (!(c.req.header('accept') ?? '').includes('text/event-stream')) {
      return c.json(Object.fromEntries(select(path, order, query)));
    }
    return streamSSE(c, async (stream) => {
      let node = state.rtdb.get(path);
      let last = select(path, order, query);
      const texts = new Map([...last].map(([key, value]) => [key, JSON.stringify(value)]));
      await stream.writeSSE({ event: 'put', data: JSON.stringify({ path: '/', data: last.size === 0 ? null : Object.fromEntries(last) }) });
      let quiet = 0;
      while (!stream.aborted && !stream.closed) {
        await stream.sleep(POLL_MS);
        const now = state.rtdb.get(path);
        if (now === node) {
          if ((quiet += POLL_MS) >= KEEP_ALIVE_MS) {
            await stream.writeSSE({ event: 'keep-alive', data: 'null' });
            quiet = 0;
          }
          continue;
        }
        node = now;
        const current = select(path, order, query);
        const changes: { [key: string]: Json } = {};
        for (const [key, value] of current) {
          const text = JSON.stringify(value);
          if (texts.get(key) !== text) changes[key] = value;
          texts.set(key, text);
        }
        for (const key of last.keys()) {
          if (!current.has(key)) {
            changes[key] = null;
            texts.delete(key);
          }
        }
        last = current;
        if (Object.keys(changes).length > 0) {
          await stream.writeSSE({ event: 'patch', data: JSON.stringify({ path: '/', data: changes }) });
          quiet = 0;
        }
      }
    });
  });
  return routes;
}
