/*
 * Makes two password-carrying requests fail in several ways and then searches what the app wrote
 * for the password. The transport installed before each test sorts the traffic: requests to the
 * log origin are collected in `registros` and answered normally, while the others go to `enviados`
 * and meet the failure the case chose. Console lines gather in `consola`; the secure store, the
 * professional in memory and the local database are read at the end. The failure, tenant and
 * address must be set before the request is made, and the log record must be awaited before the
 * search, because reporting runs on after the failed call has returned.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckinDataModel } from '../../empresas/models/consulta/checkin_data_model.ts';
import { PacienteModel } from '../../empresas/models/paciente_model.ts';
import { AgendaProvider } from '../../empresas/providers/agenda_provider.ts';
import { DatabaseProvider } from '../../empresas/repositories/database_provider.ts';
import { ProfissionalController } from '../controllers/profissional_controller.ts';
import { ProfissionalModel } from '../../personal/models/profissional_model.ts';
import { ProfissionalProvider } from '../../personal/providers/profissional_provider.ts';
import { resetSettings, setSettings } from '../../platform/settings/index.ts';
import { configureMemoryPlatform, type MemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { setSqliteDriver } from '../../platform/sqlite/index.ts';
import { MemorySqliteDriver } from '../../platform/sqlite/memory.ts';
import { ClienteController } from '../controllers/cliente_controller.ts';
import { MensagemEnum } from '../enums/mensagem_enum.ts';
import { ClienteModel } from '../models/cliente_model.ts';
import { registerStores } from '../../main/register_stores.ts';
import { ServiceLocator } from '../service_locator.ts';
import { setTransport } from './rest/transport.ts';
import { setIP } from '../utils/tenant_address.ts';
import { UserProvider } from './user_provider.ts';
import { esperarQue } from '../../wait_test_support.ts';

// The two requests that carry a password in their query keep it on the wire; when
// they fail, the password reaches neither the error log, nor the console, nor
// anything the app keeps.

const LOG = 'https://log.example.test';
/** Blanks and the characters a query encodes, so that every written form of it is looked for. */
const SENHA = 'Gaivota#Azul 93&x';
/**
 * Gives the raw text, "Gaivota%23Azul%2093%26x" and "Gaivota%23Azul+93%26x": the two encoders
 * differ on the blank. `slice(2)` drops the leading "s=".
 */
const FORMAS = [SENHA, encodeURIComponent(SENHA), new URLSearchParams({ s: SENHA }).toString().slice(2)];

/** How the request fails. */
type Falha = (request: Request) => Promise<Response>;

/**
 * Answers a function, so each request gets a Response of its own; a body can be read only once.
 */
const json = (status: number, body: unknown): Falha => () => Promise.resolve(new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } }));

/** Each failure, and whether the error it gives names the address (an answer does, a missing one does not). */
const FALHAS: readonly (readonly [string, Falha, boolean])[] = [
  ['a refusal with a body naming the path', json(400, { status: 400, error: 'Bad Request', message: 'Requisição inválida', path: '/api/x' }), true],
  ['an expired session', json(401, { error: 'Unauthorized' }), true],
  ['a server error in plain text', () => Promise.resolve(new Response('erro interno', { status: 500 })), true],
  ['a status of no class of its own', () => Promise.resolve(new Response('', { status: 503 })), true],
  ['a lost connection', () => Promise.reject(new TypeError('Failed to fetch')), false],
  [
    'no reply within the time-out',
    (request) =>
      new Promise((_resolve, reject) => {
        // This promise settles only through the abort signal, so the case depends on the short
        // `requestTimeoutMs` set before each test.
        request.signal.addEventListener('abort', () => {
          reject(new Error('aborted'));
        });
      }),
    false,
  ],
];

interface Pedido {
  readonly url: URL;
  readonly body: string;
}

let platform: MemoryPlatform;
let falha: Falha;
let enviados: Pedido[];
let registros: string[];
let consola: string[];

/** The professional signed in, as the store and the device hold him. */
function heitor(): ProfissionalModel {
  return ProfissionalModel.fromJson({ id: 702, nome: 'Heitor Profissional', email: 'heitor@personal.example', user: { id: 902, login: 'heitor@personal.example' } });
}

/**
 * Each entry names the path and query key to look for on the wire, the tenant to run under, and a
 * `pedir` that makes the call and checks the message it gives back.
 */
