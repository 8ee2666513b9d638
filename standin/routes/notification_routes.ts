import { Hono } from 'hono';
import { DemoClock } from '../fixtures/demo_clock.ts';
import { AVISO_ILEGIVEL, novidadesDemo } from '../fixtures/notificacoes.ts';
import { novidadesPersonal } from '../fixtures/personal_novidades.ts';
import { type JsonObject, textOf } from '../json.ts';
import { idOf, unauthorised, type SessionBackend } from './session_routes.ts';
import { objectBody } from '../route_support.ts';

/**
 * The release notes the knowledge base holds, of both editions; `reset` returns to the
 * fixtures, their dates carried to the day of the reset.
 */
export class NovidadesBackend {
  novidades: JsonObject[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    const relogio = new DemoClock();
    this.novidades = [...novidadesDemo(), ...novidadesPersonal()].map((note) => relogio.datas(note, ['criado', 'dataRelease']));
  }
}

function wholeNumber(text: string | undefined, fallback: number): number | undefined {
  if (text === undefined) return fallback;
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

function idText(value: unknown): string {
  return typeof value === 'number' ? String(value) : '';
}

/** Sets or clears the text in "idConsulta" of the physician's notice that the unreadable-notice switch names. */
function ilegivel(backend: SessionBackend, ligado: boolean): void {
  const notice = backend.notificacoes.find((item) => item.id === AVISO_ILEGIVEL.id);
  if (notice === undefined) return;
  if (ligado) notice.idConsulta = AVISO_ILEGIVEL.idConsulta;
  else delete notice.idConsulta;
}

/**
 * The notification inbox of the demo tenant ("push/listar" paged by "first" and
 * "pageSize", "push/marcar-lido", "push/remover") and the knowledge base's release
 * notes ("v1/release-filtro" paged by "page" and "size", and "v1/count/release-filtro",
 * those of a platform created since "inicioCriado"). A "push/listar" with "data" is a
 * count and goes on to the start-data paths.
 * Tests give the physician's fourth general notice a text in "idConsulta", which makes
 * the page that holds it unreadable, through POST "/__standin/notificacoes"
 * {"ilegivel": true} (false, or a reset, takes it back).
 */
export function notificationRoutes(backend: SessionBackend, kb: NovidadesBackend): Hono {
  const routes = new Hono();

  routes.post('/__standin/notificacoes', async (c) => {
    const body = await objectBody(c);
    if (body === undefined || typeof body.ilegivel !== 'boolean' || Object.keys(body).length !== 1) return c.json({ error: 'expected {"ilegivel": true | false}' }, 400);
    ilegivel(backend, body.ilegivel);
    return c.json({ ok: true });
  });

  routes.get('/api/push/listar', async (c, next) => {
    const notices = backend.notificacoes;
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
    const notice = backend.notificacoes.find((item) => idText(item.id) === c.req.query('idNotificacao') && item.idMedico === usuario.id);
    if (notice === undefined) return c.json({ error: 'Notificação não encontrada' }, 404);
    notice.lido = true;
    return c.json(notice);
  });

  routes.get('/api/push/remover', (c) => {
    const usuario = backend.usuarioOf(c);
    if (usuario === undefined) return unauthorised(c);
    if (idOf(usuario) !== c.req.query('idMedico')) return c.json({ error: 'Forbidden' }, 403);
    const notices = backend.notificacoes;
    const index = notices.findIndex((item) => idText(item.id) === c.req.query('idNotificacao') && item.idMedico === usuario.id);
    if (index < 0) return c.json({ error: 'Notificação não encontrada' }, 404);
    notices.splice(index, 1);
    return c.json(true);
  });

  routes.post('/api/v1/release-filtro', async (c) => {
    const body = await objectBody(c);
    if (body === undefined || !('plataformaAlvo' in body)) return c.json({ error: 'plataformaAlvo required' }, 400);
    const page = wholeNumber(c.req.query('page'), 0);
    const size = wholeNumber(c.req.query('size'), 30);
    if (page === undefined || size === undefined) return c.json({ error: 'page and size must be whole numbers' }, 400);
    const notes = kb.novidades.filter((note) => note.plataformaAlvo === body.plataformaAlvo || note.plataformaAlvo === 'TODOS');
    return c.json(notes.slice(page * size, page * size + size));
  });

  routes.post('/api/v1/count/release-filtro', async (c) => {
    const body = await objectBody(c);
    if (body === undefined || typeof body.plataformaAlvo !== 'string') return c.json({ error: 'plataformaAlvo required' }, 400);
    const { plataformaAlvo } = body;
    const desde = textOf(body.inicioCriado);
    return c.json(kb.novidades.filter((note) => (note.plataformaAlvo === plataformaAlvo || note.plataformaAlvo === 'TODOS') && textOf(note.criado) >= desde).length);
  });

  return routes;
}
