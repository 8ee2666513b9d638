import { Hono, type Context } from 'hono';
import { autorizacoesInstanciaPersonal, instanciasPersonal, pessoaNaInstanciasPersonal } from '../fixtures/personal_instancias.ts';
import { dayOf, type JsonObject } from '../json.ts';
import { publicProfissional, type SessionBackend } from '../routes/session_routes.ts';
import { fieldOf, filtered, select, unauthorisedPersonal, type Colecao } from './criteria.ts';
import type { PersonalBackend } from './personal_backend.ts';
import { idExists, objectBody, problem, queryOf } from '../route_support.ts';

const MEMBROS = 'pessoa-na-instancias';
const AUTORIZACOES = 'autorizacao-dados-pessoa-na-instancias';

/**
 * The professional's memberships of company installations and his authorisations
 * for them to synchronise his data, both with text ids and both only his own
 * ("pessoaId.equals" must name the signed-in professional):
 * - "pessoa-na-instancias": list and "/count", read-only; each answered with the
 *   full professional and installation;
 * - "autorizacao-dados-pessoa-na-instancias": list, "/count" and POST of a new
 *   one, which must carry no id, name him, an installation he is an active member
 *   of, and a period of two days (year-month-day) whose start is not after its end.
 */
export function instanciaRoutes(session: SessionBackend, personal: PersonalBackend): Hono {
  const routes = new Hono();
  const instancias = personal.colecao('instancias', instanciasPersonal, 'text');
  const membros = personal.colecao(MEMBROS, pessoaNaInstanciasPersonal, 'text');
  const autorizacoes = personal.colecao(AUTORIZACOES, autorizacoesInstanciaPersonal, 'text');

  const completo = (prof: JsonObject) => (record: JsonObject): JsonObject => {
    const id = fieldOf(record, 'instanciaId');
    return { ...record, pessoa: publicProfissional(prof), instancia: (typeof id === 'string' ? instancias.get(id) : undefined) ?? null };
  };

  const leitura = (path: string, colecao: Colecao): void => {
    const base = `/api/${path}`;
    const deles = (c: Context, prof: JsonObject): JsonObject[] | undefined => {
      const pedido = queryOf(c).get('pessoaId.equals');
      if (pedido !== null && pedido !== JSON.stringify(prof.id)) return undefined;
      return colecao.items.filter((item) => fieldOf(item, 'pessoaId') === prof.id).map(completo(prof));
    };
    routes.get(`${base}/count`, (c) => {
      const prof = session.profissionalOf(c);
      if (prof === undefined) return unauthorisedPersonal(c);
      const items = deles(c, prof);
      return items === undefined ? problem(c, 403, 'Forbidden') : c.json(filtered(items, queryOf(c)).length);
    });
    routes.get(base, (c) => {
      const prof = session.profissionalOf(c);
      if (prof === undefined) return unauthorisedPersonal(c);
      const items = deles(c, prof);
      return items === undefined ? problem(c, 403, 'Forbidden') : c.json(select(items, queryOf(c)));
    });
  };
  leitura(MEMBROS, membros);
  leitura(AUTORIZACOES, autorizacoes);

  routes.post(`/api/${AUTORIZACOES}`, async (c) => {
    const prof = session.profissionalOf(c);
    if (prof === undefined) return unauthorisedPersonal(c);
    const body = await objectBody(c);
    if (body === undefined) return problem(c, 400, 'Bad Request', { message: 'error.body' });
    if (body.id !== null && body.id !== undefined) return idExists(c);
    if (fieldOf(body, 'pessoaId') !== prof.id) return problem(c, 403, 'Forbidden');
    const instanciaId = fieldOf(body, 'instanciaId');
    const membro = membros.items.find((item) => item.ativo === true && fieldOf(item, 'pessoaId') === prof.id && fieldOf(item, 'instanciaId') === instanciaId);
    if (typeof instanciaId !== 'string' || membro === undefined) return problem(c, 400, 'Bad Request', { message: 'error.instanciainvalida' });
    const inicio = dayOf(body.periodoInicio);
    const fim = dayOf(body.periodoFim);
    if (inicio === undefined || fim === undefined || inicio > fim) return problem(c, 400, 'Bad Request', { message: 'error.periodoinvalido' });
    const stored = autorizacoes.add({ ...body, pessoa: { id: prof.id ?? null }, instancia: { id: instanciaId }, convenio: null });
    return c.json(completo(prof)(stored), 201);
  });
  return routes;
}
