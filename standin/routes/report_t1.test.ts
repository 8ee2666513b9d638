import { describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';
import { callStandin } from './route_test_support.ts';

function novaApp() {
  return createStandinApp({ host: 'localhost:8787' });
}

function objetos(json: unknown): Record<string, unknown>[] {
  if (!Array.isArray(json)) throw new TypeError(`not a list: ${JSON.stringify(json)}`);
  const lista: readonly unknown[] = json;
  return lista.map((item) => (typeof item === 'object' && item !== null ? Object.fromEntries(Object.entries(item)) : {}));
}

describe('the contracted anaesthetic-porte values', () => {
  const PATH = '/api/relatorio/relatorio-porte-anestesico';

  it('answer the demo anaesthetist two companies out of order, one porte missing, and the portes "9" and "10"', async () => {
    const reply = await callStandin(novaApp(), 'GET', PATH);
    expect(reply.status).toBe(200);
    const portes = objetos(reply.json);
    const de = (empresa: string) => portes.filter((porte) => porte.razaosocial === empresa).map((porte) => porte.codigoPorte);
    expect(portes[0]).toMatchObject({ razaosocial: 'CLÍNICA BOREAL S/A', codigoPorte: '5', nomeTabela: 'CBHPM 2020', tipo: 'cbhpm' });
    expect([...de('HOSPITAL AURORA LTDA')].sort()).toEqual(['0', '1', '10', '2', '3', '4', '5', '6', '7', '8', '9']);
    expect([...de('CLÍNICA BOREAL S/A')].sort()).toEqual(['0', '1', '2', '3', '5', '6', '7', '8']);
    // Out of porte order within the reply.
    const codigos = portes.map((porte) => Number(porte.codigoPorte));
    expect(codigos).not.toEqual([...codigos].sort((a, b) => a - b));
    expect(portes.find((porte) => porte.razaosocial === 'HOSPITAL AURORA LTDA' && porte.codigoPorte === '3')).toMatchObject({ valorRepasse: 450 });
  });

  it.each([
    ['no token', null, 401, undefined],
    ['another physician', 'standin-token-plantonista', 200, []],
  ])('with %s answer %s', async (_caso, token, status, corpo) => {
    const reply = await callStandin(novaApp(), 'GET', PATH, undefined, token);
    expect(reply.status).toBe(status);
    if (corpo !== undefined) expect(reply.json).toEqual(corpo);
  });
});

describe('the check-in report month in the presence history', () => {
  const janeiro = (posicaoInicio: number, extra: Record<string, unknown> = {}) => ({
    inicio: '2025-01-01T00:00:00.000Z',
    fim: '2025-01-31T23:59:59.000Z',
    posicaoInicio,
    tamanhoPagina: 30,
    idsMedicos: [101],
    ...extra,
  });

  it('pages the 65 events of January 2025 newest first: 30, 30, 5, then none', async () => {
    const app = novaApp();
    const paginas = await Promise.all([0, 30, 60, 90].map((inicio) => callStandin(app, 'POST', '/api/ponto/listar-paginacao', janeiro(inicio))));
    const pontos = paginas.map((pagina) => {
      const json: unknown = pagina.json;
      return typeof json === 'object' && json !== null && 'pontos' in json ? objetos(json.pontos) : [];
    });
    expect(pontos.map((lista) => lista.length)).toEqual([30, 30, 5, 0]);
    const horas = pontos.flat().map((ponto) => String(ponto.hora));
    expect(new Set(pontos.flat().map((ponto) => ponto.id)).size).toBe(65);
    expect(horas[0]).toBe('2025-01-13T19:00:00.000Z');
    expect(horas.at(-1)).toBe('2025-01-01T06:55:00.000Z');
    expect(horas).toEqual([...horas].sort().reverse());
    // Sector 12 has no position, day 13's break back no kind, the odd days' evening check-outs an adjustment.
    expect(pontos.flat().filter((ponto) => ponto.latitude === 0 && ponto.longitude === 0).every((ponto) => ponto.idSetor === 12)).toBe(true);
    expect(pontos.flat().filter((ponto) => ponto.tipo === null).map((ponto) => ponto.hora)).toEqual(['2025-01-13T13:00:00.000Z']);
    expect(pontos.flat().filter((ponto) => ponto.ajustadoEm !== null)).toHaveLength(7);
  });

  it('narrows the month to a kind and leaves the other physicians without these events', async () => {
    const app = novaApp();
    const checkouts = await callStandin(app, 'POST', '/api/ponto/listar-paginacao', janeiro(0, { tipos: ['CHECKOUT'] }));
    expect(checkouts.json).toMatchObject({ total: 26 });
    const outro = await callStandin(app, 'POST', '/api/ponto/listar-paginacao', janeiro(0, { idsMedicos: [104] }));
    expect(outro.json).toMatchObject({ total: 0, pontos: [] });
  });
});
