// @vitest-environment node
import type { Hono } from 'hono';
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';
import { callStandin } from '../routes/route_test_support.ts';

/**
 * Gabriela is professional 701 to the routes: her token may create records that name 701. Heitor's
 * token signs in somebody else, and serves to show what is refused or hidden across accounts.
 */
const GABRIELA = 'standin-token-personal';
const HEITOR = 'standin-token-personal-heitor';

let app: Hono;

// The ids and counts expected below are those of the fixtures, so each test starts on an app built
// anew and does not lean on the insurers, links or failures another test left.
beforeEach(() => {
  app = createStandinApp({ host: 'localhost:8787' });
});

/**
 * A null, an array or a plain value becomes an empty object, so nested reads can be chained and a
 * missing level ends in a failed expectation instead of a thrown error.
 */
function objeto(json: unknown): Record<string, unknown> {
  return typeof json === 'object' && json !== null && !Array.isArray(json) ? { ...json } : {};
}

function campo(json: unknown, key: string): unknown[] {
  if (!Array.isArray(json)) return [];
  const list: readonly unknown[] = json;
  return list.map((item) => objeto(item)[key]);
}

/**
 * Drops the status, so refusals are tested with callStandin directly. The default token applies
 * only to undefined; a null passed here stays null and sends the request unsigned.
 */
async function get(path: string, token: string | null = GABRIELA): Promise<unknown> {
  return (await callStandin(app, 'GET', path, undefined, token)).json;
}

/**
 * Passes the checks of the link route as it is: no id yet, professional 701, insurer 12, accepted
 * terms and a matricula that is not blank. The refusal cases below spoil one field at a time.
 */
const NOVO_VINCULO = {
  id: null, ativo: true, integracaoAtiva: null, aceitouTermosConvenio: true, matricula: '54321', statusIntegracao: null,
  urlTermoAceito: 'https://termos.example/x.pdf', ipRequisicao: '54321', versaoTermoAceito: 2, criado: '2024-05-10T09:15:00Z',
  ingresso: '2024-03-01', fim: null, atualizado: null, dataAceitouTermos: '2024-05-10T09:15:00Z', dataIntegracao: null,
  convenio: { id: 12 }, profissional: { id: 701 },
};

describe('the insurers of the personal back end', () => {
  // The route searches the whole collection, so the owner comes from the criteria and not from the
  // token. Names are in order whatever their case: "assistência popular" precedes "Cooperativa",
  // which a plain comparison of character codes would reverse. A size of 0 asks for an empty page.
  it.each([
    ['/api/v1/convenios?ativo.equals=true&profissionalId.equals=701&sort=nome,asc&size=9', GABRIELA, ['Caixa dos Servidores', 'Plano Vale Verde']],
    ['/api/v1/convenios?ativo.equals=true&profissionalId.equals=702&sort=nome,asc&size=0', HEITOR, []],
    ['/api/v1/convenios?ativo.equals=true&global.equals=true&sort=nome,asc&permiteIntegracao.equals=true&id.notIn=3,7&size=9', GABRIELA, ['Cooperativa Médica Aurora']],
    ['/api/v1/convenios?ativo.equals=true&global.equals=true&sort=nome,asc&size=9', HEITOR, ['assistência popular', 'Cooperativa Médica Aurora', 'Instituto de Previdência Serrana', 'Plano Bem Estar', 'Saúde Horizonte', 'Vida Plena Saúde']],
  ])('lists %s', async (path, token, nomes) => {
    expect(campo(await get(path, token), 'nome')).toEqual(nomes);
  });

  it('needs the token, and counts with the same criteria', async () => {
    expect(await get('/api/v1/convenios/count?ativo.equals=true&global.equals=true&permiteIntegracao.equals=true')).toBe(3);
    expect((await callStandin(app, 'GET', '/api/v1/convenios?size=1', undefined, null)).status).toBe(401);
  });

  it('creates, edits (a new token in the reply) and deletes an own insurer; global and other people\'s ones are read-only', async () => {
    const criado = await callStandin(app, 'POST', '/api/v1/convenios', { id: null, ativo: true, global: false, nome: 'Plano Novo', token: '', profissional: { id: 701 } }, GABRIELA);
    expect(criado.status).toBe(201);
    const novo = objeto(criado.json);
    const id = String(novo.id);
    const editado = await callStandin(app, 'PUT', `/api/v1/convenios/${id}`, { ...novo, nome: 'Plano Novo Leste' }, GABRIELA);
    expect(objeto(editado.json)).toMatchObject({ nome: 'Plano Novo Leste' });
    // Each save raises a version counter that ends the token, so the create gives a token ending
    // in v1 and this edit one ending in v2, whatever token the body carried.
    expect(objeto(editado.json).token).not.toBe(novo.token);
    expect((await callStandin(app, 'PUT', `/api/v1/convenios/${id}`, { ...novo }, HEITOR)).status).toBe(403);
    // The body claims insurer 3 for Gabriela, yet the stored record is checked for its owner too,
    // so the claim does not help.
    expect((await callStandin(app, 'PUT', '/api/v1/convenios/3', { id: 3, global: false, profissional: { id: 701 } }, GABRIELA)).status).toBe(403);
    expect((await callStandin(app, 'DELETE', '/api/v1/convenios/3', undefined, GABRIELA)).status).toBe(403);
    expect((await callStandin(app, 'DELETE', `/api/v1/convenios/${id}`, undefined, GABRIELA)).status).toBe(204);
    expect((await callStandin(app, 'GET', `/api/v1/convenios/${id}`, undefined, GABRIELA)).status).toBe(404);
  });
});

