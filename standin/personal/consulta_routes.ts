/*
 * Serves consultations, medical records and pre-anaesthetic records from collections held by the
 * personal back end. A consultation has no collection of its own: it is found, changed and removed
 * through the entry that contains it. The two kinds of record share one set of handlers, which
 * differ only in how ownership is decided and how a body is prepared before it is stored.
 * Ownership runs along the links, from a pre-anaesthetic record to its medical record and from
 * there to the professional. Deletion follows the same links downwards, so the ids of the records
 * must be collected before the records are dropped.
 */
import { Hono } from 'hono';
import { fichasApaPersonal, prontuariosPersonal } from '../fixtures/personal_consultas.ts';
import { idTextOf, isObject, type Json, type JsonObject } from '../json.ts';
import type { SessionBackend } from '../routes/session_routes.ts';
import { fieldOf, filtered, select, unauthorisedPersonal, type Colecao } from './criteria.ts';
import { colecaoEntradas, colecaoLinhas } from './entrada_routes.ts';
import type { PersonalBackend } from './personal_backend.ts';
import { idExists, objectBody, problem, queryOf } from '../route_support.ts';

/** The text ids the back end gives the parts and items of the clinical records. */
class IdsClinicos {
  /**
   * One counter serves the parts and items of both kinds of record, so no two ids given by the
   * same instance are equal. It moves on only when an id is given.
   */
  private proximo = 25001;

  /** The part (and each of its items) with an id where it came without one. */
  parte(parte: Json | undefined): Json | null {
    // A part that is absent, null or not an object is stored as null, so the key is present in the
    // record either way.
    if (!isObject(parte)) return null;
    // The items are numbered before the part: a new part with two new items gives them 25001 and
    // 25002 and takes 25003 itself. Items that are not objects pass unchanged, and a part without
    // a list gets an empty one.
    const itens = Array.isArray(parte.itens) ? parte.itens.map((item) => (isObject(item) ? this.comId(item) : item)) : [];
    return { ...this.comId(parte), itens };
  }

  private comId(registro: JsonObject): JsonObject {
    // Only null and undefined count as missing, so ids from an earlier save stay the same when the
    // record is sent again.
    return registro.id === null || registro.id === undefined ? { ...registro, id: String(this.proximo++) } : registro;
  }
}

/**
 * The consultations of the personal back end ("v1/consultas/{id}": GET, PATCH,
 * DELETE, the consultation living inside its entry), their medical records
 * ("v1/prontuarios" with "/count", "/{id}" and "/busca-customizada") and the
 * records' pre-anaesthetic records ("v1/ficha-apas" with "/count" and "/{id}").
 * Records are the signed-in professional's own: others see and change none of
 * them. Deleting a consultation deletes its entry, the entry's lines and the
 * consultation's records with it.
 */
