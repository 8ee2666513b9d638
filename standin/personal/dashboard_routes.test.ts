// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DashboardModel } from '../../src/personal/models/dashboard_model.ts';
import { EntradaModel } from '../../src/personal/models/entrada_model.ts';
import { createStandinApp } from '../app.ts';
import { entradasDoDashboard } from '../fixtures/personal_dashboard.ts';

const GABRIELA = { authorization: 'Bearer standin-token-personal' };

type App = ReturnType<typeof createStandinApp>;

async function call(app: App, method: string, path: string, body?: unknown): Promise<{ status: number; json: unknown }> {
  const reply = await app.request(path, { method, headers: { ...GABRIELA, 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await reply.text();
  return { status: reply.status, json: text === '' ? null : JSON.parse(text) };
}

function totais(json: unknown): Record<string, number> {
  const porTipo: Record<string, number> = {};
  for (const row of DashboardModel.listFromJson(json)) {
    const tipo = row.tipoEntrada ?? 'NENHUM';
    porTipo[tipo] = Math.round((porTipo[tipo] ?? 0) * 100 + row.valorTotal * 100) / 100;
  }
  return porTipo;
}

const EXTRATO = 'status.in=PAGA,%20COBRADA,%20CRIADA,%20PERDIDA&profissionalId.equals=701&sort=inicio,desc&size=20&dia.greaterThanOrEqual=2023-06-01&dia.lessThanOrEqual=2023-06-30';

describe('the personal dashboard of the stand-in', () => {
  it('totals the month, the year and a filtered month from the entries, leaving the disallowed ones out', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const mes = await call(app, 'POST', '/api/v1/dashboard', { profissionalId: 701, mes: 6, ano: 2023 });
    expect(mes.status).toBe(200);
    // 40 entries of 100 + n × 10,25, the kind by n mod 5: CONSULTA 0 and 3 (16), CIRURGIA 1, PLANTAO 2, SERVICO 4 (8 each).
    expect(totais(mes.json)).toEqual({ CONSULTA: 4716, CIRURGIA: 2317, PLANTAO: 2399, SERVICO: 2563 });
    const ano = await call(app, 'POST', '/api/v1/dashboard', { profissionalId: 701, ano: 2023 });
    expect(totais(ano.json)).toEqual(totais(mes.json));
    const pagas = await call(app, 'POST', '/api/v1/dashboard', { profissionalId: 701, mes: 6, ano: 2023, statusEntrada: 'PAGA', irpf: true });
    const esperado: Record<string, number> = {};
    for (const e of entradasDoDashboard().filter((item) => item.status === 'PAGA' && item.irpf === true)) {
      const tipo = typeof e.tipoAtual === 'string' ? e.tipoAtual : '';
      esperado[tipo] = (Math.round((esperado[tipo] ?? 0) * 100) + Math.round(Number(e.valor) * 100)) / 100;
    }
    expect(totais(pagas.json)).toEqual(esperado);
    expect(Object.keys(esperado).length).toBeGreaterThan(1);
    const vazio = await call(app, 'POST', '/api/v1/dashboard', { profissionalId: 701, inicio: '2023-07-01', fim: '2023-07-01' });
    expect(vazio.json).toEqual([]);
  });

  it('refuses another professional, a body without a period and a request without a session', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    expect((await call(app, 'POST', '/api/v1/dashboard', { profissionalId: 702, ano: 2023 })).status).toBe(403);
    expect((await call(app, 'POST', '/api/v1/dashboard', { profissionalId: 701 })).status).toBe(400);
    const semSessao = await app.request('/api/v1/dashboard', { method: 'POST', body: JSON.stringify({ profissionalId: 701, ano: 2023 }) });
    expect(semSessao.status).toBe(401);
  });

  it('lists the statement of "status.in" written with blanks: 40 entries in pages of 20, never a disallowed one', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const paginas = await Promise.all([0, 1, 2].map((page) => call(app, 'GET', `/api/v1/entradas?${EXTRATO}&page=${String(page)}`)));
    const entradas = paginas.map((pagina) => EntradaModel.listFromJson(pagina.json, 701));
    expect(entradas.map((pagina) => pagina.length)).toEqual([20, 20, 0]);
    const todas = entradas.flat();
    expect(new Set(todas.map((e) => e.status))).toEqual(new Set(['PAGA', 'COBRADA', 'CRIADA', 'PERDIDA']));
    expect(todas.map((e) => e.inicio?.getTime() ?? 0)).toEqual(todas.map((e) => e.inicio?.getTime() ?? 0).sort((a, b) => b - a));
  });
});
