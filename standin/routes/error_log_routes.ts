import { Hono, type Context } from 'hono';
import { asJson } from '../json.ts';
import type { StandinState } from '../standin_state.ts';
import { objectBody, problem } from '../route_support.ts';

const BASIC = /^Basic \S+$/;

function unauthorised(c: Context): Response {
  return c.json({ error: 'HTTP Basic authorization required' }, 401);
}

/** The instance id of the tenant in the directory whose prefix is `prefixo`. */
function instanceOf(state: StandinState, prefixo: string): string | undefined {
  const clientes = asJson(state.rtdb.get('clientes') ?? null);
  if (typeof clientes !== 'object' || clientes === null) return undefined;
  for (const cliente of Object.values(clientes)) {
    if (typeof cliente !== 'object' || cliente === null || Array.isArray(cliente)) continue;
    const { prefixo: own, instanciaId } = cliente;
    if (own === prefixo && typeof instanciaId === 'string') return instanciaId;
  }
  return undefined;
}

/**
 * The remote error log: the instance lookup by tenant prefix and the error
 * records, both behind HTTP Basic authorization. What they receive is kept by the
 * request log.
 */
export function errorLogRoutes(state: StandinState): Hono {
  const routes = new Hono();
  routes.get('/api/v1/instancia/prefixo/:prefixo', (c) => {
    if (!BASIC.test(c.req.header('authorization') ?? '')) return unauthorised(c);
    const id = instanceOf(state, c.req.param('prefixo'));
    if (id === undefined) return problem(c, 404, 'Not Found');
    return c.json({ id, prefixo: c.req.param('prefixo') });
  });
  routes.post('/api/v1/log-zelvorin', async (c) => {
    if (!BASIC.test(c.req.header('authorization') ?? '')) return unauthorised(c);
    const record = await objectBody(c);
    return record === undefined ? problem(c, 400, 'Bad Request') : c.json(record, 201);
  });
  return routes;
}
