// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';

const PATH = '/api/escalaPlantao/setores-chefe-escala';

describe('the roster-chief sectors of the stand-in', () => {
  it.each([
    { who: 'the demo physician', token: 'standin-token-medico', idMedico: '101', status: 200, nomes: ['UTI Adulto', 'Pronto Socorro'] },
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
