import { Hono } from 'hono';
import { streamSSE } from 'hono/streaming';
import { isObject, type Json, type JsonObject } from '../json.ts';
import { nodePath } from '../rtdb/rtdb_routes.ts';
import { rendered } from '../rtdb/rtdb_tree.ts';
import type { StandinState } from '../standin_state.ts';

/** How often a stream looks for a change of its node, in milliseconds. */
const POLL_MS = 25;
const KEEP_ALIVE_MS = 30_000;

/** The children that differ between two objects: new values, and null for removed ones. */
function changedChildren(before: JsonObject, after: JsonObject): JsonObject {
  const changes: JsonObject = {};
  for (const [key, value] of Object.entries(after)) {
    if (JSON.stringify(before[key]) !== JSON.stringify(value)) changes[key] = value;
  }
  for (const key of Object.keys(before)) {
    if (!Object.hasOwn(after, key)) changes[key] = null;
  }
  return changes;
}

/**
 * The Realtime Database's streaming reads: GET "<path>.json" with
 * "Accept: text/event-stream" answers "put" with the node's value, then "patch"
 * (changed children of an object) or "put" (any other change) as the node changes,
 * and "keep-alive" now and then, until the client goes away.
 */
export function rtdbStreamRoutes(state: StandinState): Hono {
  const routes = new Hono();
  routes.get('*', (c, next) => {
    if (!(c.req.header('accept') ?? '').includes('text/event-stream')) return next();
    const path = nodePath(new URL(c.req.url).pathname);
    if (path === undefined) return next();
    const current = (): Json => {
      const node = state.rtdb.get(path);
      return node === undefined ? null : rendered(node);
    };
    return streamSSE(c, async (stream) => {
      let last = current();
      await stream.writeSSE({ event: 'put', data: JSON.stringify({ path: '/', data: last }) });
      let quiet = 0;
      while (!stream.aborted && !stream.closed) {
        await stream.sleep(POLL_MS);
        const now = current();
        if (JSON.stringify(now) !== JSON.stringify(last)) {
          const event =
            isObject(last) && isObject(now)
              ? { event: 'patch', data: { path: '/', data: changedChildren(last, now) } }
              : { event: 'put', data: { path: '/', data: now } };
          await stream.writeSSE({ event: event.event, data: JSON.stringify(event.data) });
          last = now;
          quiet = 0;
        } else if ((quiet += POLL_MS) >= KEEP_ALIVE_MS) {
          await stream.writeSSE({ event: 'keep-alive', data: 'null' });
          quiet = 0;
        }
      }
    });
  });
  return routes;
}
