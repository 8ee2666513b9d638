// @vitest-environment node
import type { Hono } from 'hono';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../standin/app.ts';
import type { LoggedRequest } from '../../../standin/request_log.ts';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import { UserController } from '../../commons/controllers/user_controller.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { ClienteModel } from '../../commons/models/cliente_model.ts';
import { ConfigSistemaModel } from '../../commons/models/config_sistema_model.ts';
import { PessoaTouchID } from '../../commons/models/pessoa_touch_id.ts';
import { setTransport } from '../../commons/providers/rest/transport.ts';
import { setIP } from '../../commons/utils/tenant_address.ts';
import { ClienteProvider } from '../../commons/providers/cliente_provider.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { messangerKey } from '../../commons/resources/messenger_state.ts';
import { setMostradorAvisos } from '../../commons/providers/resultado.ts';
import { mostrarAviso } from '../../commons/widgets/avisos.tsx';
import { registerStores } from '../../main/register_stores.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { resetSettings, setSettings } from '../../platform/settings/index.ts';
import { configureMemoryPlatform, type MemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { TipoConfigSistemaEnum } from '../../commons/enums/tipo_config_sistema_enum.ts';
import { PacienteModel } from '../models/paciente_model.ts';
import { UserModel } from '../../commons/models/user_model.ts';
import { AvaliacaoEquipeProvider } from './avaliacao_equipe_provider.ts';
import { PacienteProvider } from './paciente_provider.ts';
import { PlantaoOffProvider } from './plantao_off_provider.ts';
import { UserZelvorinProvider, type ConfigSistemaQuestion } from './user_zelvorin_provider.ts';
import { registerCompanySession } from './register_company_session.ts';
import { esperarQue } from '../../wait_test_support.ts';

const DOMAIN = 'zelvorin.example';
const HOST = 'localhost:8787';
/** The demo tenant's physician, as the stand-in's fixtures hold him. */
const MEDICO = {
  id: 101,
  nome: 'ANA MEDICA DEMONSTRACAO',
  login: 'medico',
  email: 'medico@demo.example',
  telefone: '(11) 99999-0101',
  cpf: '11122233344',
  token: 'standin-token-medico',
  perfil: 'MEDICO',
  ultimaAlteracaoSenha: '2026-12-01T09:00:00Z',
};

let app: Hono;
let platform: MemoryPlatform;
let reported: string[];
let printed: string[];

async function requests(path: string): Promise<LoggedRequest[]> {
  const list: unknown = await (await app.request('/__standin/requests')).json();
  if (!Array.isArray(list)) throw new Error('no request list');
  return list
    .filter((entry): entry is LoggedRequest => typeof entry === 'object' && entry !== null && 'path' in entry)
    .filter((entry) => entry.path === path);
}

function load(): LoadController {
  return ServiceLocator.get(LoadController);
}

async function signIn(values: Record<string, unknown> = MEDICO): Promise<UserModel> {
  const user = UserModel.fromJson(values);
  await UserProvider.setUser(user);
  await UserProvider.setToken(user.token);
  return user;
}

async function settled(): Promise<void> {
  for (let round = 0; round < 20; round++) await new Promise((resolve) => setTimeout(resolve, 0));
}

function config(tipo: TipoConfigSistemaEnum, ativo: boolean, valorNumero?: number): ConfigSistemaModel {
  return Object.assign(new ConfigSistemaModel(), { tipo, ativo, valorNumero });
}

beforeEach(async () => {
  app = createStandinApp({ host: HOST });
  setTransport((request) => Promise.resolve(app.fetch(request)));
  platform = configureMemoryPlatform();
  setSettings({ serviceDomain: DOMAIN, errorLogUrl: '', errorLogCredential: '' });
  ServiceLocator.reset();
  registerStores();
  registerCompanySession();
  load().setAppLocale(new AppLocalizationsPt());
  await ClienteProvider.setCliente(Object.assign(new ClienteModel(), { prefixo: HOST }));
  await setIP(`https://${HOST}.${DOMAIN}/`);
  messangerKey.currentState.hideCurrentSnackBar();
  reported = [];
  printed = [];
  vi.spyOn(LogAppProvider, 'getError').mockImplementation((error, origin) => {
    reported.push(`${origin ?? ''}: ${String(error)}`);
    return Promise.resolve();
  });
  vi.spyOn(console, 'error').mockImplementation((text: unknown) => {
    printed.push(String(text));
  });
});

afterEach(() => {
  vi.useRealTimers();
  setTransport();
  resetSettings();
  ServiceLocator.reset();
});

describe('the switch questions', () => {
  const all: (keyof ConfigSistemaQuestion)[] = [
    'ocultarValorGuia',
    'showSaldoFinanceiro',
    'showGuiaArquivo',
    'showSolicitarCheckin',
    'showOutroCirurgiao',
    'showOcorrenciaPlantao',
    'showCheckin',
    'showMalote',
    'showStatusBrm',
  ];

  it('answers true without switches only for check-in adjustments and batches', () => {
    const answers = all.filter((flag) => UserZelvorinProvider.checkConfigSistema({ [flag]: true }));
    expect(answers).toEqual(['showSolicitarCheckin', 'showMalote']);
    expect(UserZelvorinProvider.checkConfigSistema({})).toBe(false);
  });

  it.each<[string, ConfigSistemaModel[], ConfigSistemaQuestion, boolean]>([
    ['batches switched off', [config(TipoConfigSistemaEnum.HABILITAR_MALOTES, false)], { showMalote: true }, false],
    ['batches switched on', [config(TipoConfigSistemaEnum.HABILITAR_MALOTES, true)], { showMalote: true }, true],
    [
      'the first of two adjustment switches',
      [config(TipoConfigSistemaEnum.HABILITAR_AJUSTES_CHECKIN, false), config(TipoConfigSistemaEnum.HABILITAR_AJUSTES_CHECKIN, true)],
      { showSolicitarCheckin: true },
      false,
    ],
    [
      'any active hide-value switch',
      [config(TipoConfigSistemaEnum.GUIA_MEDICA_OCULTAR_VALOR, false), config(TipoConfigSistemaEnum.GUIA_MEDICA_OCULTAR_VALOR, true)],
      { ocultarValorGuia: true },
      true,
    ],
    ['the first flag set deciding', [config(TipoConfigSistemaEnum.HABILITAR_MALOTES, true)], { ocultarValorGuia: true, showMalote: true }, false],
    ['a switch of no known type', [Object.assign(new ConfigSistemaModel(), { ativo: true })], { showStatusBrm: true }, false],
    ['the statement feedback switch', [config(TipoConfigSistemaEnum.FEEDBACK_BRM, true)], { showStatusBrm: true }, true],
  ])('%s', (_label, list, question, expected) => {
    load().setConfigsSistema(list);
    expect(UserZelvorinProvider.checkConfigSistema(question)).toBe(expected);
  });

  it('asks whether professionals may register themselves without any session token', async () => {
    await platform.secureStore.write('token', 'stale-token');
    expect(await UserZelvorinProvider.getConfigSistemaByEnum(HOST)).toBe(true);
    const [call] = await requests('/api/configuracao/buscar');
    expect(call?.query).toEqual({ enumeracao: 'AUTOCADASTRO_APP_PROFISSIONAL_ENABLED' });
    expect(call?.headers.authorization).toBeUndefined();
  });

  it.each<[string, boolean]>([
    ['"true"', false],
    ['1', false],
    ['true', true],
  ])('takes a reply of %s as %s', async (body, expected) => {
    setTransport(() => Promise.resolve(new Response(body, { status: 200 })));
    expect(await UserZelvorinProvider.getConfigSistemaByEnum(HOST)).toBe(expected);
  });
});

describe('the switch download', () => {
  it("keeps the tenant's switches, without the credentials the app never reads", async () => {
    await signIn();
    await UserZelvorinProvider._getConfigSistema();
    await settled();
    const list = load().configsSistema;
    expect(list.map((item) => item.tipo ?? 'unknown')).toContain(TipoConfigSistemaEnum.BOTCONVERSA_AUTH_KEY);
    expect(list.find((item) => item.tipo === TipoConfigSistemaEnum.BOTCONVERSA_AUTH_KEY)?.valor).toBeUndefined();
    expect(list.filter((item) => item.tipo === undefined)).toHaveLength(1);
    const stored = await platform.secureStore.read('configsSistema');
    expect(stored).not.toContain('standin-botconversa-key');
    // A new process reads the same switches back.
    load().setConfigsSistema([]);
    await UserZelvorinProvider.initConfigs();
    expect(load().configsSistema.map((item) => item.toMap())).toEqual(list.map((item) => item.toMap()));
  });

  it('empties the switches on a null reply, and keeps them on a failed one', async () => {
    await signIn();
    await UserZelvorinProvider._getConfigSistema();
    await settled();
    const before = load().configsSistema;
    setTransport(() => Promise.resolve(new Response('{"id": "x"}', { status: 200 })));
    await UserZelvorinProvider._getConfigSistema();
    expect(load().configsSistema).toBe(before);
    setTransport(() => Promise.resolve(new Response('erro', { status: 500 })));
    await UserZelvorinProvider._getConfigSistema();
    expect(load().configsSistema).toBe(before);
    setTransport(() => Promise.resolve(new Response(null, { status: 200 })));
    await UserZelvorinProvider._getConfigSistema();
    await settled();
    expect(load().configsSistema).toEqual([]);
    expect(await platform.secureStore.read('configsSistema')).toBe('[]');
  });
});

describe('password ageing', () => {
  const now = WallClock.of(2026, 12, 21, 12, 0, 0);

  beforeEach(() => {
    // No page is on the road of the switches' download: the message goes to the app's bars.
    setMostradorAvisos(mostrarAviso);
  });

  function changedAgo(days: number, hours: number): void {
    const user = UserModel.fromJson(MEDICO);
    user.ultimaAlteracaoSenha = WallClock.addMinutes(now, -(days * 24 + hours) * 60);
    ServiceLocator.get(UserController).setUser(user);
  }

  it.each<[string, number, number, ConfigSistemaModel[], boolean]>([
    ['90 days and 23 hours against 90', 90, 23, [config(TipoConfigSistemaEnum.ZELVORIN_SEGURANCA_IDADE_MAXIMA_SENHA_DIAS, true, 90)], false],
    ['91 days against 90', 91, 0, [config(TipoConfigSistemaEnum.ZELVORIN_SEGURANCA_IDADE_MAXIMA_SENHA_DIAS, true, 90)], true],
    ['91 days against 90.9', 91, 0, [config(TipoConfigSistemaEnum.ZELVORIN_SEGURANCA_IDADE_MAXIMA_SENHA_DIAS, true, 90.9)], true],
    ['an inactive rule', 400, 0, [config(TipoConfigSistemaEnum.ZELVORIN_SEGURANCA_IDADE_MAXIMA_SENHA_DIAS, false, 90)], false],
    ['a rule without a number', 400, 0, [config(TipoConfigSistemaEnum.ZELVORIN_SEGURANCA_IDADE_MAXIMA_SENHA_DIAS, true)], false],
    ['no rule', 400, 0, [], false],
  ])('%s: asks for a new password %s', async (_label, days, hours, configs, asked) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(WallClock.toInstant(now));
    changedAgo(days, hours);
    await UserZelvorinProvider._checkTrocarSenha(configs);
    expect(messangerKey.currentState.current !== undefined).toBe(asked);
  });

  it('shows the message for three seconds', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(WallClock.toInstant(now));
    changedAgo(91, 0);
    await UserZelvorinProvider._checkTrocarSenha([config(TipoConfigSistemaEnum.ZELVORIN_SEGURANCA_IDADE_MAXIMA_SENHA_DIAS, true, 90)]);
    expect(JSON.stringify(messangerKey.currentState.current?.content.props)).toContain('precisamos que você troque sua senha');
    vi.advanceTimersByTime(2999);
    expect(messangerKey.currentState.current).toBeDefined();
    vi.advanceTimersByTime(1);
    expect(messangerKey.currentState.current).toBeUndefined();
  });
});

