// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';

const HOST = 'localhost:8787';

async function identityToken(app: ReturnType<typeof createStandinApp>, uid: string): Promise<string> {
  await app.request('/__standin/sso/identity', { method: 'POST', body: JSON.stringify({ uid, email: `${uid}@x.example` }) });
  const body: unknown = await (await app.request('/__standin/sso/identity')).json();
  if (typeof body !== 'object' || body === null) throw new Error('no identity');
  const token: unknown = Reflect.get(body, 'token');
  if (typeof token !== 'string') throw new Error('no token');
  return token;
}

function buscar(app: ReturnType<typeof createStandinApp>, uid: string, token: string): Promise<Response> {
  return Promise.resolve(
    app.request('/api/usuario/buscar/authentication', {
      method: 'POST',
      body: new URLSearchParams({ uuidFirebase: uid, emailGoogle: 'x' }),
      headers: { authorization: `Bearer ${token}` },
    }),
  );
}

describe('the provider sign-in paths of the stand-in', () => {
  it('answers only an identity token it handed out for the same uid, and reads only the user it found', async () => {
    const app = createStandinApp({ host: HOST });
    const token = await identityToken(app, 'standin-uid-medico');
    expect((await buscar(app, 'standin-uid-medico', 'forged')).status).toBe(401);
    expect((await buscar(app, 'another-uid', token)).status).toBe(401);
    const found = await buscar(app, 'standin-uid-medico', token);
    expect(await found.json()).toMatchObject({ id: 101 });
    const auth = { authorization: `Bearer ${token}` };
    expect((await app.request('/api/usuario/detalhes?user-id=201', { headers: auth })).status).toBe(403);
    expect(await (await app.request('/api/usuario/detalhes?user-id=101', { headers: auth })).json()).toMatchObject({ id: 101, token: 'standin-token-medico' });
    // A session token still reads its own user.
    expect((await app.request('/api/usuario/detalhes?user-id=101', { headers: { authorization: 'Bearer standin-token-medico' } })).status).toBe(200);
  });

  it('says an unknown identity is not found, in each back end’s way, and finds it once registered', async () => {
    const app = createStandinApp({ host: HOST });
    const token = await identityToken(app, 'uid-nova');
    expect(await (await buscar(app, 'uid-nova', token)).text()).toContain('"message":"Não foi possível localizar')
    const personal = await app.request('/api/v1/users/firebase/authentication', {
      method: 'POST',
      body: JSON.stringify({ uuidFirebase: 'uid-nova' }),
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    });
    expect(await personal.text()).toContain('"detail":"Não foi possível localizar')
    const cadastro = { nome: 'NOVA', crm: '55', uf: 'SP', email: 'nova@x.example', login: 'nova@x.example', passwd: 'p', uuidFirebase: 'uid-nova' };
    const post = (body: object) => app.request('/api/medico/adicionar-sem-auth', { method: 'POST', body: JSON.stringify(body) });
    expect((await post(cadastro)).status).toBe(200);
    expect(await (await post({ ...cadastro, email: 'outra@x.example', login: 'outra' })).text()).toMatch(/"erro":"[^"]*CRM/)
    expect(await (await post({ ...cadastro, crm: '56' })).text()).toMatch(/"erro":"[^"]*e-mail/)
    expect((await buscar(app, 'uid-nova', token)).status).toBe(200);
    await app.request('/__standin/reset', { method: 'POST' });
    expect((await buscar(app, 'uid-nova', token)).status).toBe(401);
  });
});
