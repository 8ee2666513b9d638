// @vitest-environment node
import type { Hono } from 'hono';
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';
import { empresasFixture, enderecosFixture, locaisFixture } from '../fixtures/personal_locais.ts';
import { callStandin } from '../routes/route_test_support.ts';

const GABRIELA = 'standin-token-personal';
const HEITOR = 'standin-token-personal-heitor';

let app: Hono;

beforeEach(() => {
  // The id 513 expected for a new address and the failures set through the control both depend on
  // each test starting from an app of its own.
  app = createStandinApp({ host: 'localhost:8787' });
});

/**
 * Gives a shallow copy of an object and {} for null, a list or a plain value, so a field can be
 * read from any reply without a type check.
 */
function objeto(json: unknown): Record<string, unknown> {
  return typeof json === 'object' && json !== null && !Array.isArray(json) ? { ...json } : {};
}

/**
 * Keeps one value per item, in the order answered; an item without the key gives undefined, which
 * the list test filters out.
 */
function campo(json: unknown, key: string): unknown[] {
  if (!Array.isArray(json)) return [];
  const list: readonly unknown[] = json;
  return list.map((item) => objeto(item)[key]);
}

/**
 * Leaves the default token only when the argument is omitted; an explicit null is passed on and
 * means a call without a token.
 */
async function get(path: string, token: string | null = GABRIELA): Promise<unknown> {
  return (await callStandin(app, 'GET', path, undefined, token)).json;
}

describe('the places, companies and addresses of the personal back end', () => {
  // The search for "clinicas" has no accent or capital, yet must find both names with "Clínicas",
  // so the match ignores both. A size of 0 gives an empty page.
  it.each([
    ['/api/v1/locals?ativo.equals=true&profissionalId.equals=701&sort=nome,asc&size=3', GABRIELA, ['Consultório Jardins', 'Hospital Santa Clara', 'Sala 3 do Edifício Aurora']],
    ['/api/v1/locals?ativo.equals=true&profissionalId.equals=702&sort=nome,asc&size=0', HEITOR, []],
    ['/api/v1/locals?ativo.equals=true&global.equals=true&sort=nome,asc&nome.contains=clinicas&uf.equals=SP&tipo.equals=HOSPITAL&size=9', GABRIELA, ['Hospital das Clínicas', 'Hospital Sírio das Clínicas']],
    ['/api/v1/locals?ativo.equals=true&global.equals=true&uf.equals=PR&sort=nome,asc&size=9', GABRIELA, ['Centro Cirúrgico Paraná', 'Hospital Pequeno Príncipe']],
    ['/api/empresas?ativo.equals=true&global.equals=true&size=9', GABRIELA, ['Cooperativa Paulista de Anestesiologia', 'Serviços Médicos Integrados SA']],
    ['/api/v1/empresas?ativo.equals=true&profissionalId.equals=702&size=0', HEITOR, []],
  ])('lists %s', async (path, token, nomes) => {
    const json = await get(path, token);
    // Places carry "nome" and companies "razaoSocial", so reading both keys and dropping the
    // undefined values lets one table serve both kinds.
    expect([...campo(json, 'nome'), ...campo(json, 'razaoSocial')].filter((nome) => nome !== undefined)).toEqual(nomes);
  });

  it.each([
    ['/api/v1/locals/count?ativo.equals=true&profissionalId.equals=701', 3],
    ['/api/v1/locals/count?ativo.equals=true&global.equals=true&tipo.equals=HOSPITAL', 4],
    ['/api/v1/empresas/count?ativo.equals=true&global.equals=true', 2],
    ['/api/v1/empresas/count?ativo.equals=true&profissionalId.equals=701', 1],
  ])('counts %s', async (path, count) => {
    expect(await get(path)).toBe(count);
  });

  it('answers a place with its address, one without "tipo" or "endereco" without them, and nothing without a token', async () => {
    expect(await get('/api/v1/locals/601')).toMatchObject({ tipo: 'CONSULTORIO', endereco: { id: 501, cep: '01001-000', uf: 'SP' } });
    const sala = await get('/api/v1/locals/603');
    // The key itself must be absent: a "tipo" or "endereco" answered as null would fail here.
    expect(sala).not.toHaveProperty('tipo');
    expect(sala).not.toHaveProperty('endereco');
    expect((await callStandin(app, 'GET', '/api/v1/locals?size=1', undefined, null)).status).toBe(401);
  });

  it('stores the new address of a created place, answers it with its id, and edits and deletes the two apart', async () => {
    // The address travels inside the place with a null id; the reply must carry the id it was
    // stored under, 513.
    const criado = await callStandin(app, 'POST', '/api/v1/locals', { id: null, nome: 'Nova Sala', global: false, ativo: true, profissional: { id: 701 }, endereco: { id: null, cep: '80010-000' } }, GABRIELA);
    expect(criado).toMatchObject({ status: 201, json: { nome: 'Nova Sala', endereco: { id: 513, cep: '80010-000' } } });
    const id = String(objeto(criado.json).id);
    // The body sent back is the created place with only the name changed, so it still refers to
    // address 513.
    expect((await callStandin(app, 'PUT', `/api/v1/locals/${id}`, { ...objeto(criado.json), nome: 'Sala Nova' }, GABRIELA)).status).toBe(200);
    expect((await callStandin(app, 'PUT', '/api/v1/enderecos/513', { id: 513, cep: '01001-000' }, GABRIELA)).status).toBe(200);
    // The place was not written again after its address was edited, yet it shows the new "cep": a
    // place answers the address as stored now, not a copy from its creation.
    expect(await get(`/api/v1/locals/${id}`)).toMatchObject({ nome: 'Sala Nova', endereco: { id: 513, cep: '01001-000' } });
    // The place goes first. The 204 for the address on the next line shows that deleting a place
    // leaves its address stored, and the 404 after it that the address is then gone.
    expect((await callStandin(app, 'DELETE', `/api/v1/locals/${id}`, undefined, GABRIELA)).status).toBe(204);
    expect((await callStandin(app, 'DELETE', '/api/v1/enderecos/513', undefined, GABRIELA)).status).toBe(204);
    expect((await callStandin(app, 'GET', '/api/v1/enderecos/513', undefined, GABRIELA)).status).toBe(404);
  });

  // Ownership is judged by the stored record: the PUT on 611 names Gabriela as owner in its body
  // and is still refused. The two 400 rows are about ids instead, 602 sent to the path of 601 and
  // a new place that already has an id.
  it.each([
    ['PUT', '/api/v1/locals/611', { id: 611, nome: 'Meu', profissional: { id: 701 } }, GABRIELA, 403],
    ['DELETE', '/api/v1/locals/601', undefined, HEITOR, 403],
    ['PUT', '/api/v1/enderecos/501', { id: 501, cep: '' }, HEITOR, 403],
    ['DELETE', '/api/v1/enderecos/503', undefined, GABRIELA, 403],
    ['DELETE', '/api/v1/empresas/711', undefined, GABRIELA, 403],
    ['POST', '/api/v1/empresas', { id: null, razaoSocial: 'Dele', profissional: { id: 702 } }, GABRIELA, 403],
    ['PUT', '/api/v1/locals/601', { id: 602, nome: 'Trocado', profissional: { id: 701 } }, GABRIELA, 400],
    ['POST', '/api/v1/locals', { id: 5, nome: 'Com id', profissional: { id: 701 } }, GABRIELA, 400],
  ])('refuses %s %s of a record that is global, another\'s or mismatched', async (method, path, body, token, status) => {
    expect((await callStandin(app, method, path, body, token)).status).toBe(status);
  });

  it('fails a path as the control says, for the calls it says, until the stand-in is reset', async () => {
    // A key is the method and the path after "/api/", and it also covers item paths such as "/501"
    // below it. "vezes" limits how many calls fail; without it the failure lasts until the reset.
    const falhas = { 'PUT v1/enderecos': { status: 500, texto: 'fora' }, 'GET empresas': { status: 503, vezes: 1 } };
    expect((await callStandin(app, 'POST', '/__standin/personal-locais', { falhas }, null)).status).toBe(200);
    // A null failure is refused with 400, and the refusal leaves the earlier failures in force, as
    // the 500 on the next line shows.
    expect((await callStandin(app, 'POST', '/__standin/personal-locais', { falhas: { 'PUT v1/nada': null } }, null)).status).toBe(400);
    expect(await callStandin(app, 'PUT', '/api/v1/enderecos/501', { id: 501 }, GABRIELA)).toMatchObject({ status: 500, text: 'fora' });
    expect((await callStandin(app, 'GET', '/api/empresas', undefined, GABRIELA)).status).toBe(503);
    // The single failure allowed by "vezes" 1 was used up by the call before, so the same request
    // now succeeds.
    expect((await callStandin(app, 'GET', '/api/empresas', undefined, GABRIELA)).status).toBe(200);
    expect((await callStandin(app, 'POST', '/__standin/reset', undefined, null)).status).toBe(200);
    expect((await callStandin(app, 'PUT', '/api/v1/enderecos/501', { id: 501 }, GABRIELA)).status).toBe(200);
  });
});

