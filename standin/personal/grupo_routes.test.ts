// @vitest-environment node
import type { Hono } from 'hono';
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';
import { callStandin } from '../routes/route_test_support.ts';

const GABRIELA = 'standin-token-personal';
const HEITOR = 'standin-token-personal-heitor';
/**
 * The route takes "profissionaisId.equals" out of the query and applies it to the member list
 * itself; "ativo" and "sort" go on to the criteria engine.
 */
const MEUS = (id: number) => `ativo.equals=true&profissionaisId.equals=${String(id)}&sort=nome,asc`;

let app: Hono;

beforeEach(() => {
  // A new app for each test keeps the stored groups at the fixture's, which the fixed id 5 and the
  // counts below rely on.
  app = createStandinApp({ host: 'localhost:8787' });
});

function nomes(json: unknown): unknown[] {
  return Array.isArray(json) ? json.map((item: unknown) => (typeof item === 'object' && item !== null && 'nome' in item ? item.nome : undefined)) : [];
}

const GABRIELA_PROF = { id: 701, nome: 'Gabriela Profissional' };
const HEITOR_PROF = { id: 702, nome: 'Heitor Profissional' };

describe('the groups of the personal back end', () => {
  // The two rows differ by one group, "Residentes 2025", which has Gabriela but not Heitor among
  // its members.
  it.each([
    [GABRIELA, 701, 3, ['Anestesia Centro Cirúrgico', 'Plantão UTI Adulto', 'Residentes 2025']],
    [HEITOR, 702, 2, ['Anestesia Centro Cirúrgico', 'Plantão UTI Adulto']],
  ])('counts and lists the active groups a professional is a member of, by name', async (token, id, count, expected) => {
    expect((await callStandin(app, 'GET', `/api/v1/grupos/count?${MEUS(id)}`, undefined, token)).json).toBe(count);
    // The page size is the count just checked, so the whole list fits one page; a size of 0 must
    // answer an empty page, not a default one.
    expect(nomes((await callStandin(app, 'GET', `/api/v1/grupos?${MEUS(id)}&size=${String(count)}`, undefined, token)).json)).toEqual(expected);
    expect((await callStandin(app, 'GET', `/api/v1/grupos?${MEUS(id)}&size=0`, undefined, token)).json).toEqual([]);
  });

  it('creates a group with a new id, reads it back, renames it, and drops it from the list once stored inactive', async () => {
    // Creation needs the signed-in professional both as "profissional" and inside "profissionais".
    // Heitor is listed too so that he can write the group later in the test.
    const body = { id: null, ativo: true, global: false, nome: 'Novo Grupo', token: null, urlFoto: null, criado: '2026-12-29T10:00:00Z', profissional: GABRIELA_PROF, profissionais: [GABRIELA_PROF, HEITOR_PROF] };
    const criado = await callStandin(app, 'POST', '/api/v1/grupos', body, GABRIELA);
    expect(criado).toMatchObject({ status: 201, json: { id: 5, nome: 'Novo Grupo' } });
    expect((await callStandin(app, 'GET', '/api/v1/grupos/5', undefined, HEITOR)).json).toMatchObject({ id: 5, profissionais: [{ id: 701 }, { id: 702 }] });
    // Any member renames.
    expect((await callStandin(app, 'PUT', '/api/v1/grupos/5', { ...body, id: 5, nome: 'Renomeado' }, HEITOR)).json).toMatchObject({ id: 5, nome: 'Renomeado' });
    // Heitor starts with two active groups, so the new one makes three.
    expect((await callStandin(app, 'GET', `/api/v1/grupos/count?${MEUS(702)}`, undefined, HEITOR)).json).toBe(3);
    // Storing "ativo" false is how a group is deleted, since the route answers DELETE with 403.
    // The "ativo.equals=true" criterion then hides it and Heitor's count returns to two.
    await callStandin(app, 'PUT', '/api/v1/grupos/5', { ...body, id: 5, ativo: false }, GABRIELA);
    expect((await callStandin(app, 'GET', `/api/v1/grupos/count?${MEUS(702)}`, undefined, HEITOR)).json).toBe(2);
  });

  // The checks run in a fixed order: token, then DELETE, then the body. Without an id in the path,
  // owner and membership are compared; with one, the ids are compared first and then the stored
  // group's members. That is why Heitor gets 403 on group 3 although his own body lists him as a
  // member. The new group with id 9 passes those checks, so its 400 comes from the criteria routes
  // behind them.
  it.each([
    ['a group made for another owner', 'POST', '/api/v1/grupos', { id: null, nome: 'Dele', profissional: HEITOR_PROF, profissionais: [HEITOR_PROF] }, GABRIELA, 403],
    ['a group whose owner is not a member', 'POST', '/api/v1/grupos', { id: null, nome: 'Sem dono', profissional: GABRIELA_PROF, profissionais: [HEITOR_PROF] }, GABRIELA, 403],
    ['a new group that already has an id', 'POST', '/api/v1/grupos', { id: 9, nome: 'Com id', profissional: GABRIELA_PROF, profissionais: [GABRIELA_PROF] }, GABRIELA, 400],
    ['a write by one who is not a member', 'PUT', '/api/v1/grupos/3', { id: 3, nome: 'Meu', profissional: GABRIELA_PROF, profissionais: [GABRIELA_PROF, HEITOR_PROF] }, HEITOR, 403],
    ['a body of another id', 'PUT', '/api/v1/grupos/1', { id: 2, nome: 'Trocado' }, GABRIELA, 400],
    ['a deletion on the back end', 'DELETE', '/api/v1/grupos/1', undefined, GABRIELA, 403],
    ['a list without a token', 'GET', `/api/v1/grupos?${MEUS(701)}`, undefined, null, 401],
    ['an unknown group', 'GET', '/api/v1/grupos/99', undefined, GABRIELA, 404],
  ])('refuses %s', async (_case, method, path, body, token, status) => {
    expect((await callStandin(app, method, path, body, token)).status).toBe(status);
  });
});
