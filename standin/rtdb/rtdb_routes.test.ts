// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { Hono } from 'hono';
import { createStandinApp } from '../app.ts';
import { medicoRecord, pacienteRecord } from '../fixtures/mirror_nodes.ts';

let app: Hono;

/**
 * Each key is a node path and its value replaces that node alone, so later calls add to the tree
 * instead of starting it over. Checking the status here makes a refused setup fail at once, not as
 * a puzzling read afterwards.
 */
async function setTree(rtdb: Record<string, unknown>): Promise<void> {
  const reply = await app.request('/__standin/state', { method: 'POST', body: JSON.stringify({ rtdb }), headers: { 'content-type': 'application/json' } });
  expect(reply.status).toBe(200);
}

/**
 * `URLSearchParams` escapes the JSON quotes that text parameters carry, so the cases can write
 * `"ativo"` as it is. The reply is parsed whatever its status, as refusals have JSON bodies too.
 */
async function get(path: string, query: Record<string, string> = {}): Promise<{ status: number; body: unknown }> {
  const search = new URLSearchParams(query).toString();
  const reply = await app.request(search === '' ? path : `${path}?${search}`);
  const body: unknown = await reply.json();
  return { status: reply.status, body };
}

/**
 * The irregular children are deliberate inputs for the cases: `c` has its `idade` as text, `d` has
 * none and holds `ativo` as text, and `b`, `d` share a `grupo/id`. By `idade` the order is d
 * (missing), 9 (1), b (25), 10 (30), a (30), c ("40"); 10 precedes a because integer keys come
 * before text ones.
 */
const people = {
  a: { nome: 'Ana', idade: 30, ativo: true, grupo: { id: 2 } },
  b: { nome: 'bia', idade: 25, ativo: false, grupo: { id: 1 } },
  c: { nome: 'Caio', idade: '40', ativo: true },
  d: { nome: 'Davi', ativo: 'true', grupo: { id: 1 } },
  10: { nome: 'Dez', idade: 30, ativo: true },
  9: { nome: 'Nove', idade: 1 },
};

// A new app for each test keeps writes and logged requests from leaking between them. The people
// are set beside the fixtures, which stay readable under `/clientes`.
beforeEach(async () => {
  app = createStandinApp({ host: 'localhost:8787' });
  await setTree({ pessoas: people });
});

