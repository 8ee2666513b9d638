import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';
import { funcionarioRoutes } from './funcionario_routes.ts';
import { callStandin } from './route_test_support.ts';
import { SessionBackend, sessionRoutes } from './session_routes.ts';

/** The staff paths beside the session paths, as the stand-in mounts them. */
function app(): ReturnType<typeof createStandinApp> {
  const standin = createStandinApp({ host: 'localhost:8787' });
  const session = new SessionBackend();
  const own = new Hono();
  own.route('/', sessionRoutes(session));
  own.route('/', funcionarioRoutes(session));
  own.route('/', standin);
  return own;
}

function nomes(json: unknown): unknown[] {
  return Array.isArray(json) ? json.map((item: unknown): unknown => (typeof item === 'object' && item !== null ? Reflect.get(item, 'nome') : undefined)) : [];
}

describe('the staff routes', () => {
  it('lists every employee for an empty text, those whose name holds the text otherwise, whatever its case', async () => {
    const standin = app();
    expect(nomes((await callStandin(standin, 'GET', '/api/funcionario/todos?busca=')).json)).toHaveLength(5);
    expect(nomes((await callStandin(standin, 'GET', '/api/funcionario/todos')).json)).toHaveLength(5);
    expect(nomes((await callStandin(standin, 'GET', '/api/funcionario/todos?busca=instru')).json)).toEqual(['BEATRIZ INSTRUMENTADORA']);
    expect(nomes((await callStandin(standin, 'GET', '/api/funcionario/todos?busca=ZZZ')).json)).toEqual([]);
    expect((await callStandin(standin, 'GET', '/api/funcionario/todos?busca=', undefined, null)).status).toBe(401);
  });
});
