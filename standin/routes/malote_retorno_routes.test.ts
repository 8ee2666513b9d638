// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';

const PATH = '/api/maloteretorno/listar';

describe('the returned batches of the stand-in', () => {
  it.each([
    { who: 'the demo physician', token: 'standin-token-medico', query: 'idAnestesista=101', status: 200, numeros: ['R-2026-11', 'R-2026-12'] },
    { who: 'the demo physician, one month', token: 'standin-token-medico', query: 'idAnestesista=101&mesCriacao=12&anoCriacao=2026', status: 200, numeros: ['R-2026-12'] },
    { who: 'another physician', token: 'standin-token-plantonista', query: 'idAnestesista=104', status: 200, numeros: [] },
    { who: 'a physician asking about another', token: 'standin-token-plantonista', query: 'idAnestesista=101', status: 403, numeros: undefined },
    { who: 'no session', token: undefined, query: 'idAnestesista=101', status: 401, numeros: undefined },
  ])('answers $who with $status', async ({ token, query, status, numeros }) => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const headers: Record<string, string> = token === undefined ? {} : { authorization: `Bearer ${token}` };
    const reply = await app.request(`${PATH}?${query}`, { headers });
    expect(reply.status).toBe(status);
    if (numeros === undefined) return;
    const body: unknown = await reply.json();
    expect(Array.isArray(body) ? body.map((malote: { numero?: unknown }) => malote.numero) : body).toEqual(numeros);
  });
});
