// @vitest-environment node
import type { Hono } from 'hono';
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';
import { callStandin } from '../routes/route_test_support.ts';

const GABRIELA = 'standin-token-personal';
const HEITOR = 'standin-token-personal-heitor';
/**
 * The filter shared by the counts and the lists: active categories of professional 701, by name. A
 * category set to inactive drops out of both.
 */
const MEUS = 'ativo.equals=true&profissionalId.equals=701&sort=nome,asc';

let app: Hono;

// A new app for each test, since the id "6" and the count of 4 expected below depend on no other
// test having added or changed a category.
beforeEach(() => {
  app = createStandinApp({ host: 'localhost:8787' });
});

function nomes(json: unknown): unknown[] {
  return Array.isArray(json) ? json.map((item: unknown) => (typeof item === 'object' && item !== null && 'nome' in item ? item.nome : undefined)) : [];
}

describe('the entry categories of the personal back end', () => {
  // The reply is a bare JSON number, not an object, so it is compared as it is. Professional 702
  // has no active category and gets 0, not an error.
  it.each([
    [`/api/categoria-entradas/count?${MEUS}`, GABRIELA, 4],
    ['/api/categoria-entradas/count?ativo.equals=true&profissionalId.equals=702&sort=nome,asc', HEITOR, 0],
  ])('counts %s', async (path, token, count) => {
    expect((await callStandin(app, 'GET', path, undefined, token)).json).toBe(count);
  });

  // The size of 4 equals the count above and so takes the whole list; 2 cuts it after sorting, and
  // 0 gives an empty list instead of counting as no size.
  it.each([
    [`${MEUS}&size=4`, ['CONVÊNIO', 'PARTICULAR', 'PLANTÃO EXTRA', 'SEM COR']],
    [`${MEUS}&size=2`, ['CONVÊNIO', 'PARTICULAR']],
    [`${MEUS}&size=0`, []],
  ])('lists the active own categories by name, as many as "size" asks: %s', async (query, expected) => {
    expect(nomes((await callStandin(app, 'GET', `/api/categoria-entradas?${query}`, undefined, GABRIELA)).json)).toEqual(expected);
  });

  // The delete here is a PUT with "ativo" false. The new category would make the active count 5,
  // and storing it as inactive brings it back to 4.
  it('creates a category under a text id and stores it inactive on a delete', async () => {
    const body = { id: null, ativo: true, global: false, nome: 'CIRURGIA', descricao: '', corTexto: 'ffffff', corFundo: 'ff0000', logoUrl: null, criado: '2026-12-29T10:00:00Z', profissional: { id: 701 } };
    const criado = await callStandin(app, 'POST', '/api/categoria-entradas', body, GABRIELA);
    expect(criado).toMatchObject({ status: 201, json: { id: '6', nome: 'CIRURGIA', corFundo: 'ff0000' } });
    // The id is set after the spread because the body was made with a null id, and a PUT whose
    // body id differs from the path's is refused.
    expect((await callStandin(app, 'PUT', '/api/categoria-entradas/6', { ...body, id: '6', ativo: false }, GABRIELA)).status).toBe(200);
    expect((await callStandin(app, 'GET', `/api/categoria-entradas/count?${MEUS}`, undefined, GABRIELA)).json).toBe(4);
  });

  // The first two cases split the owner rule: naming oneself in the body does not let Heitor
  // change category 1, and Gabriela may not hand it to 702. The third refuses a new category made
  // for somebody else. The two 400 cases are about ids, with the right owner given: one that
  // differs from the path's, and one set on a create.
  it.each([
    ['PUT', '/api/categoria-entradas/1', { id: '1', nome: 'MINHA', profissional: { id: 702 } }, HEITOR, 403],
    ['PUT', '/api/categoria-entradas/1', { id: '1', nome: 'DELE', profissional: { id: 702 } }, GABRIELA, 403],
    ['POST', '/api/categoria-entradas', { id: null, nome: 'DELA', profissional: { id: 701 } }, HEITOR, 403],
    ['PUT', '/api/categoria-entradas/1', { id: '2', nome: 'TROCADA', profissional: { id: 701 } }, GABRIELA, 400],
    ['POST', '/api/categoria-entradas', { id: '9', nome: 'COM ID', profissional: { id: 701 } }, GABRIELA, 400],
    ['GET', '/api/categoria-entradas?size=1', undefined, null, 401],
  ])('refuses %s %s', async (method, path, body, token, status) => {
    expect((await callStandin(app, method, path, body, token)).status).toBe(status);
  });
});
