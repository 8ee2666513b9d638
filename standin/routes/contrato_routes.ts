import { Hono } from 'hono';
import { CONTRATO_LISTAS } from '../fixtures/contratos.ts';
import type { Json } from '../json.ts';

const BEARER = /^Bearer \S+$/;

/**
 * The company back end's contract listings (price tables, urgency periods, portes,
 * contracts, their exceptions, negotiations), each a GET with the session token that
 * answers the whole list.
 */
export function contratoRoutes(listas: Readonly<Record<string, readonly Json[]>> = CONTRATO_LISTAS): Hono {
  const routes = new Hono();
  for (const [path, lista] of Object.entries(listas)) {
    routes.get(`/api/${path}`, (c) => {
      if (!BEARER.test(c.req.header('authorization') ?? '')) return c.json({ error: 'Bearer authorization required' }, 401);
      return c.json(lista);
    });
  }
  return routes;
}
