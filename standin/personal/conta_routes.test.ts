// @vitest-environment node
import type { Hono } from 'hono';
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';

/**
 * These are complete header values, scheme included, and are sent as they stand.
 */
const GABRIELA = 'Bearer standin-token-personal';
const HEITOR = 'Bearer standin-token-personal-heitor';

let app: Hono;

// The tests change logins, passwords and told failures, all of which live in the app. A new one
// for each test keeps them independent of their order.
beforeEach(() => {
  app = createStandinApp({ host: 'localhost:8787' });
});

/**
 * An undefined authorization leaves the header out altogether, which the case without a token
 * needs. Likewise no body is sent when none is given, as the login and password paths carry their
 * values in the query.
 */
async function put(path: string, authorization: string | undefined, body?: unknown): Promise<{ status: number; text: string }> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (authorization !== undefined) headers.authorization = authorization;
  const reply = await app.request(path, { method: 'PUT', headers, ...(body === undefined ? {} : { body: JSON.stringify(body) }) });
  return { status: reply.status, text: await reply.text() };
}

/**
 * Returns the status alone: 200 when the pair is accepted, 401 when it is not.
 */
async function signIn(username: string, password: string): Promise<number> {
  const reply = await app.request('/api/authenticate', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ username, password }) });
  return reply.status;
}

/** The professional of this id as the control path shows him. */
async function profissional(id: number): Promise<Record<string, unknown>> {
  const reply: unknown = await (await app.request('/__standin/conta')).json();
  // The reply is of unknown type and is narrowed step by step; an unexpected shape becomes an
  // empty list or undefined and ends in the error below.
  const list: unknown = typeof reply === 'object' && reply !== null && 'profissionais' in reply ? reply.profissionais : [];
  const found: unknown = Array.isArray(list) ? list.find((item: unknown) => typeof item === 'object' && item !== null && 'id' in item && item.id === id) : undefined;
  // Throwing matters for the comparisons before and after a call: two missing professionals would
  // otherwise be equal and the test would pass.
  if (typeof found !== 'object' || found === null) throw new Error(`no professional ${String(id)}`);
  return { ...found };
}

async function record(id: number): Promise<Record<string, unknown>> {
  // The token follows from the id, 701 for Gabriela and anything else for Heitor, so the helper
  // suits these two professionals only.
  const reply = await app.request(`/api/v1/profissionals/${String(id)}`, { headers: { authorization: id === 701 ? GABRIELA : HEITOR } });
  const body: unknown = await reply.json();
  if (typeof body !== 'object' || body === null) throw new Error('no record');
  return { ...body };
}

const login = (novo: string, velho: string) => `/api/v1/users/mudar/login?${new URLSearchParams({ loginNovo: novo, loginVelho: velho }).toString()}`;
/**
 * The encoding is needed for passwords such as 'Gaivota#93': a bare "#" would start the URL's
 * fragment and cut the password short.
 */
const senha = (conta: string, nova: string) => `/api/v1/users/mudar/senha?${new URLSearchParams({ login: conta, senha: nova }).toString()}`;
/**
 * The order of the keys is part of what is tested, since a body with emailApple ahead of idUser is
 * refused. Spreading this object and overriding idUser keeps the key in first place, so such a
 * body fails for its owner and not for its order.
 */
const firebase = { idUser: 902, emailApple: null, emailGoogle: 'heitor@gmail.example', uuidFirebase: 'uid-902' };

