// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';

const PATH = '/api/escalaPlantao/setores-chefe-escala';

describe('the roster-chief sectors of the stand-in', () => {
  it.each([
    { who: 'the demo physician', token: 'standin-token-medico', idMedico: '101', status: 200, nomes: ['UTI Adulto', 'Pronto Socorro', 'UTI Pediátrica'] },
    { who: 'another physician', token: 'standin-token-plantonista', idMedico: '104', status: 200, nomes: [] },
    { who: 'a physician asking about another', token: 'standin-token-plantonista', idMedico: '101', status: 403, nomes: undefined },
    { who: 'no session', token: undefined, idMedico: '101', status: 401, nomes: undefined },
  ])('answers $who with $status', async ({ token, idMedico, status, nomes }) => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const headers: Record<string, string> = token === undefined ? {} : { authorization: `Bearer ${token}` };
    const reply = await app.request(`${PATH}?idMedico=${idMedico}`, { headers });
    expect(reply.status).toBe(status);
    if (nomes === undefined) return;
    const body: unknown = await reply.json();
    expect(Array.isArray(body) ? body.map((setor: { nome?: unknown }) => setor.nome) : body).toEqual(nomes);
  });
});

describe('a shift by id on the stand-in', () => {
  it.each([
    { who: 'the demo physician, his shift', token: 'standin-token-medico', id: '601', status: 200 },
    { who: 'the demo physician, a shift that does not exist', token: 'standin-token-medico', id: '9999', status: 404 },
    { who: 'another physician', token: 'standin-token-plantonista', id: '601', status: 404 },
    { who: 'no session', token: undefined, id: '601', status: 401 },
  ])('answers $who with $status', async ({ token, id, status }) => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const headers: Record<string, string> = token === undefined ? {} : { authorization: `Bearer ${token}` };
    const reply = await app.request(`/api/escalaPlantao/busca-plantao-por-id?idPlantao=${id}`, { headers });
    expect(reply.status).toBe(status);
    const hoje = new Date();
    const dia = `${String(hoje.getFullYear())}-${String(hoje.getMonth() + 1).padStart(2, '0')}-02`;
    if (status === 200) expect(await reply.json()).toMatchObject({ id: 601, dataInicio: `${dia}T07:00:00.000Z`, setor: { id: 11 }, profissionalPlantaoId: 101 });
  });
});

describe('the short form of the notices\' shifts', () => {
  it('answers only the id, the professional, the start, the end and the duration while the switch is on, until reset', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const headers = { authorization: 'Bearer standin-token-medico' };
    const ler = async (): Promise<unknown> => (await app.request('/api/escalaPlantao/busca-plantao-por-id?idPlantao=605', { headers })).json();
    const ligar = async (avisosResumidos: unknown): Promise<number> =>
      (await app.request('/__standin/state', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ roster: { avisosResumidos } }) })).status;
    expect(await ligar(true)).toBe(200);
    const resumido = await ler();
    expect(typeof resumido === 'object' && resumido !== null ? Object.keys(resumido).sort() : resumido).toEqual(['dataFim', 'dataInicio', 'duracao', 'id', 'idMedico']);
    expect(await (await app.request('/api/escalaPlantao/busca-plantao-por-id?idPlantao=701', { headers })).json()).toHaveProperty('setor');
    expect(await ligar('sim')).toBe(400);
    await app.request('/__standin/reset', { method: 'POST' });
    expect(await ler()).toHaveProperty('setor.id', 11);
  });
});
