import { Hono } from 'hono';
import { plantaoJson, setorById } from '../fixtures/roster.ts';
import { idOf, unauthorised, type JsonObject, type SessionBackend } from './session_routes.ts';

/** The sectors whose roster each company user leads, by user id; the others lead none. */
const SETORES_CHEFE: Readonly<Record<string, readonly number[]>> = { '101': [11, 12, 18] };

/**
 * The demo physician's shifts that his notices point to, whole as the roster sends a shift: ids 600
 * to 640, one a day from the 1st of the current month (the 28th at most), 07:00 to 19:00 in "UTI Adulto".
 */
function plantaoDemo(id: number): JsonObject | undefined {
  if (id < 600 || id > 640) return undefined;
  const hoje = new Date();
  const inicio = new Date(hoje.getFullYear(), hoje.getMonth(), 1 + ((id - 600) % 28), 7, 0, 0);
  return plantaoJson({ id, inicio, duracao: 12, idSetor: 11, idTipo: 21, idMedico: 101 });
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
    return c.json((SETORES_CHEFE[id] ?? []).flatMap((idSetor) => {
      const setor = setorById(idSetor);
      return setor === undefined ? [] : [structuredClone(setor)];
    }));
  });

  routes.get('/api/escalaPlantao/busca-plantao-por-id', (c) => {
    const usuario = backend.usuarioOf(c);
    if (usuario === undefined) return unauthorised(c);
    const id = c.req.query('idPlantao') ?? '';
    const plantao = /^\d+$/.test(id) ? plantaoDemo(Number(id)) : undefined;
    if (plantao === undefined || plantao.profissionalPlantaoId !== usuario.id) return c.json({ error: 'Plantão não encontrado' }, 404);
    return c.json(plantao);
  });

  return routes;
}
