import { Hono, type Context } from 'hono';
import { isObject, type Json, type JsonObject } from '../json.ts';
import { pdfDeUmaPagina } from '../fixtures/arquivos_simples.ts';
import { idOf, unauthorised, wallClockNow, type SessionBackend } from './session_routes.ts';

/** Where the fixture documents are served, under the stand-in's own address. */
const DOCUMENTOS_PATH = '/arquivos/documentos/';

/** The records with a fixture document's path given the stand-in's address, as the back end sends full addresses. */
function withAddresses(c: Context, list: Json | undefined): Json[] {
  const origin = new URL(c.req.url).origin;
  return (Array.isArray(list) ? list : []).map((item) => {
    if (!isObject(item) || typeof item.urlImagem !== 'string' || !item.urlImagem.startsWith('/')) return item;
    return { ...item, urlImagem: `${origin}${item.urlImagem}` };
  });
}

/** The physician a request names under "idMedico", when it is the one signed in. */
function medicoOf(backend: SessionBackend, c: Context, key: string): JsonObject | 'unauthorised' | 'forbidden' {
  const usuario = backend.usuarioOf(c);
  if (usuario === undefined) return 'unauthorised';
  return idOf(usuario) === c.req.query(key) ? usuario : 'forbidden';
}

/**
 * The pending documents' files and the profile photo: "documentotecnico/enviados-medico",
 * "documentotecnico/upload/url" (a sent file puts its document under review) and
 * "usuario/upload/url" (the new photo becomes the user's), and the fixture documents
 * themselves under "/arquivos/documentos/". Edits change the session's copy and are
 * undone by its reset.
 */
export function documentoRoutes(backend: SessionBackend): Hono {
  const routes = new Hono();

  routes.get('/api/documentotecnico/enviados-medico', (c) => {
    if (backend.usuarioOf(c) === undefined) return unauthorised(c);
    return c.json(withAddresses(c, backend.documentosEnviados[c.req.query('idMedico') ?? '']));
  });

  // Registered before the session routes: the same list, with the fixture documents' full addresses.
  routes.get('/api/documentotecnico/pendentes-medico', (c) => {
    if (backend.usuarioOf(c) === undefined) return unauthorised(c);
    return c.json(withAddresses(c, backend.documentosPendentes[c.req.query('idMedico') ?? '']));
  });

  routes.post('/api/documentotecnico/upload/url', (c) => {
    const medico = medicoOf(backend, c, 'idMedico');
    if (medico === 'unauthorised') return unauthorised(c);
    if (medico === 'forbidden') return c.json({ error: 'Forbidden' }, 403);
    const url = c.req.query('url');
    const idDocumento = Number(c.req.query('idDocumento'));
    const lista = backend.documentosPendentes[idOf(medico)];
    const doc = Array.isArray(lista) ? lista.filter(isObject).find((item) => item.documentoId === idDocumento) : undefined;
    if (url === undefined || url === '' || doc === undefined) return c.json({ error: 'Bad Request' }, 400);
    doc.status = 'Avaliando';
    doc.urlImagem = url;
    doc.dataUpload = wallClockNow();
    return c.json(doc);
  });

  routes.post('/api/usuario/upload/url', (c) => {
    const usuario = medicoOf(backend, c, 'idUsuario');
    if (usuario === 'unauthorised') return unauthorised(c);
    if (usuario === 'forbidden') return c.json({ error: 'Forbidden' }, 403);
    const url = c.req.query('url');
    if (url === undefined || url === '') return c.json({ error: 'Bad Request' }, 400);
    usuario.url = url;
    return c.json(usuario);
  });

  routes.get(`${DOCUMENTOS_PATH}:nome`, (c) => {
    const nome = c.req.param('nome');
    if (!/^[a-z_]+\.pdf$/.test(nome)) return c.json({ error: 'Not Found' }, 404);
    return c.body(pdfDeUmaPagina(nome.replace(/_/g, ' ').replace(/\.pdf$/, '')), 200, { 'content-type': 'application/pdf' });
  });

  return routes;
}
