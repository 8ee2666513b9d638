// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../app.ts';
import { callStandin } from './route_test_support.ts';

const CIRURGIAO_TOKEN = 'standin-token-cirurgiao';

afterEach(() => {
  vi.useRealTimers();
});

/** A stand-in whose clock reads `quando`. */
function em(quando: string): ReturnType<typeof createStandinApp> {
  vi.useFakeTimers({ now: new Date(quando), toFake: ['Date'] });
  return createStandinApp({ host: 'localhost:8787' });
}

function lista(json: unknown): Record<string, unknown>[] {
  return Array.isArray(json) ? json.filter((item: unknown): item is Record<string, unknown> => typeof item === 'object' && item !== null) : [];
}

describe('the statements of the last twelve months', () => {
  it.each<[string, string, string, number, string]>([
    ['the demo physician, on a leap day', '2028-02-29T13:00:00', 'medicoId=101&mesBase=2&anoBase=2028', 2, 'standin-token-medico'],
    ['the demo physician, eleven months back across a year', '2028-02-29T13:00:00', 'medicoId=101&mesBase=3&anoBase=2027', 1, 'standin-token-medico'],
    ['the surgeon, on the first morning of a year', '2027-01-01T07:30:00', 'medicoId=106&mesBase=1&anoBase=2027', 2, CIRURGIAO_TOKEN],
    ['nobody twelve months back', '2027-01-01T07:30:00', 'medicoId=101&mesBase=1&anoBase=2026', 0, 'standin-token-medico'],
  ])('lists %s', async (_caso, quando, query, quantos, token) => {
    const app = em(quando);
    const boletins = lista((await callStandin(app, 'GET', `/api/boletimrepasse/listaBoletimRepasse?${query}`, undefined, token)).json);
    expect(boletins).toHaveLength(quantos);
    const mes = /mesBase=(\d+)&anoBase=(\d+)/.exec(query);
    for (const boletim of boletins) expect(String(boletim.dataBase).slice(0, 7)).toBe(`${mes?.[2] ?? ''}-${(mes?.[1] ?? '').padStart(2, '0')}`);
  });

  it("gives the current month's statement every section, dated in its month, to its physician only", async () => {
    const app = em('2029-03-31T23:30:00');
    const [boletim] = lista((await callStandin(app, 'GET', '/api/boletimrepasse/listaBoletimRepasse?medicoId=101&mesBase=3&anoBase=2029')).json);
    const id = String(boletim?.id);
    const secoes = await Promise.all(
      ['guias-boletim', 'plantoes-boletim', 'chefias-boletim', 'anexos-boletim', 'boletim-contracheques', `${id}/descontos`].map(async (secao) => {
        const caminho = secao.includes('/') ? `/api/boletimrepasse/${secao}` : `/api/boletimrepasse/${secao}?idBoletim=${id}`;
        return lista((await callStandin(app, 'GET', caminho)).json).length;
      }),
    );
    expect(secoes.every((quantos) => quantos > 0)).toBe(true);
    const guias = lista((await callStandin(app, 'GET', `/api/boletimrepasse/guias-boletim?idBoletim=${id}`)).json);
    expect(new Set(guias.map((guia) => String(guia.dataReceb).slice(0, 7)))).toEqual(new Set(['2029-03']));
    expect(new Set(guias.map((guia) => guia.contratadoTipoGuia))).toEqual(new Set(['HONORARIO_INDIVIDUAL', 'GUIA_SP_SADT', 'CONSULTA']));
    expect((await callStandin(app, 'GET', `/api/boletimrepasse/guias-boletim?idBoletim=${id}`, undefined, CIRURGIAO_TOKEN)).status).toBe(404);
    expect((await callStandin(app, 'GET', `/api/boletimrepasse/boletim?idBoletim=${id}`, undefined, CIRURGIAO_TOKEN)).status).toBe(404);
  });

  it('keeps a feedback on a statement of the month until the reset', async () => {
    const app = em('2028-02-29T13:00:00');
    const [boletim] = lista((await callStandin(app, 'GET', '/api/boletimrepasse/listaBoletimRepasse?medicoId=101&mesBase=2&anoBase=2028')).json);
    const corpo = { id: boletim?.id, novoStatus: 'APROVADO', feedbackDestinoRepasse: 'Conferido' };
    expect((await callStandin(app, 'PUT', '/api/boletimrepasse/feedback-boletim', corpo)).status).toBe(200);
    expect((await callStandin(app, 'GET', `/api/boletimrepasse/boletim?idBoletim=${String(boletim?.id)}`)).json).toMatchObject({ statusBoletimRepasse: 'APROVADO', feedbackDestinoRepasse: 'Conferido' });
    await callStandin(app, 'POST', '/__standin/reset');
    expect((await callStandin(app, 'GET', `/api/boletimrepasse/boletim?idBoletim=${String(boletim?.id)}`)).json).toMatchObject({ statusBoletimRepasse: 'REVISAO' });
  });
});

describe('the financial report of the last months', () => {
  const relatorio = (inicio: string, fim: string, idMedico: string): string => `/api/dashboard/relatorio-medico?${new URLSearchParams({ idMedico, dataInicio: inicio, dataFim: fim }).toString()}`;

  it.each<[string, string, string, string, string, number]>([
    ['this month', '02/01/2028', '02/29/2028', '101', 'standin-token-medico', 2],
    ['two months back, across the year', '12/01/2027', '12/31/2027', '106', CIRURGIAO_TOKEN, 2],
    ['three months back: no entries', '11/01/2027', '11/30/2027', '101', 'standin-token-medico', 0],
  ])('has %s', async (_caso, inicio, fim, idMedico, token, quantos) => {
    const app = em('2028-02-29T13:00:00');
    const reply = await callStandin(app, 'GET', relatorio(inicio, fim, idMedico), undefined, token);
    const json: unknown = reply.json;
    const transacoes = typeof json === 'object' && json !== null && 'transacoes' in json ? lista(json.transacoes) : [];
    expect(transacoes).toHaveLength(quantos);
    // A balance with entries is a real: the reader refuses a whole number there.
    if (quantos > 0) expect(reply.text).toMatch(/"saldo":\d+\.\d+/);
  });
});
