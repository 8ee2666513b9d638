import { Hono } from 'hono';
import { cirurgiasPersonal, linhasDasCirurgias } from '../fixtures/personal_cirurgias.ts';
import { consultasPersonal, linhasDasConsultas } from '../fixtures/personal_consultas.ts';
import { entradaProcedimentosPersonal, entradasPersonal } from '../fixtures/personal_entradas.ts';
import { plantoesPersonal } from '../fixtures/personal_plantoes.ts';
import { entradasDoDashboard } from '../fixtures/personal_dashboard.ts';
import type { SessionBackend } from '../routes/session_routes.ts';
import { fieldOf, filtered, select, unauthorisedPersonal, type Colecao } from './criteria.ts';
import type { PersonalBackend } from './personal_backend.ts';
import { idExists, objectBody, problem, queryOf } from '../route_support.ts';
import { isObject, type JsonObject } from '../json.ts';

/** Keys of an entry's written form that the back end does not keep: the lines travel on their own path, the rest are request-only. */
const SO_NO_PEDIDO = ['procedimentos', 'consultaDTO', 'cirurgiaDTO', 'plantaoDTO', 'diasSemana'];

function guardada(body: JsonObject): JsonObject {
  return Object.fromEntries(Object.entries(body).filter(([key]) => !SO_NO_PEDIDO.includes(key)));
}

/** A line as it is kept: its entry by id alone. */
function linhaGuardada(body: JsonObject): JsonObject {
  const entrada = body.entrada;
  return { ...body, entrada: isObject(entrada) ? { id: entrada.id ?? null } : null };
}

/** The entries of the personal back end: those around today, the consultations of February 2024, the surgeries of April 2024 and the shifts of May 2024. */
export function colecaoEntradas(personal: PersonalBackend): Colecao {
  return personal.colecao('v1/entradas', () => [...entradasPersonal(), ...consultasPersonal(), ...cirurgiasPersonal(), ...plantoesPersonal(), ...entradasDoDashboard()]);
}

/** The procedure lines of those entries. */
export function colecaoLinhas(personal: PersonalBackend): Colecao {
  return personal.colecao('v1/entrada-procedimentos', () => [...entradaProcedimentosPersonal(), ...linhasDasConsultas(), ...linhasDasCirurgias()]);
}

/** The sub-record resources, each listed from the entries' sub-records of its key. */
const SUB_RECURSOS = [
  ['v1/consultas', 'consulta'],
  ['v1/cirurgias', 'cirurgia'],
  ['v1/plantaos', 'plantao'],
] as const;

/** The sub-records of an entry that get an id of their own from the back end. */
const SUB_REGISTROS = ['consulta', 'cirurgia'] as const;

/**
 * An entry as it is kept: its consultation and its surgery each get an id of
 * their own when they come without one (the one they had when the entry is
 * updated, else a new one).
 */
function comSubRegistros(entrada: JsonObject, entradas: Colecao, atual?: JsonObject): JsonObject {
  let guardada = entrada;
  for (const chave of SUB_REGISTROS) {
    const sub = guardada[chave];
    if (!isObject(sub) || (sub.id !== null && sub.id !== undefined)) continue;
    const anterior = atual?.[chave];
    const ids = entradas.items.map((item) => {
      const deItem = item[chave];
      return isObject(deItem) && typeof deItem.id === 'number' ? deItem.id : 0;
    });
    const id = isObject(anterior) && typeof anterior.id === 'number' ? anterior.id : Math.max(0, ...ids) + 1;
    guardada = { ...guardada, [chave]: { ...sub, id } };
  }
  return guardada;
}

/**
 * The personal back end's entries ("v1/entradas", with "/count" and "/{id}") and
 * their procedure lines ("v1/entrada-procedimentos", with "/count" and "/{id}"),
 * filtered, sorted and paged by the criteria. An entry is answered with its lines
 * under "entradaProcedimentos"; the lines it was sent with are not kept (they are
 * created on their own path), but an update that carries "procedimentos" leaves the
 * entry only the lines it lists by id: one left out was removed in the form. A
 * consultation keeps its lines: its one line is written on its own path, and its
 * form does not always list it in the entry.
 * Only the entry's owner ("admin") changes it or its lines. The lists of "v1/consultas", "v1/cirurgias" and "v1/plantaos" answer the
 * sub-records of the signed-in professional's entries, by the same criteria.
 */