describe('the account paths of the personal stand-in', () => {
  it('changes the login and the password, and the next sign-in takes them', async () => {
    expect((await put(login('heitor.novo@personal.example', 'heitor@personal.example'), HEITOR)).status).toBe(200);
    // A repeat of the change already made is taken again.
    expect((await put(login('heitor.novo@personal.example', 'heitor@personal.example'), HEITOR)).status).toBe(200);
    // The password is changed under the new login, so this step relies on the login change above.
    expect((await put(senha('heitor.novo@personal.example', 'Gaivota#93'), HEITOR)).status).toBe(200);
    // The old login and the old password are tried in separate calls, which shows that each change
    // took effect by itself.
    expect(await signIn('heitor@personal.example', 'personal456')).toBe(401);
    expect(await signIn('heitor.novo@personal.example', 'personal456')).toBe(401);
    const reply = await app.request('/api/authenticate', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'heitor.novo@personal.example', password: 'Gaivota#93' }),
    });
    // The flag is false here because the password has been changed; with the fixture's password
    // the sign-in answers true, as the last test shows.
    expect(await reply.json()).toMatchObject({ idProfissional: 702, trocarSenha: false, userLogin: 'heitor.novo@personal.example' });
  });

  it.each([
    ['no token', login('x@personal.example', 'heitor@personal.example'), undefined, undefined, 401],
    ["another's login", login('x@personal.example', 'gabriela@personal.example'), HEITOR, undefined, 403],
    ['a login another account holds', login('Gabriela@personal.example', 'heitor@personal.example'), HEITOR, undefined, 400],
    ['an empty new login', login('', 'heitor@personal.example'), HEITOR, undefined, 400],
    ["another's password", senha('gabriela@personal.example', 'Gaivota#93'), HEITOR, undefined, 403],
    ['a password of 5', senha('heitor@personal.example', 'abcde'), HEITOR, undefined, 400],
    ["another's account links", '/api/v1/users/mudar/firebase', HEITOR, { ...firebase, idUser: 901 }, 403],
    ['links without their keys in order', '/api/v1/users/mudar/firebase', HEITOR, { emailApple: null, idUser: 902, emailGoogle: null, uuidFirebase: null }, 400],
    ["another's record", '/api/v1/profissionals/701', HEITOR, { id: 701 }, 403],
    ['a record of another id', '/api/v1/profissionals/702', HEITOR, { id: 701 }, 400],
  ])('refuses %s and changes nothing', async (_, path, authorization, body, status) => {
    const before = await profissional(702);
    expect((await put(path, authorization, body)).status).toBe(status);
    expect(await profissional(702)).toEqual(before);
    expect(await signIn('heitor@personal.example', 'personal456')).toBe(200);
  });

  // The masked CPF must be matched with the stored one whatever its punctuation. The registration
  // clashes only together with its state: 54321 is refused for RJ here, and the next test saves it
  // for SP.
  it.each([
    ['a CPF of another professional, written with its mask', { cpf: '777.888.999-41' }, 'error.cpfexists'],
    ['the registration of another professional in his state', { crm: '54321', ufCRM: 'RJ' }, 'error.crmexists'],
  ])('refuses %s with its marker', async (_, change, marker) => {
    // The full current record is sent with just the one change, so nothing but that change can
    // cause the refusal.
    const reply = await put('/api/v1/profissionals/702', HEITOR, { ...(await record(702)), ...change });
    expect(reply.status).toBe(400);
    expect(JSON.parse(reply.text)).toMatchObject({ message: marker });
  });

  it('saves his record and his links, keeping his account and sign-in secrets', async () => {
    expect((await put('/api/v1/users/mudar/firebase', HEITOR, firebase)).status).toBe(200);
    // The record is read after the links are saved. Its account is then swapped for one with
    // another login and no links, to show that a save of the record does not write the account.
    const edited = { ...(await record(702)), nome: 'Heitor Novo', crm: '54321', ufCRM: 'SP', user: { id: 902, login: 'outro@personal.example' } };
    const reply = await put('/api/v1/profissionals/702', HEITOR, edited);
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.text)).toMatchObject({ id: 702, nome: 'Heitor Novo', crm: '54321' });
    expect(await record(702)).toMatchObject({
      nome: 'Heitor Novo',
      user: { id: 902, login: 'heitor@personal.example', emailGoogle: 'heitor@gmail.example', uuidFirebase: 'uid-902' },
    });
    // The record that is read back must not carry the password, and the sign-in below shows that
    // the save left it working.
    expect(JSON.stringify(await record(702))).not.toContain('personal456');
    expect(await signIn('heitor@personal.example', 'personal456')).toBe(200);
  });

  it('fails a path as told, for as many calls as told, until the stand-in is reset', async () => {
    // With "vezes" the failure is used up after that many calls, here one; without it the failure
    // lasts until the reset.
    const falhas = { 'mudar/senha': { status: 503, vezes: 1 }, 'v1/profissionals/{id}': { status: 500 } };
    expect((await app.request('/__standin/conta', { method: 'POST', body: JSON.stringify({ falhas }) })).status).toBe(200);
    // The first call uses up the single failure and the identical second one succeeds. The
    // record's path below fails both times, having no limit.
    expect((await put(senha('heitor@personal.example', 'Gaivota#93'), HEITOR)).status).toBe(503);
    expect((await put(senha('heitor@personal.example', 'Gaivota#93'), HEITOR)).status).toBe(200);
    expect((await put('/api/v1/profissionals/702', HEITOR, await record(702))).status).toBe(500);
    expect((await put('/api/v1/profissionals/702', HEITOR, await record(702))).status).toBe(500);
    await app.request('/__standin/reset', { method: 'POST' });
    expect((await put('/api/v1/profissionals/702', HEITOR, await record(702))).status).toBe(200);
    // A path name the control does not know is refused, even when its value is null.
    expect((await app.request('/__standin/conta', { method: 'POST', body: JSON.stringify({ falhas: { 'mudar/outra': null } }) })).status).toBe(400);
  });

  it('puts a professional back as the fixtures hold him', async () => {
    // Taken before any change, as the state the restoration is measured against.
    const fixture = await profissional(702);
    await put(login('heitor.novo@personal.example', 'heitor@personal.example'), HEITOR);
    // Uses the login set by the call before it, so these two lines cannot change places.
    await put(senha('heitor.novo@personal.example', 'Gaivota#93'), HEITOR);
    await put('/api/v1/profissionals/702', HEITOR, { ...(await record(702)), nome: 'Heitor Novo' });
    const control = (body: unknown) => app.request('/__standin/conta', { method: 'POST', body: JSON.stringify(body) });
    // An id that no professional has is refused, and the valid request after it still works.
    expect((await control({ restaurar: [799] })).status).toBe(400);
    expect((await control({ restaurar: [702] })).status).toBe(200);
    expect(await profissional(702)).toEqual(fixture);
    expect(await signIn('heitor@personal.example', 'personal456')).toBe(200);
    const reply = await app.request('/api/authenticate', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'heitor@personal.example', password: 'personal456' }),
    });
    // The restoration also brings back the demand for a new password, which a password change
    // clears.
    expect(await reply.json()).toMatchObject({ trocarSenha: true });
  });
});
