import { Hono, type Context } from 'hono';
import { entradaProcedimentosPersonal, entradasPersonal } from '../fixtures/personal_entradas.ts';
import { asJson } from '../json.ts';
import { isObject, type JsonObject, type SessionBackend } from '../routes/session_routes.ts';
import { fieldOf, filtered, select, unauthorisedPersonal } from './criteria.ts';
import type { PersonalBackend } from './personal_backend.ts';

/** Keys of an entry's written form that the back end does not keep: the lines travel on their own path, the rest are request-only. */
const SO_NO_PEDIDO = ['procedimentos', 'consultaDTO', 'cirurgiaDTO', 'plantaoDTO', 'diasSemana'];

function queryOf(c: Context): URLSearchParams {
  return new URL(c.req.url).searchParams;
}

function status(c: Context, code: 400 | 403 | 404, title: string): Response {
  return c.json({ title, status: code }, code);
}

async function objectBody(c: Context): Promise<JsonObject | undefined> {
  const body = asJson(await c.req.json().catch(() => undefined));
  return isObject(body) ? body : undefined;
}

function guardada(body: JsonObject): JsonObject {
  return Object.fromEntries(Object.entries(body).filter(([key]) => !SO_NO_PEDIDO.includes(key)));
}

/** A line as it is kept: its entry by id alone. */
function linhaGuardada(body: JsonObject): JsonObject {
  const entrada = body.entrada;
  return { ...body, entrada: isObject(entrada) ? { id: entrada.id ?? null } : null };
}

/**
 * The personal back end's entries ("v1/entradas", with "/count" and "/{id}") and
 * their procedure lines ("v1/entrada-procedimentos", with "/count" and "/{id}"),
 * filtered, sorted and paged by the criteria. An entry is answered with its lines
 * under "entradaProcedimentos"; the lines it was sent with are not kept (they are
 * created on their own path). Only the entry's owner ("admin") changes it or its
 * lines.
 */
export function entradaRoutes(session: SessionBackend, personal: PersonalBackend): Hono {
  const routes = new Hono();
  const entradas = personal.colecao('v1/entradas', () => entradasPersonal());
  const linhas = personal.colecao('v1/entrada-procedimentos', entradaProcedimentosPersonal);

  const comLinhas = (entrada: JsonObject): JsonObject => ({
    ...entrada,
    entradaProcedimentos: linhas.items.filter((linha) => fieldOf(linha, 'entradaId') === entrada.id),
  });
  const doDono = (entrada: JsonObject | undefined, prof: JsonObject): boolean => entrada === undefined || fieldOf(entrada, 'adminId') === prof.id;
  const entradaDaLinha = (linha: JsonObject): JsonObject | undefined => {
    const id = fieldOf(linha, 'entradaId');
    return typeof id === 'number' ? entradas.get(String(id)) : undefined;
  };

  for (const [path, colecao, resposta] of [
    ['v1/entradas', entradas, comLinhas],
    ['v1/entrada-procedimentos', linhas, (linha: JsonObject) => linha],
  ] as const) {
    routes.get(`/api/${path}/count`, (c) => {
      if (session.profissionalOf(c) === undefined) return unauthorisedPersonal(c);
      return c.json(filtered(colecao.items, queryOf(c)).length);
    });
    routes.get(`/api/${path}`, (c) => {
      if (session.profissionalOf(c) === undefined) return unauthorisedPersonal(c);
      return c.json(select(colecao.items, queryOf(c)).map(resposta));
    });
    routes.get(`/api/${path}/:id`, (c) => {
      if (session.profissionalOf(c) === undefined) return unauthorisedPersonal(c);
      const item = colecao.get(c.req.param('id'));
      return item === undefined ? status(c, 404, 'Not Found') : c.json(resposta(item));
    });
  }

  routes.post('/api/v1/entradas', async (c) => {
    if (session.profissionalOf(c) === undefined) return unauthorisedPersonal(c);
    const body = await objectBody(c);
    if (body === undefined) return status(c, 400, 'Bad Request');
    if (body.id !== undefined && body.id !== null) return c.json({ title: 'A new entrada cannot already have an ID', status: 400, message: 'error.idexists' }, 400);
    return c.json(comLinhas(entradas.add(guardada(body))), 201);
  });
  routes.put('/api/v1/entradas/:id', async (c) => {
    const prof = session.profissionalOf(c);
    if (prof === undefined) return unauthorisedPersonal(c);
    const body = await objectBody(c);
    if (body === undefined) return status(c, 400, 'Bad Request');
    const atual = entradas.get(c.req.param('id'));
    if (atual === undefined) return status(c, 404, 'Not Found');
    if (!doDono(atual, prof)) return status(c, 403, 'Forbidden');
    const stored = entradas.replace(c.req.param('id'), guardada(body));
    return stored === undefined ? status(c, 404, 'Not Found') : c.json(comLinhas(stored));
  });

  routes.post('/api/v1/entrada-procedimentos', async (c) => {
    const prof = session.profissionalOf(c);
    if (prof === undefined) return unauthorisedPersonal(c);
    const body = await objectBody(c);
    if (body === undefined) return status(c, 400, 'Bad Request');
    if (body.id !== undefined && body.id !== null) return c.json({ title: 'A new entradaProcedimento cannot already have an ID', status: 400, message: 'error.idexists' }, 400);
    const linha = linhaGuardada(body);
    if (!doDono(entradaDaLinha(linha), prof)) return status(c, 403, 'Forbidden');
    return c.json(linhas.add(linha), 201);
  });
  routes.put('/api/v1/entrada-procedimentos/:id', async (c) => {
    const prof = session.profissionalOf(c);
    if (prof === undefined) return unauthorisedPersonal(c);
    const body = await objectBody(c);
    if (body === undefined) return status(c, 400, 'Bad Request');
    const atual = linhas.get(c.req.param('id'));
    if (atual === undefined) return status(c, 404, 'Not Found');
    const linha = linhaGuardada(body);
    if (!doDono(entradaDaLinha(atual), prof) || !doDono(entradaDaLinha(linha), prof)) return status(c, 403, 'Forbidden');
    const stored = linhas.replace(c.req.param('id'), linha);
    return stored === undefined ? status(c, 404, 'Not Found') : c.json(stored);
  });
  return routes;
}
