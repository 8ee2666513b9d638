import { Hono, type Context, type Next } from 'hono';
import { contasFinanceirasPersonal, transacoesPersonal } from '../fixtures/personal_transacoes.ts';
import { asJson, isObject, type JsonObject } from '../json.ts';
import type { SessionBackend } from '../routes/session_routes.ts';
import { criteriaRoutes, fieldOf, filtered, select, unauthorisedPersonal, type Colecao } from './criteria.ts';
import type { PersonalBackend } from './personal_backend.ts';
import { objectBody, problem, queryOf } from '../route_support.ts';

const TRANSACOES = 'transacao-financeiras';
const CONTAS = 'conta-financeiras';
const DIA = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The query as the criteria read it: a payment date bound given as a day covers
 * that whole day ("dataPagamento.lessThanOrEqual=2024-03-31" takes 31 March 23:59).
 */
function queryDoMes(c: Context): URLSearchParams {
  const query = queryOf(c);
  const ate = query.get('dataPagamento.lessThanOrEqual');
  if (ate !== null && DIA.test(ate)) query.set('dataPagamento.lessThanOrEqual', `${ate}T23:59:59Z`);
  return query;
}

function listaDe(value: unknown): JsonObject[] | undefined {
  const json = asJson(value);
  return Array.isArray(json) && json.every(isObject) ? json : undefined;
}

/** Replaces the records of a resource, when the control body holds a list for it; false when it holds something else. */
function substituir(colecao: Colecao, value: unknown): boolean {
  if (value === undefined) return true;
  const lista = listaDe(value);
  if (lista === undefined) return false;
  colecao.items = structuredClone(lista);
  return true;
}

/**
 * The finances of the personal back end (without "v1/", text ids):
 * - "transacao-financeiras": the transactions on the criteria engine, count and
 *   list filtered by "criadorId", "pessoaId" and the payment date; a new one must be
 *   created by the signed-in professional, and only its creator edits or deletes it.
 * - "conta-financeiras": the financial accounts, found by "convenioId", "pessoaId" or
 *   "empresaId" (a list asked with "size" 1 holds the first), created by POST.
 * Tests read and replace both through GET and POST "/__standin/financeiro"
 * ({"transacoes": [...], "contas": [...]}, each optional); the stand-in's reset
 * brings back the fixtures.
 */
export function financeiroRoutes(session: SessionBackend, personal: PersonalBackend): Hono {
  const routes = new Hono();
  const transacoes = personal.colecao(TRANSACOES, transacoesPersonal, 'text');
  const contas = personal.colecao(CONTAS, contasFinanceirasPersonal, 'text');
  const acesso = { profissionalOf: (c: Context) => session.profissionalOf(c), writable: true };

  routes.get('/__standin/financeiro', (c) => c.json({ transacoes: transacoes.items, contas: contas.items }));
  routes.post('/__standin/financeiro', async (c) => {
    const body = await objectBody(c);
    if (body === undefined || !substituir(transacoes, body.transacoes) || !substituir(contas, body.contas)) {
      return c.json({ error: 'expected {"transacoes"?: [...], "contas"?: [...]}' }, 400);
    }
    return c.json({ ok: true });
  });

  routes.get(`/api/${TRANSACOES}/count`, (c) => {
    if (session.profissionalOf(c) === undefined) return unauthorisedPersonal(c);
    return c.json(filtered(transacoes.items, queryDoMes(c)).length);
  });
  routes.get(`/api/${TRANSACOES}`, (c) => {
    if (session.profissionalOf(c) === undefined) return unauthorisedPersonal(c);
    return c.json(select(transacoes.items, queryDoMes(c)));
  });
  routes.on(['POST', 'PUT', 'DELETE'], [`/api/${TRANSACOES}`, `/api/${TRANSACOES}/:id`], async (c: Context, next: Next) => {
    const prof = session.profissionalOf(c);
    if (prof === undefined) return unauthorisedPersonal(c);
    const id = c.req.param('id');
    if (id !== undefined) {
      const stored = transacoes.get(id);
      if (stored === undefined) return problem(c, 404, 'Not Found');
      if (fieldOf(stored, 'criadorId') !== prof.id) return problem(c, 403, 'Forbidden');
    }
    if (c.req.method !== 'DELETE') {
      const body = await objectBody(c);
      if (body === undefined) return problem(c, 400, 'Bad Request');
      if (id !== undefined && body.id !== id) return problem(c, 400, 'Bad Request');
      if (fieldOf(body, 'criadorId') !== prof.id) return problem(c, 403, 'Forbidden');
    }
    await next();
    return undefined;
  });
  routes.route('/', criteriaRoutes(TRANSACOES, transacoes, acesso));
  routes.route('/', criteriaRoutes(CONTAS, contas, acesso));
  return routes;
}
