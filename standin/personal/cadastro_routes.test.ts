import { describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';
import { callStandin } from '../routes/route_test_support.ts';

const HOST = 'localhost:8787';
const CADASTRO = '/api/v1/profissionals';
const CONTROLE = '/__standin/cadastro-profissional';

/**
 * The login fills three places: the e-mail, the account's login and the account's e-mail. The
 * values are spread last and replace whole top-level fields, so a given "user" is not merged with
 * the default one. The empty "crm" keeps the registration number check out of the way unless a
 * case sets one.
 */
function corpo(login: string, values: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ativo: true,
    nome: 'Rita Nova',
    email: login,
    telefone: '(21) 98888-7777',
    crm: '',
    ufCRM: null,
    especialidade: { id: 7 },
    area: { id: '1' },
    conselho: { id: 'desconhecido' },
    criado: '2026-03-04T10:20:30Z',
    password: 'rita123',
    user: { login, email: login, emailApple: null, emailGoogle: null, uuidFirebase: null },
    ...values,
  };
}

describe('the personal sign-up', () => {
  // The route checks login, then e-mail, then registration number, and answers the first match.
  // Each case therefore passes the earlier checks: the last two use a new login, and only the last
  // sets a "crm".
  it.each<[string, Record<string, unknown>, string]>([
    ['a body without an account login', corpo('', { user: null }), 'error.validation'],
    ['a known login in other letters', corpo('Gabriela@Personal.example'), 'error.userexists'],
    ['a known e-mail under a new login', corpo('nova@personal.example', { email: 'heitor@personal.example' }), 'error.emailexists'],
    ['a known registration number', corpo('nova@personal.example', { crm: '54321' }), 'error.crmexists'],
  ])('refuses %s with its marker', async (_caso, body, message) => {
    const app = createStandinApp({ host: HOST });
    const reply = await callStandin(app, 'POST', CADASTRO, body, null);
    expect([reply.status, reply.json]).toEqual([400, { title: 'Bad Request', status: 400, message }]);
  });

  // The ids follow the highest ones in use: 701 and 702 give 703, and the account gets 903 after
  // 902. The council is in no registry, so only its id is kept.
  it('creates the professional with his account and the registry records he chose, answers him without the password, and lets him sign in once', async () => {
    const app = createStandinApp({ host: HOST });
    const reply = await callStandin(app, 'POST', CADASTRO, corpo('rita@personal.example'), null);
    expect(reply.status).toBe(201);
    expect(reply.json).toMatchObject({
      id: 703,
      nome: 'Rita Nova',
      especialidade: { id: 7, nome: 'Cardiologia' },
      area: { id: '1', nome: 'Medicina' },
      conselho: { id: 'desconhecido' },
      user: { id: 903, login: 'rita@personal.example' },
    });
    expect(reply.text).not.toContain('rita123');
    const login = await callStandin(app, 'POST', '/api/authenticate', { username: 'rita@personal.example', password: 'rita123', rememberMe: true }, null);
    expect(login.json).toMatchObject({ idProfissional: 703, userLogin: 'rita@personal.example' });
    // The login and the e-mail are both taken by now; the login is checked first and gives the
    // marker.
    const again = await callStandin(app, 'POST', CADASTRO, corpo('rita@personal.example'), null);
    expect(again.json).toMatchObject({ message: 'error.userexists' });
    const { json } = await callStandin(app, 'GET', CONTROLE);
    expect(JSON.stringify(json)).not.toContain('rita123');
    // The match needs a list of exactly this length, so it also shows that the refused repeat
    // added nobody.
    expect(json).toMatchObject({ profissionais: [{ id: 701 }, { id: 702 }, { id: 703 }] });
  });

  it('fails as a test sets it, with a reply that is no JSON, and forgets the failure on reset', async () => {
    const app = createStandinApp({ host: HOST });
    const falhas = { 'v1/profissionals': { status: 502, texto: '<html>Bad Gateway</html>' } };
    expect((await callStandin(app, 'POST', CONTROLE, { falhas })).status).toBe(200);
    const failed = await callStandin(app, 'POST', CADASTRO, corpo('rita@personal.example'), null);
    expect([failed.status, failed.text]).toEqual([502, '<html>Bad Gateway</html>']);
    expect((await callStandin(app, 'GET', CONTROLE)).json).toMatchObject({ profissionais: [{ id: 701 }, { id: 702 }] });

    await callStandin(app, 'POST', '/__standin/reset');
    expect((await callStandin(app, 'POST', CADASTRO, corpo('rita@personal.example'), null)).status).toBe(201);
    // The path's name is checked before its value, so even a null, which would only remove a
    // failure, is refused for an unknown path.
    expect((await callStandin(app, 'POST', CONTROLE, { falhas: { 'v1/outra': null } })).status).toBe(400);
  });
});
