// @vitest-environment node
import type { Hono } from 'hono';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../standin/app.ts';
import type { LoggedRequest } from '../../../standin/request_log.ts';
import { configureMemoryPlatform, type MemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { resetSettings, setSettings } from '../../platform/settings/index.ts';
import { ClienteController } from '../controllers/cliente_controller.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { ClienteModel } from '../models/cliente_model.ts';
import { ServiceLocator } from '../service_locator.ts';
import { WallClock } from '../utils/wall_clock.ts';
import { restGet } from './rest/requests.ts';
import { setTransport } from './rest/transport.ts';
import { setIP } from '../utils/tenant_address.ts';
import { LogAppProvider } from './log_app_provider.ts';
import { esperarQue } from '../../wait_test_support.ts';

const HOST = 'localhost:8787';
const CREDENTIAL = 'dXNlcjpzZWNyZXQtcGFzcw=='; // "user:secret-pass"
const DOMAIN = 'zelvorin.example';

let app: Hono;
let platform: MemoryPlatform;
/** The authorization header of every request that reached the log service. */
let authorizations: string[];
/**
 * While true, the transport rejects log service requests, after noting their authorization header.
 */
let failLogService: boolean;
let printed: string[];

/**
 * Without `instanciaId` the report has to look the instance up by prefix; with it, the record is
 * posted straight away.
 */
function setTenant(prefixo: string | undefined, instanciaId?: string): void {
  const cliente = new ClienteModel();
  cliente.prefixo = prefixo;
  cliente.instanciaId = instanciaId;
  ServiceLocator.get(ClienteController).setCliente(cliente);
}

/**
 * Asks the app directly and not through the transport, so reading the list adds nothing to
 * `authorizations`. The path filter leaves out the tenant's own requests, such as
 * "/api/__status/400".
 */
async function logRequests(): Promise<LoggedRequest[]> {
  const reply = await app.request('/__standin/requests');
  const list: unknown = await reply.json();
  if (!Array.isArray(list)) throw new Error('no request list');
  return list.filter(
    (entry: unknown): entry is LoggedRequest =>
      typeof entry === 'object' && entry !== null && 'path' in entry && String(entry.path).startsWith('/api/v1/'),
  );
}

/** The error records posted, once `count` of them arrived. */
async function posted(count: number): Promise<Record<string, unknown>[]> {
  // `getError` resolves before its record is posted, so the arrival has to be polled for. The
  // count is exact: extra posts fail as well as missing ones.
  await esperarQue(async () => {
    expect((await logRequests()).filter((entry) => entry.method === 'POST')).toHaveLength(count);
  });
  return (await logRequests())
    .filter((entry) => entry.method === 'POST')
    .map((entry) => {
      const { body } = entry;
      if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new Error('no record');
      // Copies the entries in their order, which the test of the key order relies on.
      return Object.fromEntries(Object.entries(body));
    });
}

/** Lets every report started so far run to its end. */
async function settle(): Promise<void> {
  // For tests that expect no further request: there is no event to wait for, so twenty short
  // timers give pending promises time to finish.
  for (let round = 0; round < 20; round++) await new Promise((resolve) => setTimeout(resolve, 1));
}

beforeEach(async () => {
  app = createStandinApp({ host: HOST });
  authorizations = [];
  failLogService = false;
  setTransport((request) => {
    if (new URL(request.url).pathname.startsWith('/api/v1/')) {
      authorizations.push(request.headers.get('authorization') ?? '');
      if (failLogService) return Promise.reject(new TypeError('fetch failed'));
    }
    return Promise.resolve(app.fetch(request));
  });
  platform = configureMemoryPlatform();
  // Fixed values, so that "imei" and "versao" in the record can be compared exactly.
  platform.device.set({ installId: 'install-1', app: { version: '3.2.1', build: '77' } });
  setSettings({ serviceDomain: DOMAIN, errorLogUrl: `http://${HOST}`, errorLogCredential: CREDENTIAL });
  ServiceLocator.reset();
  ServiceLocator.registerSingleton(LoadController, new LoadController());
  // The controller starts without a tenant; a test that calls no `setTenant` therefore makes no
  // request to the log service.
  ServiceLocator.registerSingleton(ClienteController, new ClienteController());
  await setIP(`https://abc.${DOMAIN}/`);
  printed = [];
  vi.spyOn(console, 'error').mockImplementation((text: unknown) => {
    printed.push(String(text));
  });
});

afterEach(() => {
  setTransport();
  resetSettings();
  ServiceLocator.reset();
});

describe('the error record', () => {
  it('posts one record with the keys in order, for a tenant with an instance id', async () => {
    setTenant('abc', 'inst-9');
    await platform.secureStore.write('userVI', JSON.stringify({ id: 42, nome: 'Ana' }));
    // The device says ios, yet "origem" is expected to stay "ANDROID", since it is a constant in
    // the provider.
    platform.device.set({ info: { platform: 'ios', manufacturer: 'A', model: 'B', osVersion: '17' } });
    // Taken in the record's own format, so the two times can later be compared as text.
    const before = WallClock.format(WallClock.now());
    await LogAppProvider.getError(new Error('boom'));
    const [record] = await posted(1);
    expect(Object.keys(record ?? {})).toEqual([
      'log', 'origem', 'nivel', 'plataforma', 'httpCode', 'ip', 'hostname', 'versao', 'imei', 'prefixo', 'criado', 'instancia', 'idUsuario',
    ]);
    expect(record).toMatchObject({
      log: 'Error: boom',
      origem: 'ANDROID',
      nivel: 'ERRO',
      plataforma: 'EMPRESAS',
      httpCode: null,
      ip: null,
      hostname: null,
      versao: '3.2.1',
      imei: 'install-1',
      prefixo: 'abc',
      instancia: { id: 'inst-9' },
      idUsuario: 42,
    });
    // Local wall-clock time to the second with a literal "Z".
    expect(String(record?.criado)).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/);
    // Fixed-width fields from year to second make text order the same as time order. Equality is
    // allowed because both may fall in the same second.
    expect(String(record?.criado) >= before).toBe(true);
    const requests = await logRequests();
    // The tenant has its own instance id, so the post is the only request and no lookup precedes
    // it.
    expect(requests.map((entry) => `${entry.method} ${entry.path}`)).toEqual(['POST /api/v1/log-zelvorin']);
    expect(requests[0]?.headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' });
    expect(authorizations).toEqual([`Basic ${CREDENTIAL}`]);
  });

  it('turns the five pieces of a 400 into address || body and the status', async () => {
    setTenant('abc', 'inst-9');
    // The rejection is kept as a value because its text is the input here: message, status and
    // address joined by "||", of which `getError` reads the first three pieces and puts the
    // address first.
    const failure = await restGet('__status/400', { body: '{"detail":"CPF inválido"}' }, false, null).catch((error: unknown) => error);
    await LogAppProvider.getError(failure);
    const [record] = await posted(1);
    expect(record).toMatchObject({
      log: `https://abc.${DOMAIN}/api/__status/400?body=%7B%22detail%22%3A%22CPF+inv%C3%A1lido%22%7D || {"detail":"CPF inválido"}`,
      httpCode: 400,
    });
  });

  it.each([
    ['a transport failure (text, null, null)', 'TypeError: fetch failed||null||null', 'TypeError: fetch failed', null],
    ['a text with exactly one "||"', 'a||b', 'a||b', null],
    ['a status that is not a whole number', 'm||4x0||https://h/x', 'https://h/x || m', null],
    ['a signed status', 'm||+500||null', 'm', 500],
  ])('reads %s', async (_name, text, log, httpCode) => {
    setTenant('abc', 'inst-9');
    await LogAppProvider.getError(text);
    const [record] = await posted(1);
    expect(record).toMatchObject({ log, httpCode });
  });

  it('on the personal tenant sends PERSONAL and the professional id', async () => {
    setTenant('personal', 'inst-p');
    // Both ids are stored, so the expected 7 proves that the professional's id was chosen over the
    // user's 42.
    await platform.secureStore.write('userVI', JSON.stringify({ id: 42 }));
    await platform.secureStore.write('profissionalII', JSON.stringify({ id: 7 }));
    await LogAppProvider.getError('x');
    const [record] = await posted(1);
    expect(record).toMatchObject({ plataforma: 'PERSONAL', idUsuario: 7, prefixo: 'personal' });
  });

  it('sends null for a stored user that cannot be read, and for a device id that fails, without another report', async () => {
    setTenant('abc', 'inst-9');
    // Parsing this text throws inside `storedId`, which answers null, so the record is still sent.
    await platform.secureStore.write('userVI', '{not json');
    vi.spyOn(platform.device, 'installId').mockRejectedValue(new Error('no id'));
    // The spy still runs the real method. The count of one is the test's own call; a second would
    // mean a failure while gathering the fields had started another report.
    const getError = vi.spyOn(LogAppProvider, 'getError');
    await LogAppProvider.getError('x');
    const [record] = await posted(1);
    expect(record).toMatchObject({ idUsuario: null, imei: null });
    expect(getError).toHaveBeenCalledTimes(1);
  });

  it('replaces credentials in the text by "***"', async () => {
    setTenant('abc', 'inst-9');
    await LogAppProvider.getError(
      `{"login":"ana","senha":"s3gr3d0","token":"eyJ"}||401||https://abc.${DOMAIN}/api/usuario/editar?login=ana&novaSenha=p4ss&access_token=t0k`,
    );
    const [record] = await posted(1);
    // The message and the address trade places, and "login" keeps its value in both: only the
    // values of the secret keys are masked.
    expect(record?.log).toBe(
      `https://abc.${DOMAIN}/api/usuario/editar?login=ana&novaSenha=***&access_token=*** || {"login":"ana","senha":"***","token":"***"}`,
    );
    // Searches the whole record, so a secret leaking into another field would be caught too.
    expect(JSON.stringify(record)).not.toMatch(/s3gr3d0|p4ss|t0k|eyJ/);
  });
});

describe('the instance lookup', () => {
  it('looks the instance up by prefix, then posts, both with the Basic credential', async () => {
    // No instance id is given, which forces the lookup by prefix.
    setTenant(HOST);
    await LogAppProvider.getError('x');
    const [record] = await posted(1);
    expect(record?.instancia).toEqual({ id: 'demo' });
    // The provider encodes the colon of the prefix as "%3A"; the request list is expected to show
    // the path decoded.
    expect((await logRequests()).map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      `GET /api/v1/instancia/prefixo/${HOST}`,
      'POST /api/v1/log-zelvorin',
    ]);
    expect(authorizations).toEqual([`Basic ${CREDENTIAL}`, `Basic ${CREDENTIAL}`]);
  });

  it('shares one lookup among the reports made while it is in flight', async () => {
    setTenant(HOST);
    // The calls are not awaited. The first puts its lookup in the shared map before it returns, so
    // the other four find that promise and wait on it.
    for (let index = 0; index < 5; index++) void LogAppProvider.getError(`error ${index}`);
    // Sorted, because the order in which the five posts arrive is not part of the rule.
    expect((await posted(5)).map((record) => record.log).sort()).toEqual(['error 0', 'error 1', 'error 2', 'error 3', 'error 4']);
    expect((await logRequests()).filter((entry) => entry.method === 'GET')).toHaveLength(1);
  });

  it('keeps no id: the next report looks it up again', async () => {
    setTenant(HOST);
    await LogAppProvider.getError('one');
    // A post can only follow a finished lookup, whose map entry is removed as it settles. Without
    // this wait the second report might join the first lookup and the count of two would not hold.
    await posted(1);
    await LogAppProvider.getError('two');
    await posted(2);
    expect((await logRequests()).filter((entry) => entry.method === 'GET')).toHaveLength(2);
  });

  it('sends nothing when the lookup finds no instance', async () => {
    setTenant('unknown');
    await LogAppProvider.getError('x');
    await settle();
    // The lookup itself is made, but without an id `_checkClienteError` stops before any post.
    expect((await logRequests()).map((entry) => entry.method)).toEqual(['GET']);
  });
});

