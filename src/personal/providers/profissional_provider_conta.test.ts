// @vitest-environment node
import type { Hono } from 'hono';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../standin/app.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { setTransport } from '../../commons/providers/rest/transport.ts';
import { setIP } from '../../commons/utils/tenant_address.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { registerPersonalSession } from './register_personal_session.ts';
import { registerStores } from '../../main/register_stores.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { setSecureStore } from '../../platform/secure_store/index.ts';
import { MemorySecureStore } from '../../platform/secure_store/memory.ts';
import { resetSettings, setSettings } from '../../platform/settings/index.ts';
import { configureMemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { ProfissionalModel } from '../models/profissional_model.ts';
import { ProfissionalProvider } from './profissional_provider.ts';

// The profile save against the stand-in's personal back end, as Heitor (702).

const HOST = 'localhost:8787';
const NOVO_LOGIN = 'Heitor.Novo@personal.example';
/**
 * The `#` has to travel encoded, since a bare one would end the query there; the query checks
 * below expect the password whole.
 */
const SENHA = 'Gaivota#Azul93';

/** A secure store whose writes of a text holding `marca` fail, `vezes` times. */
class FailingStore extends MemorySecureStore {
  /**
   * An empty `marca` is contained in every text, so it is `vezes` at 0 that keeps a new store
   * working normally.
   */
  marca = '';
  vezes = 0;

  override write(key: string, value: string): Promise<void> {
    // Only a write that holds `marca` uses up a failure. With `vezes` at 1 the first such write is
    // rejected, before it reaches the memory store, and the next one goes through.
    if (this.vezes > 0 && value.includes(this.marca)) {
      this.vezes -= 1;
      return Promise.reject(new Error('the secure store is full'));
    }
    return super.write(key, value);
  }
}

interface Logged {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly body: unknown;
}

let app: Hono;
let store: FailingStore;
let reported: string[];

/**
 * Checks that the keys are there, not the types of their values, and does not ask for `body` at
 * all.
 */
function isLogged(value: unknown): value is Logged {
  return typeof value === 'object' && value !== null && 'method' in value && 'path' in value && 'query' in value;
}

/** The account requests of this test's save, in order, as "PUT <path>". */
async function sent(): Promise<Logged[]> {
  const list: unknown = await (await app.request('/__standin/requests')).json();
  // The PUT condition keeps reads of the professional out of the list, so a test may call
  // noServidor without disturbing the counts and orders it compares.
  return (Array.isArray(list) ? list.filter(isLogged) : []).filter(
    (request) => request.method === 'PUT' && (request.path.startsWith('/api/v1/users/mudar/') || request.path === '/api/v1/profissionals/702'),
  );
}

async function paths(): Promise<string[]> {
  return (await sent()).map((request) => request.path.replace('/api/v1/', ''));
}

/**
 * Sets failures by step, such as `mudar/senha`, each with a status, a number of times and, where
 * needed, the reply's text. The status check makes a refused setup fail here and not as a puzzling
 * result later.
 */
async function falhar(falhas: Record<string, unknown>): Promise<void> {
  const reply = await app.request('/__standin/conta', { method: 'POST', body: JSON.stringify({ falhas }) });
  expect(reply.status).toBe(200);
}

/** Heitor as the back end holds him now. */
async function noServidor(): Promise<ProfissionalModel> {
  const prof = await ProfissionalProvider.getProfissionalById(702);
  if (prof === undefined) throw new Error('Heitor could not be read');
  return prof;
}

async function guardado(): Promise<ProfissionalModel> {
  const prof = await UserProvider.getProfissional();
  if (prof === undefined) throw new Error('no stored professional');
  return prof;
}

/** What the profile page edits: a copy of the signed-in professional, then the user's changes. */
function editar(atual: ProfissionalModel, change: (prof: ProfissionalModel) => void): ProfissionalModel {
  // The round trip through the map gives a new object. Accepted bodies are remembered per object,
  // so each edited copy starts with none, and the links and the record are sent for it even when
  // unchanged.
  const editado = ProfissionalModel.fromJson(atual.toMap());
  change(editado);
  return editado;
}

function mudancas(prof: ProfissionalModel): void {
  prof.nome = 'Heitor Novo';
  if (prof.user !== undefined) prof.user.login = NOVO_LOGIN;
  // The blanks around the password are there to be removed: the save trims it, and the back end
  // must receive SENHA itself.
  prof.password = ` ${SENHA} `;
}

/**
 * Signing in is the outside proof that the back end holds both the new login and the new password;
 * only the reply's status is needed.
 */
async function signIn(username: string, password: string): Promise<number> {
  const reply = await app.request('/api/authenticate', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ username, password }) });
  return reply.status;
}

