import { Hono, type Context } from 'hono';
import {
  GERAL,
  GERAL_TRES_PONTO_ZERO,
  GUIAS,
  GUIAS_POR_STATUS,
  GUIAS_POR_TIPO,
  GUIAS_TRES_PONTO_ZERO,
  LOCAL_SEM_CHAVE,
  LOCAL_TRES_PONTO_ZERO,
  PLANTOES,
  PLANTOES_TRES_PONTO_ZERO,
  guiasDashboard,
  plantoesDashboard,
} from '../fixtures/dashboard.ts';
import { RENTABILIDADE_DESDE, RENTABILIDADE_GRUPOS, RENTABILIDADE_TOTAIS, rentabilidadeDatas } from '../fixtures/rentabilidade_d3.ts';
import { idOf, unauthorised, type SessionBackend } from './session_routes.ts';
import type { JsonObject } from '../json.ts';
import { agoraNoBackend, instanteDe } from '../fixtures/demo_clock.ts';

/** A month-first date "MM/dd/yyyy" as the dashboard paths take it, at local midnight; undefined for anything else. */
function diaMesPrimeiro(texto: string | undefined): Date | undefined {
  const partes = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(texto ?? '');
  if (partes === null) return undefined;
  const [, mes, dia, ano] = partes;
  const data = new Date(Number(ano), Number(mes) - 1, Number(dia));
  return data.getDate() === Number(dia) && data.getMonth() === Number(mes) - 1 ? data : undefined;
}

type Pedido = { readonly inicio: Date | undefined; readonly fim: Date | undefined; readonly local: string | undefined };

/**
 * The request of the signed-in physician about his own dashboard: 401 without a
 * session, 403 for another physician's id, 400 for a date that is not month first.
 */
function pedidoDe(backend: SessionBackend, c: Context): Pedido | Response {
  const usuario = backend.usuarioOf(c);
  if (usuario === undefined) return unauthorised(c);
  if (c.req.query('idMedico') !== idOf(usuario)) return c.json({ error: 'Forbidden', message: 'Acesso negado' }, 403);
  const [textoInicio, textoFim] = [c.req.query('inicio'), c.req.query('fim')];
  const [inicio, fim] = [diaMesPrimeiro(textoInicio), diaMesPrimeiro(textoFim)];
  if ((textoInicio !== undefined && inicio === undefined) || (textoFim !== undefined && fim === undefined)) {
    return c.json({ error: 'Bad Request', message: 'Data inválida' }, 400);
  }
  return { inicio, fim, local: c.req.query('idLocal') };
}

/** A reply written as it stands, so that 3.0 stays 3.0. */
function textoJson(c: Context, texto: string): Response {
  return c.body(texto, 200, { 'content-type': 'application/json' });
}

/**
 * The physician's dashboard: "dashboard/geral", "dashboard/guias", "dashboard/plantoes"
 * (totals whose shape the place filter picks, see the fixtures), "dashboard/plantoesObj"
 * (his shifts of one status from the period's start, out of order) and
 * "dashboard/lista-guias" (the guides of one state or of one kind). Read only.
 */
export function dashboardRoutes(backend: SessionBackend): Hono {
  const routes = new Hono();
  const totais = (path: string, ordinario: JsonObject, tresPontoZero: string): void => {
    routes.get(`/api/dashboard/${path}`, (c) => {
      const pedido = pedidoDe(backend, c);
      if (pedido instanceof Response) return pedido;
      if (pedido.local === LOCAL_SEM_CHAVE) return c.json({});
      return pedido.local === LOCAL_TRES_PONTO_ZERO ? textoJson(c, tresPontoZero) : c.json(ordinario);
    });
  };
  totais('geral', GERAL, GERAL_TRES_PONTO_ZERO);
  totais('guias', GUIAS, GUIAS_TRES_PONTO_ZERO);
  totais('plantoes', PLANTOES, PLANTOES_TRES_PONTO_ZERO);
  routes.get('/api/dashboard/plantoesObj', (c) => {
    const pedido = pedidoDe(backend, c);
    if (pedido instanceof Response) return pedido;
    if (pedido.local === LOCAL_SEM_CHAVE) return c.json([]);
    const hoje = agoraNoBackend();
    hoje.setHours(0, 0, 0, 0);
    const inicio = pedido.inicio ?? new Date(hoje.getFullYear(), hoje.getMonth(), 1);
    const comCheckin = c.req.query('comCheckin');
    return c.json(plantoesDashboard(inicio, c.req.query('status'), comCheckin, comCheckin === undefined && inicio >= hoje));
  });
  routes.get('/api/dashboard/lista-guias', (c) => {
    const pedido = pedidoDe(backend, c);
    if (pedido instanceof Response) return pedido;
    const [status, tipoGuia] = [c.req.query('status'), c.req.query('tipoGuia')];
    const chave = status ?? tipoGuia ?? '';
    const quantas = status === undefined ? GUIAS_POR_TIPO[chave] : GUIAS_POR_STATUS[chave];
    if (quantas === undefined) return c.json({ error: 'Bad Request', message: 'Status inválido' }, 400);
    if (pedido.local === LOCAL_SEM_CHAVE) return c.json([]);
    return c.json(guiasDashboard(chave, quantas, instanteDe(pedido.fim ?? agoraNoBackend())));
  });
  routes.route('/', rentabilidadeRoutes(backend));
  return routes;
}

