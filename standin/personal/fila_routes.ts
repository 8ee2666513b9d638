import { Hono, type Context } from 'hono';
import { conveniosPersonal, filaValidacaoPersonal } from '../fixtures/personal_convenios.ts';
import { filaDelecaoPersonal, filaSincronizacaoPersonal } from '../fixtures/personal_filas.ts';
import { dayOf, type JsonObject } from '../json.ts';
import type { SessionBackend } from '../routes/session_routes.ts';
import { fieldOf, filtered, select, unauthorisedPersonal, type Colecao } from './criteria.ts';
import type { PersonalBackend } from './personal_backend.ts';
import { idExists, objectBody, problem, queryOf } from '../route_support.ts';
import { agoraNoBackend } from '../fixtures/demo_clock.ts';

const SINCRONIZACAO = 'v1/fila-sincronizacao-convenios';
const DELECAO = 'v1/fila-delecao-dados-pessoas';
const VALIDACAO = 'v1/fila-validacao-profissional-convenios';

/** The stage that follows each one; the last ones have none. */
const SEGUINTE: Record<string, string> = { CRIADA: 'PROCESSANDO', PROCESSANDO: 'FINALIZADA' };

/** The stand-in's clock as the back end writes it: local digits with a trailing "Z". */
function agora(): string {
  const now = agoraNoBackend();
  const pad = (value: number): string => String(value).padStart(2, '0');
  return `${String(now.getFullYear())}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}Z`;
}

/** Who a queue names as its requester: the sync queue "profissional", the deletion queue "pessoa". */
type Dono = 'profissional' | 'pessoa';

/**
 * The personal back end's request queues of the insurer integration:
 * - "v1/fila-sincronizacao-convenios": sync requests (text ids), only the signed-in
 *   professional's ("profissionalId.equals", when given, must name him), each answered with its
 *   full insurer; "/verificar-disponibilidade" ("profissionalId", "data" as
 *   year-month-day) answers his requests that are not cancelled and whose period
 *   holds that day's month;
 * - "v1/fila-delecao-dados-pessoas": deletion requests, the same, their requester under "pessoa".
 * A new request must carry no id, name him, an insurer, status "CRIADA" and a
 * period whose start is not after its end.
 * POST "/__standin/personal-filas/avancar" {"fila": "sincronizacao" | "delecao" |
 * "validacao", "id"} moves an entry to its next stage (CRIADA, PROCESSANDO,
 * FINALIZADA) and answers it; a validation entry that finishes is validated
 * ("sucesso" true with the back end's result text).
 */
