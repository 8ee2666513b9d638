import { Hono } from 'hono';
import { idOf, unauthorised, type JsonObject, type SessionBackend } from './session_routes.ts';

/** The sectors whose roster each company user leads, by user id; the others lead none. */
const SETORES_CHEFE: Readonly<Record<string, readonly JsonObject[]>> = {
  '101': [
    { id: 11, nome: 'UTI Adulto', hospital: 'Hospital Central', escalaPlantaoId: 1 },
    { id: 12, nome: 'Pronto Socorro', hospital: 'Hospital Central', escalaPlantaoId: 2 },
    { id: 18, nome: 'UTI Pediátrica', hospital: '', escalaPlantaoId: 8 },
  ],
};

/** The demo physician's shifts that his notices point to: ids 600 to 640, one a day from 1 December 2026, 07:00 to 19:00. */
function plantaoDemo(id: number): JsonObject | undefined {
  if (id < 600 || id > 640) return undefined;
  const dia = String(1 + ((id - 600) % 28)).padStart(2, '0');
  return { id, idMedico: 101, dataInicio: `2026-12-${dia}T07:00:00.000Z`, dataFim: `2026-12-${dia}T19:00:00.000Z`, duracao: 12 };
}

/**
 * The roster paths of the demo tenant: "escalaPlantao/setores-chefe-escala", the
 * sectors where the bearer, who must be the "idMedico" asked about, is roster chief,
 * and "escalaPlantao/busca-plantao-por-id", one of the demo physician's shifts.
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

  routes.get('/api/escalaPlantao/busca-plantao-por-id', (c) => {
    const usuario = backend.usuarioOf(c);
    if (usuario === undefined) return unauthorised(c);
    const id = c.req.query('idPlantao') ?? '';
    const plantao = /^\d+$/.test(id) ? plantaoDemo(Number(id)) : undefined;
    if (plantao === undefined || plantao.idMedico !== usuario.id) return c.json({ error: 'Plantão não encontrado' }, 404);
    return c.json(plantao);
  });

  return routes;
}
