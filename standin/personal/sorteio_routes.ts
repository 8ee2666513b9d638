import { Hono } from 'hono';
import { sorteiosPersonal } from '../fixtures/personal_sorteios.ts';
import { idOf, unauthorised, type JsonObject, type SessionBackend } from '../routes/session_routes.ts';
import type { PersonalBackend } from './personal_backend.ts';

/** Whether the list field `field` of a raffle holds the professional's id. */
function lista(sorteio: JsonObject, field: 'publico' | 'inscritos', prof: JsonObject): boolean {
  const ids = sorteio[field];
  return Array.isArray(ids) && ids.includes(prof.id ?? null);
}

/** A raffle as the back end sends it: without its audience and subscribers. */
function publicSorteio(sorteio: JsonObject): JsonObject {
  return Object.fromEntries(Object.entries(sorteio).filter(([key]) => key !== 'publico' && key !== 'inscritos'));
}

/**
 * The personal back end's paths of the raffles, for the bearer's professional only:
 * the raffles he subscribed to ("v1/sorteios/inscrito/{profId}") and the active
 * raffles open to him ("v1/sorteios/ativos").
 */
export function sorteioRoutes(session: SessionBackend, personal: PersonalBackend): Hono {
  const routes = new Hono();
  const sorteios = personal.colecao('sorteios', sorteiosPersonal);

  routes.get('/api/v1/sorteios/inscrito/:profId', (c) => {
    const prof = session.profissionalOf(c);
    if (prof === undefined) return unauthorised(c);
    if (idOf(prof) !== c.req.param('profId')) return c.json({ title: 'Forbidden', status: 403 }, 403);
    return c.json(sorteios.items.filter((sorteio) => lista(sorteio, 'inscritos', prof)).map(publicSorteio));
  });

  routes.get('/api/v1/sorteios/ativos', (c) => {
    const prof = session.profissionalOf(c);
    if (prof === undefined) return unauthorised(c);
    return c.json(sorteios.items.filter((sorteio) => sorteio.ativo === true && lista(sorteio, 'publico', prof)).map(publicSorteio));
  });

  return routes;
}
