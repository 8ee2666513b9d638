import { Hono, type Context, type Next } from 'hono';
import { gruposPersonal } from '../fixtures/personal_grupos.ts';
import { idTextOf, isObject, type JsonObject } from '../json.ts';
import type { SessionBackend } from '../routes/session_routes.ts';
import { criteriaRoutes, filtered, select, unauthorisedPersonal } from './criteria.ts';
import type { PersonalBackend } from './personal_backend.ts';
import { objectBody, problem, queryOf } from '../route_support.ts';

const PATH = 'v1/grupos';
const MEMBRO = 'profissionaisId.equals';

/** Whether the professional of that id is among the group's members. */
function temMembro(grupo: JsonObject, id: string): boolean {
  const membros = grupo.profissionais;
  return Array.isArray(membros) && membros.some((membro) => isObject(membro) && (idTextOf(membro.id) ?? '') === id);
}

function idDe(record: JsonObject | undefined): string {
  return record === undefined ? '' : idTextOf(record.id) ?? '';
}

/** The groups the query's member criterion keeps (all without one) and the rest of the query. */
function porMembro(grupos: readonly JsonObject[], query: URLSearchParams): { grupos: JsonObject[]; resto: URLSearchParams } {
  const membro = query.get(MEMBRO);
  const resto = new URLSearchParams(query);
  resto.delete(MEMBRO);
  return { grupos: membro === null ? [...grupos] : grupos.filter((grupo) => temMembro(grupo, membro)), resto };
}

/**
 * The groups of professionals of the personal back end ("v1/grupos", integer ids)
 * on the criteria engine; "profissionaisId.equals" keeps the groups that have that
 * member. A group is created only by the signed-in professional as its owner, and
 * only a member of a stored group writes it back (a deletion is a write with
 * "ativo" false); an item path's id must be the body's.
 */
export function grupoRoutes(session: SessionBackend, personal: PersonalBackend): Hono {
  const routes = new Hono();
  const grupos = personal.colecao(PATH, gruposPersonal);

  routes.get(`/api/${PATH}/count`, (c) => {
    if (session.profissionalOf(c) === undefined) return unauthorisedPersonal(c);
    const { grupos: membros, resto } = porMembro(grupos.items, queryOf(c));
    return c.json(filtered(membros, resto).length);
  });
  routes.get(`/api/${PATH}`, (c) => {
    if (session.profissionalOf(c) === undefined) return unauthorisedPersonal(c);
    const { grupos: membros, resto } = porMembro(grupos.items, queryOf(c));
    return c.json(select(membros, resto));
  });
  routes.on(['POST', 'PUT', 'DELETE'], [`/api/${PATH}`, `/api/${PATH}/:id`], async (c: Context, next: Next) => {
    const prof = session.profissionalOf(c);
    if (prof === undefined) return unauthorisedPersonal(c);
    if (c.req.method === 'DELETE') return problem(c, 403, 'Forbidden');
    const body = await objectBody(c);
    if (body === undefined) return problem(c, 400, 'Bad Request');
    const id = c.req.param('id');
    if (id === undefined) {
      const dono = isObject(body.profissional) ? body.profissional : undefined;
      if (idDe(dono) !== idDe(prof) || !temMembro(body, idDe(prof))) return problem(c, 403, 'Forbidden');
    } else {
      if ((idTextOf(body.id) ?? '') !== id) return problem(c, 400, 'Bad Request', { message: 'error.idinvalid' });
      const stored = grupos.get(id);
      if (stored !== undefined && !temMembro(stored, idDe(prof))) return problem(c, 403, 'Forbidden');
    }
    await next();
    return undefined;
  });
  routes.route('/', criteriaRoutes(PATH, grupos, { profissionalOf: (c) => session.profissionalOf(c), writable: true }));
  return routes;
}
