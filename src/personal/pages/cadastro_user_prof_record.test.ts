// @vitest-environment node
import { setMostradorAvisos } from '../../commons/providers/resultado.ts';
import { mostrarAviso } from '../../commons/widgets/avisos.tsx';
import type { Hono } from 'hono';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../standin/app.ts';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { ClienteModel } from '../../commons/models/cliente_model.ts';
import { setTransport } from '../../commons/providers/rest/transport.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { stubLoginDownloads } from '../../commons/providers/login_test_support.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { navigatorKey } from '../../commons/resources/navigation.ts';
import { NavigatorState } from '../../commons/resources/navigator_state.ts';
import { registerPersonalSession } from '../providers/register_personal_session.ts';
import { registerPersonalPages } from '../register_personal_edition.tsx';
import { registerStores } from '../../main/register_stores.ts';
import { TabPersonalPage } from '../../commons/resources/session_pages.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { UfEnum } from '../../commons/enums/uf_enum.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { resetSettings, setSettings } from '../../platform/settings/index.ts';
import { configureMemoryPlatform, type MemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { AreaProfissionalModel } from '../models/area_profissional_model.ts';
import { ConselhoProfissionalModel } from '../models/conselho_profissional_model.ts';
import { EspecialidadeModel } from '../models/especialidade_model.ts';
import { ProfissionalModel } from '../models/profissional_model.ts';
import { ProfissionalProvider } from '../providers/profissional_provider.ts';
import { CadastroUserProfRecord, validRepetirSenhaCadastro, validSenhaCadastro } from './cadastro_user_prof_record.ts';
import { esperarQue } from '../../wait_test_support.ts';

const DOMAIN = 'zelvorin.example';
/** The stand-in in this process: the personal prefix is served there. */
const HOST = 'localhost:8787';
const CADASTRO = '/api/v1/profissionals';
const pt = new AppLocalizationsPt();

interface Sent {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
}

let app: Hono;
let platform: MemoryPlatform;
let sent: Sent[];
/** Replies that take the place of the stand-in's, by path, used once each. */
let replies: Map<string, Response[]>;
/** The catalogue messages shown in error bars, oldest first. */
let messages: MensagemEnum[] = [];

vi.mock('../../commons/widgets/snackbars.tsx', async (original) => ({
  ...(await original<typeof import('../../commons/widgets/snackbars.tsx')>()),
  showSnackbarErrorMessage: (mensagem: MensagemEnum) => {
    messages.push(mensagem);
  },
}));
let reported: string[];

function personal(): ClienteModel {
  const cliente = new ClienteModel();
  cliente.prefixo = 'personal';
  return cliente;
}

function filled(email = 'JOSÉ.Conceição@Clinica.Example'): CadastroUserProfRecord {
  const record = new CadastroUserProfRecord();
  record.setNome('José Conceição');
  record.setEmail(email);
  record.setSenha('segredo1');
  record.setRepetirSenha('segredo1');
  return record;
}

function to(path: string): Sent[] {
  return sent.filter((request) => request.path === path);
}

/** Lets started, unawaited work finish. */
async function settled(): Promise<void> {
  for (let round = 0; round < 40; round++) await new Promise((resolve) => setImmediate(resolve));
}

/** A press of the sign-up button: the attempt, then how often its callback ran. */
async function press(record: CadastroUserProfRecord): Promise<number> {
  let done = 0;
  await record.cadastrar(personal(), () => {
    done++;
  });
  // The attempt goes on after the call returns (the sign-in, with modules that come on first use).
  await esperarQue(() => {
    expect(done).toBeGreaterThan(0);
  });
  await settled();
  return done;
}

async function standinProfissionais(): Promise<{ id: number; email: string; user: { login: string } }[]> {
  const reply = await app.request('/__standin/cadastro-profissional');
  const json: unknown = await reply.json();
  if (typeof json !== 'object' || json === null || !('profissionais' in json) || !Array.isArray(json.profissionais)) throw new Error('no list');
  return json.profissionais.map((item: unknown) => {
    const prof = ProfissionalModel.fromJson(item);
    return { id: prof.id ?? 0, email: prof.email, user: { login: prof.user?.login ?? '' } };
  });
}

function topPage(): unknown {
  return navigatorKey.currentState?.top?.page.type;
}

beforeEach(() => {
  // A refused sign-up's message goes through the app's message port.
  setMostradorAvisos(mostrarAviso);
  app = createStandinApp({ host: HOST });
  sent = [];
  replies = new Map();
  setTransport(async (request) => {
    const url = new URL(request.url);
    sent.push({ method: request.method, path: url.pathname, headers: Object.fromEntries(request.headers), body: await request.clone().text() });
    const replace = replies.get(url.pathname)?.shift();
    return replace ?? app.fetch(request);
  });
  setSettings({ serviceDomain: DOMAIN, fixedPrefixHost: HOST, errorLogUrl: '', errorLogCredential: '', requestTimeoutMs: 60_000 });
  platform = configureMemoryPlatform();
  ServiceLocator.reset();
  registerStores();
  registerPersonalSession();
  registerPersonalPages();
  ServiceLocator.get(LoadController).setAppLocale(pt);
  const nav = new NavigatorState(() => createElement('div'), null);
  void nav.push(createElement('cadastro'));
  navigatorKey.currentState = nav;
  messages = [];
  reported = [];
  vi.spyOn(LogAppProvider, 'getError').mockImplementation((error, origin) => {
    reported.push(`${origin ?? ''}: ${String(error)}`);
    return Promise.resolve();
  });
  stubLoginDownloads();
});

afterEach(() => {
  vi.restoreAllMocks();
  setTransport();
  resetSettings();
  ServiceLocator.reset();
  navigatorKey.currentState = undefined;
});

describe('the sign-up checks', () => {
  it.each<[string, string, string | undefined, string | undefined]>([
    ['', '', 'informe a senha', 'informe a senha'],
    ['abcde', 'abcde', 'mínimo de 6 caracteres', 'mínimo de 6 caracteres'],
    ['abcdef', 'abcdef', undefined, undefined],
    ['abcdefghij', 'abcdefghij', undefined, undefined],
    ['abcdefghijk', 'abcdefghijk', 'máximo de 10 caracteres', 'máximo de 10 caracteres'],
    ['abcdef', 'abcdeg', undefined, 'senhas diferentes'],
    ['abcdef', 'abcdefghijkl', undefined, 'senhas diferentes'],
  ])('password %j repeated %j', (senha, repetir, mensagemSenha, mensagemRepetir) => {
    expect([validSenhaCadastro(pt, senha), validRepetirSenhaCadastro(pt, repetir, senha)]).toEqual([mensagemSenha, mensagemRepetir]);
  });

  it.each<[string, (record: CadastroUserProfRecord) => void, boolean]>([
    ['every required field', () => undefined, true],
    ['a name of 3 letters', (record) => {
      record.setNome('Ana');
    }, false],
    ['an e-mail without domain', (record) => {
      record.setEmail('jose@');
    }, false],
    // The address is checked as typed: an accented domain is no address, whatever its login would be.
    ['an e-mail with an accented domain', (record) => {
      record.setEmail('jose@clínica.example');
    }, false],
    ['a password of 11 characters', (record) => {
      record.setSenha('abcdefghijk');
      record.setRepetirSenha('abcdefghijk');
    }, false],
    ['different passwords', (record) => {
      record.setRepetirSenha('segredo2');
    }, false],
  ])('the form with %s', (_caso, change, valido) => {
    const record = filled();
    change(record);
    expect(record.valido).toBe(valido);
  });
});

describe('ProfissionalProvider.cadUser', () => {
  it('posts the body in its order without a session token, then signs the new account in to the personal home', async () => {
    await UserProvider.setToken('token-de-outra-sessao');
    const record = filled();
    const conselho = Object.assign(new ConselhoProfissionalModel(), { id: 'crm', nome: 'CRM' });
    const area = Object.assign(new AreaProfissionalModel(), { id: 'medicina', nome: 'Medicina' });
    const especialidade = Object.assign(new EspecialidadeModel(), { id: 3, nome: 'Cardiologia' });
    record.setConselho(conselho);
    record.setArea(area);
    record.setEspecialidade(especialidade);
    record.setUf(UfEnum.RJ);
    record.setCrm('AB-123');
    record.setTelefone('(21) 98888-7777');

    expect(await press(record)).toBe(1);

    const [post] = to(CADASTRO);
    expect(post?.headers.authorization).toBeUndefined();
    expect(post?.headers['content-type']).toBe('application/json');
    const body: unknown = JSON.parse(post?.body ?? '{}');
    if (typeof body !== 'object' || body === null) throw new Error('no body');
    const email = 'jose.conceicao@clinica.example';
    expect(Object.keys(body)).toEqual([
      'ativo', 'interno', 'residente', 'academico', 'whatsapp', 'telefoneCompartilhado', 'aceitouTermos', 'nome', 'email',
      'telefone', 'crm', 'ufCRM', 'especialidade', 'area', 'conselho', 'criado', 'password', 'pessoaNome', 'pessoaUserLogin',
      'pessoaUserEmail', 'user',
    ]);
    expect(body).toMatchObject({
      nome: 'José Conceição',
      email,
      telefone: '(21) 98888-7777',
      crm: 'AB-123',
      ufCRM: 'RJ',
      especialidade: { id: 3 },
      area: { id: 'medicina' },
      conselho: { id: 'crm' },
      password: 'segredo1',
      pessoaUserLogin: email,
      pessoaUserEmail: email,
      user: { login: email, email, emailApple: null, emailGoogle: null, uuidFirebase: null },
    });
    expect('criado' in body ? body.criado : undefined).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/);
    expect(JSON.parse(to('/api/authenticate')[0]?.body ?? '{}')).toEqual({ username: email, password: 'segredo1', rememberMe: true });
    expect(topPage()).toBe(TabPersonalPage);
    expect((await UserProvider.getProfissional())?.user?.login).toBe(email);
    expect(await platform.secureStore.read('cliente')).toContain('"prefixo":"personal"');
    expect(messages).toEqual([]);
  });

  it('with the optional fields left empty sends empty texts and nulls', async () => {
    await press(filled('ana@clinica.example'));
    const body: unknown = JSON.parse(to(CADASTRO)[0]?.body ?? '{}');
    expect(body).toMatchObject({ telefone: '', crm: '', ufCRM: null, especialidade: null, area: null, conselho: null });
  });

  it.each<[string, number, string, MensagemEnum, boolean]>([
    ['"userexists"', 400, '{"message":"error.userexists"}', MensagemEnum.EMAIL_EXISTENTE, false],
    ['"emailexists"', 400, '{"message":"error.emailexists"}', MensagemEnum.EMAIL_EXISTENTE, false],
    ['"crmexists"', 400, '{"message":"error.crmexists"}', MensagemEnum.CRM_EXISTENTE, false],
    ['another marker', 400, '{"message":"error.validation"}', MensagemEnum.ERRO_CADASTRO, false],
    ['no "message"', 500, '{"title":"Internal Server Error"}', MensagemEnum.ERRO_CADASTRO, false],
    ['a "message" that is no text', 400, '{"message":7}', MensagemEnum.ERRO_CADASTRO, true],
    ['a reply that is no JSON', 502, '<html>Bad Gateway</html>', MensagemEnum.ERRO_CADASTRO, true],
  ])('a refusal with %s shows its message, ends the attempt once and signs nobody in', async (_caso, status, reply, mensagem, decodingReported) => {
    replies.set(CADASTRO, [new Response(reply, { status })]);
    const record = filled();
    expect(await press(record)).toBe(1);
    expect(messages).toEqual([mensagem]);
    expect(to('/api/authenticate')).toEqual([]);
    expect(record.criada).toBe(false);
    expect(reported.filter((line) => line.startsWith('ProfissionalProvider.cadUser: '))).toHaveLength(decodingReported ? 2 : 1);
    expect(reported.join('\n')).not.toContain('segredo1');
  });

  it('answers the created account only once the back end took it', async () => {
    const created = await ProfissionalProvider.cadUser(personal(), filled('rita@clinica.example').profissional, () => undefined);
    expect([created?.prefixo, created?.login, created?.password]).toEqual(['personal', 'rita@clinica.example', 'segredo1']);
    await settled();
  });
});