describe('pending documents', () => {
  it("fetches the physician's documents into the store and the local copy", async () => {
    await signIn();
    const list = await UserZelvorinProvider.getDocsPendentes();
    expect(list.map((doc) => doc.documentoNome)).toEqual([
      'Registro no CRM',
      'Certificado de vacinação',
      'Diploma de graduação',
      'Título de especialista',
      'Comprovante de residência',
    ]);
    expect(ServiceLocator.get(UserController).documentosPendentes).toBe(list);
    await settled();
    ServiceLocator.get(UserController).setDocsPendentes([]);
    await UserZelvorinProvider.getLocalDocsPendentes();
    expect(ServiceLocator.get(UserController).documentosPendentes.map((doc) => doc.toMap())).toEqual(list.map((doc) => doc.toMap()));
    const [call] = await requests('/api/documentotecnico/pendentes-medico');
    expect(call?.query).toEqual({ idMedico: '101' });
  });

  it('keeps the last list when the back end fails, and gives an empty one', async () => {
    await signIn();
    await UserZelvorinProvider.getDocsPendentes();
    await settled();
    const before = ServiceLocator.get(UserController).documentosPendentes;
    setTransport(() => Promise.resolve(new Response('[{"id":"1"}]', { status: 200 })));
    expect(await UserZelvorinProvider.getDocsPendentes()).toEqual([]);
    expect(ServiceLocator.get(UserController).documentosPendentes).toBe(before);
    expect(await platform.secureStore.read('docsPendentes')).toContain('Registro no CRM');
  });

  it('gives an empty list without a signed-in user, and keeps the store when the local copy is damaged', async () => {
    expect(await UserZelvorinProvider.getDocsPendentes()).toEqual([]);
    await platform.secureStore.write('docsPendentes', 'null!');
    await UserZelvorinProvider.getLocalDocsPendentes();
    expect(reported.map((line) => line.split(':')[0])).toEqual(['UserZelvorinProvider.getDocsPendentes', 'UserZelvorinProvider.getLocalDocsPendentes']);
  });
});