describe('the insurer links, their validation queue and the imported data', () => {
  it('lists only the signed-in professional\'s queue entries, each with its full link and insurer', async () => {
    const fila = await get('/api/v1/fila-validacao-profissional-convenios?ativo.equals=true&profissionalId.equals=701&sort=criado,desc&size=9');
    expect(campo(fila, 'id')).toEqual(['6002', '6001']);
    // The reply looks up the entry's link by its id and then that link's insurer, which is why the
    // insurer's name is found two levels down.
    expect(objeto(objeto(objeto(campo(fila, 'vinculoConvenio')[0]).convenio))).toMatchObject({ id: 7, nome: 'Vida Plena Saúde' });
    // Entries are narrowed to the signed-in professional before the criteria run, so Heitor asking
    // for 701 counts 0 and not Gabriela's entries.
    expect(await get('/api/v1/fila-validacao-profissional-convenios/count?profissionalId.equals=701', HEITOR)).toBe(0);
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['a link to an insurer that exchanges data', {}, 201],
    ['a link for another professional', { profissional: { id: 702 } }, 403],
    ['a link to an insurer that does not exchange data', { convenio: { id: 15 } }, 400],
    ['a link whose terms were not accepted', { aceitouTermosConvenio: false }, 400],
    ['a link that already has an id', { id: '5001' }, 400],
  ])('answers %s with %i', async (_, mudanca, esperado) => {
    expect((await callStandin(app, 'POST', '/api/v1/profissional-convenios', { ...NOVO_VINCULO, ...mudanca }, GABRIELA)).status).toBe(esperado);
  });

  it('queues a created link, and refuses an entry for a link of nobody\'s', async () => {
    const link = objeto((await callStandin(app, 'POST', '/api/v1/profissional-convenios', NOVO_VINCULO, GABRIELA)).json);
    expect(objeto(link.convenio)).toMatchObject({ id: 12, nome: 'Cooperativa Médica Aurora' });
    const entrada = { ativo: true, status: 'CRIADA', criado: '2024-05-10T09:15:00Z', profissional: { id: 701 } };
    const fila = await callStandin(app, 'POST', '/api/v1/fila-validacao-profissional-convenios', { ...entrada, vinculoConvenio: { id: link.id } }, GABRIELA);
    expect(fila.status).toBe(201);
    expect(objeto(fila.json)).toMatchObject({ status: 'CRIADA', sucesso: false, vinculoConvenio: { id: link.id } });
    expect((await callStandin(app, 'POST', '/api/v1/fila-validacao-profissional-convenios', { ...entrada, vinculoConvenio: { id: '9999' } }, GABRIELA)).status).toBe(400);
  });

  it('answers the data of a key on "dado-integracaos", every type among them', async () => {
    const dados = await get('/api/dado-integracaos?chaveIntegracaoId.equals=9101&size=20');
    expect(campo(dados, 'tipo')).toEqual(['TEXTO', 'BOOLEANO', 'DATA', 'DATA_E_HORA', 'UUID', 'INTEIRO', 'FLOAT', 'MOEDA']);
    expect(await get('/api/dado-integracaos/count?chaveIntegracaoId.equals=9103')).toBe(0);
    expect((await callStandin(app, 'GET', '/api/v1/dado-integracaos?size=1', undefined, GABRIELA)).status).toBe(404);
  });

  it('fails a path as often as told, and the reset takes the failure away', async () => {
    const controle = await callStandin(app, 'POST', '/__standin/personal-convenios', { falhas: { 'POST v1/fila-validacao-profissional-convenios': { status: 503, vezes: 2 } } }, null);
    expect(controle.status).toBe(200);
    const link = objeto((await callStandin(app, 'POST', '/api/v1/profissional-convenios', NOVO_VINCULO, GABRIELA)).json);
    const entrada = { ativo: true, status: 'CRIADA', criado: null, vinculoConvenio: { id: link.id }, profissional: { id: 701 } };
    expect((await callStandin(app, 'POST', '/api/v1/fila-validacao-profissional-convenios', entrada, GABRIELA)).status).toBe(503);
    // Only one of the two failures has been used by now. The 201 after the reset therefore shows
    // that the reset cleared the second one, and not that it had run out.
    await callStandin(app, 'POST', '/__standin/reset', undefined, null);
    // The link created above went with the reset, so the entry names 5002, a link of Gabriela's in
    // the fixtures.
    expect((await callStandin(app, 'POST', '/api/v1/fila-validacao-profissional-convenios', { ...entrada, vinculoConvenio: { id: '5002' } }, GABRIELA)).status).toBe(201);
    expect((await callStandin(app, 'POST', '/__standin/personal-convenios', { falhas: { 'GET nada': null } }, null)).status).toBe(400);
  });
});
