// @vitest-environment node
import type { Hono } from 'hono';
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';
import { transacoesDoMes } from '../fixtures/personal_transacoes.ts';
import { callStandin } from '../routes/route_test_support.ts';

const GABRIELA = 'standin-token-personal';
const HEITOR = 'standin-token-personal-heitor';

function mes(prof: number, primeiro: string, ultimo: string): string {
  return `criadorId.equals=${String(prof)}&pessoaId.equals=${String(prof)}&dataPagamento.greaterThanOrEqual=${primeiro}&dataPagamento.lessThanOrEqual=${ultimo}&sort=dataPagamento,desc`;
}

function ids(json: unknown): unknown[] {
  return Array.isArray(json) ? json.map((item: unknown) => (typeof item === 'object' && item !== null && 'id' in item ? item.id : undefined)) : [];
}

let app: Hono;

beforeEach(() => {
  app = createStandinApp({ host: 'localhost:8787' });
});

describe('the transactions of the personal back end', () => {
  it.each([
    ['March, its last day included', 701, '2024-03-01', '2024-03-31', ['1', '2', '3']],
    ['February', 701, '2024-02-01', '2024-02-29', ['4', '5']],
    ['a month without any', 701, '2024-04-01', '2024-04-30', []],
    ["Heitor's March", 702, '2024-03-01', '2024-03-31', ['6']],
  ])('counts and lists %s, newest payment first', async (_case, prof, primeiro, ultimo, expected) => {
    const token = prof === 701 ? GABRIELA : HEITOR;
    const query = mes(prof, primeiro, ultimo);
    expect((await callStandin(app, 'GET', `/api/transacao-financeiras/count?${query}`, undefined, token)).json).toBe(expected.length);
    const lista = await callStandin(app, 'GET', `/api/transacao-financeiras?${query}&size=${String(expected.length)}`, undefined, token);
    expect(ids(lista.json)).toEqual(expected);
  });

  it('creates, edits and deletes a transaction of the signed-in professional under a text id', async () => {
    const body = { id: null, descricao: 'Curso', valor: 50, dataPagamento: '2024-03-10T00:00:00Z', criador: { id: 701 }, pessoa: { id: 701 } };
    const criada = await callStandin(app, 'POST', '/api/transacao-financeiras', body, GABRIELA);
    expect(criada).toMatchObject({ status: 201, json: { id: '7', descricao: 'Curso' } });
    expect((await callStandin(app, 'PUT', '/api/transacao-financeiras/7', { ...body, id: '7', valor: 60 }, GABRIELA)).json).toMatchObject({ valor: 60 });
    expect((await callStandin(app, 'DELETE', '/api/transacao-financeiras/7', undefined, GABRIELA)).status).toBe(204);
    expect((await callStandin(app, 'GET', `/api/transacao-financeiras/count?${mes(701, '2024-03-01', '2024-03-31')}`, undefined, GABRIELA)).json).toBe(3);
  });

  it.each([
    ['POST', '/api/transacao-financeiras', { id: null, criador: { id: 702 } }, GABRIELA, 403],
    ['PUT', '/api/transacao-financeiras/6', { id: '6', criador: { id: 701 } }, GABRIELA, 403],
    ['DELETE', '/api/transacao-financeiras/6', undefined, GABRIELA, 403],
    ['PUT', '/api/transacao-financeiras/1', { id: '2', criador: { id: 701 } }, GABRIELA, 400],
    ['DELETE', '/api/transacao-financeiras/99', undefined, GABRIELA, 404],
    ['GET', '/api/transacao-financeiras?size=1', undefined, null, 401],
  ])('refuses %s %s', async (method, path, body, token, code) => {
    expect((await callStandin(app, method, path, body, token)).status).toBe(code);
  });
});

describe('the financial accounts', () => {
  it.each([
    ['convenioId.equals=3', ['2']],
    ['pessoaId.equals=701', ['1']],
    ['pessoaId.equals=812', []],
  ])('finds the first account of %s', async (filtro, expected) => {
    expect(ids((await callStandin(app, 'GET', `/api/conta-financeiras?size=1&${filtro}`, undefined, GABRIELA)).json)).toEqual(expected);
  });

  it('creates an account, which the next look-up of its entity finds', async () => {
    const criada = await callStandin(app, 'POST', '/api/conta-financeiras', { id: null, tipo: 'PESSOA', pessoa: { id: 812 } }, GABRIELA);
    expect(criada).toMatchObject({ status: 201, json: { id: '5' } });
    expect(ids((await callStandin(app, 'GET', '/api/conta-financeiras?size=1&pessoaId.equals=812', undefined, GABRIELA)).json)).toEqual(['5']);
  });
});

describe('the control route and the month for the benchmarks', () => {
  it('replaces the transactions, and the reset brings the fixtures back', async () => {
    const grande = transacoesDoMes(2024, 3);
    expect((await callStandin(app, 'POST', '/__standin/financeiro', { transacoes: grande }, null)).status).toBe(200);
    const query = mes(701, '2024-03-01', '2024-03-31');
    expect((await callStandin(app, 'GET', `/api/transacao-financeiras/count?${query}`, undefined, GABRIELA)).json).toBe(3000);
    await callStandin(app, 'POST', '/__standin/reset', undefined, null);
    expect((await callStandin(app, 'GET', `/api/transacao-financeiras/count?${query}`, undefined, GABRIELA)).json).toBe(3);
    expect((await callStandin(app, 'POST', '/__standin/financeiro', { transacoes: 'none' }, null)).status).toBe(400);
  });

  it('builds the same month every time, every record inside it', () => {
    const mesGrande = transacoesDoMes(2024, 2, 3000);
    expect(mesGrande).toEqual(transacoesDoMes(2024, 2, 3000));
    const dias = mesGrande.map((item) => (typeof item.dataPagamento === 'string' ? item.dataPagamento.slice(0, 10) : ''));
    expect(dias.every((dia) => dia >= '2024-02-01' && dia <= '2024-02-29')).toBe(true);
    expect(new Set(dias).size).toBe(29);
  });
});
