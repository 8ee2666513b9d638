import { describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../app.ts';
import { callStandin, MEDICO_TOKEN } from './route_test_support.ts';

const ANUAL = '/api/relatorio/relatorio-anual';
const HIT_VIEW = '/api/hitView/cadastrar';

function app(): ReturnType<typeof createStandinApp> {
  return createStandinApp({ host: 'localhost:8787' });
}

function form(fields: Record<string, string>): URLSearchParams {
  return new URLSearchParams(fields);
}

function campo(json: unknown, key: string): unknown {
  return typeof json === 'object' && json !== null ? Object.entries(json).find(([name]) => name === key)?.[1] : undefined;
}

/** The number of lines of each ranking key of a reply. */
function rankings(json: unknown): Record<string, number> {
  if (typeof json !== 'object' || json === null) return {};
  return Object.fromEntries(Object.entries(json).flatMap(([key, value]) => (key.startsWith('top_5_') && Array.isArray(value) ? [[key, value.length]] : [])));
}

/** The story pages the rankings of a reply give: each non-empty place or partner ranking, then the months page. */
function paginas(json: unknown): number {
  const linhas = rankings(json);
  return Object.entries(linhas).filter(([key, n]) => key !== 'top_5_meses_maior_faturamento' && n > 0).length + 1;
}

describe('the balance routes', () => {
  it.each([
    ['the demo physician', 6, MEDICO_TOKEN, '101'],
    ['a shift-only physician', 2, 'standin-token-plantonista', '104'],
    ['a shift-only physician with presence', 1, 'standin-token-presenca', '105'],
  ])('gives %s a year of %i story pages', async (_who, pages, token, id) => {
    const reply = await callStandin(app(), 'POST', ANUAL, form({ idUsuario: id, ano: '2025' }), token);
    expect(reply.status).toBe(200);
    expect(paginas(reply.json)).toBe(pages);
  });

  it('answers a month with figures of that month, and a shift-only user only shifts', async () => {
    const standin = app();
    const dezembro = await callStandin(standin, 'POST', ANUAL, form({ idUsuario: '101', ano: '2024', mes: '12' }));
    const novembro = await callStandin(standin, 'POST', ANUAL, form({ idUsuario: '101', ano: '2024', mes: '11' }));
    expect([dezembro.json, novembro.json].map((json) => campo(json, 'guias_total'))).toEqual([15, 14]);
    const plantoes = await callStandin(standin, 'POST', ANUAL, form({ idUsuario: '104', ano: '2024', mes: '12' }), 'standin-token-plantonista');
    expect(rankings(plantoes.json)).toEqual({ top_5_hospitais_mais_plantoes: 1 });
  });

  it.each([
    ['no token', form({ idUsuario: '101', ano: '2025' }), null, 401],
    ['another user id', form({ idUsuario: '104', ano: '2025' }), MEDICO_TOKEN, 403],
    ['no year', form({ idUsuario: '101' }), MEDICO_TOKEN, 400],
    ['month 13', form({ idUsuario: '101', ano: '2024', mes: '13' }), MEDICO_TOKEN, 400],
    ['a JSON body', { idUsuario: '101', ano: '2025' }, MEDICO_TOKEN, 400],
    ['the failing user', form({ idUsuario: '106', ano: '2025' }), 'standin-token-cirurgiao', 500],
  ])('refuses a balance with %s', async (_case, body, token, status) => {
    expect((await callStandin(app(), 'POST', ANUAL, body, token)).status).toBe(status);
  });

  it('answers January 2025 late, so that a month asked after it answers first', async () => {
    const standin = app();
    const order: string[] = [];
    const lento = callStandin(standin, 'POST', ANUAL, form({ idUsuario: '101', ano: '2025', mes: '1' })).then(() => order.push('1'));
    const rapido = callStandin(standin, 'POST', ANUAL, form({ idUsuario: '101', ano: '2025', mes: '2' })).then(() => order.push('2'));
    await Promise.all([lento, rapido]);
    expect(order).toEqual(['2', '1']);
  });

  it('takes a viewing report of the signed-in user only, with all its fields', async () => {
    const standin = app();
    const campos = { idUsuario: '101', duracao: '12', plataforma: 'IOS', evento: 'CLICK_DASHBOARD', data: '15/01/2025 10:00:00' };
    expect((await callStandin(standin, 'POST', HIT_VIEW, form(campos))).status).toBe(201);
    expect((await callStandin(standin, 'POST', HIT_VIEW, form({ ...campos, idUsuario: '104' }))).status).toBe(403);
    expect((await callStandin(standin, 'POST', HIT_VIEW, form({ ...campos, data: '2025-01-15T10:00:00Z' }))).status).toBe(400);
    expect((await callStandin(standin, 'POST', HIT_VIEW, form(campos), null)).status).toBe(401);
  });
});

describe('the balance along the calendar', () => {
  const meses = (json: unknown): unknown[] => {
    const lista = campo(json, 'top_5_meses_maior_faturamento');
    return Array.isArray(lista) ? lista.map((linha: unknown) => campo(linha, 'nome')) : [];
  };

  it.each<[string, Record<string, string>, unknown[], number]>([
    ['the current year ranks only its past months: in February, none of its best ones but February itself', { ano: '2028' }, [2], 5],
    ['a past year ranks its months', { ano: '2027' }, [12, 3, '7'], 5],
    ['the current month has its figures', { ano: '2028', mes: '2' }, [2], 5],
    ['a month of this year to come has nothing yet', { ano: '2028', mes: '3' }, [], 0],
    ['a year to come has nothing yet', { ano: '2029' }, [], 0],
  ])('%s', async (_caso, campos, esperados, outrosRankings) => {
    vi.useFakeTimers({ now: new Date('2028-02-29T13:00:00'), toFake: ['Date'] });
    try {
      const reply = await callStandin(app(), 'POST', ANUAL, form({ idUsuario: '101', ...campos }));
      expect(meses(reply.json)).toEqual(esperados);
      expect(Object.entries(rankings(reply.json)).filter(([chave, n]) => chave !== 'top_5_meses_maior_faturamento' && n > 0)).toHaveLength(outrosRankings);
    } finally {
      vi.useRealTimers();
    }
  });
});
