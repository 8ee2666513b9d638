import { Hono, type Context, type Next } from 'hono';
import { tiposTransacaoPersonal } from '../fixtures/personal_tipos_transacao.ts';
import type { SessionBackend } from '../routes/session_routes.ts';
import { criteriaRoutes, doProfissional, unauthorisedPersonal } from './criteria.ts';
import type { PersonalBackend } from './personal_backend.ts';
import { idExists, objectBody, problem } from '../route_support.ts';

const PATH = 'tipo-transacao-financeiras';

/**
 * The transaction types of the personal back end ("tipo-transacao-financeiras",
 * without "v1/", text ids) on the criteria engine. A type is created for the
 * signed-in professional only and stored as his own, not global; only its creator
 * writes it back (a deletion is a write with "ativo" false, so DELETE is refused);
 * an item path's id must be the body's.
 */
export function tipoTransacaoRoutes(session: SessionBackend, personal: PersonalBackend): Hono {
  const routes = new Hono();
  const tipos = personal.colecao(PATH, tiposTransacaoPersonal, 'text');

  routes.on(['POST', 'PUT', 'DELETE'], [`/api/${PATH}`, `/api/${PATH}/:id`], async (c: Context, next: Next) => {
    const prof = session.profissionalOf(c);
    if (prof === undefined) return unauthorisedPersonal(c);
    if (c.req.method === 'DELETE') return problem(c, 405, 'Method Not Allowed');
    const id = c.req.param('id');
    if (id !== undefined) {
      const stored = tipos.get(id);
      if (stored !== undefined && !doProfissional(stored, prof, 'criadorId')) return problem(c, 403, 'Forbidden');
    }
    const body = await objectBody(c);
    if (body === undefined) return problem(c, 400, 'Bad Request');
    if (id !== undefined && body.id !== id) return problem(c, 400, 'Bad Request', { message: 'error.idinvalid' });
    if (!doProfissional(body, prof, 'criadorId')) return problem(c, 403, 'Forbidden');
    await next();
    return undefined;
  });
  // The back end decides which types are global: a new one is always an own type.
  routes.post(`/api/${PATH}`, async (c: Context) => {
    const body = await objectBody(c);
    if (body === undefined) return problem(c, 400, 'Bad Request');
    if (body.id !== undefined && body.id !== null) return idExists(c);
    return c.json(tipos.add({ ...body, global: false }), 201);
  });
  routes.route('/', criteriaRoutes(PATH, tipos, { profissionalOf: (c) => session.profissionalOf(c), writable: true }));
  return routes;
}
