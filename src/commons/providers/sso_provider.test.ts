// @vitest-environment node
import type { Hono } from 'hono';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../standin/app.ts';
import { UfEnum } from '../enums/uf_enum.ts';
import { EspecialidadeModel as EspecialidadeEmpresaModel } from '../../empresas/models/especialidade_model.ts';
import { MedicoModel } from '../../empresas/models/medico_model.ts';
import { UserModel } from '../models/user_model.ts';
import { UserZelvorinProvider } from '../../empresas/providers/user_zelvorin_provider.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { EspecialidadeModel } from '../../personal/models/especialidade_model.ts';
import { ProfissionalModel } from '../../personal/models/profissional_model.ts';
import { setAuthService } from '../../platform/auth/index.ts';
import { StandinAuth } from '../../platform/auth/standin.ts';
import { resetSettings, setSettings } from '../../platform/settings/index.ts';
import { configureMemoryPlatform, type MemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { UserSooModel } from '../models/user_soo_model.ts';
import { navigatorKey } from '../resources/navigation.ts';
import { NavigatorState } from '../resources/navigator_state.ts';
import { registerHooks } from '../../main/register_hooks.ts';
import { registerStores } from '../../main/register_stores.ts';
import { TabPage, TabPersonalPage } from '../resources/session_pages.ts';
import { ServiceLocator } from '../service_locator.ts';
import type { Aviso } from './resultado.ts';
import type { CadastroSooRecord } from '../pages/finalizar_cadastro_soo_page.tsx';
import { setTransport } from './rest/transport.ts';
import { LogAppProvider } from './log_app_provider.ts';
import { stubLoginDownloads } from './login_test_support.ts';
import { generatedPassword, isNotFound, SsoProvider } from './sso_provider.ts';

/**
 * The test's hand on the mocked completion sheet: a test sets `complete` before the sign-in and
 * reads `opened` after it. `beforeEach` resets the fields, not the object, because the mock holds
 * on to this one object.
 */
interface ScriptedSheet {
  /** What the completion sheet does with the prefilled record: complete it, or be dismissed (none). */
  complete: ((record: CadastroSooRecord) => CadastroSooRecord | undefined) | undefined;
  /**
   * The records in the order the sheet received them, by reference: a `complete` that fills a
   * record in place changes the entry here too.
   */
  opened: CadastroSooRecord[];
}

/**
 * Vitest moves `vi.mock` above the imports, so the object the mock uses is made in `vi.hoisted`,
 * which runs that early as well.
 */
const sheet = vi.hoisted((): ScriptedSheet => ({ complete: undefined, opened: [] }));

// Replaces the page module, so no sheet is rendered and the sign-in gets its answer at once. With
// `complete` undefined the optional call gives undefined, which is how a dismissed sheet answers.
vi.mock('../pages/finalizar_cadastro_soo_page.tsx', () => ({
  openFinalizarCadastroSoo: (_prefixo: string, record: CadastroSooRecord) => {
    sheet.opened.push(record);
    return Promise.resolve(sheet.complete?.(record));
  },
}));

const DOMAIN = 'zelvorin.example';
const HOST = 'localhost:8787';

/**
 * A request copied into plain values before it is answered. Header names are lower case, as
 * `Headers` iterates them, and a query parameter given twice keeps its last value only.
 */
interface Sent {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
}

let app: Hono;
let platform: MemoryPlatform;
let sent: Sent[];
let replies: Map<string, () => Response>;
let messages: string[];

/** Notes a message the sign-in hands to its page, as the page would show it. */
function anotar(aviso: Aviso): void {
  // Throwing here also narrows `aviso` to the two bar kinds, which the lines below rely on.
  if (aviso.tipo === 'dialogo') throw new Error('a sign-in shows no dialog');
  const tipo = aviso.tipo === 'erro' ? 'error' : 'success';
  // The duration is noted only for a catalogue message that sets one: `segundos: 6` gives "error
  // EMAIL_EXISTENTE_APPLE 6s", none gives "error CRM_EXISTENTE". The `ms` of a text is not noted.
  if ('texto' in aviso) messages.push(`${tipo} text ${aviso.texto}`);
  else messages.push(`${tipo} ${aviso.mensagem}${aviso.segundos === undefined ? '' : ` ${String(aviso.segundos)}s`}`);
}

/**
 * The latest request to a path given without `/api/`. It throws when there is none, so a test
 * fails with the path's name and not on a property of undefined.
 */
function lastTo(path: string): Sent {
  const request = sent.filter((item) => item.path === `/api/${path}`).at(-1);
  if (request === undefined) throw new Error(`nothing sent to ${path}`);
  return request;
}

function pathsSent(): string[] {
  return sent.map((item) => item.path.replace('/api/', ''));
}

/**
 * Chooses who the next provider sign-in finds; null sends `{ uid: null }`, a sign-in that yields
 * nobody. It asks `app` directly, not through the transport, so it leaves no entry in `sent`.
 */
async function setIdentity(identity: { uid: string; displayName?: string; email?: string } | null): Promise<void> {
  await app.request('/__standin/sso/identity', { method: 'POST', body: JSON.stringify(identity ?? { uid: null }), headers: { 'content-type': 'application/json' } });
}

/**
 * Lets work that outlives the sign-in's promise, such as the refresh of the user's details, run on
 * for 30 turns of the event loop. It waits for no timer, so work behind a real delay would not be
 * finished.
 */
async function settled(): Promise<void> {
  for (let round = 0; round < 30; round++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * The type of the page element on top: a component such as `TabPage`, or the plain string "login"
 * that `beforeEach` pushes.
 */
function topPage(): unknown {
  return navigatorKey.currentState?.top?.page.type;
}

/**
 * Makes a reply for `replies`. A string body goes out unquoted, so 'not json' arrives as invalid
 * JSON under a JSON content type.
 */
function json(status: number, body: unknown): () => Response {
  return () => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
}

/** Completes a company record with CRM, state and one specialty, as the sheet does. */
function completeMedico(record: CadastroSooRecord): CadastroSooRecord {
  // Narrows the type, and at the same time proves that a company sign-in opened the sheet with a
  // company record.
  if (!(record instanceof MedicoModel)) throw new Error('expected a company record');
  record.crm = '998877';
  record.uf = 'SP';
  record.especialidades = [new EspecialidadeEmpresaModel(1, 'ANESTESIOLOGIA', '', '225151')];
  return record;
}

/**
 * The personal counterpart: the state is an enum under `ufCRM` and there is a single specialty,
 * where the company record takes a list. It also fills the given record in place and returns it.
 */
function completeProfissional(record: CadastroSooRecord): CadastroSooRecord {
  if (!(record instanceof ProfissionalModel)) throw new Error('expected a personal record');
  record.crm = '112233';
  record.ufCRM = UfEnum.RJ;
  record.especialidade = EspecialidadeModel.fromJson({ id: 3, nome: 'Anestesiologia', cbo: '225151' });
  return record;
}

// Builds everything anew for each test, in an order that matters: the stores must be registered
// after the locator's reset and before `LoadController` is asked for.
beforeEach(() => {
  app = createStandinApp({ host: HOST });
  sent = [];
  replies = new Map();
  setTransport(async (request) => {
    const url = new URL(request.url);
    // Noted before the reply is chosen, so requests with a replaced reply are recorded too. The
    // body is read from a clone because `app.fetch` still has to read the original.
    sent.push({
      method: request.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: Object.fromEntries(request.headers),
      body: await request.clone().text(),
    });
    const replace = replies.get(url.pathname.replace(/^\/api\//, ''));
    return replace === undefined ? app.fetch(request) : replace();
  });
  setSettings({ serviceDomain: DOMAIN, fixedPrefixHost: HOST, errorLogUrl: '', errorLogCredential: '', requestTimeoutMs: 60_000 });
  platform = configureMemoryPlatform();
  // The stand-in's test identities, asked of the stand-in in this process.
  setAuthService(new StandinAuth(`http://${HOST}`, async (request) => app.fetch(request)));
  ServiceLocator.reset();
  registerStores();
  registerHooks();
  ServiceLocator.get(LoadController).setAppLocale(new AppLocalizationsPt());
  // The navigator starts on a "login" page, so a sign-in that opens nothing can be told by that
  // page still being on top.
  const nav = new NavigatorState(() => createElement('div'), null);
  void nav.push(createElement('login'));
  navigatorKey.currentState = nav;
  sheet.complete = undefined;
  sheet.opened = [];
  messages = [];
  vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
  stubLoginDownloads();
});

// The transport, settings, locator and navigator key live in modules, outside any test, so what
// one test put there would otherwise reach the next.
afterEach(() => {
  vi.restoreAllMocks();
  setTransport();
  resetSettings();
  ServiceLocator.reset();
  navigatorKey.currentState = undefined;
});

describe('social sign-in of a company user', () => {
  it('finds the known identity with its identity token, reads him with it and opens his home', async () => {
    await setIdentity({ uid: 'standin-uid-medico', displayName: 'Ana', email: 'medico@demo.example' });
    expect(await SsoProvider.loginSSO(true, HOST, anotar)).toBe(true);
    await settled();
    const busca = lastTo('usuario/buscar/authentication');
    expect(busca.headers.authorization).toMatch(/^Bearer standin-id-token-/);
    expect(busca.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=UTF-8');
    // The company lookup sends a form, not JSON, so the body is parsed as URL parameters before it
    // is compared.
    expect(Object.fromEntries(new URLSearchParams(busca.body))).toEqual({ uuidFirebase: 'standin-uid-medico', emailGoogle: 'medico@demo.example' });
    // The first read carries the identity token; the refresh after the login the session's own.
    const [leitura, refresh] = sent.filter((item) => item.path === '/api/usuario/detalhes');
    expect(leitura?.headers.authorization).toBe(busca.headers.authorization);
    expect(leitura?.query).toEqual({ 'user-id': '101' });
    expect(refresh?.headers.authorization).toBe('Bearer standin-token-medico');
    // The session is the user's own, not the identity token.
    expect(await platform.secureStore.read('token')).toBe('standin-token-medico');
    expect(topPage()).toBe(TabPage);
    expect(messages).toEqual(['success SUCESSO_LOGIN']);
    // The company sign-in must not fall through to the personal back end's lookup.
    expect(pathsSent()).not.toContain('v1/users/firebase/authentication');
  });

  it('registers an unknown identity through the sheet, then signs him in: three messages in turn', async () => {
    // The capitals are deliberate: `login` and `email` are expected in lower case, while
    // `emailGoogle` keeps the provider's spelling. With no display name the record falls back to
    // "Nome Oculto", sent in capitals.
    await setIdentity({ uid: 'uid-nova', email: 'Nova@Gmail.example' });
    sheet.complete = completeMedico;
    expect(await SsoProvider.loginSSO(true, HOST, anotar)).toBe(true);
    await settled();
    const [record] = sheet.opened;
    expect(record).toBeInstanceOf(MedicoModel);
    const body: unknown = JSON.parse(lastTo('medico/adicionar-sem-auth').body);
    expect(body).toMatchObject({
      nome: 'NOME OCULTO',
      crm: '998877',
      uf: 'SP',
      email: 'nova@gmail.example',
      login: 'nova@gmail.example',
      emailGoogle: 'Nova@Gmail.example',
      uuidFirebase: 'uid-nova',
      especialidades: [{ id: 1, nome: 'ANESTESIOLOGIA', descricao: '', cbo: '225151' }],
    });
    // `toMatchObject` ignores extra keys, so the absence of the Apple e-mail needs its own check.
    expect(body).not.toHaveProperty('emailApple');
    expect(JSON.stringify(body)).toMatch(/"passwd":"[A-Za-z0-9]{16}"/);
    // One lookup that finds nobody, then a second after the registration, which signs the new user
    // in.
    expect(pathsSent().filter((path) => path === 'usuario/buscar/authentication')).toHaveLength(2);
    expect(messages).toEqual(['success USER_CADASTRADO', 'success SUCESSO_LOGIN', 'success SUCESSO_LOGIN']);
    expect(topPage()).toBe(TabPage);
  });

  it('a dismissed sheet ends the sign-in with false and no message; a cancelled provider sign-in shows the login error', async () => {
    await setIdentity({ uid: 'uid-nova', email: 'nova@gmail.example' });
    // `sheet.complete` is still undefined from `beforeEach`, so the unknown identity's sheet is
    // dismissed.
    expect(await SsoProvider.loginSSO(true, HOST, anotar)).toBe(false);
    expect(messages).toEqual([]);
    expect(pathsSent()).not.toContain('medico/adicionar-sem-auth');
    await setIdentity(null);
    expect(await SsoProvider.loginSSO(true, HOST, anotar)).toBe(false);
    // The list was not cleared in between, so this single entry belongs to the cancelled sign-in
    // alone.
    expect(messages).toEqual(['error ERROR_LOGIN']);
    expect(topPage()).toBe('login');
  });

  it('a refused registration shows the back end’s reason and no welcome', async () => {
    // The uid is unknown, so the sheet opens, but the e-mail belongs to an existing demo user, so
    // the registration that follows is refused.
    await setIdentity({ uid: 'uid-nova', email: 'medico@demo.example' });
    sheet.complete = completeMedico;
    expect(await SsoProvider.loginSSO(true, HOST, anotar)).toBe(false);
    expect(messages).toEqual(['error text Já existe um usuário cadastrado com este e-mail.']);
  });
});

describe('social sign-in of a personal professional', () => {
  it('a prefix with "personal" asks the personal back end and opens the personal tabs', async () => {
    await setIdentity({ uid: 'standin-uid-gabriela', displayName: 'Gabriela', email: 'gabriela@personal.example' });
    expect(await SsoProvider.loginSSO(true, 'personal', anotar)).toBe(true);
    await settled();
    const busca = lastTo('v1/users/firebase/authentication');
    expect(busca.headers.authorization).toMatch(/^Bearer standin-id-token-/);
    // Unlike the company lookup, the personal one sends its identity as JSON.
    expect(JSON.parse(busca.body)).toEqual({ uuidFirebase: 'standin-uid-gabriela', emailGoogle: 'gabriela@personal.example' });
    expect(await platform.secureStore.read('token')).toBe('standin-token-personal');
    expect(await platform.secureStore.read('ip')).toBe(`https://personal.${DOMAIN}/`);
    expect(topPage()).toBe(TabPersonalPage);
    expect(pathsSent()).not.toContain('usuario/buscar/authentication');
    expect(messages).toEqual(['success SUCESSO_LOGIN']);
  });

  it('registers an unknown identity with the completed record, then signs in', async () => {
    await setIdentity({ uid: 'uid-prof-nova', displayName: 'Bia Nova', email: 'bia@nova.example' });
    sheet.complete = completeProfissional;
    expect(await SsoProvider.loginSSO(true, 'personal', anotar)).toBe(true);
    await settled();
    const body: unknown = JSON.parse(lastTo('v1/profissionals').body);
    // The name keeps its case here, and the login data sits in a nested `user` whose `emailApple`
    // is sent as an explicit null.
    expect(body).toMatchObject({ nome: 'Bia Nova', crm: '112233', ufCRM: 'RJ', especialidade: { id: 3 }, user: { login: 'bia@nova.example', uuidFirebase: 'uid-prof-nova', emailGoogle: 'bia@nova.example', emailApple: null } });
    expect(JSON.stringify(body)).toMatch(/"password":"[A-Za-z0-9]{16}"/);
    // The personal registration carries no authorization header at all, whereas the company one
    // sends a fixed bearer.
    expect(lastTo('v1/profissionals').headers.authorization).toBeUndefined();
    expect(topPage()).toBe(TabPersonalPage);
    expect(messages).toEqual(['success SUCESSO_LOGIN']);
  });

  // Both "exists" codes for user and e-mail lead to the same six-second message. An unknown code
  // and a body that is not JSON (the undefined row) share the general one.
  it.each([
    ['error.userexists', 'error EMAIL_EXISTENTE_APPLE 6s'],
    ['error.emailexists', 'error EMAIL_EXISTENTE_APPLE 6s'],
    ['error.crmexists', 'error CRM_EXISTENTE'],
    ['error.other', 'error CADASTRO_NAO_REALIZADO'],
    [undefined, 'error CADASTRO_NAO_REALIZADO'],
  ])('a registration refused with %s shows %s', async (message, shown) => {
    await setIdentity({ uid: 'uid-prof-nova', email: 'bia@nova.example' });
    sheet.complete = completeProfissional;
    replies.set('v1/profissionals', json(400, message === undefined ? 'not json' : { message }));
    expect(await SsoProvider.loginSSO(true, 'personal', anotar)).toBe(false);
    expect(messages).toEqual([shown]);
  });
});

describe('reading a refused sign-in', () => {
  // `detail` wins over `message`: in the third row "Bad credentials" decides, although `message`
  // says not found. A text under `error`, or a body that is not JSON, does not count.
  it.each([
    [{ detail: 'Não foi possível localizar o usuário' }, true],
    [{ message: 'Não foi possível localizar o usuário' }, true],
    [{ detail: 'Bad credentials', message: 'Não foi possível localizar' }, false],
    [{ message: 'Sessão inválida' }, false],
    [{ error: 'Não foi possível localizar' }, false],
    ['Não foi possível localizar', false],
  ])('%j means not found: %s', (body, notFound) => {
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    // The error text is the reply's body, the status and the address joined by "||", so the body
    // must be cut out before it can be parsed.
    expect(isNotFound(new Error(`${text}||404||https://x/api/usuario/buscar/authentication`).message)).toBe(notFound);
  });

  it('a refused identity token is a failed sign-in, not an unknown account', async () => {
    await setIdentity({ uid: 'standin-uid-medico', email: 'medico@demo.example' });
    // The refusal lacks the not-found text, so the sheet must stay closed; otherwise a user who
    // already has an account would be asked to register.
    replies.set('usuario/buscar/authentication', json(401, { message: 'Token de identidade inválido' }));
    expect(await SsoProvider.loginSSO(true, HOST, anotar)).toBe(false);
    expect(sheet.opened).toEqual([]);
    expect(messages).toEqual(['error ERROR_LOGIN']);
  });
});

describe('the identity of a provider sign-in', () => {
  it('names a user without display name "Nome Oculto", and sends a missing e-mail as "null"', async () => {
    await setIdentity({ uid: 'uid-sem-nome' });
    const user = await SsoProvider._loginApple(false);
    expect(user).toEqual(new UserSooModel('Nome Oculto', undefined, 'uid-sem-nome', false, true));
    expect(user?.toMap()).toEqual({ uuidFirebase: 'uid-sem-nome', emailApple: 'null' });
    // The last two flags pick the key: Google gives `emailGoogle`, Apple `emailApple`. A missing
    // uid, like a missing e-mail, becomes the string "null".
    expect(new UserSooModel('X', undefined, undefined, true, false).toMap()).toEqual({ uuidFirebase: 'null', emailGoogle: 'null' });
  });

  it('generates a new 16-character password of letters and digits each time', () => {
    const passwords = Array.from({ length: 20 }, () => generatedPassword());
    for (const password of passwords) expect(password).toMatch(/^[A-Za-z0-9]{16}$/);
    // A set drops duplicates, so a size of 20 means that no two of the twenty passwords were
    // equal.
    expect(new Set(passwords).size).toBe(20);
  });
});

describe('linking a Google account', () => {
  // Signs in and returns a copy of the user read back from the secure store, hence the wait before
  // reading. The Apple e-mail is added so that a test can see the linking clear it.
  async function signedInMedico(): Promise<UserModel> {
    await setIdentity({ uid: 'standin-uid-medico', email: 'medico@demo.example' });
    await SsoProvider.loginSSO(true, HOST, anotar);
    await settled();
    const user = UserModel.clone(UserModel.fromJson(JSON.parse((await platform.secureStore.read('userVI')) ?? '{}')));
    user.emailApple = 'ana@apple.example';
    return user;
  }

  it('clears the Apple e-mail, sets the Google identity and answers the saved update', async () => {
    const user = await signedInMedico();
    await setIdentity({ uid: 'uid-google-ana', email: 'ana@gmail.example' });
    expect(await SsoProvider.vincularContaSSO(user, undefined)).toBe(true);
    // The cleared Apple e-mail travels as an empty string in the query, while the model itself,
    // changed in place, ends with undefined.
    expect(lastTo('usuario/editar').query).toMatchObject({ emailApple: '', emailGoogle: 'ana@gmail.example', uuidFirebase: 'uid-google-ana' });
    expect(user.emailApple).toBeUndefined();
  });

  it('answers false when the back end refuses the update or the Google sign-in is cancelled', async () => {
    const user = await signedInMedico();
    await setIdentity({ uid: 'uid-google-ana', email: 'ana@gmail.example' });
    // The refusal comes with status 200 and `success` as the string "false", so neither the status
    // nor the truthiness of the field tells it.
    replies.set('usuario/editar', json(200, { success: 'false', message: 'Login já está em uso' }));
    expect(await SsoProvider.vincularContaSSO(user, undefined)).toBe(false);
    await setIdentity(null);
    // The refused attempt above already sent `usuario/editar`; counting from here leaves only the
    // requests of the cancelled one.
    const before = sent.length;
    expect(await SsoProvider.vincularContaSSO(user, undefined)).toBe(false);
    expect(sent.slice(before).map((item) => item.path)).not.toContain('/api/usuario/editar');
  });
});

describe('UserZelvorinProvider.cadUserMedico', () => {
  function medico(): MedicoModel {
    const record = new MedicoModel();
    Object.assign(record, { nome: 'José', crm: '1', uf: 'SP', login: 'jose@x.example', email: 'jose@x.example', senha: 'abc' });
    return record;
  }

  // A string in `erro` is shown unchanged, markup included; a null one gives the catalogue message
  // and ignores `message`. A body that is not JSON, or an `erro` of another type such as 42, is
  // shown as the whole body.
  it.each([
    [json(400, { erro: 'CRM já cadastrado <b>!</b>' }), 'error text CRM já cadastrado <b>!</b>'],
    [json(400, { erro: null, message: 'x' }), 'error ERRO_CADASTRO'],
    [json(500, 'Gateway <html>down</html>'), 'error text Gateway <html>down</html>'],
    [json(400, { erro: 42 }), 'error text {"erro":42}'],
  ])('shows the refusal as it came (%#)', async (reply, shown) => {
    replies.set('medico/adicionar-sem-auth', reply);
    const cadastro = await UserZelvorinProvider.cadUserMedico(medico(), HOST);
    expect(cadastro.ok).toBe(false);
    // The provider returns its message and does not show it, so the test passes it to `anotar` as
    // a page would; `aviso` is optional, hence the check.
    if (cadastro.aviso !== undefined) anotar(cadastro.aviso);
    expect(messages).toEqual([shown]);
  });

  it('posts the registration with the placeholder bearer and shows the success', async () => {
    const cadastro = await UserZelvorinProvider.cadUserMedico(medico(), HOST);
    expect(cadastro.ok).toBe(true);
    if (cadastro.aviso !== undefined) anotar(cadastro.aviso);
    const request = lastTo('medico/adicionar-sem-auth');
    expect(request.headers.authorization).toBe('Bearer =====');
    // The name is sent in capitals without its accent: "José" becomes "JOSE". The password from
    // `senha` goes out unchanged under `passwd`.
    expect(JSON.parse(request.body)).toMatchObject({ nome: 'JOSE', passwd: 'abc' });
    expect(messages).toEqual(['success USER_CADASTRADO']);
  });
});
