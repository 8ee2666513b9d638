// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';
import { MIRROR_SIZES } from '../fixtures/mirror_nodes.ts';
import { parseRtdbQuery, runRtdbQuery } from '../rtdb/rtdb_query.ts';
import { RtdbTree } from '../rtdb/rtdb_tree.ts';
import type { Json } from '../json.ts';

const HOST = 'localhost:8787';
/**
 * The host is a single path segment with its colon encoded, giving /localhost%3A8787/MEDICO.json.
 */
const NODE = `/${encodeURIComponent(HOST)}/MEDICO.json`;

/** A node with the orderings that matter: missing children, texts after numbers, ties broken by key, integer and text keys. */
const TRICKY: Json = {
  b: { id: 2, t: 'x' },
  a: { id: 2, t: 5 },
  10: { id: 10, t: true },
  9: { id: 9 },
  c: { id: 'texto', t: false },
  2: { id: 1.5, t: 5 },
};

/**
 * Checks the status first, so an error body is never compared as if it were data.
 */
async function read(app: ReturnType<typeof createStandinApp>, search: string): Promise<unknown> {
  const reply = await app.request(`${NODE}?${search}`);
  expect(reply.status).toBe(200);
  return reply.json();
}

describe('the mirrored lists', () => {
  it('hold thousands of realistic records, some without e-mail, phone or formatted birth date', async () => {
    const app = createStandinApp({ host: HOST });
    // The quoted "id" is JSON, as the REST interface wants it. The limit must stay at or above
    // `MIRROR_SIZES.MEDICO`, or the length below falls short.
    const medicos = await read(app, 'orderBy=%22id%22&startAt=1&limitToFirst=3000');
    const list = Object.values(typeof medicos === 'object' && medicos !== null ? medicos : {});
    expect(list).toHaveLength(MIRROR_SIZES.MEDICO);
    expect(list.some((medico: unknown) => typeof medico === 'object' && medico !== null && !('email' in medico))).toBe(true);
    expect(JSON.stringify(list)).toMatch(/[ÁÂÃÉÊÍÓÔÕÚÇ]/);
    // Only the first fifty patients by id are read, so the fixture needs one without the formatted
    // date among them.
    const reply = await app.request(`/${encodeURIComponent(HOST)}/PACIENTE.json?orderBy=%22id%22&startAt=1&limitToFirst=50`);
    const pacientes: unknown = await reply.json();
    const semData = Object.values(typeof pacientes === 'object' && pacientes !== null ? pacientes : {}).filter(
      (paciente: unknown) => typeof paciente === 'object' && paciente !== null && !('dataNascimentoFormatada' in paciente),
    );
    expect(semData.length).toBeGreaterThan(0);
  });

  // By `id` the keys of `TRICKY` run 2, a, b, 9, 10, c: starting at 2 with a limit of 2 gives a
  // and b, a tie settled by key. By `t` they run 9, c, 10, 2, a, b, as a missing child sorts
  // first, then booleans, numbers and texts; equal to 5 gives 2 and a.
  it.each([
    'orderBy=%22id%22',
    'orderBy=%22id%22&startAt=2',
    'orderBy=%22id%22&startAt=2&limitToFirst=2',
    'orderBy=%22t%22&startAt=5',
    'orderBy=%22t%22&endAt=5',
    'orderBy=%22t%22&equalTo=5',
    'orderBy=%22id%22&startAt=%22a%22',
    'orderBy=%22id%22&limitToLast=2',
  ])('answer %s as the general query does', async (search) => {
    const app = createStandinApp({ host: HOST });
    // Puts `TRICKY` in place of the fixture list before the first query, under the plain host,
    // where the encoded path must find it.
    const state = await app.request('/__standin/state', {
      method: 'POST',
      body: JSON.stringify({ rtdb: { [`${HOST}/MEDICO`]: TRICKY } }),
      headers: { 'content-type': 'application/json' },
    });
    expect(state.status).toBe(200);
    const parsed = parseRtdbQuery(new URLSearchParams(search));
    // A case the parser refuses must stop the test, since there would be no general result to
    // compare with.
    if (!parsed.ok || parsed.query === undefined) throw new Error(`bad query ${search}`);
    // The expectation uses a separate tree of the same data, so the route's sorted index plays no
    // part in it.
    const expected = runRtdbQuery(new RtdbTree(TRICKY).get(''), parsed.query);
    // The selection (limits included, which depend on the order) is the general query's.
    expect(await read(app, search)).toEqual(expected);
  });
});
