/*
 * Sends requests through a whole app to check the place routes: listing, registration, editing,
 * CNPJ conflicts, forced failures and the reset. Calls that build on each other share one app,
 * since each must see what the one before it changed. Answers arrive as unknown JSON, so small
 * helpers unwrap the reply and pluck one key from its rows. The ids, order and counts expected
 * here follow from the starting places and the routes' id counters, so a change to either has to
 * be matched here.
 */
import { describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';
import { callStandin } from './route_test_support.ts';

const ADMIN = 'standin-token-admin';

function novaApp() {
  return createStandinApp({ host: 'localhost:8787' });
}

/**
 * Gives one value per row: undefined where the key is absent, while a null stays null. An answer
 * that is not a list becomes [], so a refused call shows as a failed comparison, not a thrown
 * error.
 */
function campo(json: unknown, chave: string): unknown[] {
  if (!Array.isArray(json)) return [];
  const lista: readonly unknown[] = json;
  return lista.map((item): unknown => (typeof item === 'object' && item !== null ? new Map<string, unknown>(Object.entries(item)).get(chave) : undefined));
}

/**
 * Passes every check of a registration as it stands. `extra` is spread last, so a test overrides
 * just the keys it is about.
 */
function novoLocal(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: null, ativo: true, nome: 'HOSPITAL NOVO', razaoSocial: 'HOSPITAL NOVO LTDA', nomeFantasia: 'NOVO', cnpj: '11.444.777/0001-61',
    latitude: null, longitude: null, raio: 500, idDadosPJ: null, idEndereco: null, idLocalGPS: null, ...extra,
  };
}