describe('the annual balance', () => {
  const originalZone = process.env.TZ;

  afterEach(() => {
    if (originalZone === undefined) delete process.env.TZ;
    else process.env.TZ = originalZone;
  });

  async function bodySent(options: { mesData?: Date }): Promise<unknown> {
    const bodies: unknown[] = [];
    setTransport(async (request) => {
      bodies.push(Object.fromEntries(new URLSearchParams(await request.text())));
      return new Response('{}', { status: 200, headers: { 'content-type': 'application/json' } });
    });
    await UserZelvorinProvider.getBalancoAnual(options);
    expect(bodies).toHaveLength(1);
    return bodies[0];
  }

  // Hours on either side of New Year as the device's clock shows them; in the first
  // and third rows the zone's offset would move the year if the digits were read
  // as the local fields of an instant.
  it.each([
    ['America/Sao_Paulo', 'the clock shows 2025-01-01 01:00', 2025, Date.UTC(2025, 0, 1, 4)],
    ['America/Sao_Paulo', 'the clock shows 2024-12-31 22:00', 2024, Date.UTC(2025, 0, 1, 1)],
    ['Asia/Tokyo', 'the clock shows 2024-12-31 20:00', 2024, Date.UTC(2024, 11, 31, 11)],
    ['Asia/Tokyo', 'the clock shows 2025-01-01 08:00', 2025, Date.UTC(2024, 11, 31, 23)],
  ])('in %s, when %s, asks for the year %i', async (zone, _clock, ano, instant) => {
    process.env.TZ = zone;
    await signIn();
    vi.spyOn(Date, 'now').mockReturnValue(instant);
    expect(await bodySent({})).toEqual({ idUsuario: '101', ano: String(ano) });
  });

  it.each([
    ['America/Sao_Paulo', [2025, 1, 1, 0, 30], 2025, 1],
    ['America/Sao_Paulo', [2024, 12, 31, 23, 30], 2024, 12],
    ['Asia/Tokyo', [2024, 12, 31, 23, 0], 2024, 12],
    ['Asia/Tokyo', [2025, 1, 1, 0, 30], 2025, 1],
  ])('in %s the month %j asks for %i, month %i', async (zone, [year = 0, month = 0, day = 0, hour = 0, minute = 0], ano, mes) => {
    process.env.TZ = zone;
    await signIn();
    expect(await bodySent({ mesData: WallClock.of(year, month, day, hour, minute) })).toEqual({ idUsuario: '101', ano: String(ano), mes: String(mes) });
  });
});