describe('what is never sent', () => {
  it('sends nothing without a tenant, not even a lookup', async () => {
    await LogAppProvider.getError('x');
    // The second case has a tenant with no prefix, which ends the report as early as having no
    // tenant at all.
    ServiceLocator.get(ClienteController).setCliente(new ClienteModel());
    await LogAppProvider.getError('y');
    await settle();
    expect(await logRequests()).toEqual([]);
  });

  it('prints a failed report and never reports it', async () => {
    setTenant('abc', 'inst-9');
    failLogService = true;
    const getError = vi.spyOn(LogAppProvider, 'getError');
    await LogAppProvider.getError('x');
    await esperarQue(() => {
      // The instance id is known, so the failure occurs in the post and is printed under
      // `_sendError`, not under `_checkClienteError`.
      expect(printed).toContain('LogAppProvider._sendError: TypeError: fetch failed');
    });
    expect(getError).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when the error log is not configured', async () => {
    setTenant('abc', 'inst-9');
    setSettings({ errorLogCredential: '' });
    await LogAppProvider.getError('x');
    await settle();
    // The list is filled by the transport, so an empty one shows that the report stopped before
    // any request was handed over.
    expect(authorizations).toEqual([]);
    expect(printed.some((line) => line.startsWith('LogAppProvider._sendError: '))).toBe(true);
  });

  it('never fails, even on an error whose text cannot be formed', async () => {
    // Turning this object into text throws inside the `try` of `getError`, before anything is
    // printed or sent. The promise must still resolve, leaving one line about the failure itself.
    const hostile = {
      toString(): string {
        throw new Error('no text');
      },
    };
    await expect(LogAppProvider.getError(hostile)).resolves.toBeUndefined();
    expect(printed).toEqual(['LogAppProvider.getError: Error: no text']);
  });

  it('prints the caller and the error, credentials hidden, when given an origin', async () => {
    // No tenant is set, so the printed line is the whole effect. It is written before `getError`
    // returns and needs no polling.
    await LogAppProvider.getError(new Error('https://h/x?senha=abc'), 'UserProvider.initLocale');
    expect(printed).toEqual(['UserProvider.initLocale: Error: https://h/x?senha=***']);
  });
});

describe('the trace lines', () => {
  // The settings made before each test leave `traceLog` out, so this runs on its default.
  it('print nothing and send nothing while the trace is off', async () => {
    const info = vi.spyOn(console, 'info');
    const debug = vi.spyOn(console, 'debug');
    LogAppProvider.info('SUCESSO CADASTRO GUIA');
    LogAppProvider.debug('inserted Local');
    await settle();
    expect(info).not.toHaveBeenCalled();
    expect(debug).not.toHaveBeenCalled();
    expect(await logRequests()).toEqual([]);
  });

  it('print at their own level, credentials hidden, once the trace is on, and send nothing', async () => {
    setSettings({ traceLog: true });
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    LogAppProvider.info('ERRO CADASTRO Error: https://h/x?senha=abc');
    LogAppProvider.debug('inserted Local');
    await settle();
    // Compares every call with its arguments, so a line printed twice or at the other level would
    // fail.
    expect(info.mock.calls).toEqual([['ERRO CADASTRO Error: https://h/x?senha=***']]);
    expect(debug.mock.calls).toEqual([['inserted Local']]);
    expect(await logRequests()).toEqual([]);
  });
});