describe('Realtime Database REST reads', () => {
  it('serves the demo tenants of the directory, their prefixes being the stand-in itself where they answer', async () => {
    const { body } = await get('/clientes.json', { orderBy: '"ativo"', equalTo: 'true' });
    // Comparing the values as an array also fixes their order in the reply, 1, 4, 2, 3, which is
    // not the order of the ids; the index 3 below relies on it.
    expect(Object.values(body ?? {})).toEqual([
      expect.objectContaining({ id: 1, ativo: true, prefixo: 'localhost:8787', logoType: 'assets', uf: 'SP' }),
      expect.objectContaining({ id: 4, ativo: true, prefixo: 'develop.localhost:8787', nome: 'Hospital Demonstração Completo', uf: 'SP' }),
      expect.objectContaining({ id: 2, ativo: true, prefixo: '127.0.0.1:8787', uf: 'RJ' }),
      expect.objectContaining({ id: 3, ativo: true, prefixo: 'semuf' }),
    ]);
    expect(Object.values(body ?? {})[3]).not.toHaveProperty('uf');
    expect(await get('/clientes/demo/prefixo.json')).toEqual({ status: 200, body: 'localhost:8787' });
  });

  it('reads nodes by path, and null where nothing is', async () => {
    expect((await get('/pessoas/a/grupo.json')).body).toEqual({ id: 2 });
    expect((await get('/pessoas/a/nome.json')).body).toBe('Ana');
    expect((await get('/pessoas/zz.json')).body).toBeNull();
    // The path goes on below a text, which has no children: the lookup stops there and gives null,
    // as for a missing key.
    expect((await get('/pessoas/a/nome/mais.json')).body).toBeNull();
    // Without its suffix the address is just "/", the root. The match is partial because the
    // fixtures' nodes are there as well.
    expect((await get('/.json')).body).toMatchObject({ pessoas: { a: { nome: 'Ana' } } });
  });

  // Query replies are objects, whose key order the REST interface leaves open: the
  // cases check which children are selected; limits show that the order is right.
  it.each<[string, Record<string, string>, string[]]>([
    ['equal to a boolean child', { orderBy: '"ativo"', equalTo: 'true' }, ['a', 'c', '10']],
    ['equal to a text child, not its boolean look-alike', { orderBy: '"ativo"', equalTo: '"true"' }, ['d']],
    ['equal to a number, not its text', { orderBy: '"idade"', equalTo: '30' }, ['a', '10']],
    ['a nested child path', { orderBy: '"grupo/id"', equalTo: '1' }, ['b', 'd']],
    ['from a number on, texts included', { orderBy: '"idade"', startAt: '26' }, ['a', '10', 'c']],
    ['a closed range', { orderBy: '"idade"', startAt: '2', endAt: '30' }, ['b', 'a', '10']],
    ['the first two of the order: missing first, then numbers', { orderBy: '"idade"', limitToFirst: '2' }, ['d', '9']],
    ['the first two from a bound, equal values ordered by key', { orderBy: '"idade"', startAt: '26', limitToFirst: '1' }, ['10']],
    ['the last two of the order: texts after numbers', { orderBy: '"idade"', limitToLast: '2' }, ['a', 'c']],
    ['keys, integers first', { orderBy: '"$key"', limitToFirst: '3' }, ['9', '10', 'a']],
    ['keys from a text on', { orderBy: '"$key"', startAt: '"b"', limitToFirst: '2' }, ['b', 'c']],
  ])('selects children %s', async (_case, query, keys) => {
    const { status, body } = await get('/pessoas.json', query);
    expect(status).toBe(200);
    // The expected reply is cut from `people` by key, so the selected children must come back
    // whole, and `toEqual` ignores the order of keys.
    expect(body).toEqual(Object.fromEntries(Object.entries(people).filter(([key]) => keys.includes(key))));
  });

  // The children of `a` mix the kinds of value, which sort as boolean, number, text, object:
  // `ativo`, `idade`, `nome`, `grupo`. A start at "A" therefore takes 'Ana' and also the object
  // after it.
  it('orders leaves by their own value', async () => {
    expect((await get('/pessoas/a.json', { orderBy: '"$value"', limitToFirst: '2' })).body).toEqual({ ativo: true, idade: 30 });
    expect((await get('/pessoas/a.json', { orderBy: '"$value"', startAt: '"A"' })).body).toEqual({ nome: 'Ana', grupo: { id: 2 } });
  });

  // A plain read of a missing node gives null, but a query gives {}, so the two kinds of read must
  // stay apart in the route.
  it('answers an empty object when a query selects nothing, even under a missing node', async () => {
    expect((await get('/pessoas.json', { orderBy: '"ativo"', equalTo: '"nunca"' })).body).toEqual({});
    expect((await get('/ninguem.json', { orderBy: '"ativo"', equalTo: 'true' })).body).toEqual({});
  });

  it.each<[string, Record<string, string>]>([
    ['a filter without orderBy', { equalTo: 'true' }],
    ['an unquoted orderBy', { orderBy: 'ativo' }],
    ['an unquoted text bound', { orderBy: '"nome"', equalTo: 'Ana' }],
    ['a non-text bound on keys', { orderBy: '"$key"', startAt: '1' }],
    ['a limit that is not a positive integer', { orderBy: '"$key"', limitToFirst: '0' }],
    ['both limits', { orderBy: '"$key"', limitToFirst: '1', limitToLast: '1' }],
  ])('refuses %s with 400 and an error text', async (_case, query) => {
    const { status, body } = await get('/pessoas.json', query);
    expect(status).toBe(400);
    // The body is of unknown type, so it is narrowed step by step; a reply of another shape yields
    // undefined and fails the check below.
    const error = typeof body === 'object' && body !== null && 'error' in body ? body.error : undefined;
    expect(typeof error).toBe('string');
  });

  it('keeps written lists as index-keyed nodes and sends dense ones back as lists', async () => {
    // A list returns only if twice its count exceeds its largest index plus one. `rala` has 2
    // children up to index 5, and 4 is not above 6, so it stays an object; `buraco` keeps 2 up to
    // index 2, and 4 is above 3, so its gap is filled with null.
    await setTree({ listas: { densa: ['x', 'y', 'z'], rala: { 0: 'x', 5: 'y' }, buraco: ['x', null, 'z'] } });
    expect((await get('/listas/densa.json')).body).toEqual(['x', 'y', 'z']);
    expect((await get('/listas/densa/1.json')).body).toBe('y');
    expect((await get('/listas/rala.json')).body).toEqual({ 0: 'x', 5: 'y' });
    expect((await get('/listas/buraco.json')).body).toEqual(['x', null, 'z']);
  });

  it('removes a node set to null, and its parent when that emptied it', async () => {
    // `id` is the only child of `grupo`, so removing it takes `grupo` away too. The second case
    // shows the removal climbing two levels, through `filho` to `unico`.
    await setTree({ 'pessoas/a/grupo/id': null });
    expect((await get('/pessoas/a.json')).body).toEqual({ nome: 'Ana', idade: 30, ativo: true });
    await setTree({ unico: { filho: { neto: 1 } } });
    await setTree({ 'unico/filho/neto': null });
    expect((await get('/unico.json')).body).toBeNull();
  });
});

