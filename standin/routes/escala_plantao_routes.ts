import { Hono } from 'hono';
import { idOf, unauthorised, type JsonObject, type SessionBackend } from './session_routes.ts';

/** The sectors whose roster each company user leads, by user id; the others lead none. */
const SETORES_CHEFE: Readonly<Record<string, readonly JsonObject[]>> = {
  '101': [
    { id: 11, nome: 'UTI Adulto', hospital: 'Hospital Central' },
    { id: 12, nome: 'Pronto Socorro', hospital: 'Hospital Central' },
  ],
};

/**
 * The roster paths of the demo tenant: "escalaPlantao/setores-chefe-escala", the
 * sectors where the bearer, who must be the "idMedico" asked about, is roster chief.
 */
export function escalaPlantaoRoutes(backend: SessionBackend): Hono {
  const routes = new Hono();

  routes.get('/api/escalaPlantao/setores-chefe-escala', (c) => {
    const usuario = backend.usuarioOf(c);
    if (usuario === undefined) return unauthorised(c);
    const id = idOf(usuario);
    if (id !== c.req.query('idMedico')) return c.json({ error: 'Forbidden' }, 403);
    return c.json(SETORES_CHEFE[id] ?? []);
  });

  return routes;
}
