import { Hono } from 'hono';
import { idOf, unauthorised, type SessionBackend } from './session_routes.ts';

/** "yyyy-mm-dd HH:mm:ss" as the back end's wall-clock text "yyyy-mm-ddTHH:mm:ssZ", for comparing. */
function wallClockText(text: string): string {
  return `${text.replace(' ', 'T')}Z`;
}

/**
 * What a session loads when it starts: the guides' attachment-type rules
 * ("tipo-anexo-guia/listar") and the count of a user's notices of one type since a
 * moment ("push/listar" with "data").
 */
export function startDataRoutes(backend: SessionBackend): Hono {
  const routes = new Hono();

  routes.get('/api/tipo-anexo-guia/listar', (c) => {
    if (backend.usuarioOf(c) === undefined) return unauthorised(c);
    return c.json(backend.tiposAnexos);
  });

  routes.get('/api/push/listar', (c) => {
    const usuario = backend.usuarioOf(c);
    if (usuario === undefined) return unauthorised(c);
    if (idOf(usuario) !== c.req.query('idMedico')) return c.json({ error: 'Forbidden' }, 403);
    const data = c.req.query('data');
    const desde = data === undefined ? '' : wallClockText(data);
    const notices = backend.notificacoes.flatMap((notice) => {
      const when = notice.data;
      const counted = notice.idMedico === usuario.id && notice.tipo === c.req.query('tipo') && typeof when === 'string' && when >= desde;
      return counted ? [{ notice, when }] : [];
    });
    // Newest first: the first notice's date is where the next count starts.
    notices.sort((a, b) => b.when.localeCompare(a.when));
    return c.json(notices.map(({ notice }) => notice));
  });

  return routes;
}
