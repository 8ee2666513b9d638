import { Hono } from 'hono';
import { idOf, unauthorised, type JsonObject, type SessionBackend } from './session_routes.ts';

/** The batches the insurers sent back to the demo physician. */
const MALOTES_RETORNO: readonly JsonObject[] = [
  { id: 7001, idAnestesista: 101, numero: 'R-2026-11', mesCriacao: 11, anoCriacao: 2026, status: 'DEVOLVIDO', quantidadeGuias: 3 },
  { id: 7002, idAnestesista: 101, numero: 'R-2026-12', mesCriacao: 12, anoCriacao: 2026, status: 'DEVOLVIDO', quantidadeGuias: 1 },
];

const CRITERIA = ['numero', 'mesCriacao', 'anoCriacao', 'mesProtocolo', 'anoProtocolo'] as const;

/** The returned batches of the signed-in physician ("maloteretorno/listar"), narrowed by the criteria given. */
export function maloteRetornoRoutes(backend: SessionBackend): Hono {
  const routes = new Hono();
  routes.get('/api/maloteretorno/listar', (c) => {
    const usuario = backend.usuarioOf(c);
    if (usuario === undefined) return unauthorised(c);
    if (idOf(usuario) !== c.req.query('idAnestesista')) return c.json({ error: 'Forbidden' }, 403);
    const found = MALOTES_RETORNO.filter(
      (malote) =>
        malote.idAnestesista === usuario.id &&
        CRITERIA.every((key) => {
          const wanted = c.req.query(key);
          const value = malote[key];
          return wanted === undefined || ((typeof value === 'string' || typeof value === 'number') && String(value) === wanted);
        }),
    );
    return c.json(found);
  });
  return routes;
}