/** A day "yyyy-MM-dd" that exists; false for anything else. */
function d3DiaValido(texto: string | null): texto is string {
  const partes = /^(\d{4})-(\d{2})-(\d{2})$/.exec(texto ?? '');
  if (partes === null) return false;
  const [, ano, mes, dia] = partes.map(Number);
  const data = new Date(ano ?? 0, (mes ?? 0) - 1, dia ?? 0);
  return data.getDate() === dia && data.getMonth() === (mes ?? 0) - 1;
}

/**
 * A guide-profitability request: the form fields of the signed-in physician's own
 * period, or the refusal (401 without a session, 415 for a body that is not form
 * fields, 403 for another physician's id, 400 for a date that is not yyyy-MM-dd).
 * Says whether the period has guides.
 */
async function d3Pedido(backend: SessionBackend, c: Context): Promise<{ comGuias: boolean; inicio: string; fim: string } | Response> {
  const usuario = backend.usuarioOf(c);
  if (usuario === undefined) return unauthorised(c);
  if (!(c.req.header('content-type') ?? '').startsWith('application/x-www-form-urlencoded')) {
    return c.json({ error: 'Unsupported Media Type', message: 'Esperado application/x-www-form-urlencoded' }, 415);
  }
  const form = new URLSearchParams(await c.req.text());
  if (form.get('idMedico') !== idOf(usuario)) return c.json({ error: 'Forbidden', message: 'Acesso negado' }, 403);
  const [inicio, fim] = [form.get('inicio'), form.get('fim')];
  if (!d3DiaValido(inicio) || !d3DiaValido(fim)) return c.json({ error: 'Bad Request', message: 'Data inválida' }, 400);
  return { comGuias: fim >= RENTABILIDADE_DESDE, inicio, fim };
}

/**
 * The ten guide-profitability paths (POST, form fields "idMedico", "inicio", "fim"):
 * six breakdowns as lists of rows (the dates' rows are the period's days) and four
 * totals as plain numbers; a period before the fixtures' first guides gives empty
 * lists and zeros. Read only.
 */
function rentabilidadeRoutes(backend: SessionBackend): Hono {
  const routes = new Hono();
  for (const [path, linhas] of Object.entries(RENTABILIDADE_GRUPOS)) {
    routes.post(`/api/dashboard/relatorio-rentabilidade-${path}`, async (c) => {
      const pedido = await d3Pedido(backend, c);
      if (pedido instanceof Response) return pedido;
      return c.json(pedido.comGuias ? linhas : []);
    });
  }
  routes.post('/api/dashboard/relatorio-rentabilidade-datas', async (c) => {
    const pedido = await d3Pedido(backend, c);
    if (pedido instanceof Response) return pedido;
    return c.json(pedido.comGuias ? rentabilidadeDatas(pedido.inicio, pedido.fim) : []);
  });
  for (const [path, total] of Object.entries(RENTABILIDADE_TOTAIS)) {
    routes.post(`/api/dashboard/relatorio-rentabilidade-${path}`, async (c) => {
      const pedido = await d3Pedido(backend, c);
      if (pedido instanceof Response) return pedido;
      return textoJson(c, pedido.comGuias ? total : '0');
    });
  }
  return routes;
}
