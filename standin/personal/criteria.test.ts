// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../json.ts';
import { Colecao, criteriaRoutes, DEFAULT_PAGE_SIZE } from './criteria.ts';

/**
 * The single token the stub of profissionalOf knows; it signs in professional 701, and other
 * authorization values count as no sign-in.
 */
const TOKEN = 'token-da-gabriela';

/** Four places of two professionals, one inactive, one global. */
function locais(): JsonObject[] {
  // Built anew on each call, so writes in one test do not reach the next. Place 2 has a
  // lower-case, accented name for the folding cases, and capacities 120, 80, 40 and 15 sort
  // differently as texts and as numbers.
  return [
    { id: 1, nome: 'Hospital São Lucas', ativo: true, global: false, tipo: 'HOSPITAL', capacidade: 120, criado: '2025-03-01T08:00:00Z', profissional: { id: 701 } },
    { id: 2, nome: 'clínica Aurora', ativo: true, global: false, tipo: 'CLINICA', capacidade: 15, criado: '2025-01-20T10:00:00Z', profissional: { id: 702 } },
    { id: 3, nome: 'Hospital Antigo', ativo: false, global: false, tipo: 'HOSPITAL', capacidade: 80, criado: '2024-12-01T09:00:00Z', profissional: { id: 701 } },
    { id: 4, nome: 'Pronto-Socorro Central', ativo: true, global: true, tipo: 'PRONTO_SOCORRO', capacidade: 40, criado: '2025-02-10T07:30:00Z', profissional: null },
  ];
}

/**
 * Without options the resource is read-only and needs the token, also for reading. The collection
 * is returned next to the request helpers so that a test can reset the records the routes work on.
 */
function app(options: { publicRead?: boolean; writable?: boolean } = {}, fixtures: () => JsonObject[] = locais) {
  const colecao = new Colecao(fixtures);
  const routes = criteriaRoutes('v1/locals', colecao, {
    profissionalOf: (c) => (c.req.header('authorization') === `Bearer ${TOKEN}` ? { id: 701 } : undefined),
    ...options,
  });
  const request = (path: string, init: RequestInit = {}) => {
    const headers = new Headers({ authorization: `Bearer ${TOKEN}`, 'content-type': 'application/json' });
    // Headers of the caller replace the defaults by name, so an empty authorization turns a
    // request into an anonymous one while the content type stays.
    new Headers(init.headers).forEach((value, key) => {
      headers.set(key, value);
    });
    return Promise.resolve(routes.request(`/api/${path}`, { ...init, headers }));
  };
  const ids = async (query: string): Promise<unknown> => {
    const list: unknown = await (await request(`v1/locals?${query}`)).json();
    return Array.isArray(list) ? list.map((item: unknown): unknown => (typeof item === 'object' && item !== null && 'id' in item ? item.id : undefined)) : list;
  };
  return { colecao, request, ids };
}

