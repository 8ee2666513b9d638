import { describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';
import { callStandin } from './route_test_support.ts';

const app = createStandinApp({ host: 'localhost:8787' });
const ANEXOS = '/api/boletimrepasse/anexos-boletim';
const CONTRA_CHEQUES = '/api/boletimrepasse/boletim-contracheques';
const RELATORIO = '/api/dashboard/relatorio-medico';

function relatorio(inicio: string, fim: string, idMedico = '101'): string {
  return `${RELATORIO}?${new URLSearchParams({ idMedico, dataInicio: inicio, dataFim: fim }).toString()}`;
}

describe('statement attachments, pay slips and files', () => {
  it.each([
    [`${ANEXOS}?idBoletim=9001`, 200],
    [`${CONTRA_CHEQUES}?idBoletim=9003`, 200],
    [`${ANEXOS}?idBoletim=9002`, 500],
    [`${CONTRA_CHEQUES}?idBoletim=9002`, 500],
    [`${ANEXOS}?idBoletim=abc`, 400],
    [CONTRA_CHEQUES, 400],
  ])('%s answers %i', async (path, status) => {
    expect((await callStandin(app, 'GET', path)).status).toBe(status);
  });

  it('needs the session token', async () => {
    expect((await callStandin(app, 'GET', `${ANEXOS}?idBoletim=9001`, undefined, null)).status).toBe(401);
  });

  it('lists the attachments with addresses the stand-in serves: pictures as PNG, the rest as PDF', async () => {
    const { json } = await callStandin(app, 'GET', `${ANEXOS}?idBoletim=9001`);
    const urls = Array.isArray(json) ? json.map((anexo: unknown) => (typeof anexo === 'object' && anexo !== null && 'url' in anexo ? String(anexo.url) : '')) : [];
    expect(urls).toHaveLength(4);
    const tipos = await Promise.all(urls.map(async (url) => (await app.request(new URL(url).pathname)).headers.get('content-type')));
    expect(tipos).toEqual(['image/png', 'application/pdf', 'image/png', 'application/pdf']);
    expect((await app.request('/arquivos/boletim-repasse/a%20b.png')).status).toBe(404);
  });

  it('answers null for a statement without attachments or pay slips', async () => {
    expect((await callStandin(app, 'GET', `${ANEXOS}?idBoletim=1`)).json).toBeNull();
    expect((await callStandin(app, 'GET', `${CONTRA_CHEQUES}?idBoletim=1`)).json).toBeNull();
  });
});

describe('the financial report', () => {
  it.each([
    ['02/01/2024', '02/29/2024', 200],
    ['12/01/2024', '12/31/2024', 200],
    ['02/01/2023', '02/29/2023', 400],
    ['2024-02-01', '2024-02-29', 400],
    ['02/02/2024', '02/29/2024', 400],
    ['02/01/2024', '03/31/2024', 400],
  ])('from %s to %s answers %i', async (inicio, fim, status) => {
    expect((await callStandin(app, 'GET', relatorio(inicio, fim))).status).toBe(status);
  });

  it('refuses another physician and answers the fixtures: a whole-number balance, a month without lines', async () => {
    expect((await callStandin(app, 'GET', relatorio('01/01/2025', '01/31/2025', '104'))).status).toBe(403);
    expect((await callStandin(app, 'GET', relatorio('12/01/2024', '12/31/2024'))).text).toContain('"saldo":1500,');
    expect((await callStandin(app, 'GET', relatorio('11/01/2024', '11/30/2024'))).json).toEqual({ saldo: 1500.5, transacoes: [] });
    expect((await callStandin(app, 'GET', relatorio('06/01/2024', '06/30/2024'))).json).toEqual({ saldo: 0, transacoes: null });
  });
});
