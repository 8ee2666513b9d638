import { Hono } from 'hono';
import { novidadesDemo, notificacoesDemo } from '../fixtures/notificacoes.ts';
import { novidadesPersonal } from '../fixtures/personal_novidades.ts';
import { idOf, unauthorised, type JsonObject, type SessionBackend } from './session_routes.ts';

/** The release notes the knowledge base holds, of both editions; `reset` returns to the fixtures. */
export class NovidadesBackend {
  novidades: JsonObject[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.novidades = [...novidadesDemo(), ...novidadesPersonal()];
  }
}

/** The session's inbox with the generated demo notices added once. */
function withDemoNotices(backend: SessionBackend): JsonObject[] {
  if (!backend.notificacoes.some((notice) => notice.id === 1001)) backend.notificacoes.push(...notificacoesDemo());
  return backend.notificacoes;
}

function wholeNumber(text: string | undefined, fallback: number): number | undefined {
  if (text === undefined) return fallback;
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

function idText(value: unknown): string {
  return typeof value === 'number' ? String(value) : '';
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The notification inbox of the demo tenant ("push/listar" paged by "first" and
 * "pageSize", "push/marcar-lido", "push/remover") and the knowledge base's release
 * notes ("v1/release-filtro" paged by "page" and "size", and their count for the
 * company app). A "push/listar" with "data" is a count and goes on to the start-data paths.
 */
export function notificationRoutes(backend: SessionBackend, kb: NovidadesBackend): Hono {
  const routes = new Hono();

  routes.get('/api/push/listar', async (c, next) => {
    const notices = withDemoNotices(backend);
    if (c.req.query('data') !== undefined) return next();
    const usuario = backend.usuarioOf(c);
    if (usuario === undefined) return unauthorised(c);
    if (idOf(usuario) !== c.req.query('idMedico')) return c.json({ error: 'Forbidden' }, 403);
    const first = wholeNumber(c.req.query('first'), 0);
    const pageSize = wholeNumber(c.req.query('pageSize'), 30);
    if (first === undefined || pageSize === undefined) return c.json({ error: 'first and pageSize must be whole numbers' }, 400);
    const tipo = c.req.query('tipo');
    const page = notices
      .filter((notice) => notice.idMedico === usuario.id && (tipo === undefined || notice.tipo === tipo))
      .sort((a, b) => textOf(b.data).localeCompare(textOf(a.data)))
      .slice(first, first + pageSize);
    return c.json(page);
  });

  routes.post('/api/push/marcar-lido', (c) => {
    const usuario = backend.usuarioOf(c);
    if (usuario === undefined) return unauthorised(c);
    const notice = withDemoNotices(backend).find((item) => idText(item.id) === c.req.query('idNotificacao') && item.idMedico === usuario.id);
    if (notice === undefined) return c.json({ error: 'Notificação não encontrada' }, 404);
    notice.lido = true;
    return c.json(notice);
  });

  routes.get('/api/push/remover', (c) => {
    const usuario = backend.usuarioOf(c);
    if (usuario === undefined) return unauthorised(c);
    if (idOf(usuario) !== c.req.query('idMedico')) return c.json({ error: 'Forbidden' }, 403);
    const notices = withDemoNotices(backend);
    const index = notices.findIndex((item) => idText(item.id) === c.req.query('idNotificacao') && item.idMedico === usuario.id);
    if (index < 0) return c.json({ error: 'Notificação não encontrada' }, 404);
    notices.splice(index, 1);
    return c.json(true);
  });

  routes.post('/api/v1/release-filtro', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    if (typeof body !== 'object' || body === null || !('plataformaAlvo' in body)) return c.json({ error: 'plataformaAlvo required' }, 400);
    const page = wholeNumber(c.req.query('page'), 0);
    const size = wholeNumber(c.req.query('size'), 30);
    if (page === undefined || size === undefined) return c.json({ error: 'page and size must be whole numbers' }, 400);
    const notes = kb.novidades.filter((note) => note.plataformaAlvo === body.plataformaAlvo || note.plataformaAlvo === 'TODOS');
    return c.json(notes.slice(page * size, page * size + size));
  });

  routes.post('/api/v1/count/release-filtro', async (c, next) => {
    const body: unknown = await c.req.json().catch(() => null);
    if (typeof body !== 'object' || body === null || !('plataformaAlvo' in body) || body.plataformaAlvo !== 'APP_EMPRESAS') return next();
    const desde = 'inicioCriado' in body ? textOf(body.inicioCriado) : '';
    return c.json(kb.novidades.filter((note) => note.plataformaAlvo === 'APP_EMPRESAS' && textOf(note.criado) >= desde).length);
  });

  return routes;
}
