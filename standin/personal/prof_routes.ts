import { Hono } from 'hono';
import { profissionaisDiretorio } from '../fixtures/personal_profissionais.ts';
import { publicProfissional, type SessionBackend } from '../routes/session_routes.ts';
import { select, unauthorisedPersonal } from './criteria.ts';
import type { PersonalBackend } from './personal_backend.ts';
import { queryOf } from '../route_support.ts';

/**
 * The search of the personal edition's professionals, GET "v1/profissionals" with
 * the criteria keys (a bearer token needed): over the professionals with an
 * account and the colleagues of the directory fixture, filtered, sorted and paged.
 */
export function profRoutes(session: SessionBackend, personal: PersonalBackend): Hono {
  const routes = new Hono();
  const diretorio = personal.colecao('profissionais-diretorio', profissionaisDiretorio);

  routes.get('/api/v1/profissionals', (c) => {
    if (session.profissionalOf(c) === undefined) return unauthorisedPersonal(c);
    const todos = [...session.profissionais.map((prof) => publicProfissional(prof)), ...diretorio.items];
    return c.json(select(todos, queryOf(c)));
  });

  return routes;
}
