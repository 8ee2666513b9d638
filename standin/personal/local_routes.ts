import { Hono, type Context } from 'hono';
import { FalhasDePassos } from '../path_failures.ts';
import type { SessionBackend } from '../routes/session_routes.ts';
import { COORDENADAS_POR_CEP, empresasFixture, enderecosFixture, locaisFixture } from '../fixtures/personal_locais.ts';
import { type Colecao, doProfissional, filtered, select, unauthorisedPersonal } from './criteria.ts';
import type { PersonalBackend } from './personal_backend.ts';
import { idExists, objectBody, problem, queryOf } from '../route_support.ts';
import { isObject, type JsonObject } from '../json.ts';

/** The paths the tests can make fail, each with its method. */
const PASSOS = [
  'GET v1/locals/count',
  'GET v1/locals',
  'POST v1/locals',
  'PUT v1/locals',
  'DELETE v1/locals',
  'GET v1/empresas/count',
  'GET v1/empresas',
  'GET empresas',
  'POST v1/empresas',
  'PUT v1/empresas',
  'DELETE v1/empresas',
  'PUT v1/enderecos',
  'DELETE v1/enderecos',
  'GET maps/api/geocode/json',
] as const;
type Passo = (typeof PASSOS)[number];

/** The place and company resources of the personal back end: records that point to their address by its id. */
type Recurso = 'v1/locals' | 'v1/empresas';

function idText(value: unknown): string | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? String(value) : undefined;
}

/** The addresses, places and companies, with the rules that tie them together. */
class Cadastros {
  readonly enderecos: Colecao;
  private readonly recursos: Readonly<Record<Recurso, Colecao>>;

  constructor(personal: PersonalBackend) {
    this.enderecos = personal.colecao('v1/enderecos', enderecosFixture);
    this.recursos = { 'v1/locals': personal.colecao('v1/locals', locaisFixture), 'v1/empresas': personal.colecao('v1/empresas', empresasFixture) };
  }

  colecao(recurso: Recurso): Colecao {
    return this.recursos[recurso];
  }

  /** The record as the back end answers it: its address read from the addresses (null once that is gone). */
  comEndereco(record: JsonObject): JsonObject {
    const endereco = record.endereco ?? null;
    if (!isObject(endereco)) return record;
    const id = idText(endereco.id);
    return { ...record, endereco: id === undefined ? null : (this.enderecos.get(id) ?? null) };
  }

  /** The records that match the query, filtered also by their address's state under "uf". */
  lista(recurso: Recurso, query: URLSearchParams, todos = false): JsonObject[] {
    const vistos = this.colecao(recurso).items.map((item) => {
      const record = this.comEndereco(item);
      const endereco = record.endereco ?? null;
      return { ...record, uf: isObject(endereco) ? (endereco.uf ?? null) : null };
    });
    return (todos ? filtered(vistos, query) : select(vistos, query)).map(({ uf: _uf, ...record }) => record);
  }

  /** A new address inside a body (one without an id) is stored, and the body points to it. */
  guardarEnderecoNovo(body: JsonObject): JsonObject {
    const endereco = body.endereco ?? null;
    if (!isObject(endereco) || (endereco.id !== null && endereco.id !== undefined)) return body;
    return { ...body, endereco: this.enderecos.add(endereco) };
  }

  /** Whether the professional may change the address: none but his own records point to it. */
  podeAlterarEndereco(id: string, prof: JsonObject): boolean {
    const registros = [...this.colecao('v1/locals').items, ...this.colecao('v1/empresas').items];
    return registros.every((record) => {
      const endereco = record.endereco ?? null;
      if (!isObject(endereco) || idText(endereco.id) !== id) return true;
      return doProfissional(record, prof);
    });
  }
}

/**
 * The geocoding web service's answer: the point of a postal code the stand-in
 * knows (read from the end of the address), "ZERO_RESULTS" for any other,
 * "REQUEST_DENIED" without a key.
 */
function geocodificacao(c: Context): Response {
  const query = queryOf(c);
  if ((query.get('key') ?? '') === '') return c.json({ error_message: 'The provided API key is invalid.', results: [], status: 'REQUEST_DENIED' });
  const cep = /(\d{5}-?\d{3})\s*$/.exec(query.get('address') ?? '')?.[1]?.replace(/^(\d{5})(\d{3})$/, '$1-$2');
  const ponto = cep === undefined ? undefined : COORDENADAS_POR_CEP.get(cep);
  if (ponto === undefined) return c.json({ results: [], status: 'ZERO_RESULTS' });
  return c.json({ results: [{ formatted_address: query.get('address'), geometry: { location: ponto, location_type: 'APPROXIMATE' } }], status: 'OK' });
}

/**
 * The personal back end's paths of the places ("v1/locals"), companies
 * ("v1/empresas", the global list also under "empresas") and addresses
 * ("v1/enderecos"), and the geocoding service's "/maps/api/geocode/json". A place
 * or company points to its address by id; one created or edited with a new
 * address (without an id) stores it. Only the owner writes his records; global
 * ones are read-only. Tests make a path fail through POST
 * "/__standin/personal-locais" ({"falhas": {"PUT v1/locals": {"status", "texto", "vezes"} | null}}).
 */