describe('the fixtures', () => {
  it('give every place and company an address of its own, among the stored ones', () => {
    // Records without an address, such as place 603, add no id here, so they do not count as
    // duplicates or as missing.
    const ids = [...locaisFixture(), ...empresasFixture()].flatMap((record) => {
      const id = objeto(record.endereco).id;
      return typeof id === 'number' ? [id] : [];
    });
    // Since a place shows its address as currently stored, two records sharing one would both
    // change when either was edited.
    expect(new Set(ids).size).toBe(ids.length);
    const guardados = enderecosFixture().map((endereco) => endereco.id);
    // Comparing the missing ids with an empty list makes a failure print which ones are not
    // stored.
    expect(ids.filter((id) => !guardados.includes(id))).toEqual([]);
  });
});

describe('the geocoding fake', () => {
  // With an empty key the status is REQUEST_DENIED even for a place the fake knows. An unknown one
  // is still an answer, ZERO_RESULTS with an empty list.
  it.each([
    ['Praça da Sé, 100, Sé, São Paulo/SP-Brasil, 01001-000', 'k', { status: 'OK', results: [{ geometry: { location: { lat: -23.5503, lng: -46.6339 } } }] }],
    ['Rua Nova/NV-Brasil, 70000-999', 'k', { status: 'ZERO_RESULTS', results: [] }],
    ['Praça da Sé/SP-Brasil, 01001-000', '', { status: 'REQUEST_DENIED' }],
  ])('answers %j (key %j)', async (address, key, answer) => {
    // URLSearchParams encodes the spaces, commas and accents of the address, which could not go
    // into the path as they are.
    const query = new URLSearchParams({ address, key });
    expect(await get(`/maps/api/geocode/json?${query.toString()}`, null)).toMatchObject(answer);
  });
});
