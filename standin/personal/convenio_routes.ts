import { Hono, type Context } from 'hono';
import { conveniosPersonal, dadosIntegracaoPersonal, filaValidacaoPersonal, vinculosPersonal } from '../fixtures/personal_convenios.ts';
import { FalhasDePassos } from '../path_failures.ts';
import type { SessionBackend } from '../routes/session_routes.ts';
import { doProfissional, fieldOf, filtered, select, unauthorisedPersonal } from './criteria.ts';
import type { PersonalBackend } from './personal_backend.ts';
import { idExists, objectBody, problem, queryOf } from '../route_support.ts';
import type { JsonObject } from '../json.ts';

/** The paths the tests can make fail, each with its method. */
const PASSOS = [
  'GET v1/convenios/count',
  'GET v1/convenios',
  'POST v1/convenios',
  'PUT v1/convenios',
  'DELETE v1/convenios',
  'GET v1/profissional-convenios',
  'POST v1/profissional-convenios',
  'GET v1/fila-validacao-profissional-convenios',
  'POST v1/fila-validacao-profissional-convenios',
  'GET dado-integracaos',
] as const;
type Passo = (typeof PASSOS)[number];

function semId(body: JsonObject): boolean {
  return body.id === null || body.id === undefined;
}

/** The id a body names under `relation` ("convenio": {"id": 3}), as the paths write it. */
function idDe(body: JsonObject, relation: string): string | undefined {
  const id = fieldOf(body, `${relation}Id`);
  return typeof id === 'number' || typeof id === 'string' ? String(id) : undefined;
}

/** The list and count of a resource, over the records as the back end answers them. */
function listas(routes: Hono, path: string, registros: (c: Context, prof: JsonObject) => JsonObject[], sob: Sob, passo: Passo | undefined): void {
  routes.get(`/api/${path}/count`, (c) => sob(undefined, c, (prof) => c.json(filtered(registros(c, prof), queryOf(c)).length)));
  routes.get(`/api/${path}`, (c) => sob(passo, c, (prof) => c.json(select(registros(c, prof), queryOf(c)))));
}

type Sob = (passo: Passo | undefined, c: Context, aplicar: (prof: JsonObject) => Promise<Response> | Response) => Promise<Response>;

/**
 * The insurers of the personal back end and the professional's links to those
 * that exchange data:
 * - "v1/convenios": own and global insurers on the criteria engine; only the owner
 *   creates, edits and deletes his own (global ones are read-only). Each save gives
 *   the record a new "token", which the edit's reply carries.
 * - "v1/profissional-convenios": the links (text ids); a new one must name the
 *   signed-in professional, an active global insurer that exchanges data and
 *   accepted terms. Answered with the full insurer.
 * - "v1/fila-validacao-profissional-convenios": the validation queue (text ids),
 *   only the signed-in professional's entries, each answered with its full link and
 *   insurer; a new entry must name one of his links.
 * - "dado-integracaos" (without "v1/"): the data imported with entries, by
 *   "chaveIntegracaoId.equals".
 * Tests make a path fail through POST "/__standin/personal-convenios"
 * ({"falhas": {"POST v1/profissional-convenios": {"status", "texto", "vezes", "perdida"} | null}});
 * the failures go with the stand-in's reset.
 */
