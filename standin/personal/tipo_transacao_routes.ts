import { Hono, type Context, type Next } from 'hono';
import { tiposTransacaoPersonal } from '../fixtures/personal_tipos_transacao.ts';
import { asJson } from '../json.ts';
import { isObject, type JsonObject, type SessionBackend } from '../routes/session_routes.ts';
import { criteriaRoutes, fieldOf, unauthorisedPersonal } from './criteria.ts';
import type { PersonalBackend } from './personal_backend.ts';

const PATH = 'tipo-transacao-financeiras';

function deDono(record: JsonObject, prof: JsonObject): boolean {
  return record.global !== true && fieldOf(record, 'criadorId') === prof.id;
}

function proibido(c: Context): Response {
  return c.json({ title: 'Forbidden', status: 403 }, 403);
}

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
    if (c.req.method === 'DELETE') return c.json({ title: 'Method Not Allowed', status: 405 }, 405);
    const id = c.req.param('id');
    if (id !== undefined) {
      const stored = tipos.get(id);
      if (stored !== undefined && !deDono(stored, prof)) return proibido(c);
    }
    const body = asJson(await c.req.json().catch(() => undefined));
    if (!isObject(body)) return c.json({ title: 'Bad Request', status: 400 }, 400);
    if (id !== undefined && body.id !== id) return c.json({ title: 'Bad Request', status: 400, message: 'error.idinvalid' }, 400);
    if (!deDono(body, prof)) return proibido(c);
    await next();
    return undefined;
  });
  // The back end decides which types are global: a new one is always an own type.
  routes.post(`/api/${PATH}`, async (c: Context) => {
    const body = asJson(await c.req.json());
    if (!isObject(body)) return c.json({ title: 'Bad Request', status: 400 }, 400);
    if (body.id !== undefined && body.id !== null) return c.json({ title: 'A new record cannot already have an ID', status: 400, message: 'error.idexists' }, 400);
    return c.json(tipos.add({ ...body, global: false }), 201);
  });
  routes.route('/', criteriaRoutes(PATH, tipos, { profissionalOf: (c) => session.profissionalOf(c), writable: true }));
  return routes;
}
