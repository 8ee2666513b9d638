import { Hono } from 'hono';
import { isObject, type Json, type JsonObject } from '../json.ts';
import type { SessionBackend } from '../routes/session_routes.ts';
import { fieldOf, unauthorisedPersonal } from './criteria.ts';
import { colecaoEntradas } from './entrada_routes.ts';
import type { PersonalBackend } from './personal_backend.ts';
import { objectBody, problem } from '../route_support.ts';

/** The statuses the totals count: the disallowance statuses stay out, as in the statement. */
const CONTADOS = ['PAGA', 'COBRADA', 'CRIADA', 'PERDIDA'];

function dois(valor: number): string {
  return String(valor).padStart(2, '0');
}

/** The first and the last day ("yyyy-mm-dd") the body asks for: "inicio" and "fim", a month of a year, or a whole year. */
function diasDoCorpo(body: JsonObject): { primeiro: string; ultimo: string } | undefined {
  const { inicio, fim, mes, ano } = body;
  if (typeof inicio === 'string' && typeof fim === 'string') return { primeiro: inicio.slice(0, 10), ultimo: fim.slice(0, 10) };
  if (typeof ano !== 'number' || !Number.isInteger(ano)) return undefined;
  if (mes === undefined || mes === null) return { primeiro: `${String(ano)}-01-01`, ultimo: `${String(ano)}-12-31` };
  if (typeof mes !== 'number' || !Number.isInteger(mes) || mes < 1 || mes > 12) return undefined;
  const ultimoDia = new Date(Date.UTC(ano, mes, 0)).getUTCDate();
  return { primeiro: `${String(ano)}-${dois(mes)}-01`, ultimo: `${String(ano)}-${dois(mes)}-${dois(ultimoDia)}` };
}

/** Whether the entry passes the filters of the body that are set. */
function passa(entrada: JsonObject, body: JsonObject): boolean {
  const filtros: [string, Json | undefined][] = [
    ['localId', body.localId],
    ['convenioId', body.convenioId],
    ['status', body.statusEntrada],
    ['irpf', body.irpf],
  ];
  return filtros.every(([campo, valor]) => valor === undefined || valor === null || fieldOf(entrada, campo) === valor);
}

/**
 * The personal dashboard, POST "v1/dashboard": the totals of the signed-in
 * professional's entries of the period (and filters) in the body, one row per kind
 * and place ("valorTotal", "tipoEntrada", "localId", "localNome"), computed from
 * the entries of "v1/entradas". Another professional's id is refused.
 */
export function dashboardPersonalRoutes(session: SessionBackend, personal: PersonalBackend): Hono {
  const routes = new Hono();
  const entradas = colecaoEntradas(personal);

  routes.post('/api/v1/dashboard', async (c) => {
    const prof = session.profissionalOf(c);
    if (prof === undefined) return unauthorisedPersonal(c);
    const body = await objectBody(c);
    if (body === undefined) return problem(c, 400, 'Bad Request', { detail: 'expected a JSON object' });
    if (body.profissionalId !== prof.id) return problem(c, 403, 'Forbidden');
    const dias = diasDoCorpo(body);
    if (dias === undefined) return problem(c, 400, 'Bad Request', { detail: 'no period' });
    const linhas = new Map<string, { tipoEntrada: Json | undefined; localId: Json | undefined; localNome: string; centavos: number }>();
    for (const entrada of entradas.items) {
      const dia = typeof entrada.dia === 'string' ? entrada.dia.slice(0, 10) : '';
      const status = typeof entrada.status === 'string' ? entrada.status : '';
      if (fieldOf(entrada, 'profissionalId') !== prof.id || !CONTADOS.includes(status) || dia < dias.primeiro || dia > dias.ultimo || !passa(entrada, body)) continue;
      const local = isObject(entrada.local) ? entrada.local : undefined;
      const chave = JSON.stringify([entrada.tipoAtual ?? null, local?.id ?? null]);
      const linha = linhas.get(chave) ?? { tipoEntrada: entrada.tipoAtual, localId: local?.id ?? null, localNome: typeof local?.nome === 'string' ? local.nome : '', centavos: 0 };
      linha.centavos += Math.round((typeof entrada.valor === 'number' ? entrada.valor : 0) * 100);
      linhas.set(chave, linha);
    }
    return c.json(
      [...linhas.values()].map((linha) => ({ valorTotal: linha.centavos / 100, tipoEntrada: linha.tipoEntrada ?? null, localId: linha.localId ?? null, localNome: linha.localNome })),
    );
  });

  return routes;
}
