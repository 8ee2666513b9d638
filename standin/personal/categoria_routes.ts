import { Hono, type Context, type Next } from 'hono';
import { categoriasPersonal } from '../fixtures/personal_categorias.ts';
import type { SessionBackend } from '../routes/session_routes.ts';
import { criteriaRoutes, doProfissional, unauthorisedPersonal } from './criteria.ts';
import type { PersonalBackend } from './personal_backend.ts';
import { objectBody, problem } from '../route_support.ts';

const PATH = 'categoria-entradas';

/**
 * The entry categories of the personal back end ("categoria-entradas", without
 * "v1/", text ids) on the criteria engine. A category is created for the signed-in
 * professional only, and only its owner writes it back (a deletion is a write with
 * "ativo" false); an item path's id must be the body's.
 */
export function categoriaRoutes(session: SessionBackend, personal: PersonalBackend): Hono {
  const routes = new Hono();
  const categorias = personal.colecao(PATH, categoriasPersonal, 'text');

  routes.on(['POST', 'PUT', 'DELETE'], [`/api/${PATH}`, `/api/${PATH}/:id`], async (c: Context, next: Next) => {
    const prof = session.profissionalOf(c);
    if (prof === undefined) return unauthorisedPersonal(c);
    const id = c.req.param('id');
    if (id !== undefined) {
      const stored = categorias.get(id);
      if (stored !== undefined && !doProfissional(stored, prof)) return problem(c, 403, 'Forbidden');
    }
    if (c.req.method !== 'DELETE') {
      const body = await objectBody(c);
      if (body === undefined) return problem(c, 400, 'Bad Request');
      if (id !== undefined && body.id !== id) return problem(c, 400, 'Bad Request', { message: 'error.idinvalid' });
      if (!doProfissional(body, prof)) return problem(c, 403, 'Forbidden');
    }
    await next();
    return undefined;
  });
  routes.route('/', criteriaRoutes(PATH, categorias, { profissionalOf: (c) => session.profissionalOf(c), writable: true }));
  return routes;
}
