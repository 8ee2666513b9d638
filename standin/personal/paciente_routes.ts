import { Hono, type Context, type Next } from 'hono';
import { pacientesPersonal, procedimentosPersonal, setoresPersonal } from '../fixtures/personal_cadastros.ts';
import type { SessionBackend } from '../routes/session_routes.ts';
import { type Colecao, criteriaRoutes, doProfissional, unauthorisedPersonal } from './criteria.ts';
import type { PersonalBackend } from './personal_backend.ts';
import { objectBody, problem } from '../route_support.ts';

/**
 * Lets only the owner change or delete a record of `colecao` through an item path
 * under "/api/" + `path`: another professional's or a global record is forbidden.
 */
function soDoDono(routes: Hono, path: string, colecao: Colecao, session: SessionBackend): void {
  routes.on(['PUT', 'DELETE'], `/api/${path}/:id`, async (c: Context, next: Next) => {
    const prof = session.profissionalOf(c);
    if (prof === undefined) return unauthorisedPersonal(c);
    const stored = colecao.get(c.req.param('id') ?? '');
    if (stored !== undefined && !doProfissional(stored, prof)) return problem(c, 403, 'Forbidden');
    await next();
    return undefined;
  });
}

/**
 * The personal back end's paths of the patients ("v1/pacientes", with the
 * deactivation "pacientes/{id}"), the procedures ("procedimentos", own and 120
 * global) and the sectors ("setors"), each with the criteria of the personal back
 * end; only the owner changes or deletes a record.
 */
export function pacienteRoutes(session: SessionBackend, personal: PersonalBackend): Hono {
  const routes = new Hono();
  const pacientes = personal.colecao('pacientes', pacientesPersonal);
  const procedimentos = personal.colecao('procedimentos', procedimentosPersonal);
  const setores = personal.colecao('setors', setoresPersonal);
  const access = { profissionalOf: (c: Context) => session.profissionalOf(c), writable: true };

  soDoDono(routes, 'v1/pacientes', pacientes, session);
  soDoDono(routes, 'pacientes', pacientes, session);
  soDoDono(routes, 'procedimentos', procedimentos, session);
  soDoDono(routes, 'setors', setores, session);

  // The deactivation path: the whole record written back, without "v1/".
  routes.put('/api/pacientes/:id', async (c) => {
    const body = await objectBody(c);
    if (body === undefined) return problem(c, 400, 'Bad Request');
    const stored = pacientes.replace(c.req.param('id'), body);
    return stored === undefined ? problem(c, 404, 'Not Found') : c.json(stored);
  });

  routes.route('/', criteriaRoutes('v1/pacientes', pacientes, access));
  routes.route('/', criteriaRoutes('procedimentos', procedimentos, access));
  routes.route('/', criteriaRoutes('setors', setores, access));
  return routes;
}
