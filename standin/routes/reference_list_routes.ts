import { Hono, type Context } from 'hono';
import { asJson, type Json } from '../json.ts';
import referenceLists from '../fixtures/reference_lists.json' with { type: 'json' };

const BEARER = /^Bearer \S+$/;
const WHOLE_NUMBER = /^\d+$/;
/**
 * Listings read without a session: the specialties by other tenants' screens, the
 * anaesthesia types by the login's reachability probe.
 */
const PUBLIC = new Set(['especialidade/listar', 'tipo-anestesia/listar']);

/** The small reference lists of the demo tenant, by listing path below "/api/". */
export type ReferenceLists = Readonly<Record<string, Json>>;

/** The fixture lists. */
export function loadReferenceLists(): ReferenceLists {
  const lists = asJson(referenceLists);
  if (typeof lists !== 'object' || lists === null || Array.isArray(lists)) throw new Error('bad reference list fixture');
  return lists;
}

function unauthorised(c: Context): Response {
  return c.json({ error: 'Bearer authorization required' }, 401);
}

/**
 * The company back end's listings of the small reference lists (complication
 * catalogues, specialties, places and the professional's most-used places, scale
 * groups, insurers, anaesthesia types, treatments), each a GET that answers the
 * whole list; all but the public ones need the session token.
 */
export function referenceListRoutes(lists: ReferenceLists = loadReferenceLists()): Hono {
  const routes = new Hono();
  for (const [path, list] of Object.entries(lists)) {
    routes.get(`/api/${path}`, (c) => {
      if (!PUBLIC.has(path) && !BEARER.test(c.req.header('authorization') ?? '')) return unauthorised(c);
      if (path === 'local/listar-mais-usados' && !WHOLE_NUMBER.test(c.req.query('idMedico') ?? '')) {
        return c.json({ error: 'idMedico required' }, 400);
      }
      return c.json(list);
    });
  }
  return routes;
}
