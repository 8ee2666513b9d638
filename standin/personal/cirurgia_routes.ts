import { Hono } from 'hono';
import { idTextOf, isObject, type JsonObject } from '../json.ts';
import type { SessionBackend } from '../routes/session_routes.ts';
import { fieldOf, unauthorisedPersonal } from './criteria.ts';
import { colecaoEntradas, colecaoLinhas } from './entrada_routes.ts';
import type { PersonalBackend } from './personal_backend.ts';
import { problem } from '../route_support.ts';

/**
 * The surgeries of the personal back end ("v1/cirurgias/{id}": GET and DELETE),
 * each living inside its entry. A surgery is read and deleted by the owner of its
 * entry ("admin") or by the professional who does it. Deleting a surgery deletes
 * its entry and the entry's procedure lines with it.
 */
export function cirurgiaPersonalRoutes(session: SessionBackend, personal: PersonalBackend): Hono {
  const routes = new Hono();
  const entradas = colecaoEntradas(personal);
  const linhas = colecaoLinhas(personal);

  const entradaDaCirurgia = (id: string): JsonObject | undefined =>
    entradas.items.find((entrada) => isObject(entrada.cirurgia) && idTextOf(entrada.cirurgia.id) === id);
  const envolvido = (entrada: JsonObject, prof: JsonObject): boolean => fieldOf(entrada, 'adminId') === prof.id || fieldOf(entrada, 'profissionalId') === prof.id;
  const doDono = (entrada: JsonObject, prof: JsonObject): boolean => fieldOf(entrada, 'adminId') === prof.id;

  routes.get('/api/v1/cirurgias/:id', (c) => {
    const prof = session.profissionalOf(c);
    if (prof === undefined) return unauthorisedPersonal(c);
    const entrada = entradaDaCirurgia(c.req.param('id'));
    if (entrada === undefined || !isObject(entrada.cirurgia)) return problem(c, 404, 'Not Found');
    if (!envolvido(entrada, prof)) return problem(c, 403, 'Forbidden');
    return c.json(entrada.cirurgia);
  });
  routes.delete('/api/v1/cirurgias/:id', (c) => {
    const prof = session.profissionalOf(c);
    if (prof === undefined) return unauthorisedPersonal(c);
    const entrada = entradaDaCirurgia(c.req.param('id'));
    if (entrada === undefined) return problem(c, 404, 'Not Found');
    if (!doDono(entrada, prof)) return problem(c, 403, 'Forbidden');
    entradas.remove(idTextOf(entrada.id) ?? '');
    linhas.items = linhas.items.filter((linha) => fieldOf(linha, 'entradaId') !== entrada.id);
    return c.body(null, 204);
  });
  return routes;
}
