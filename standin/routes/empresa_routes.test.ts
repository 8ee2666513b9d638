import { describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';
import { callStandin } from './route_test_support.ts';

function razoes(json: unknown): unknown[] {
  if (!Array.isArray(json)) return [];
  const list: readonly unknown[] = json;
  return list.map((empresa) => (typeof empresa === 'object' && empresa !== null && 'razaoSocial' in empresa ? empresa.razaoSocial : undefined));
}

async function setState(app: ReturnType<typeof createStandinApp>, body: unknown): Promise<number> {
  return (await callStandin(app, 'POST', '/__standin/state', body, null)).status;
}

describe('the company list route', () => {
  it('lists the tenant\'s companies for a signed-in user only', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const reply = await callStandin(app, 'GET', '/api/empresa/listar');
    expect([reply.status, razoes(reply.json)]).toEqual([200, ['Clínica Demonstração Serviços Médicos Ltda', 'Anestesia Norte Cooperativa Médica']]);
    expect((await callStandin(app, 'GET', '/api/empresa/listar', undefined, null)).status).toBe(401);
  });

  it('answers an empty list or a failure set through the state, and the fixture again after null or a reset', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    expect(await setState(app, { empresas: { lista: [] } })).toBe(200);
    expect((await callStandin(app, 'GET', '/api/empresa/listar')).json).toEqual([]);
    expect(await setState(app, { empresas: { lista: null, falhas: { listar: { status: 503, texto: 'fora', vezes: 1 } } } })).toBe(200);
    expect(await callStandin(app, 'GET', '/api/empresa/listar')).toMatchObject({ status: 503, text: 'fora' });
    expect(razoes((await callStandin(app, 'GET', '/api/empresa/listar')).json)).toHaveLength(2);
    expect(await setState(app, { empresas: { lista: [] } })).toBe(200);
    await callStandin(app, 'POST', '/__standin/reset', undefined, null);
    expect(razoes((await callStandin(app, 'GET', '/api/empresa/listar')).json)).toHaveLength(2);
  });

  it.each([
    ['not an object', { empresas: [] }],
    ['an unknown key', { empresas: { outras: [] } }],
    ['a list of texts', { empresas: { lista: ['A'] } }],
    ['an unknown path', { empresas: { falhas: { buscar: null } } }],
  ])('refuses a state change with %s', async (_case, body) => {
    const app = createStandinApp({ host: 'localhost:8787' });
    expect(await setState(app, body)).toBe(400);
  });

  it('makes one ranking path fail while the others still answer their rows', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    expect(await setState(app, { roster: { falhas: { 'raking-plantao/medicos-com-mais-plantoes': { status: 500 } } } })).toBe(200);
    const query = 'empresaId=1&maximo=10';
    expect((await callStandin(app, 'GET', `/api/raking-plantao/medicos-com-mais-plantoes?${query}`)).status).toBe(500);
    const horas = await callStandin(app, 'GET', `/api/raking-plantao/medicos-com-mais-horas?${query}`);
    expect(horas.status).toBe(200);
    expect(Array.isArray(horas.json) && horas.json.length > 0 && horas.json.length < 10).toBe(true);
  });
});