beforeEach(async () => {
  app = createStandinApp({ host: HOST });
  setTransport((request) => Promise.resolve(app.fetch(request)));
  configureMemoryPlatform();
  store = new FailingStore();
  setSecureStore(store);
  setSettings({ serviceDomain: 'zelvorin.example', errorLogUrl: '', errorLogCredential: '' });
  ServiceLocator.reset();
  registerStores();
  registerPersonalSession();
  await setIP(`http://${HOST}/`);
  await UserProvider.setToken('standin-token-personal-heitor');
  // Needs the transport, the address and the token set above, because the professional is read
  // from the back end before he is stored as the signed-in one.
  await UserProvider.setProfissional(await noServidor());
  reported = [];
  // Installed after the setup's own calls, so `reported` covers what the test itself does.
  vi.spyOn(LogAppProvider, 'getError').mockImplementation((error, origin) => {
    reported.push(`${origin ?? ''}: ${String(error)}`);
    return Promise.resolve();
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  setTransport();
  resetSettings();
  ServiceLocator.reset();
});

describe('ProfissionalProvider.updateUser', () => {
  it('changes the login, then the password with the new login, then the links and the record, and stores him without the password', async () => {
    const atual = await guardado();
    const editado = editar(atual, mudancas);
    expect(await ProfissionalProvider.updateUser(editado, atual)).toBe(MensagemEnum.PERFIL_ATUALIZADO);

    const requests = await sent();
    expect(requests.map((request) => request.path)).toEqual([
      '/api/v1/users/mudar/login',
      '/api/v1/users/mudar/senha',
      '/api/v1/users/mudar/firebase',
      '/api/v1/profissionals/702',
    ]);
    const [login, senha, firebase, perfil] = requests;
    expect(login?.query).toEqual({ loginNovo: NOVO_LOGIN, loginVelho: 'heitor@personal.example' });
    // The password change names the new login because the save wrote it into `previous` as soon as
    // the login step succeeded; the old one would no longer find the account.
    expect(senha?.query).toEqual({ login: NOVO_LOGIN, senha: SENHA });
    expect(firebase?.body).toEqual({ idUser: 902, emailApple: null, emailGoogle: null, uuidFirebase: null });
    expect(perfil?.body).toMatchObject({ id: 702, nome: 'Heitor Novo', email: NOVO_LOGIN });
    expect(Object.keys(perfil?.body ?? {})).toEqual(Object.keys(editado.toMap()));

    // The e-mail is kept as typed, and the stored professional follows the back end.
    expect(atual.user?.login).toBe(NOVO_LOGIN);
    const stored = await guardado();
    expect(stored.toMap()).toEqual((await noServidor()).toMap());
    expect(stored.user?.login).toBe(NOVO_LOGIN);
    // Searches the whole content of the store, not just the professional's entry, for the
    // password.
    expect(JSON.stringify(await store.readAll())).not.toContain(SENHA);
    expect(await signIn(NOVO_LOGIN, SENHA)).toBe(200);
    expect(reported).toEqual([]);
  });

  it('sends no login and no password change when neither changed', async () => {
    const atual = await guardado();
    // With the login equal and no new password, both steps are skipped. The links still go out,
    // unchanged as they are, because this copy has no accepted bodies yet.
    expect(await ProfissionalProvider.updateUser(editar(atual, (prof) => (prof.nome = 'Heitor Novo')), atual)).toBe(MensagemEnum.PERFIL_ATUALIZADO);
    expect(await paths()).toEqual(['users/mudar/firebase', 'profissionals/702']);
  });

  // The second value has nine characters but five once trimmed, and it is the trimmed length that
  // counts. The login is changed too, so an empty request list shows that the length check comes
  // before the login step.
  it.each([['abcde'], ['  abcde  ']])('refuses the new password %j, shorter than 6, before sending anything', async (senha) => {
    const atual = await guardado();
    const editado = editar(atual, (prof) => {
      mudancas(prof);
      prof.password = senha;
    });
    expect(await ProfissionalProvider.updateUser(editado, atual)).toBe(MensagemEnum.ERRO_EDITAR_SENHA);
    expect(await paths()).toEqual([]);
    expect((await guardado()).nome).toBe('Heitor Profissional');
  });

  // The last column is the login stored after the first attempt. It stays the old one only when
  // the login step itself fails; in the other cases the new login was stored before the later step
  // failed.
  it.each([
    ['the login', 'mudar/login', MensagemEnum.ERRO_EDITAR_LOGIN, 'heitor@personal.example'],
    ['the password', 'mudar/senha', MensagemEnum.ERRO_EDITAR_SENHA, NOVO_LOGIN],
    ['the links', 'mudar/firebase', MensagemEnum.ERRO_EDITAR_PERFIL, NOVO_LOGIN],
    ['the record', 'v1/profissionals/{id}', MensagemEnum.ERRO_EDITAR_PERFIL, NOVO_LOGIN],
    ['the store', undefined, MensagemEnum.ERRO_EDITAR_PERFIL, NOVO_LOGIN],
  ])('resumes after %s failed: nothing taken is sent again, and the back end and the stored professional agree', async (_, passo, mensagem, loginGuardado) => {
    if (passo === undefined) {
      // The save writes the professional twice. The first write, right after the login change,
      // still carries the old name and passes; the last one carries the new name and is the one
      // that fails.
      store.marca = 'Heitor Novo';
      store.vezes = 1;
    } else {
      await falhar({ [passo]: { status: 503, vezes: 1 } });
    }
    const atual = await guardado();
    const editado = editar(atual, mudancas);
    expect(await ProfissionalProvider.updateUser(editado, atual)).toBe(mensagem);
    // A login the back end took is stored at once.
    expect((await guardado()).user?.login).toBe(loginGuardado);
    const primeira = await paths();

    // The retry has to pass the same two objects: `atual` now holds the accepted login, and
    // `editado` has lost its password if that was taken and is the key to its accepted bodies.
    expect(await ProfissionalProvider.updateUser(editado, atual)).toBe(MensagemEnum.PERFIL_ATUALIZADO);
    const todos = await paths();
    const failed = primeira.at(-1);
    // Without a failed request, as in the store's case, all four were taken; otherwise the last
    // one sent is the one refused. For the password, `primeira` is login and senha, so `taken` is
    // login alone.
    const taken = passo === undefined ? primeira : primeira.slice(0, -1);
    // The refused request appears twice, the others once. For the password the full list is login,
    // senha, senha, firebase, record; for the store it stays at four, as the retry sends nothing
    // and only stores.
    for (const path of new Set(todos)) expect([path, todos.filter((item) => item === path).length]).toEqual([path, path === failed && passo !== undefined ? 2 : 1]);
    expect(todos.slice(0, taken.length)).toEqual(taken);
    expect(new Set(todos)).toEqual(new Set(['users/mudar/login', 'users/mudar/senha', 'users/mudar/firebase', 'profissionals/702']));

    const stored = await guardado();
    expect(stored.toMap()).toEqual((await noServidor()).toMap());
    expect(stored.nome).toBe('Heitor Novo');
    expect(await signIn(NOVO_LOGIN, SENHA)).toBe(200);
    expect(reported.join('\n')).not.toContain(SENHA);
  });

  it('keeps the new login over a reload after the password failed, and the next save sends no login change', async () => {
    await falhar({ 'mudar/senha': { status: 500, vezes: 1 } });
    const atual = await guardado();
    expect(await ProfissionalProvider.updateUser(editar(atual, mudancas), atual)).toBe(MensagemEnum.ERRO_EDITAR_SENHA);

    // The app starts again: the signed-in professional is read from the store.
    ServiceLocator.reset();
    registerStores();
    registerPersonalSession();
    // The secure store object outlives the reset, so this reads what the first save wrote there,
    // not the `atual` still held in memory.
    const relido = await guardado();
    expect(relido.user?.login).toBe(NOVO_LOGIN);
    // The first save left two requests, the login and the refused password; cutting them off
    // leaves those of the second save.
    const antes = (await paths()).length;
    expect(await ProfissionalProvider.updateUser(editar(relido, mudancas), relido)).toBe(MensagemEnum.PERFIL_ATUALIZADO);
    expect((await paths()).slice(antes)).toEqual(['users/mudar/senha', 'users/mudar/firebase', 'profissionals/702']);
    expect(await signIn(NOVO_LOGIN, SENHA)).toBe(200);
  });

  it('sends a save asked for while another runs only after it: the later one is what the back end and the store keep', async () => {
    // The first record PUT is slow to arrive, as over a phone network.
    let atrasar = true;
    setTransport(async (request) => {
      // The flag is cleared before the wait, so only the first record PUT is held back. If saves
      // overlapped, the user's record would arrive during those 50 ms and the photo's older one
      // would then overwrite it.
      if (atrasar && request.method === 'PUT' && new URL(request.url).pathname === '/api/v1/profissionals/702') {
        atrasar = false;
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      return app.fetch(request);
    });
    const atual = await guardado();
    // The save a photo upload starts, unawaited, then the user's own save of his edits.
    const comFoto = editar(atual, (prof) => (prof.fotoUrl = 'https://files.example/foto.jpg'));
    // The same object serves as edited and previous record, so the logins are equal and no login
    // change is sent.
    const foto = ProfissionalProvider.updateUser(comFoto, comFoto);
    const editado = editar(atual, (prof) => {
      prof.nome = 'Heitor Novo';
      prof.fotoUrl = 'https://files.example/foto.jpg';
    });
    const [primeiro, segundo] = await Promise.all([foto, ProfissionalProvider.updateUser(editado, atual)]);
    expect([primeiro, segundo]).toEqual([MensagemEnum.PERFIL_ATUALIZADO, MensagemEnum.PERFIL_ATUALIZADO]);

    // Each save's pair stays together. Overlapping saves would put both `mudar/firebase` requests
    // before the first record.
    expect(await paths()).toEqual(['users/mudar/firebase', 'profissionals/702', 'users/mudar/firebase', 'profissionals/702']);
    const servidor = await noServidor();
    expect([servidor.nome, servidor.fotoUrl]).toEqual(['Heitor Novo', 'https://files.example/foto.jpg']);
    expect((await guardado()).toMap()).toEqual(servidor.toMap());
  });

  it.each([
    ['a CPF of another professional', { cpf: '777.888.999-41' }, undefined, MensagemEnum.CPF_EXISTENTE],
    ['a registration of another professional', { crm: '54321', ufCRM: 'RJ' }, undefined, MensagemEnum.CRM_EXISTENTE],
    ['a reply naming a taken e-mail', {}, '{"message":"error.emailexists"}', MensagemEnum.EMAIL_EXISTENTE],
    ['a reply without "message"', {}, '{"title":"Bad Request"}', MensagemEnum.ERRO_EDITAR_PERFIL],
    ['a reply that is no JSON', {}, 'Bad Gateway', MensagemEnum.ERRO_EDITAR_PERFIL],
  ])('answers %s with its member', async (_, fields, texto, mensagem) => {
    if (texto !== undefined) await falhar({ 'v1/profissionals/{id}': { status: 400, texto, vezes: 1 } });
    const atual = await guardado();
    const editado = ProfissionalModel.fromJson({ ...atual.toMap(), ...fields });
    expect(await ProfissionalProvider.updateUser(editado, atual)).toBe(mensagem);
    // The record is stored only after the back end accepts it, so a refusal must leave the stored
    // professional as he was.
    expect((await guardado()).toMap()).toEqual(atual.toMap());
    // Only the first report is checked, since a reply that is no JSON adds a second one when the
    // refusal's text cannot be parsed.
    expect(reported[0]).toMatch(/^ProfissionalProvider\.updateUser: /);
  });
});

describe('ProfissionalProvider.editLogin and editSenha', () => {
  it('answer false on a refusal, and the logged failure of a password change holds no password', async () => {
    expect(await ProfissionalProvider.editLogin('gabriela@personal.example', 'heitor@personal.example')).toBe(false);
    expect(await ProfissionalProvider.editSenha(` ${SENHA} `, 'gabriela@personal.example')).toBe(false);
    expect(reported).toHaveLength(2);
    expect(reported[0]).toMatch(/^ProfissionalProvider\.editLogin: /);
    // The address is followed directly by the `||` separator, which shows that everything from the
    // question mark on was cut while the status and the path remain.
    expect(reported[1]).toMatch(/^ProfissionalProvider\.editSenha: .*\|\|403\|\|http:\/\/localhost:8787\/api\/v1\/users\/mudar\/senha\|\|/);
    expect(reported[1]).not.toMatch(/senha=|Gaivota/);
    // The same call with his own login succeeds, so the refusal above came from the login and not
    // from the password.
    expect(await ProfissionalProvider.editSenha(` ${SENHA} `, 'heitor@personal.example')).toBe(true);
    expect((await sent()).at(-1)?.query).toEqual({ login: 'heitor@personal.example', senha: SENHA });
  });
});