describe('a sign-up that fails at a step and is pressed again', () => {
  it('after a failed POST posts again and creates one account', async () => {
    await app.request('/__standin/cadastro-profissional', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ falhas: { 'v1/profissionals': { status: 503, texto: 'indisponível', vezes: 1 } } }),
    });
    const record = filled();
    expect(await press(record)).toBe(1);
    expect([messages, topPage()]).toEqual([[MensagemEnum.ERRO_CADASTRO], 'cadastro']);

    expect(await press(record)).toBe(1);
    expect(to(CADASTRO)).toHaveLength(2);
    expect(to('/api/authenticate')).toHaveLength(1);
    const created = (await standinProfissionais()).filter((prof) => prof.email === 'jose.conceicao@clinica.example');
    expect(created).toHaveLength(1);
    expect((await UserProvider.getProfissional())?.id).toBe(created[0]?.id);
    expect(topPage()).toBe(TabPersonalPage);
  });

  it('after a failed sign-in only signs in again, with the account created the first time', async () => {
    replies.set('/api/authenticate', [new Response('indisponível', { status: 503 })]);
    const record = filled();
    expect(await press(record)).toBe(1);
    expect([messages, topPage(), record.criada]).toEqual([[MensagemEnum.ERROR_LOGIN], 'cadastro', true]);
    expect(await UserProvider.getProfissional()).toBeUndefined();

    expect(await press(record)).toBe(1);
    expect(to(CADASTRO)).toHaveLength(1);
    expect(to('/api/authenticate').map((request): unknown => JSON.parse(request.body))).toEqual([
      { username: 'jose.conceicao@clinica.example', password: 'segredo1', rememberMe: true },
      { username: 'jose.conceicao@clinica.example', password: 'segredo1', rememberMe: true },
    ]);
    const created = (await standinProfissionais()).filter((prof) => prof.user.login === 'jose.conceicao@clinica.example');
    expect(created).toHaveLength(1);
    expect((await UserProvider.getProfissional())?.id).toBe(created[0]?.id);
    expect(topPage()).toBe(TabPersonalPage);
    expect(reported.join('\n')).not.toContain('segredo1');
  });
});