describe('the criteria engine of the personal back end', () => {
  // Criteria on different fields must all hold, and both bounds are inclusive: capacity 40 is
  // found by the two range filters. Pages count from 0, so the sorted ids 2, 3, 1, 4 in pages of 3
  // leave only 4 on page 1. A second sort decides ties of the first: places 1 and 3 share a tipo,
  // and 120 comes before 80. Unknown keys and operators are ignored.
  it.each([
    ['ativo.equals=true', [1, 2, 4]],
    ['ativo.equals=true&global.equals=false', [1, 2]],
    ['tipo.in=HOSPITAL,CLINICA', [1, 2, 3]],
    ['tipo.notIn=HOSPITAL,CLINICA', [4]],
    ['nome.contains=hospital', [1, 3]],
    // Case and accents are folded on both sides.
    ['nome.contains=CLINICA', [2]],
    ['nome.contains=são', [1]],
    ['capacidade.greaterThanOrEqual=40', [1, 3, 4]],
    ['capacidade.lessThanOrEqual=40', [2, 4]],
    // Numbers compare as numbers, not as texts ("120" < "40").
    ['capacidade.greaterThanOrEqual=100&capacidade.lessThanOrEqual=200', [1]],
    ['criado.greaterThanOrEqual=2025-01-20T10:00:00Z&criado.lessThanOrEqual=2025-02-28T23:59:59Z', [2, 4]],
    ['profissionalId.equals=701', [1, 3]],
    ['profissionalId.equals=701&ativo.equals=true', [1]],
    ['profissionalId.equals=999', []],
    ['sort=nome,asc', [2, 3, 1, 4]],
    ['sort=nome,desc', [4, 1, 3, 2]],
    ['sort=tipo,asc&sort=capacidade,desc', [2, 1, 3, 4]],
    ['sort=nome,asc&page=1&size=3', [4]],
    ['size=0', []],
    ['unknownKey=1&nome.whatever=x', [1, 2, 3, 4]],
  ])('%s lists %j', async (query, expected) => {
    expect(await app().ids(query)).toEqual(expected);
  });

  it('answers a page of 20 when no size is sent, and the count of every match as a bare number', async () => {
    // Every third record, starting with the first, is inactive: 15 of 45, which leaves the 30
    // counted below. The padded numbers keep the order of names equal to that of ids; unpadded,
    // "Local 10" would come before "Local 2" as text.
    const muitos = () => Array.from({ length: 45 }, (_, index): JsonObject => ({ id: index + 1, nome: `Local ${String(index + 1).padStart(2, '0')}`, ativo: index % 3 !== 0 }));
    const { ids, request } = app({}, muitos);
    expect(DEFAULT_PAGE_SIZE).toBe(20);
    expect(await ids('sort=nome,asc')).toEqual(Array.from({ length: 20 }, (_, index) => index + 1));
    expect(await ids('sort=nome,asc&page=2')).toEqual([41, 42, 43, 44, 45]);
    // Paging does not touch the count: page and size are sent, and the answer is still 30 rather
    // than 5.
    const count = await request('v1/locals/count?ativo.equals=true&page=0&size=5');
    expect(await count.text()).toBe('30');
    expect(await ids('ativo.equals=true&size=30')).toHaveLength(30);
  });

  it('reads an item by id, refuses a reader without a token unless reading is public, and offers no writes when read-only', async () => {
    const { request } = app();
    expect(await (await request('v1/locals/2')).json()).toMatchObject({ nome: 'clínica Aurora' });
    expect((await request('v1/locals/99')).status).toBe(404);
    const anonimo = { headers: { authorization: '' } };
    expect((await request('v1/locals', anonimo)).status).toBe(401);
    expect((await request('v1/locals/count', anonimo)).status).toBe(401);
    expect((await app({ publicRead: true }).request('v1/locals/count', anonimo)).status).toBe(200);
    expect((await request('v1/locals', { method: 'POST', body: '{"nome":"X"}' })).status).toBe(404);
    expect((await request('v1/locals/1', { method: 'DELETE' })).status).toBe(404);
  });

  it('creates under the next id, replaces keeping the id, deletes, and resets to the fixtures', async () => {
    const { request, colecao, ids } = app({ writable: true });
    const criado = await request('v1/locals', { method: 'POST', body: JSON.stringify({ nome: 'Novo', ativo: true, profissional: { id: 701 } }) });
    expect(criado.status).toBe(201);
    expect(await criado.json()).toMatchObject({ id: 5, nome: 'Novo' });
    expect((await request('v1/locals', { method: 'POST', body: '{"id":9,"nome":"Com id"}' })).status).toBe(400);
    expect((await request('v1/locals', { method: 'POST', body: 'não é JSON' })).status).toBe(400);
    expect((await request('v1/locals', { method: 'POST', body: '{}', headers: { authorization: '' } })).status).toBe(401);

    const editado = await request('v1/locals/5', { method: 'PUT', body: JSON.stringify({ id: 77, nome: 'Editado', ativo: true }) });
    // The match is exact: the id 77 of the body is overruled by the path, and the profissional of
    // the created record is gone because a PUT replaces rather than merges.
    expect(await editado.json()).toEqual({ id: 5, nome: 'Editado', ativo: true });
    expect((await request('v1/locals/99', { method: 'PUT', body: '{}' })).status).toBe(404);

    expect((await request('v1/locals/5', { method: 'DELETE' })).status).toBe(204);
    expect((await request('v1/locals/5', { method: 'DELETE' })).status).toBe(404);
    await request('v1/locals/1', { method: 'DELETE' });
    expect(await ids('')).toEqual([2, 3, 4]);
    colecao.reset();
    expect(await ids('')).toEqual([1, 2, 3, 4]);
    // Ids given after a reset continue after the fixtures.
    expect(await (await request('v1/locals', { method: 'POST', body: '{"nome":"Outro"}' })).json()).toMatchObject({ id: 5 });
  });

  it('gives new records of a resource with text ids their id as a text', () => {
    const colecao = new Colecao(() => [{ id: '3', nome: 'CRM-SP' }], 'text');
    // The id is counted on as a number, 3 to 4, and handed back as text; "31" would mean the texts
    // were joined.
    expect(colecao.add({ nome: 'Novo' }).id).toBe('4');
    expect(colecao.get('3')?.nome).toBe('CRM-SP');
  });

  describe('across midnight', () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    /** A resource whose one record is dated on the day it is laid. */
    function doDia(): Colecao {
      return new Colecao(() => [{ id: 1, dia: new Date().toDateString() }]);
    }

    it('lays untouched records again on the next day, and keeps written ones with their writes', () => {
      // Only Date is faked, which is what the daily laying depends on; timers keep running for
      // real.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from 0, so 11 is December. The dates are local, and the two clock settings
      // lie two minutes apart on either side of a midnight that also changes the year.
      vi.setSystemTime(new Date(2026, 11, 31, 23, 59));
      const intacta = doDia();
      const escrita = doDia();
      // This write is what ties escrita to its day: laying it again after midnight would lose
      // record 2.
      escrita.add({ nome: 'Nova' });
      vi.setSystemTime(new Date(2027, 0, 1, 0, 1));
      expect(intacta.items).toEqual([{ id: 1, dia: new Date(2027, 0, 1).toDateString() }]);
      expect(escrita.items.map((item) => item.id)).toEqual([1, 2]);
      expect(escrita.items[0]?.dia).toBe(new Date(2026, 11, 31).toDateString());
      // A record added on the new day to a resource laid the day before continues its ids.
      expect(intacta.add({ nome: 'Outra' }).id).toBe(2);
    });
  });
});
