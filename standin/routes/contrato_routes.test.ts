import { describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';
import { CONTRATO_LISTAS } from '../fixtures/contratos.ts';
import { callStandin } from './route_test_support.ts';

describe('the contract listing routes', () => {
  it('answer each of the eleven lists to a signed-in user only', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const paths = Object.keys(CONTRATO_LISTAS);
    expect(paths).toHaveLength(11);
    for (const path of paths) {
      const reply = await callStandin(app, 'GET', `/api/${path}`);
      expect([reply.status, reply.json], path).toEqual([200, CONTRATO_LISTAS[path]]);
      expect((await callStandin(app, 'GET', `/api/${path}`, undefined, null)).status, path).toBe(401);
    }
  });
});