export function consultaRoutes(session: SessionBackend, personal: PersonalBackend): Hono {
  const routes = new Hono();
  const entradas = colecaoEntradas(personal);
  const linhas = colecaoLinhas(personal);
  const prontuarios = personal.colecao('v1/prontuarios', prontuariosPersonal, 'text');
  const fichas = personal.colecao('v1/ficha-apas', fichasApaPersonal, 'text');
  const ids = new IdsClinicos();

  // Ids are compared as text because the path gives text while the consultation's id is a number.
  // Entries without a consultation are passed over.
  const entradaDaConsulta = (id: string): JsonObject | undefined =>
    entradas.items.find((entrada) => isObject(entrada.consulta) && idTextOf(entrada.consulta.id) === id);
  const doDono = (entrada: JsonObject, prof: JsonObject): boolean => fieldOf(entrada, 'adminId') === prof.id;
  // Accepts undefined so that the result of a lookup can be handed in directly; a record that is
  // not found belongs to nobody.
  const prontuarioDe = (registro: JsonObject | undefined, prof: JsonObject): boolean => registro !== undefined && fieldOf(registro, 'profissionalId') === prof.id;
  // A pre-anaesthetic record is owned through its medical record. If that link is missing or leads
  // to no record, nobody owns it.
  const fichaDe = (ficha: JsonObject, prof: JsonObject): boolean => {
    const id = fieldOf(ficha, 'prontuarioId');
    return typeof id === 'string' && prontuarioDe(prontuarios.get(id), prof);
  };

  routes.get('/api/v1/consultas/:id', (c) => {
    if (session.profissionalOf(c) === undefined) return unauthorisedPersonal(c);
    const consulta = entradaDaConsulta(c.req.param('id'))?.consulta;
    return isObject(consulta) ? c.json(consulta) : problem(c, 404, 'Not Found');
  });
  routes.patch('/api/v1/consultas/:id', async (c) => {
    const prof = session.profissionalOf(c);
    if (prof === undefined) return unauthorisedPersonal(c);
    const body = await objectBody(c);
    if (body === undefined) return problem(c, 400, 'Bad Request');
    const entrada = entradaDaConsulta(c.req.param('id'));
    if (entrada === undefined || !isObject(entrada.consulta)) return problem(c, 404, 'Not Found');
    if (!doDono(entrada, prof)) return problem(c, 403, 'Forbidden');
    // The order of the spreads decides: stored fields first, the sent ones over them, the stored
    // id last. A body of { status: 'FALTA' } changes the status alone, and an id in the body
    // cannot renumber the consultation. The merge is shallow, so a nested object that is sent
    // replaces the stored one whole.
    const consulta = { ...entrada.consulta, ...body, id: entrada.consulta.id ?? null };
    entradas.replace(idTextOf(entrada.id) ?? '', { ...entrada, consulta });
    return c.json(consulta);
  });
  routes.delete('/api/v1/consultas/:id', (c) => {
    const prof = session.profissionalOf(c);
    if (prof === undefined) return unauthorisedPersonal(c);
    const id = c.req.param('id');
    const entrada = entradaDaConsulta(id);
    if (entrada === undefined) return problem(c, 404, 'Not Found');
    if (!doDono(entrada, prof)) return problem(c, 403, 'Forbidden');
    entradas.remove(idTextOf(entrada.id) ?? '');
    linhas.items = linhas.items.filter((linha) => fieldOf(linha, 'entradaId') !== entrada.id);
    // Must run before the records are filtered out, as the pre-anaesthetic records know only the
    // record's id. Deleting consultation 31001 collects '21001', and that id then removes what is
    // linked to it.
    const registros = new Set(prontuarios.items.filter((registro) => idTextOf(fieldOf(registro, 'consultaId')) === id).map((registro) => registro.id));
    prontuarios.items = prontuarios.items.filter((registro) => !registros.has(registro.id));
    fichas.items = fichas.items.filter((ficha) => !registros.has(fieldOf(ficha, 'prontuarioId')));
    return c.body(null, 204);
  });

  // The custom search first, so that it is not taken for a record's id.
  routes.get('/api/v1/prontuarios/busca-customizada', (c) => {
    const prof = session.profissionalOf(c);
    if (prof === undefined) return unauthorisedPersonal(c);
    const query = queryOf(c);
    const inicio = query.get('dataInicio');
    const fim = query.get('dataFim');
    if (inicio === null || fim === null) return problem(c, 400, 'Bad Request');
    const pacienteId = query.get('pacienteId');
    const localId = query.get('localId');
    // Each record yields either an empty list, which drops it, or a list of one with the joined
    // result.
    const achados = prontuarios.items.flatMap((registro) => {
      const entradaId = fieldOf(registro, 'entradaId');
      const entrada = typeof entradaId === 'number' ? entradas.get(String(entradaId)) : undefined;
      if (!prontuarioDe(registro, prof) || entrada === undefined) return [];
      // Cut to ten characters, a day such as '2024-02-29' compares as text in calendar order. Both
      // ends are included: with that same day as the end of the range, neither comparison rejects
      // it.
      const dia = typeof entrada.dia === 'string' ? entrada.dia.slice(0, 10) : '';
      if (dia < inicio || dia > fim) return [];
      if (pacienteId !== null && idTextOf(fieldOf(entrada, 'pacienteId')) !== pacienteId) return [];
      if (localId !== null && idTextOf(fieldOf(entrada, 'localId')) !== localId) return [];
      // The result is a copy, so the stored record does not gain these fields. Consultation,
      // patient and entry come last and win over fields of the same name in the record.
      return [{ ...registro, consulta: entrada.consulta ?? null, paciente: entrada.paciente ?? null, entrada }];
    });
    const inicioDe = (registro: JsonObject): string => (isObject(registro.entrada) && typeof registro.entrada.inicio === 'string' ? registro.entrada.inicio : '');
    return c.json(achados.sort((a, b) => inicioDe(a).localeCompare(inicioDe(b))));
  });

  // Registers count, list, read, create and replace for one collection. "meu" decides whether a
  // record is the caller's, and "guardado" turns a body into the form that is stored.
  const recurso = (path: string, colecao: Colecao, meu: (registro: JsonObject, prof: JsonObject) => boolean, guardado: (body: JsonObject) => JsonObject): void => {
    const base = `/api/${path}`;
    // Worked out anew for each request, because a deletion puts a new array in place of the
    // collection's items and a list kept from before would be stale.
    const meus = (prof: JsonObject): JsonObject[] => colecao.items.filter((registro) => meu(registro, prof));
    // Registered before the path with an id, which would otherwise take "count" for one.
    routes.get(`${base}/count`, (c) => {
      const prof = session.profissionalOf(c);
      if (prof === undefined) return unauthorisedPersonal(c);
      return c.json(filtered(meus(prof), queryOf(c)).length);
    });
    routes.get(base, (c) => {
      const prof = session.profissionalOf(c);
      if (prof === undefined) return unauthorisedPersonal(c);
      return c.json(select(meus(prof), queryOf(c)));
    });
    routes.get(`${base}/:id`, (c) => {
      const prof = session.profissionalOf(c);
      if (prof === undefined) return unauthorisedPersonal(c);
      const registro = colecao.get(c.req.param('id'));
      // Another's record answers 404 just like an absent one, whereas replacing it answers 403.
      return registro !== undefined && meu(registro, prof) ? c.json(registro) : problem(c, 404, 'Not Found');
    });
    routes.post(base, async (c) => {
      const prof = session.profissionalOf(c);
      if (prof === undefined) return unauthorisedPersonal(c);
      const body = await objectBody(c);
      if (body === undefined) return problem(c, 400, 'Bad Request');
      if (body.id !== undefined && body.id !== null) return idExists(c);
      // Prepared before the ownership check, so ids may be used up by a body that is then refused;
      // gaps in the numbering are normal.
      const registro = guardado(body);
      if (!meu(registro, prof)) return problem(c, 403, 'Forbidden');
      return c.json(colecao.add(registro), 201);
    });
    routes.put(`${base}/:id`, async (c) => {
      const prof = session.profissionalOf(c);
      if (prof === undefined) return unauthorisedPersonal(c);
      const body = await objectBody(c);
      if (body === undefined) return problem(c, 400, 'Bad Request');
      const atual = colecao.get(c.req.param('id'));
      if (atual === undefined) return problem(c, 404, 'Not Found');
      // The path's record keeps its id whatever the body says. Apart from that this is a full
      // replacement: a field left out of the body is gone afterwards, unlike with the
      // consultation's patch.
      const registro = guardado({ ...body, id: atual.id ?? null });
      // Both versions must be the caller's: the stored one, so that nobody overwrites another's
      // record, and the new one, so that a record cannot be moved to another professional.
      if (!meu(atual, prof) || !meu(registro, prof)) return problem(c, 403, 'Forbidden');
      return c.json(colecao.replace(c.req.param('id'), registro));
    });
  };
  recurso('v1/prontuarios', prontuarios, prontuarioDe, (body) => ({
    ...body,
    historicoPessoal: ids.parte(body.historicoPessoal),
    examesComplementares: ids.parte(body.examesComplementares),
  }));
  recurso('v1/ficha-apas', fichas, fichaDe, (body) => ({ ...body, exameViaAereaDificil: ids.parte(body.exameViaAereaDificil) }));
  return routes;
}
