import { describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';
import { callStandin } from './route_test_support.ts';

const app = createStandinApp({ host: 'localhost:8787' });
const ROTA = '/api/dashboard/relatorio-rentabilidade-';
/**
 * URLSearchParams makes the body a form; the plain object passed in one case below is sent as JSON
 * and gets 415.
 */
const form = (campos: Record<string, string>): URLSearchParams => new URLSearchParams(campos);
const JANEIRO = { idMedico: '101', inicio: '2025-01-01', fim: '2025-01-31' };

describe('the guide-profitability routes', () => {
  // Each refused case departs from the accepted first row in one respect, so its status can be
  // traced to that.
  it.each<[string, unknown, string | null, number]>([
    ['the physician\'s own period', form(JANEIRO), 'standin-token-medico', 200],
    ['no session', form(JANEIRO), null, 401],
    ['a JSON body', JANEIRO, 'standin-token-medico', 415],
    ['another physician', form({ ...JANEIRO, idMedico: '104' }), 'standin-token-medico', 403],
    ['a date day first', form({ ...JANEIRO, fim: '31/01/2025' }), 'standin-token-medico', 400],
    ['a day that does not exist', form({ ...JANEIRO, inicio: '2025-02-30' }), 'standin-token-medico', 400],
  ])('answers %s', async (_caso, body, token, status) => {
    for (const path of ['hospitais', 'por-regime', 'dias-trabalhados-do-medico']) {
      expect((await callStandin(app, 'POST', `${ROTA}${path}`, body, token)).status).toBe(status);
    }
  });

  it('gives rows in both forms and plain-number totals, and empty lists and zeros for a period before any guide', async () => {
    const post = (path: string, campos = JANEIRO) => callStandin(app, 'POST', `${ROTA}${path}`, form(campos));
    const tipos = (await post('tipos-guia')).json;
    expect(tipos).toEqual(expect.arrayContaining([expect.objectContaining({ coluna1: 'OUTRO', coluna6: '07:00', coluna8: 7.8 })]));
    expect((await post('por-regime')).json).toHaveLength(3);
    // The two amounts add up to the 12345.67 expected below, and coluna4 is each one's share in
    // percent: 9000 / 12345.67 gives 72.9.
    expect((await post('pagos-nao-pagos')).json).toEqual([
      { coluna1: 'PAGO', coluna2: 9000, coluna3: 20, coluna4: 72.9 },
      { coluna1: 'NÃO PAGO', coluna2: 3345.67, coluna3: 10, coluna4: 27.1 },
    ]);
    // Compared as text because parsing 12.0 as JSON would give 12 and hide the decimal.
    expect((await post('dias-trabalhados-do-medico')).text).toBe('12.0');
    expect((await post('valor-total-repassado-ao-medico')).json).toBe(12345.67);
    const antigo = { ...JANEIRO, inicio: '2019-01-01', fim: '2019-12-31' };
    expect((await post('hospitais', antigo)).json).toEqual([]);
    expect((await post('media-valor-atividades-do-medico', antigo)).json).toBe(0);
  });
});

describe("the profitability's dates", () => {
  // January has 31 days but lists 24, ending on the 24th; the week crosses 29 February, as 2028 is
  // a leap year, and so ends on 2 March.
  it.each<[string, Record<string, string>, number, string, string]>([
    ['a month: its first 24 days', JANEIRO, 24, '01/01/2025', '24/01/2025'],
    ['a week: its seven days', { ...JANEIRO, inicio: '2028-02-25', fim: '2028-03-02' }, 7, '25/02/2028', '02/03/2028'],
  ])('follow the period asked, %s', async (_caso, campos, quantas, primeira, ultima) => {
    const datas = (await callStandin(app, 'POST', `${ROTA}datas`, form(campos))).json;
    // Anything but a list becomes an empty one, so a wrong reply fails on its length of 0.
    const nomes = Array.isArray(datas) ? datas.map((linha: unknown) => (typeof linha === 'object' && linha !== null && 'coluna1' in linha ? linha.coluna1 : undefined)) : [];
    expect([nomes.length, nomes[0], nomes.at(-1)]).toEqual([quantas, primeira, ultima]);
  });
});