export function filaRoutes(session: SessionBackend, personal: PersonalBackend): Hono {
  const routes = new Hono();
  const sincronizacao = personal.colecao(SINCRONIZACAO, filaSincronizacaoPersonal, 'text');
  const delecao = personal.colecao(DELECAO, filaDelecaoPersonal, 'text');
  const validacao = personal.colecao(VALIDACAO, filaValidacaoPersonal, 'text');
  const convenios = personal.colecao('v1/convenios', conveniosPersonal);

  const completo = (record: JsonObject): JsonObject => {
    const id = fieldOf(record, 'convenioId');
    const convenio = typeof id === 'number' ? convenios.get(String(id)) : undefined;
    return { ...record, convenio: convenio ?? null };
  };

  const fila = (path: string, colecao: Colecao, dono: Dono): void => {
    const base = `/api/${path}`;
    /**
     * His requests, or none when the query asks for another professional's. Both
     * queues take "profissionalId.equals" for the requester, whatever the key that
     * holds him ("profissional" or "pessoa").
     */
    const deles = (c: Context, prof: JsonObject): JsonObject[] | undefined => {
      const pedido = queryOf(c).get('profissionalId.equals');
      if (pedido !== null && pedido !== JSON.stringify(prof.id)) return undefined;
      return colecao.items.filter((item) => fieldOf(item, `${dono}Id`) === prof.id).map(completo);
    };
    /** The query without the requester, whom `deles` has applied. */
    const criterios = (c: Context): URLSearchParams => {
      const query = queryOf(c);
      query.delete('profissionalId.equals');
      return query;
    };
    routes.get(`${base}/count`, (c) => {
      const prof = session.profissionalOf(c);
      if (prof === undefined) return unauthorisedPersonal(c);
      const items = deles(c, prof);
      return items === undefined ? problem(c, 403, 'Forbidden') : c.json(filtered(items, criterios(c)).length);
    });
    routes.get(base, (c) => {
      const prof = session.profissionalOf(c);
      if (prof === undefined) return unauthorisedPersonal(c);
      const items = deles(c, prof);
      return items === undefined ? problem(c, 403, 'Forbidden') : c.json(select(items, criterios(c)));
    });
    routes.post(base, async (c) => {
      const prof = session.profissionalOf(c);
      if (prof === undefined) return unauthorisedPersonal(c);
      const body = await objectBody(c);
      if (body === undefined) return problem(c, 400, 'Bad Request', { message: 'error.body' });
      if (body.id !== null && body.id !== undefined) return idExists(c);
      if (fieldOf(body, `${dono}Id`) !== prof.id) return problem(c, 403, 'Forbidden');
      const convenioId = fieldOf(body, 'convenioId');
      if (typeof convenioId !== 'number' || convenios.get(String(convenioId)) === undefined) return problem(c, 400, 'Bad Request', { message: 'error.convenioinvalido' });
      const inicio = dayOf(body.periodoInicio);
      const fim = dayOf(body.periodoFim);
      if (inicio === undefined || fim === undefined || inicio > fim) return problem(c, 400, 'Bad Request', { message: 'error.periodoinvalido' });
      if (body.status !== 'CRIADA') return problem(c, 400, 'Bad Request', { message: 'error.statusinvalido' });
      const stored = colecao.add({ ...body, sucesso: false, convenio: { id: convenioId }, [dono]: { id: prof.id ?? null } });
      return c.json(completo(stored), 201);
    });
  };

  // Before the list paths, so that it is not read as an item's id.
  routes.get(`/api/${SINCRONIZACAO}/verificar-disponibilidade`, (c) => {
    const prof = session.profissionalOf(c);
    if (prof === undefined) return unauthorisedPersonal(c);
    const query = queryOf(c);
    const data = dayOf(query.get('data'));
    if (data === undefined) return problem(c, 400, 'Bad Request', { message: 'error.data' });
    if (query.get('profissionalId') !== JSON.stringify(prof.id)) return problem(c, 403, 'Forbidden');
    const mes = data.slice(0, 7);
    const existentes = sincronizacao.items.filter((item) => {
      if (fieldOf(item, 'profissionalId') !== prof.id || item.status === 'CANCELADA') return false;
      const inicio = dayOf(item.periodoInicio);
      const fim = dayOf(item.periodoFim);
      return inicio !== undefined && fim !== undefined && inicio.slice(0, 7) <= mes && mes <= fim.slice(0, 7);
    });
    return c.json(existentes.map(completo));
  });
  fila(SINCRONIZACAO, sincronizacao, 'profissional');
  fila(DELECAO, delecao, 'pessoa');

  routes.post('/__standin/personal-filas/avancar', async (c) => {
    const body = await objectBody(c);
    const colecoes: Record<string, Colecao> = { sincronizacao, delecao, validacao };
    const colecao = typeof body?.fila === 'string' ? colecoes[body.fila] : undefined;
    if (body === undefined || colecao === undefined) return problem(c, 400, 'Bad Request', { message: 'fila must be "sincronizacao", "delecao" or "validacao"' });
    const id = typeof body.id === 'string' ? body.id : '';
    const atual = colecao.get(id);
    if (atual === undefined) return problem(c, 404, 'Not Found');
    const seguinte = typeof atual.status === 'string' ? SEGUINTE[atual.status] : undefined;
    if (seguinte === undefined) return problem(c, 400, 'Bad Request', { message: `the entry ${id} has no next stage` });
    const moved: JsonObject = { ...atual, status: seguinte };
    if (seguinte === 'PROCESSANDO') moved.iniciou = agora();
    if (seguinte === 'FINALIZADA') {
      moved.finalizou = agora();
      moved.sucesso = true;
      if (colecao === validacao) moved.statusResultado = 'Vínculo validado pelo convênio.';
    }
    return c.json(colecao.replace(id, moved));
  });
  return routes;
}