describe('the account edit', () => {
  it('sends the fields as the back end expects them, and no empty short name or password', async () => {
    const user = UserModel.clone(await signIn());
    Object.assign(user, { nome: 'Ána Médica', login: ' Medico ', email: ' MEDICO@Demo.example ', cpf: '111.222.333-44', nomeReduzido: '' });
    expect(await UserZelvorinProvider.editarPerfil(user)).toBe(MensagemEnum.PERFIL_ATUALIZADO);
    const [call] = await requests('/api/usuario/editar');
    expect(call?.query).toEqual({
      'user-id': '101',
      nome: 'ANA MEDICA',
      login: 'medico',
      email: 'medico@demo.example',
      telefone: '(11) 99999-0101',
      cpf: '11122233344',
      emailApple: '',
      emailGoogle: '',
      uuidFirebase: '',
    });
    await settled();
    expect((await UserProvider.getUser())?.nome).toBe('Ána Médica');
  });

  it('changes the password only when one was typed, and never stores it', async () => {
    const user = UserModel.clone(await signIn());
    user.senha = 'NovaSenha#1';
    expect(await UserZelvorinProvider.editarPerfil(user, { trocarSenha: true })).toBe(MensagemEnum.SENHA_TROCADA);
    const [call] = await requests('/api/usuario/editar');
    expect(call?.query.senha).toBe('NovaSenha#1');
    await settled();
    expect(await platform.secureStore.read('userVI')).not.toContain('NovaSenha#1');
    expect(ServiceLocator.get(UserController).user?.senha).toBe('');
  });

  it('tells a password change on the same day from one on another day', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(WallClock.toInstant(WallClock.of(2026, 12, 1, 18, 0, 0)));
    const user = UserModel.clone(await signIn());
    user.senha = 'Outra#2';
    expect(await UserZelvorinProvider.editarPerfil(user, { trocarSenha: true })).toBe(MensagemEnum.SENHA_NAO_TROCADA);
  });

  it("shows the back end's own refusal", async () => {
    const user = UserModel.clone(await signIn());
    user.login = 'admin';
    expect(await UserZelvorinProvider.editarPerfil(user)).toEqual({ titulo: 'Erro!', mensagem: 'Login já está em uso por outro usuário.' });
    setTransport(() => Promise.resolve(new Response('{"success": true}', { status: 200 })));
    expect(await UserZelvorinProvider.editarPerfil(user)).toBe(MensagemEnum.ERRO_EDITAR_PERFIL);
    setTransport(() => Promise.resolve(new Response('{"success": "x", "message": "Dados inválidos"}', { status: 400 })));
    expect(await UserZelvorinProvider.editarPerfil(user)).toEqual({ titulo: 'Erro!', mensagem: 'Dados inválidos' });
  });

  it('keeps the stored user and keeps the typed password out of every log when the edit fails', async () => {
    const user = UserModel.clone(await signIn());
    user.senha = 'Segredo#9';
    user.nome = 'Outro Nome';
    setTransport(() => Promise.resolve(new Response('<html>erro</html>', { status: 500 })));
    expect(await UserZelvorinProvider.editarPerfil(user)).toBe(MensagemEnum.ERRO_EDITAR_PERFIL);
    expect((await UserProvider.getUser())?.nome).toBe(MEDICO.nome);
    expect(printed.join('\n')).toContain('ERRO EDITAR PERFIL: ');
    expect(printed.join('\n')).not.toContain('Segredo');
    expect(reported).toHaveLength(1);
  });
});

