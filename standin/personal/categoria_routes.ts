import { Hono, type Context, type Next } from 'hono';
import { categoriasPersonal } from '../fixtures/personal_categorias.ts';
import { asJson } from '../json.ts';
import { isObject, type JsonObject, type SessionBackend } from '../routes/session_routes.ts';
import { criteriaRoutes, fieldOf, unauthorisedPersonal } from './criteria.ts';
import type { PersonalBackend } from './personal_backend.ts';

const PATH = 'categoria-entradas';

function deDono(record: JsonObject, prof: JsonObject): boolean {
  return record.global !== true && fieldOf(record, 'profissionalId') === prof.id;
}

function proibido(c: Context): Response {
  return c.json({ title: 'Forbidden', status: 403 }, 403);
}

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
      if (stored !== undefined && !deDono(stored, prof)) return proibido(c);
    }
    if (c.req.method !== 'DELETE') {
      const body = asJson(await c.req.json().catch(() => undefined));
      if (!isObject(body)) return c.json({ title: 'Bad Request', status: 400 }, 400);
      if (id !== undefined && body.id !== id) return c.json({ title: 'Bad Request', status: 400, message: 'error.idinvalid' }, 400);
      if (!deDono(body, prof)) return proibido(c);
    }
    await next();
    return undefined;
  });
  routes.route('/', criteriaRoutes(PATH, categorias, { profissionalOf: (c) => session.profissionalOf(c), writable: true }));
  return routes;
}
