import { PDFDocument } from 'pdf-lib';
import { describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../app.ts';
import { callStandin } from './route_test_support.ts';

const GRAFICO = '/api/relatorios/filtrar-relatorio-hora';
const PDF = '/api/relatorios/filtrar-pdf-horas-trabalhadas';

function corpo(campos: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ano: '2024', agrupador: 'Convênio', anestesista: true, cirurgiao: false, tipo: [], idMedico: [101], idLocal: [], idConvenio: [],
    tipoRelatorio: 'Relatório de Hora Trabalhada', relatorio: 'valor', ...campos,
  };
}

function linhas(json: unknown): Record<string, unknown>[] {
  return Array.isArray(json) ? json.filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null) : [];
}

function nomes(json: unknown): unknown[] {
  return linhas(json).map((linha) => linha.entidade);
}

describe('the hours report routes', () => {
  it('answer 60 insurers of twelve months and two rows without a name, January 90 minutes and July none', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const reply = await callStandin(app, 'POST', GRAFICO, corpo());
    expect(reply.status).toBe(200);
    const rows = linhas(reply.json);
    expect(rows).toHaveLength(62);
    expect(nomes(reply.json).slice(0, 7)).toEqual(['AURORA SAÚDE', 'VIDA PLANOS', 'PARTICULAR', 'ANTIGA SAÚDE', 'NOVA SAÚDE', 'PLENA SAÚDE', 'COOPERATIVA DE SAÚDE DO VALE DO SINOS']);
    expect(rows.slice(-2).map((row) => ['entidade' in row, row.entidade ?? null])).toEqual([[false, null], [true, null]]);
    expect(rows[0]).toMatchObject({ horas_jan: 90, horas_fev: 60, horas_jul: 0 });
    expect(Object.keys(rows[0] ?? {}).filter((key) => key.startsWith('valor_bruto_repasse_'))).toHaveLength(12);
    expect(typeof rows[0]?.valor_bruto_repasse_jul === 'number' && rows[0].valor_bruto_repasse_jul > 0).toBe(true);
  });

  it.each([
    ['one insurer', { idConvenio: [7] }, ['COOPERATIVA DE SAÚDE DO VALE DO SINOS']],
    ['places chosen twice, by place', { agrupador: 'Local', idLocal: [3, 3, 1] }, ['HOSPITAL DEMONSTRAÇÃO', 'HOSPITAL MUNICIPAL DE EXEMPLO']],
    ['two guide kinds, by kind', { agrupador: 'Tipo Guia', tipo: ['HONORARIO_INDIVIDUAL', 'CONSULTA'] }, ['Consulta', 'Honorário Individual']],
    ['a year before 2000', { ano: '1999' }, []],
  ])('narrow the groups by the filter of the grouping: %s', async (_caso, campos, esperados) => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const reply = await callStandin(app, 'POST', GRAFICO, corpo(campos));
    expect(nomes(reply.json).filter((nome) => typeof nome === 'string')).toEqual(esperados);
    expect(linhas(reply.json)).toHaveLength(esperados.length === 0 ? 0 : esperados.length + 2);
  });

  it.each([
    ['a year of letters', { ano: 'abcd' }, 'Ano inválido'],
    ['a grouping the page does not offer', { agrupador: 'Médico' }, 'Agrupador inválido'],
    ['an unknown guide kind', { tipo: ['CIRURGIA'] }, 'Tipo de guia inválido'],
    ['no professional', { idMedico: [] }, 'Filtro inválido'],
    ['a company id as text', { empresaId: '1' }, 'Empresa inválida'],
  ])('refuse a body with %s on both paths', async (_caso, campos, texto) => {
    const app = createStandinApp({ host: 'localhost:8787' });
    for (const path of [GRAFICO, PDF]) expect(await callStandin(app, 'POST', path, corpo(campos))).toMatchObject({ status: 400, text: texto });
  });

  it('want the bearer token', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    for (const path of [GRAFICO, PDF]) expect((await callStandin(app, 'POST', path, corpo(), null)).status).toBe(401);
  });

  it('answer the PDF of two pages, and 204 with no body for a year without rows', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const reply = await app.request(PDF, {
      method: 'POST', body: JSON.stringify(corpo({ empresaId: 2 })), headers: { authorization: 'Bearer standin-token-medico', 'content-type': 'application/json' },
    });
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    const documento = await PDFDocument.load(new Uint8Array(await reply.arrayBuffer()));
    expect(documento.getPageCount()).toBe(2);
    const vazio = await callStandin(app, 'POST', PDF, corpo({ ano: '1999' }));
    expect([vazio.status, vazio.text]).toEqual([204, '']);
  });
});

describe('the hours report along the calendar', () => {
  it.each<[string, string, number]>([
    ['the current year has figures up to the current month', '2028', 2],
    ['a past year has all twelve months', '2027', 12],
    ['a later year has none', '2029', 0],
  ])('%s', async (_caso, ano, meses) => {
    vi.useFakeTimers({ now: new Date('2028-02-29T13:00:00'), toFake: ['Date'] });
    try {
      const app = createStandinApp({ host: 'localhost:8787' });
      const [primeira] = linhas((await callStandin(app, 'POST', GRAFICO, corpo({ ano, idConvenio: [1] }))).json);
      const comValor = ['jan', 'fev', 'mar', 'abr', 'mai', 'jun', 'jul', 'ago', 'set', 'out', 'nov', 'dez'].filter((mes) => Number(primeira?.[`valor_bruto_repasse_${mes}`] ?? 0) > 0);
      expect(comValor).toHaveLength(meses);
    } finally {
      vi.useRealTimers();
    }
  });
});
