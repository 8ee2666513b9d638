import { Hono } from 'hono';
import { escalasPersonal } from '../fixtures/personal_escalas.ts';
import type { SessionBackend } from '../routes/session_routes.ts';
import { criteriaRoutes, fieldOf, unauthorisedPersonal } from './criteria.ts';
import type { PersonalBackend } from './personal_backend.ts';
import { problem } from '../route_support.ts';

/**
 * The personal back end's rosters, "v1/escalas", with the criteria of the personal
 * back end (list, count, item, create, edit); only the owner edits a roster.
 */
export function escalaRoutes(session: SessionBackend, personal: PersonalBackend): Hono {
  const routes = new Hono();
  const escalas = personal.colecao('escalas', escalasPersonal);

  routes.on(['PUT', 'DELETE'], '/api/v1/escalas/:id', async (c, next) => {
    const prof = session.profissionalOf(c);
    if (prof === undefined) return unauthorisedPersonal(c);
    const stored = escalas.get(c.req.param('id'));
    if (stored !== undefined && fieldOf(stored, 'profissionalId') !== prof.id) return problem(c, 403, 'Forbidden');
    await next();
    return undefined;
  });
  routes.route('/', criteriaRoutes('v1/escalas', escalas, { profissionalOf: (c) => session.profissionalOf(c), writable: true }));
  return routes;
}