export function convenioRoutes(session: SessionBackend, personal: PersonalBackend): Hono {
  const routes = new Hono();
  const convenios = personal.colecao('v1/convenios', conveniosPersonal);
  const vinculos = personal.colecao('v1/profissional-convenios', vinculosPersonal, 'text');
  const fila = personal.colecao('v1/fila-validacao-profissional-convenios', filaValidacaoPersonal, 'text');
  const dados = personal.colecao('dado-integracaos', dadosIntegracaoPersonal, 'text');
  const falhas = new FalhasDePassos<Passo>(PASSOS);
  // Reset to its one record with the stand-in: the failures set since then go with it.
  const marca = personal.colecao('personal-convenios-falhas', () => [{ id: 1 }]);
  const emDia = (): void => {
    if (marca.items.length === 0) return;
    falhas.clear();
    marca.items = [];
  };
  const sob: Sob = (passo, c, aplicar) => {
    emDia();
    const prof = session.profissionalOf(c);
    if (prof === undefined) return Promise.resolve(unauthorisedPersonal(c));
    return passo === undefined ? Promise.resolve(aplicar(prof)) : falhas.sob(passo, () => aplicar(prof));
  };
  let versao = 0;
  const comNovoToken = (id: string, record: JsonObject): JsonObject => {
    versao += 1;
    return { ...record, token: `tk-convenio-${id}-v${String(versao)}` };
  };

  /** A link as the back end answers it: with its full insurer. */
  const vinculoCompleto = (record: JsonObject): JsonObject => {
    const id = idDe(record, 'convenio');
    return { ...record, convenio: id === undefined ? null : (convenios.get(id) ?? null) };
  };
  /** A queue entry as the back end answers it: with its full link. */
  const filaCompleta = (record: JsonObject): JsonObject => {
    const id = idDe(record, 'vinculoConvenio');
    const link = id === undefined ? undefined : vinculos.get(id);
    return { ...record, vinculoConvenio: link === undefined ? null : vinculoCompleto(link) };
  };
  const deles = (items: readonly JsonObject[], prof: JsonObject): JsonObject[] => items.filter((item) => fieldOf(item, 'profissionalId') === prof.id);

  routes.post('/__standin/personal-convenios', (c) => {
    emDia();
    return falhas.controle(c);
  });

  // Insurers.
  routes.get('/api/v1/convenios/count', (c) => sob('GET v1/convenios/count', c, () => c.json(filtered(convenios.items, queryOf(c)).length)));
  routes.get('/api/v1/convenios', (c) => sob('GET v1/convenios', c, () => c.json(select(convenios.items, queryOf(c)))));
  routes.get('/api/v1/convenios/:id', (c) =>
    sob(undefined, c, () => {
      const item = convenios.get(c.req.param('id'));
      return item === undefined ? problem(c, 404, 'Not Found') : c.json(item);
    }),
  );
  routes.post('/api/v1/convenios', (c) =>
    sob('POST v1/convenios', c, async (prof) => {
      const body = await objectBody(c);
      if (body === undefined) return problem(c, 400, 'Bad Request');
      if (!semId(body)) return idExists(c);
      if (!doProfissional(body, prof)) return problem(c, 403, 'Forbidden');
      const criado = convenios.add(body);
      const id = idDe({ convenio: criado }, 'convenio') ?? '';
      return c.json(convenios.replace(id, comNovoToken(id, criado)) ?? criado, 201);
    }),
  );
  routes.put('/api/v1/convenios/:id', (c) =>
    sob('PUT v1/convenios', c, async (prof) => {
      const body = await objectBody(c);
      const id = c.req.param('id');
      if (body === undefined || typeof body.id !== 'number' || String(body.id) !== id) return problem(c, 400, 'Bad Request', { message: 'error.idinvalid' });
      const atual = convenios.get(id);
      if (atual === undefined) return problem(c, 404, 'Not Found');
      if (!doProfissional(atual, prof) || !doProfissional(body, prof)) return problem(c, 403, 'Forbidden');
      const stored = convenios.replace(id, comNovoToken(id, body));
      return stored === undefined ? problem(c, 404, 'Not Found') : c.json(stored);
    }),
  );
  routes.delete('/api/v1/convenios/:id', (c) =>
    sob('DELETE v1/convenios', c, (prof) => {
      const atual = convenios.get(c.req.param('id'));
      if (atual === undefined) return problem(c, 404, 'Not Found');
      if (!doProfissional(atual, prof)) return problem(c, 403, 'Forbidden');
      convenios.remove(c.req.param('id'));
      return c.body(null, 204);
    }),
  );

  // Links.
  listas(routes, 'v1/profissional-convenios', (_c, prof) => deles(vinculos.items, prof).map(vinculoCompleto), sob, 'GET v1/profissional-convenios');
  routes.post('/api/v1/profissional-convenios', (c) =>
    sob('POST v1/profissional-convenios', c, async (prof) => {
      const body = await objectBody(c);
      if (body === undefined) return problem(c, 400, 'Bad Request');
      if (!semId(body)) return idExists(c);
      if (fieldOf(body, 'profissionalId') !== prof.id) return problem(c, 403, 'Forbidden');
      const convenioId = idDe(body, 'convenio');
      const convenio = convenioId === undefined ? undefined : convenios.get(convenioId);
      if (convenio?.ativo !== true || convenio.global !== true || convenio.permiteIntegracao !== true) return problem(c, 400, 'Bad Request', { message: 'error.convenioinvalido' });
      if (body.aceitouTermosConvenio !== true || typeof body.matricula !== 'string' || body.matricula.trim() === '') return problem(c, 400, 'Bad Request', { message: 'error.vinculoinvalido' });
      return c.json(vinculoCompleto(vinculos.add({ ...body, convenio: { id: convenio.id ?? null }, profissional: { id: prof.id ?? null } })), 201);
    }),
  );

  // Validation queue.
  listas(routes, 'v1/fila-validacao-profissional-convenios', (_c, prof) => deles(fila.items, prof).map(filaCompleta), sob, 'GET v1/fila-validacao-profissional-convenios');
  routes.post('/api/v1/fila-validacao-profissional-convenios', (c) =>
    sob('POST v1/fila-validacao-profissional-convenios', c, async (prof) => {
      const body = await objectBody(c);
      if (body === undefined) return problem(c, 400, 'Bad Request');
      if (!semId(body)) return idExists(c);
      if (fieldOf(body, 'profissionalId') !== prof.id) return problem(c, 403, 'Forbidden');
      const vinculoId = idDe(body, 'vinculoConvenio');
      const link = vinculoId === undefined ? undefined : vinculos.get(vinculoId);
      if (link === undefined || fieldOf(link, 'profissionalId') !== prof.id) return problem(c, 400, 'Bad Request', { message: 'error.vinculoinvalido' });
      const entrada = { sucesso: false, statusResultado: null, programado: null, iniciou: null, finalizou: null, ...body, vinculoConvenio: { id: link.id ?? null }, profissional: { id: prof.id ?? null } };
      return c.json(filaCompleta(fila.add(entrada)), 201);
    }),
  );

  // Imported data.
  listas(routes, 'dado-integracaos', () => dados.items, sob, 'GET dado-integracaos');
  return routes;
}