export function localRoutes(session: SessionBackend, personal: PersonalBackend): Hono {
  const routes = new Hono();
  const cadastros = new Cadastros(personal);
  const falhas = new FalhasDePassos<Passo>(PASSOS);
  // Reset to its one record with the stand-in: the failures set since then go with it.
  const marca = personal.colecao('personal-locais-falhas', () => [{ id: 1 }]);
  const emDia = (): void => {
    if (marca.items.length === 0) return;
    falhas.clear();
    marca.items = [];
  };
  const sob = (passo: Passo, c: Context, aplicar: (prof: JsonObject) => Promise<Response> | Response): Promise<Response> => {
    emDia();
    const prof = session.profissionalOf(c);
    if (prof === undefined) return Promise.resolve(unauthorisedPersonal(c));
    return falhas.sob(passo, () => aplicar(prof));
  };

  routes.post('/__standin/personal-locais', (c) => {
    emDia();
    return falhas.controle(c);
  });
  routes.get('/maps/api/geocode/json', (c) => {
    emDia();
    return falhas.sob('GET maps/api/geocode/json', () => geocodificacao(c));
  });

  for (const recurso of ['v1/locals', 'v1/empresas'] as const) {
    const base = `/api/${recurso}`;
    const colecao = cadastros.colecao(recurso);
    routes.get(`${base}/count`, (c) => sob(`GET ${recurso}/count`, c, () => c.json(cadastros.lista(recurso, queryOf(c), true).length)));
    routes.get(base, (c) => sob(`GET ${recurso}`, c, () => c.json(cadastros.lista(recurso, queryOf(c)))));
    routes.get(`${base}/:id`, (c) => {
      if (session.profissionalOf(c) === undefined) return unauthorisedPersonal(c);
      const item = colecao.get(c.req.param('id'));
      return item === undefined ? problem(c, 404, 'Not Found') : c.json(cadastros.comEndereco(item));
    });
    routes.post(base, (c) =>
      sob(`POST ${recurso}`, c, async (prof) => {
        const body = await objectBody(c);
        if (body === undefined) return problem(c, 400, 'Bad Request');
        if (body.id !== null && body.id !== undefined) return idExists(c);
        if (!doProfissional(body, prof)) return problem(c, 403, 'Forbidden');
        return c.json(cadastros.comEndereco(colecao.add(cadastros.guardarEnderecoNovo(body))), 201);
      }),
    );
    routes.put(`${base}/:id`, (c) =>
      sob(`PUT ${recurso}`, c, async (prof) => {
        const body = await objectBody(c);
        const id = c.req.param('id');
        if (body === undefined || idText(body.id) !== id) return problem(c, 400, 'Bad Request');
        const atual = colecao.get(id);
        if (atual === undefined) return problem(c, 404, 'Not Found');
        if (!doProfissional(atual, prof) || !doProfissional(body, prof)) return problem(c, 403, 'Forbidden');
        const stored = colecao.replace(id, cadastros.guardarEnderecoNovo(body));
        return stored === undefined ? problem(c, 404, 'Not Found') : c.json(cadastros.comEndereco(stored));
      }),
    );
    routes.delete(`${base}/:id`, (c) =>
      sob(`DELETE ${recurso}`, c, (prof) => {
        const atual = colecao.get(c.req.param('id'));
        if (atual === undefined) return problem(c, 404, 'Not Found');
        if (!doProfissional(atual, prof)) return problem(c, 403, 'Forbidden');
        colecao.remove(c.req.param('id'));
        return c.body(null, 204);
      }),
    );
  }

  // The global companies are listed without "v1/"; they are counted on "v1/empresas/count".
  routes.get('/api/empresas', (c) => sob('GET empresas', c, () => c.json(cadastros.lista('v1/empresas', queryOf(c)))));

  const enderecos = cadastros.enderecos;
  routes.get('/api/v1/enderecos/count', (c) => {
    if (session.profissionalOf(c) === undefined) return unauthorisedPersonal(c);
    return c.json(filtered(enderecos.items, queryOf(c)).length);
  });
  routes.get('/api/v1/enderecos', (c) => {
    if (session.profissionalOf(c) === undefined) return unauthorisedPersonal(c);
    return c.json(select(enderecos.items, queryOf(c)));
  });
  routes.get('/api/v1/enderecos/:id', (c) => {
    if (session.profissionalOf(c) === undefined) return unauthorisedPersonal(c);
    const item = enderecos.get(c.req.param('id'));
    return item === undefined ? problem(c, 404, 'Not Found') : c.json(item);
  });
  routes.put('/api/v1/enderecos/:id', (c) =>
    sob('PUT v1/enderecos', c, async (prof) => {
      const body = await objectBody(c);
      const id = c.req.param('id');
      if (body === undefined || idText(body.id) !== id) return problem(c, 400, 'Bad Request');
      if (!cadastros.podeAlterarEndereco(id, prof)) return problem(c, 403, 'Forbidden');
      const stored = enderecos.replace(id, body);
      return stored === undefined ? problem(c, 404, 'Not Found') : c.json(stored);
    }),
  );
  routes.delete('/api/v1/enderecos/:id', (c) =>
    sob('DELETE v1/enderecos', c, (prof) => {
      const id = c.req.param('id');
      if (!cadastros.podeAlterarEndereco(id, prof)) return problem(c, 403, 'Forbidden');
      return enderecos.remove(id) ? c.body(null, 204) : problem(c, 404, 'Not Found');
    }),
  );
  return routes;
}