describe('the refresh of the user', () => {
  it("replaces the stored record by the back end's, keeps the token and puts the photo on the saved account", async () => {
    await signIn({ ...MEDICO, nome: 'NOME ANTIGO' });
    await UserProvider.setPessoasTouchID(Object.assign(new PessoaTouchID(), { id: 101, prefixo: HOST, nome: 'Ana' }));
    const detalhes = { ...MEDICO, senha: 'medico123', url: 'https://fotos.example/ana.png', token: null };
    setTransport((request) =>
      Promise.resolve(request.url.includes('usuario/detalhes') ? Response.json(detalhes) : app.fetch(request)),
    );
    await UserZelvorinProvider.setDadosUser();
    await settled();
    const user = await UserProvider.getUser();
    expect(user).toMatchObject({ nome: MEDICO.nome, token: MEDICO.token, senha: '', url: 'https://fotos.example/ana.png' });
    expect(await UserProvider.getToken()).toBe(MEDICO.token);
    expect((await UserProvider.getPessoasTouchID())[0]?.foto).toBe('https://fotos.example/ana.png');
  });

  it('leaves the stored user, the token and the saved account as they were when the details fail', async () => {
    await signIn({ ...MEDICO, token: 'token-vencido' });
    await UserProvider.setPessoasTouchID(Object.assign(new PessoaTouchID(), { id: 101, prefixo: HOST, nome: 'Ana' }));
    const before = await platform.secureStore.readAll();
    await UserZelvorinProvider.setDadosUser();
    await settled();
    const after = await platform.secureStore.readAll();
    for (const key of ['userVI', 'token', 'pessoasTouchID2']) expect(after[key]).toBe(before[key]);
    expect(printed).toContain('DADOS NÃO RECUPERADOS');
  });

  it.each<[string, () => Promise<unknown>]>([
    ['the session ended', async () => {
      await UserProvider.removeUser();
      await platform.secureStore.delete('token');
    }],
    ['another account signed in', () => signIn({ id: 104, nome: 'CARLA PLANTONISTA', login: 'plantonista', token: 'standin-token-plantonista', perfil: 'MEDICO' })],
  ])('stores nothing of a reply that comes back after %s', async (_caso, mudar) => {
    await signIn();
    await UserProvider.setPessoasTouchID(Object.assign(new PessoaTouchID(), { id: 101, prefixo: HOST, nome: 'Ana' }));
    const shifts = vi.spyOn(PlantaoOffProvider, 'savePlantoesOffline').mockResolvedValue(undefined);
    // The team-evaluation checks the refresh starts read the session once their module
    // has come, which on a busy machine is after the change; they have their own tests.
    vi.spyOn(AvaliacaoEquipeProvider, 'getFasesAbertas').mockResolvedValue(undefined);
    vi.spyOn(AvaliacaoEquipeProvider, 'checkResultadoDisponivel').mockResolvedValue(undefined);
    let responder: () => void = () => undefined;
    const respondido = new Promise<void>((resolve) => {
      responder = resolve;
    });
    let pedido = false;
    setTransport(async (request) => {
      if (request.url.includes('usuario/detalhes')) {
        pedido = true;
        await respondido;
      }
      return app.fetch(request);
    });
    const refresh = UserZelvorinProvider.setDadosUser();
    await esperarQue(() => {
      expect(pedido).toBe(true);
    });
    await mudar();
    const before = await platform.secureStore.readAll();
    responder();
    await refresh;
    await settled();
    const after = await platform.secureStore.readAll();
    for (const key of ['userVI', 'token', 'pessoasTouchID2']) expect(after[key]).toBe(before[key]);
    expect(shifts).not.toHaveBeenCalled();
    expect(reported).toEqual([]);
  });

  it.each<[string, string, boolean, boolean]>([
    ['a patient whose record is found', 'PACIENTE', true, true],
    ['a patient whose record is not found', 'PACIENTE', false, false],
    ['a physician', 'MEDICO', true, false],
  ])('keeps the patient record for %s: %s', async (_label, perfil, found, kept) => {
    const stored = { ...MEDICO, id: 501, perfil };
    await signIn(stored);
    await platform.secureStore.delete('userPaciente');
    const paciente = PacienteModel.fromJson({ id: 501, nome: 'FABIO PACIENTE', idPlano: 1, nomePlano: 'VIDA PLANOS' });
    const lookup = vi.spyOn(PacienteProvider, 'getPacienteById').mockResolvedValue(found ? paciente : undefined);
    const shifts = vi.spyOn(PlantaoOffProvider, 'savePlantoesOffline').mockResolvedValue(undefined);
    setTransport((request) =>
      Promise.resolve(request.url.includes('usuario/detalhes') ? Response.json({ ...stored, nome: 'NOME NOVO', token: null }) : app.fetch(request)),
    );
    await UserZelvorinProvider.setDadosUser();
    await settled();
    expect(lookup.mock.calls).toEqual(perfil === 'PACIENTE' ? [[501]] : []);
    expect(await platform.secureStore.read('userPaciente')).toBe(kept ? JSON.stringify(paciente.toMap()) : null);
    // The patient's own screen reads his insurer's name from what is kept.
    expect((await PacienteProvider.getUserPaciente())?.nomePlano).toBe(kept ? 'VIDA PLANOS' : undefined);
    // The rest of the refresh is the same whatever the lookup gave.
    expect((await UserProvider.getUser())?.nome).toBe('NOME NOVO');
    expect(shifts).toHaveBeenCalledTimes(1);
    expect(printed).not.toContain('DADOS NÃO RECUPERADOS');
  });

  it('downloads the switches first, with the session token', async () => {
    await signIn();
    await UserZelvorinProvider.setDadosUser();
    expect((await requests('/api/configuracao/listar'))[0]?.headers.authorization).toBe('Bearer ***');
    expect(load().configsSistema.length).toBeGreaterThan(0);
    expect((await requests('/api/usuario/detalhes'))[0]?.query).toEqual({ 'user-id': '101' });
  });

  it('asks for the open evaluation phases and the results without letting their failure stop the refresh', async () => {
    // The rating checks of the refreshes before start once this module has come: they run
    // here, before this refresh's rating requests fail, and are not counted as its own.
    await import('./avaliacao_equipe_provider.ts');
    await settled();
    await signIn();
    setTransport((request) =>
      request.url.includes('avaliacao-equipe/')
        ? Promise.reject(new Error('sem rede'))
        : request.url.includes('usuario/detalhes')
          ? Promise.resolve(Response.json({ ...MEDICO, token: null }))
          : Promise.resolve(app.fetch(request)),
    );
    load().setShowAvaliacaoEquipe(true);
    await UserZelvorinProvider.setDadosUser();
    // The rating checks start once their module has come, which takes its time on a busy machine.
    await esperarQue(() => {
      expect(load().showAvaliacaoEquipe).toBe(false);
      expect(reported.filter((line) => line.includes('sem rede'))).toHaveLength(2);
    });
    expect(printed).not.toContain('DADOS NÃO RECUPERADOS');
  });
});
