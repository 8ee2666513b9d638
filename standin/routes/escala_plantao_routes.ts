import { Hono } from 'hono';
import { setorById } from '../fixtures/roster.ts';
import { idOf, unauthorised, type SessionBackend } from './session_routes.ts';

/** The sectors whose roster each company user leads, by user id; the others lead none. */
const SETORES_CHEFE: Readonly<Record<string, readonly number[]>> = { '101': [11, 12, 18] };

/**
 * "escalaPlantao/setores-chefe-escala" of the demo tenant: the sectors where the bearer,
 * who must be the "idMedico" asked about, is roster chief.
 */
export function escalaPlantaoRoutes(backend: SessionBackend): Hono {
  const routes = new Hono();

  routes.get('/api/escalaPlantao/setores-chefe-escala', (c) => {
    const usuario = backend.usuarioOf(c);
    if (usuario === undefined) return unauthorised(c);
    const id = idOf(usuario);
    if (id !== c.req.query('idMedico')) return c.json({ error: 'Forbidden' }, 403);
    return c.json((SETORES_CHEFE[id] ?? []).flatMap((idSetor) => {
      const setor = setorById(idSetor);
      return setor === undefined ? [] : [structuredClone(setor)];
    }));
  });

  return routes;
}