export function entradaRoutes(session: SessionBackend, personal: PersonalBackend): Hono {
  const routes = new Hono();
  const entradas = colecaoEntradas(personal);
  const linhas = colecaoLinhas(personal);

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
      // One entry is also read without a session: the patient who joined its video consultation through the link.
      if (path !== 'v1/entradas' && session.profissionalOf(c) === undefined) return unauthorisedPersonal(c);
      const item = colecao.get(c.req.param('id'));
      return item === undefined ? problem(c, 404, 'Not Found') : c.json(resposta(item));
    });
  }

  // The sub-records are resources of their own too: the consultations, surgeries and
  // shifts of the entries the signed-in professional owns or works on.
  for (const [path, chave] of SUB_RECURSOS) {
    routes.get(`/api/${path}`, (c) => {
      const prof = session.profissionalOf(c);
      if (prof === undefined) return unauthorisedPersonal(c);
      const dele = entradas.items.filter((entrada) => fieldOf(entrada, 'adminId') === prof.id || fieldOf(entrada, 'profissionalId') === prof.id);
      return c.json(select(dele.flatMap((entrada) => (isObject(entrada[chave]) ? [entrada[chave]] : [])), queryOf(c)));
    });
  }

  routes.post('/api/v1/entradas', async (c) => {
    if (session.profissionalOf(c) === undefined) return unauthorisedPersonal(c);
    const body = await objectBody(c);
    if (body === undefined) return problem(c, 400, 'Bad Request');
    if (body.id !== undefined && body.id !== null) return idExists(c, 'entrada');
    return c.json(comLinhas(entradas.add(comSubRegistros(guardada(body), entradas))), 201);
  });
  routes.put('/api/v1/entradas/:id', async (c) => {
    const prof = session.profissionalOf(c);
    if (prof === undefined) return unauthorisedPersonal(c);
    const body = await objectBody(c);
    if (body === undefined) return problem(c, 400, 'Bad Request');
    const atual = entradas.get(c.req.param('id'));
    if (atual === undefined) return problem(c, 404, 'Not Found');
    if (!doDono(atual, prof)) return problem(c, 403, 'Forbidden');
    const stored = entradas.replace(c.req.param('id'), comSubRegistros(guardada(body), entradas, atual));
    if (stored === undefined) return problem(c, 404, 'Not Found');
    if (Array.isArray(body.procedimentos) && stored.tipoAtual !== 'CONSULTA') {
      const enviadas = new Set(body.procedimentos.flatMap((linha) => (isObject(linha) && typeof linha.id === 'number' ? [linha.id] : [])));
      linhas.items = linhas.items.filter((linha) => fieldOf(linha, 'entradaId') !== stored.id || (typeof linha.id === 'number' && enviadas.has(linha.id)));
    }
    return c.json(comLinhas(stored));
  });

  routes.post('/api/v1/entrada-procedimentos', async (c) => {
    const prof = session.profissionalOf(c);
    if (prof === undefined) return unauthorisedPersonal(c);
    const body = await objectBody(c);
    if (body === undefined) return problem(c, 400, 'Bad Request');
    if (body.id !== undefined && body.id !== null) return idExists(c, 'entradaProcedimento');
    const linha = linhaGuardada(body);
    if (!doDono(entradaDaLinha(linha), prof)) return problem(c, 403, 'Forbidden');
    return c.json(linhas.add(linha), 201);
  });
  routes.put('/api/v1/entrada-procedimentos/:id', async (c) => {
    const prof = session.profissionalOf(c);
    if (prof === undefined) return unauthorisedPersonal(c);
    const body = await objectBody(c);
    if (body === undefined) return problem(c, 400, 'Bad Request');
    const atual = linhas.get(c.req.param('id'));
    if (atual === undefined) return problem(c, 404, 'Not Found');
    const linha = linhaGuardada(body);
    if (!doDono(entradaDaLinha(atual), prof) || !doDono(entradaDaLinha(linha), prof)) return problem(c, 403, 'Forbidden');
    const stored = linhas.replace(c.req.param('id'), linha);
    return stored === undefined ? problem(c, 404, 'Not Found') : c.json(stored);
  });
  return routes;
}