describe('the administrator\'s place routes', () => {
  it('list the active places, those of the reference list with its ids, with and without point, radius and CNES', async () => {
    const reply = await callStandin(novaApp(), 'GET', '/api/local/listarDto', undefined, ADMIN);
    expect(reply.status).toBe(200);
    expect(campo(reply.json, 'id')).toEqual([1, 2, 3, 4, 5]);
    expect(campo(reply.json, 'nome').slice(0, 4)).toEqual(['HOSPITAL DEMONSTRAÇÃO', 'CLÍNICA DEMONSTRAÇÃO', 'HOSPITAL MUNICIPAL DE EXEMPLO', 'AMBULATÓRIO CENTRAL']);
    expect(campo(reply.json, 'raio')).toEqual([500, 200, undefined, undefined, 150]);
    // Just the presence of the key counts. Read with the radii above: places 1 and 2 have both, 3
    // has neither, 4 a point alone, 5 a radius alone.
    expect(campo(reply.json, 'latitude').map((valor) => valor !== undefined)).toEqual([true, true, false, true, false]);
    expect(campo(reply.json, 'cnes')[4]).toBeUndefined();
  });

  it.each([
    ['no token', null, 401],
    ['a physician', 'standin-token-medico', 403],
  ])('refuse %s on every path', async (_case, token, status) => {
    const app = novaApp();
    expect((await callStandin(app, 'GET', '/api/local/listarDto', undefined, token)).status).toBe(status);
    // The body is valid, so the status can only come from the token check, which runs before the
    // body is read.
    expect((await callStandin(app, 'POST', '/api/local/cadastrar', novoLocal(), token)).status).toBe(status);
    expect((await callStandin(app, 'PUT', '/api/local/editar', novoLocal({ id: 1 }), token)).status).toBe(status);
  });

  it('register a new place with new ids, write an edit over a known one, and drop a deactivated one from the list', async () => {
    const app = novaApp();
    const criado = await callStandin(app, 'POST', '/api/local/cadastrar', novoLocal(), ADMIN);
    // Both counters rise before use: 100 gives 101, and 5000 gives 5001 to 5003 in the order the
    // route writes the keys, over the nulls sent.
    expect(criado.json).toMatchObject({ id: 101, nome: 'HOSPITAL NOVO', idDadosPJ: 5001, idEndereco: 5002, idLocalGPS: 5003, latitude: null });
    const editado = await callStandin(app, 'PUT', '/api/local/editar', novoLocal({ id: 2, nome: 'CLÍNICA RENOMEADA', cnpj: '45.723.174/0001-10' }), ADMIN);
    // The body sent has no "cnes", so finding it here shows that an edit merges into the stored
    // place and keeps the keys it does not name.
    expect(editado).toMatchObject({ status: 200, json: { id: 2, nome: 'CLÍNICA RENOMEADA', cnes: '1000002' } });
    expect((await callStandin(app, 'PUT', '/api/local/editar', novoLocal({ id: 4, ativo: false, cnpj: '33.000.167/0001-01' }), ADMIN)).status).toBe(200);
    const lista = await callStandin(app, 'GET', '/api/local/listarDto', undefined, ADMIN);
    expect([campo(lista.json, 'id'), campo(lista.json, 'nome')[1]]).toEqual([[1, 2, 3, 5, 101], 'CLÍNICA RENOMEADA']);
    await callStandin(app, 'POST', '/__standin/reset', undefined, null);
    expect(campo((await callStandin(app, 'GET', '/api/local/listarDto', undefined, ADMIN)).json, 'id')).toEqual([1, 2, 3, 4, 5]);
  });

  // The route checks body shape, name, CNPJ and "ativo" before the id, so the cases with ids 7 and
  // 999 need an otherwise valid body to reach their own message.
  it.each([
    ['POST', '/api/local/cadastrar', novoLocal({ id: 7 }), 'Um local novo não tem id!'],
    ['POST', '/api/local/cadastrar', novoLocal({ nome: ' ' }), 'Nome é obrigatório!'],
    ['PUT', '/api/local/editar', novoLocal({ id: 1, cnpj: null }), 'CNPJ é obrigatório!'],
    ['PUT', '/api/local/editar', novoLocal({ id: 1, ativo: 'false' }), 'Ativo deve ser verdadeiro ou falso!'],
    ['PUT', '/api/local/editar', novoLocal({ id: 999 }), 'Local não encontrado!'],
    ['PUT', '/api/local/editar', [novoLocal({ id: 1 })], 'Corpo deve ser um local!'],
  ])('refuse %s %s with a bad body: %s', async (method, path, body, texto) => {
    expect(await callStandin(novaApp(), method, path, body, ADMIN)).toMatchObject({ status: 400, text: texto });
  });

  it('refuse a CNPJ an active place already holds, typed with or without its punctuation, and take back a deactivated place\'s', async () => {
    const app = novaApp();
    const recusas: [string, string, Record<string, unknown>][] = [
      ['POST', '/api/local/cadastrar', novoLocal({ cnpj: '11.222.333/0001-81' })],
      ['POST', '/api/local/cadastrar', novoLocal({ cnpj: '11222333000181' })],
      ['PUT', '/api/local/editar', novoLocal({ id: 2, cnpj: '11.222.333/0001-81' })],
    ];
    for (const [method, path, body] of recusas) {
      expect(await callStandin(app, method, path, body, ADMIN)).toMatchObject({ status: 409, text: 'CNPJ já cadastrado em outro local!' });
    }
    // The control path returns deactivated places too: six stored against five listed. A refused
    // registration stored by mistake would raise the count, and index 1 is place 2, whose CNPJ the
    // refused edit must leave alone.
    const guardados = campo(isLocais((await callStandin(app, 'GET', '/__standin/locais-admin', undefined, null)).json), 'cnpj');
    expect([guardados.length, guardados[1]]).toEqual([6, '45.723.174/0001-10']);
    // A place keeps its own CNPJ on an edit; the CNPJ of a deactivated place can be registered again.
    expect((await callStandin(app, 'PUT', '/api/local/editar', novoLocal({ id: 1, cnpj: '11.222.333/0001-81', sigla: 'HD2' }), ADMIN)).status).toBe(200);
    expect((await callStandin(app, 'POST', '/api/local/cadastrar', novoLocal({ cnpj: '19.131.243/0001-97' }), ADMIN)).status).toBe(200);
    // The registration just made is active and now holds this CNPJ, so the same body is refused.
    expect((await callStandin(app, 'POST', '/api/local/cadastrar', novoLocal({ cnpj: '19.131.243/0001-97' }), ADMIN)).status).toBe(409);
  });

  it('fail a path as the control says, for the number of calls it says, and leave the places unchanged', async () => {
    const app = novaApp();
    const controle = await callStandin(app, 'POST', '/__standin/locais-admin', { falhas: { 'local/editar': { status: 503, texto: 'fora', vezes: 1 } } }, null);
    expect(controle.status).toBe(200);
    expect(await callStandin(app, 'PUT', '/api/local/editar', novoLocal({ id: 1, ativo: false }), ADMIN)).toMatchObject({ status: 503, text: 'fora' });
    const guardados = await callStandin(app, 'GET', '/__standin/locais-admin', undefined, null);
    // Had the edit run before the failure was answered, place 1 would be inactive here.
    expect(campo(isLocais(guardados.json), 'ativo')[0]).toBe(true);
    expect((await callStandin(app, 'PUT', '/api/local/editar', novoLocal({ id: 1, ativo: false }), ADMIN)).status).toBe(200);
    // The path is not one of the steps these routes declare, so the control refuses it.
    expect((await callStandin(app, 'POST', '/__standin/locais-admin', { falhas: { 'local/apagar': null } }, null)).status).toBe(400);
  });
});

function isLocais(json: unknown): unknown {
  return typeof json === 'object' && json !== null && 'locais' in json ? json.locais : undefined;
}
