/*
 * Answers database reads from the tree in the shared state: the address becomes a node path, then
 * the parameters decide between a query and a plain read. Requests that are no node address pass
 * on to later handlers.
 */
import { Hono } from 'hono';
import type { StandinState } from '../standin_state.ts';
import { parseRtdbQuery, runRtdbQuery } from './rtdb_query.ts';
import { rendered } from './rtdb_tree.ts';

/** The node path of a REST address ("/clientes/7.json" → "clientes/7"), or undefined. */
export function nodePath(pathname: string): string | undefined {
  if (!pathname.endsWith('.json')) return undefined;
  // `decodeURIComponent` throws on a malformed escape such as "%zz"; such an address counts as no
  // node path.
  try {
    return pathname
      .slice(0, -'.json'.length)
      .split('/')
      .map((segment) => decodeURIComponent(segment))
      .join('/');
  } catch {
    return undefined;
  }
}

/** The Realtime Database's REST reads: GET "<path>.json", with its query parameters. */
export function rtdbRoutes(state: StandinState): Hono {
  const routes = new Hono();
  routes.get('*', (c, next) => {
    const url = new URL(c.req.url);
    const path = nodePath(url.pathname);
    if (path === undefined) return next();
    const parsed = parseRtdbQuery(url.searchParams);
    if (!parsed.ok) return c.json({ error: parsed.error }, 400);
    // The tree is read from `state` at each request, since a reset puts a new one there.
    const node = state.rtdb.get(path);
    if (parsed.query !== undefined) return c.json(runRtdbQuery(node, parsed.query));
    return c.json(node === undefined ? null : rendered(node));
  });
  return routes;
}
