// @vitest-environment node
import type { Hono } from 'hono';
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';
import { callStandin } from '../routes/route_test_support.ts';

/**
 * The session that owns entry 11002: its admin is 701, and the DELETE route compares that id with
 * the id of the caller's professional.
 */
const GABRIELA = 'standin-token-personal';
const HEITOR = 'standin-token-personal-heitor';

let app: Hono;

// The attachments live in the app and the tests add and remove some, so each test needs an app of
// its own: the id "2" and the exact lists below hold only from the starting data.
beforeEach(() => {
  app = createStandinApp({ host: 'localhost:8787' });
});

/**
 * Gives [] for a reply that is no list, so an error body would look like an empty list; the checks
 * for an empty list therefore compare the reply's JSON itself.
 */
function nomes(json: unknown): unknown[] {
  return Array.isArray(json) ? json.map((item: unknown) => (typeof item === 'object' && item !== null && 'nome' in item ? item.nome : undefined)) : [];
}

/**
 * The null id passes as no id at all, and "entrada" must be an object or the route answers 400.
 */
const NOVO = { id: null, nome: 'Receita', url: 'http://127.0.0.1:8787/v0/b/x/o/a.png?alt=media&token=t', blobName: 'documento_1', entrada: { id: 11002, admin: { id: 701 } } };

describe('the attachments of the personal back end', () => {
  it('lists an entry\'s attachments and takes a new one without a session, as the patient of a link sends them', async () => {
    expect(nomes((await callStandin(app, 'GET', '/api/v1/anexos?entradaId.equals=11002', undefined, null)).json)).toEqual(['Pedido de exames']);
    const criado = await callStandin(app, 'POST', '/api/v1/anexos', NOVO, null);
    expect(criado).toMatchObject({ status: 201, json: { id: '2', nome: 'Receita', entrada: { id: 11002 } } });
    expect(nomes((await callStandin(app, 'GET', '/api/v1/anexos?entradaId.equals=11002', undefined, GABRIELA)).json)).toEqual(['Pedido de exames', 'Receita']);
    expect((await callStandin(app, 'GET', '/api/v1/anexos?entradaId.equals=12001', undefined, null)).json).toEqual([]);
  });

  // The order matters: the two refused calls must leave the attachment in place for the owner's
  // 204, and the repeated call then gets 404 because the lookup comes before the owner check.
  it('removes an attachment for the owner of its entry only', async () => {
    expect((await callStandin(app, 'DELETE', '/api/v1/anexos/1', undefined, null)).status).toBe(401);
    expect((await callStandin(app, 'DELETE', '/api/v1/anexos/1', undefined, HEITOR)).status).toBe(403);
    expect((await callStandin(app, 'DELETE', '/api/v1/anexos/1', undefined, GABRIELA)).status).toBe(204);
    expect((await callStandin(app, 'DELETE', '/api/v1/anexos/1', undefined, GABRIELA)).status).toBe(404);
    expect((await callStandin(app, 'GET', '/api/v1/anexos?entradaId.equals=11002', undefined, null)).json).toEqual([]);
  });

  // The 404 shows that the lookup by id runs without a session, while the list and the entry's
  // procedures stop at 401.
  it('lets the patient of a link read the consultation\'s entry by its id, and nothing more', async () => {
    expect(await callStandin(app, 'GET', '/api/v1/entradas/11002', undefined, null)).toMatchObject({ status: 200, json: { id: 11002 } });
    expect((await callStandin(app, 'GET', '/api/v1/entradas/99999', undefined, null)).status).toBe(404);
    expect((await callStandin(app, 'GET', '/api/v1/entradas?size=1', undefined, null)).status).toBe(401);
    expect((await callStandin(app, 'GET', '/api/v1/entrada-procedimentos/11502', undefined, null)).status).toBe(401);
  });

  // In turn: an id already set, no entry, and a body that is no object. They go without a session,
  // so the 400 comes from the body alone.
  it.each([
    [{ ...NOVO, id: '9' }],
    [{ nome: 'sem entrada' }],
    ['texto'],
  ])('refuses to create %j', async (body) => {
    expect((await callStandin(app, 'POST', '/api/v1/anexos', body, null)).status).toBe(400);
  });
});
