// @vitest-environment node
import type { Hono } from 'hono';
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';
import { callStandin } from '../routes/route_test_support.ts';

const GABRIELA = 'standin-token-personal';
const HEITOR = 'standin-token-personal-heitor';
const MEUS = 'ativo.equals=true&criadorId.equals=701&sort=nome,asc';
const GLOBAIS = 'ativo.equals=true&global.equals=true&sort=nome,asc';

let app: Hono;

beforeEach(() => {
  app = createStandinApp({ host: 'localhost:8787' });
});

function nomes(json: unknown): unknown[] {
  return Array.isArray(json) ? json.map((item: unknown) => (typeof item === 'object' && item !== null && 'nome' in item ? item.nome : undefined)) : [];
}

describe('the transaction types of the personal back end', () => {
  it.each([
    [MEUS, 3, ['Aluguel do consultório', 'Honorários', 'Material cirúrgico']],
    [GLOBAIS, 6, ['Consórcio', 'Consultas', 'Convênios', 'Impostos', 'Plantões', 'Procedimentos']],
  ])('counts and lists the active types of %s by name', async (query, count, expected) => {
    expect((await callStandin(app, 'GET', `/api/tipo-transacao-financeiras/count?${query}`, undefined, GABRIELA)).json).toBe(count);
    const lista = await callStandin(app, 'GET', `/api/tipo-transacao-financeiras?${query}&size=${String(count)}`, undefined, GABRIELA);
    expect(nomes(lista.json)).toEqual(expected);
  });

  it('creates an own type under a text id, never global, and stores a deletion as inactive', async () => {
    const body = { id: null, ativo: true, global: null, nome: 'Cursos', descricao: '', iconeUrl: null, criado: '2026-12-29T10:00:00Z', criador: { id: 701 } };
    const criado = await callStandin(app, 'POST', '/api/tipo-transacao-financeiras', body, GABRIELA);
    expect(criado).toMatchObject({ status: 201, json: { id: '13', nome: 'Cursos', global: false } });
    expect((await callStandin(app, 'GET', `/api/tipo-transacao-financeiras/count?${MEUS}`, undefined, GABRIELA)).json).toBe(4);
    expect((await callStandin(app, 'PUT', '/api/tipo-transacao-financeiras/13', { ...body, id: '13', ativo: false }, GABRIELA)).status).toBe(200);
    expect((await callStandin(app, 'GET', `/api/tipo-transacao-financeiras/count?${MEUS}`, undefined, GABRIELA)).json).toBe(3);
  });

  it.each([
    ['PUT', '/api/tipo-transacao-financeiras/6', { id: '6', nome: 'Minhas consultas', criador: { id: 701 } }, GABRIELA, 403],
    ['PUT', '/api/tipo-transacao-financeiras/1', { id: '1', nome: 'Dele', criador: { id: 702 } }, HEITOR, 403],
    ['POST', '/api/tipo-transacao-financeiras', { id: null, nome: 'Dela', criador: { id: 701 } }, HEITOR, 403],
    ['PUT', '/api/tipo-transacao-financeiras/1', { id: '2', nome: 'Trocada', criador: { id: 701 } }, GABRIELA, 400],
    ['POST', '/api/tipo-transacao-financeiras', { id: '9', nome: 'Com id', criador: { id: 701 } }, GABRIELA, 400],
    ['DELETE', '/api/tipo-transacao-financeiras/1', undefined, GABRIELA, 405],
    ['GET', '/api/tipo-transacao-financeiras?size=1', undefined, null, 401],
  ])('refuses %s %s', async (method, path, body, token, status) => {
    expect((await callStandin(app, method, path, body, token)).status).toBe(status);
  });
});