describe('the control routes', () => {
  it('logs what the app sent without credential values, and forgets it on reset with the data', async () => {
    await app.request('/clientes.json?orderBy=%22ativo%22&equalTo=true&auth=token-123', {
      headers: { authorization: 'Bearer secret-token', 'x-extra': 'kept' },
    });
    await app.request('/api/login', { method: 'POST', body: JSON.stringify({ login: 'ana' }), headers: { 'content-type': 'application/json' } });
    await app.request('/api/form', { method: 'POST', body: 'a=1&b=dois', headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: 'Basic dXNlcjpwYXNz' } });

    const log: unknown = await (await app.request('/__standin/requests')).json();
    // Exactly three entries: the control call made by `beforeEach` is not logged. JSON and form
    // bodies are both kept as objects, and a masked authorization header still shows its scheme.
    expect(log).toEqual([
      {
        method: 'GET',
        path: '/clientes.json',
        query: { orderBy: '"ativo"', equalTo: 'true', auth: '***' },
        body: null,
        headers: { authorization: 'Bearer ***', 'x-extra': 'kept' },
      },
      { method: 'POST', path: '/api/login', query: {}, body: { login: 'ana' }, headers: { 'content-type': 'application/json' } },
      {
        method: 'POST',
        path: '/api/form',
        query: {},
        body: { a: '1', b: 'dois' },
        headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: 'Basic ***' },
      },
    ]);
    // Searching the whole log as text catches a credential kept in any field, not just those
    // compared above.
    expect(JSON.stringify(log)).not.toMatch(/secret-token|token-123|dXNlcjpwYXNz/);

    await app.request('/__standin/reset', { method: 'POST' });
    expect(await (await app.request('/__standin/requests')).json()).toEqual([]);
    // The written people are gone while the fixtures' tenant is back, so a reset restores the
    // starting data and does not merely empty the tree.
    expect((await get('/pessoas.json')).body).toBeNull();
    expect((await get('/clientes/demo/id.json')).body).toBe(1);
  });

  it('gives each stand-in the generated mirrored lists, which a write under them changes for that stand-in only, until its reset', async () => {
    const outro = createStandinApp({ host: 'localhost:8787' });
    const ler = async (de: Hono, path: string): Promise<unknown> => (await de.request(`/localhost:8787/${path}.json`)).json();
    // The first path replaces a whole record, the second a single field, whose siblings must
    // survive.
    await setTree({ 'localhost:8787/PACIENTE/7': { id: 7, nome: 'TROCADO' }, 'localhost:8787/MEDICO/5/nome': 'OUTRO NOME' });
    expect(await ler(app, 'PACIENTE/7')).toEqual({ id: 7, nome: 'TROCADO' });
    expect(await ler(app, 'MEDICO/5')).toEqual({ ...medicoRecord(5), nome: 'OUTRO NOME' });

    const novo = createStandinApp({ host: 'localhost:8787' });
    for (const cada of [outro, novo]) {
      expect(await ler(cada, 'PACIENTE/7')).toEqual(pacienteRecord(7));
      expect(await ler(cada, 'MEDICO/5')).toEqual(medicoRecord(5));
    }

    await app.request('/__standin/reset', { method: 'POST' });
    // The reset builds its tree from the same fixtures object, so this holds only while writes
    // replace nodes on their path and never alter a shared one.
    expect(await ler(app, 'PACIENTE/7')).toEqual(pacienteRecord(7));
    expect(await ler(app, 'MEDICO/5')).toEqual(medicoRecord(5));
  });

  it('refuses a state body it does not understand', async () => {
    // In turn: text that does not parse, a list in place of an object, an `rtdb` that is no
    // object, and an object without `rtdb`.
    for (const body of ['not json', '[]', '{"rtdb": 3}', '{"outro": {}}']) {
      const reply = await app.request('/__standin/state', { method: 'POST', body, headers: { 'content-type': 'application/json' } });
      expect(reply.status).toBe(400);
    }
  });

  it('lets loopback origins call it', async () => {
    const allowed = await app.request('/clientes.json', { headers: { origin: 'http://127.0.0.1:5173' } });
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    const other = await app.request('/clientes.json', { headers: { origin: 'https://example.com' } });
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });
});
