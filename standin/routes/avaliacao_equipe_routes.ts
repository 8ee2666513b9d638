import { Hono } from 'hono';
import { idOf, unauthorised, type SessionBackend } from './session_routes.ts';

/**
 * The team evaluations of the demo tenant: "avaliacao-equipe/fases-abertas" answers
 * that no phase is open for the bearer, who must be the "idMedico" asked about.
 */
export function avaliacaoEquipeRoutes(backend: SessionBackend): Hono {
  const routes = new Hono();

  routes.get('/api/avaliacao-equipe/fases-abertas', (c) => {
    const usuario = backend.usuarioOf(c);
    if (usuario === undefined) return unauthorised(c);
    const id = idOf(usuario);
    if (id !== c.req.query('idMedico')) return c.json({ error: 'Forbidden' }, 403);
    return c.json({ idMedico: Number(id), idsFasesComoCoordenador: [], idsFasesComoDiarista: [], idsFasesComoPlantonista: [], fasesAbertas: [] });
  });

  return routes;
}