const PEDIDOS = [
  {
    caminho: '/api/v1/users/mudar/senha',
    chave: 'senha',
    cliente: { prefixo: 'personal', nome: 'PERSONAL' },
    pedir: async (): Promise<void> => {
      const atual = heitor();
      await UserProvider.setProfissional(atual);
      // Built by a second call, so the password is put on the edited professional and not on the
      // one handed to `UserProvider`.
      const editado = heitor();
      editado.password = SENHA;
      // The failure comes back as a message and not as a throw, whichever way the request failed.
      expect(await ProfissionalProvider.updateUser(editado, atual)).toBe(MensagemEnum.ERRO_EDITAR_SENHA);
    },
  },
  {
    caminho: '/api/agendamento/addCheckinOuTrocarPaciente',
    chave: 'senhaGuia',
    cliente: { prefixo: 'demo', nome: 'Clínica Demo' },
    pedir: async (): Promise<void> => {
      const dados = new CheckinDataModel(41, Object.assign(new PacienteModel(), { id: 7 }));
      dados.senhaGuia = SENHA;
      expect(await AgendaProvider.fazerCheckinAdmin(dados)).toBe(MensagemEnum.ERRO);
    },
  },
];

/** Every value of every table of the local database, as text. */
async function baseLocal(): Promise<string> {
  const db = await DatabaseProvider._instance.db;
  const tabelas = await db.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'");
  const linhas = await Promise.all(
    tabelas.map(async ({ name }) => {
      // The cast turns binary columns into text too; as byte arrays they would be serialised as
      // numbers and a password in them would go unseen.
      const colunas = (await db.tableInfo(String(name))).map((coluna) => `CAST("${coluna.name}" AS TEXT)`);
      return db.query(`SELECT ${colunas.join(', ')} FROM "${String(name)}"`);
    }),
  );
  // JSON escaping leaves the password findable, since it holds no quote, backslash or control
  // character.
  return JSON.stringify(linhas);
}

beforeEach(async () => {
  platform = configureMemoryPlatform();
  setSqliteDriver(new MemorySqliteDriver());
  DatabaseProvider.reset();
  // The trace on, so that the lines it prints are searched for the password too.
  setSettings({ serviceDomain: 'zelvorin.example', errorLogUrl: LOG, errorLogCredential: 'bG9nOmxvZw==', requestTimeoutMs: 50, traceLog: true });
  ServiceLocator.reset();
  registerStores();
  enviados = [];
  registros = [];
  consola = [];
  // Stands until the case picks its own failure, so a request sent too early is rejected with a
  // recognisable text.
  falha = () => Promise.reject(new Error('no failure chosen'));
  setTransport(async (request) => {
    // Reads a clone, leaving the body of the request itself unread for the failure function.
    const pedido = { url: new URL(request.url), body: await request.clone().text() };
    // Reports are answered before `falha` is reached, so the chosen failure hits the app's request
    // and not the report about it.
    if (pedido.url.origin === LOG) {
      registros.push(pedido.body);
      return new Response('{}', { status: 201 });
    }
    enviados.push(pedido);
    return falha(request);
  });
  for (const metodo of ['error', 'warn', 'info', 'log', 'debug'] as const) {
    vi.spyOn(console, metodo).mockImplementation((...args: unknown[]) => {
      consola.push(args.map(String).join(' '));
    });
  }
  await UserProvider.setToken('token-da-sessao');
});

afterEach(() => {
  vi.restoreAllMocks();
  setTransport();
  resetSettings();
  ServiceLocator.reset();
});

describe('a failed request that carries a password in its query', () => {
  // Crosses the two requests with the six failures, giving twelve cases.
  it.each(PEDIDOS.flatMap((pedido) => FALHAS.map(([nome, comoFalha, comEndereco]) => ({ ...pedido, nome, comoFalha, comEndereco }))))(
    '$caminho, after $nome: the password went on the wire only',
    async ({ caminho, chave, cliente, pedir, comoFalha, comEndereco }) => {
      falha = comoFalha;
      // The instance id lets the report skip the lookup by prefix. A lookup would also reach the
      // log origin and add a second entry to `registros`, where exactly one is expected.
      const tenant = Object.assign(new ClienteModel(), { ...cliente, instanciaId: 'instancia-1', logoType: 'assets' });
      ServiceLocator.get(ClienteController).setCliente(tenant);
      await setIP(`https://${cliente.prefixo}.zelvorin.example/`);

      await pedir();

      // The wire as the back end expects it.
      const feitos = enviados.filter((pedido) => pedido.url.pathname === caminho);
      // Checks two things at once: the request went out exactly once, and its query value decodes
      // to the full password.
      expect(feitos.map((pedido) => pedido.url.searchParams.get(chave))).toEqual([SENHA]);
      // The error log is told of the failure, without the password.
      await esperarQue(() => {
        // Without this wait the search below could run before the report arrived and pass on an
        // empty list.
        expect(registros).toHaveLength(1);
      });
      // Shows that the address really was logged, for example "v1/users/mudar/senha", so the
      // missing password is not due to a missing address.
      if (comEndereco) expect(registros[0]).toContain(caminho.replace('/api/', ''));
      const guardado = [
        ...registros,
        ...consola,
        JSON.stringify(await platform.secureStore.readAll()),
        JSON.stringify(ServiceLocator.get(ProfissionalController).prof ?? null),
        await baseLocal(),
      ].join('\n');
      for (const forma of FORMAS) expect(guardado).not.toContain(forma);
    },
  );
});
