import { Hono, type Context, type Next } from 'hono';
import { pacientesPersonal, procedimentosPersonal, setoresPersonal } from '../fixtures/personal_cadastros.ts';
import { asJson } from '../json.ts';
import { isObject, type JsonObject, type SessionBackend } from '../routes/session_routes.ts';
import { criteriaRoutes, fieldOf, unauthorisedPersonal, type Colecao } from './criteria.ts';
import type { PersonalBackend } from './personal_backend.ts';

/** Whether the record belongs to the professional (a global record belongs to no one). */
function doProfissional(record: JsonObject, prof: JsonObject): boolean {
  return record.global !== true && fieldOf(record, 'profissionalId') === prof.id;
}

/**
 * Lets only the owner change or delete a record of `colecao` through an item path
 * under "/api/" + `path`: another professional's or a global record is forbidden.
 */
function soDoDono(routes: Hono, path: string, colecao: Colecao, session: SessionBackend): void {
  routes.on(['PUT', 'DELETE'], `/api/${path}/:id`, async (c: Context, next: Next) => {
    const prof = session.profissionalOf(c);
    if (prof === undefined) return unauthorisedPersonal(c);
    const stored = colecao.get(c.req.param('id') ?? '');
    if (stored !== undefined && !doProfissional(stored, prof)) return c.json({ title: 'Forbidden', status: 403 }, 403);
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
    const body = await c.req.json().then(asJson, () => undefined);
    if (!isObject(body)) return c.json({ title: 'Bad Request', status: 400 }, 400);
    const stored = pacientes.replace(c.req.param('id'), body);
    return stored === undefined ? c.json({ title: 'Not Found', status: 404 }, 404) : c.json(stored);
  });

  routes.route('/', criteriaRoutes('v1/pacientes', pacientes, access));
  routes.route('/', criteriaRoutes('procedimentos', procedimentos, access));
  routes.route('/', criteriaRoutes('setors', setores, access));
  return routes;
}
