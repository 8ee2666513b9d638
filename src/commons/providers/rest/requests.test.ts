// @vitest-environment node
import type { Hono } from 'hono';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../../standin/app.ts';
import type { LoggedRequest } from '../../../../standin/request_log.ts';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { configureMemoryPlatform, type MemoryPlatform } from '../../../platform/configure_memory_platform.ts';
import { LeitorIndisponivel, listDecoder, setListDecoder, type LeituraDeLista, type ListDecoder, type PedidoDeLista } from '../../../platform/list_decoder/index.ts';
import { buscarEmBytes, receber } from '../../../platform/list_decoder/read.ts';
import { resetSettings, setSettings } from '../../../platform/settings/index.ts';
import { ClienteController } from '../../controllers/cliente_controller.ts';
import { LoadController } from '../../controllers/load_controller.ts';
import { HeaderTypeEnum } from '../../enums/header_type_enum.ts';
import { ClienteModel } from '../../models/cliente_model.ts';
import { ServiceLocator } from '../../service_locator.ts';
import { BadRequestException } from '../../utils/bad_request_exception.ts';
import { FetchDataException } from '../../utils/fetch_data_exception.ts';
import { ForbbidenException } from '../../utils/forbbiden_exception.ts';
import { InternalServerError } from '../../utils/internal_server_error.ts';
import { NotFoundException } from '../../utils/not_found_exception.ts';
import { UnauthorisedException } from '../../utils/unauthorised_exception.ts';
import { WallClock } from '../../utils/wall_clock.ts';
import { getUrlAuthority } from './addresses.ts';
import { getHeader, getHeaderII } from './headers.ts';
import { returnResponse } from './replies.ts';
import { restDelete, restGet, restGetII, restGetLista, restMultipart, restPatch, restPost, restPostII, restPut } from './requests.ts';
import { setTransport, type RestReply } from './transport.ts';
import { getIP, getLastIP, getPrefixoUrl, setIP, setLastIP } from '../../utils/tenant_address.ts';
import { LogAppProvider } from '../log_app_provider.ts';

/**
 * The service domain that tenant hosts are put under; a stored address has to end in it to be
 * accepted, unless its host carries a port.
 */
const DOMAIN = 'zelvorin.example';
const HOST = 'localhost:8787';

let app: Hono;
let platform: MemoryPlatform;
/**
 * Requests that reached the stub transport. Tests that expect a refusal check that it is still 0,
 * which shows that the failure came before sending.
 */
let fetches: number;
/**
 * Errors handed to the replaced `LogAppProvider.getError`, in order.
 */
let reported: unknown[];

/** What the echo path says it received. */
interface Echo {
  method: string;
  scheme: string;
  host: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: { size: number; text: string } | null;
}

/**
 * Looks at two fields only, enough to tell an echo from another reply; the remaining fields are
 * taken as the interface declares them.
 */
function isEcho(value: unknown): value is Echo {
  return typeof value === 'object' && value !== null && 'method' in value && 'headers' in value;
}

function echo(value: unknown): Echo {
  if (!isEcho(value)) throw new Error(`not an echo: ${JSON.stringify(value)}`);
  return value;
}

async function requests(): Promise<LoggedRequest[]> {
  const reply = await app.request('/__standin/requests');
  const list: unknown = await reply.json();
  if (!Array.isArray(list)) throw new Error('no request list');
  return list.filter((entry): entry is LoggedRequest => typeof entry === 'object' && entry !== null && 'path' in entry);
}

/** The text of the failure a call ends with. */
async function failureOf(call: Promise<unknown>): Promise<string> {
  try {
    await call;
  } catch (error) {
    // Each failure passed through here must be a `FetchDataException` or derive from it, whether
    // it comes from addressing, the body, the transport or an error status.
    expect(error).toBeInstanceOf(FetchDataException);
    return String(error);
  }
  // Placed after the `try`, so that this error is not caught by the `catch` above and mistaken for
  // the failure expected.
  throw new Error('the call did not fail');
}

/**
 * Starts the call `start` makes, handing it the signal that its request has left, and
 * checks that it is given up 50 ms after that (the time-out set), not before.
 */
async function expectGivenUpAt50ms(start: (sent: () => void) => Promise<unknown>): Promise<void> {
  // The promise executor runs at once, so the empty function is replaced before `start` receives
  // `sent`; it merely gives the variable a first value.
  let sent: () => void = () => undefined;
  const sending = new Promise<void>((resolve) => {
    sent = resolve;
  });
  // Only these two timers are faked. Promises and the platform's other scheduling keep running, so
  // the request can still get as far as being sent.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  let text: string | undefined;
  // Not awaited: the call can end only once the clock is moved below, so waiting for it here would
  // block the test.
  void failureOf(start(sent)).then((failure) => {
    text = failure;
  });
  // The time-out starts when the request has left.
  await sending;
  // 49 ms must leave the call pending and one more must end it, which pins the limit at exactly 50
  // ms, written as 0.05 s in the message.
  await vi.advanceTimersByTimeAsync(49);
  expect(text).toBeUndefined();
  await vi.advanceTimersByTimeAsync(1);
  expect(text).toBe('TimeoutException: no reply within 0.05 s||null||null');
}

/**
 * Changes the tenant that prefix addressing falls back on when no prefix is named; the stored
 * address, used by tenant addressing, stays as it was.
 */
function setTenant(prefixo: string | undefined): void {
  const cliente = new ClienteModel();
  cliente.prefixo = prefixo;
  ServiceLocator.get(ClienteController).setCliente(cliente);
}

beforeEach(async () => {
  app = createStandinApp({ host: HOST });
  fetches = 0;
  setTransport((request) => {
    fetches += 1;
    return Promise.resolve(app.fetch(request));
  });
  // Comes before the address and token are written, since both go into the store of this platform.
  platform = configureMemoryPlatform();
  setSettings({ serviceDomain: DOMAIN, errorLogUrl: '', errorLogCredential: '' });
  // The controllers are registered anew for each test: the prefix fallback reads the current
  // client, and the wording of communication errors reads the locale.
  ServiceLocator.reset();
  ServiceLocator.registerSingleton(LoadController, new LoadController());
  ServiceLocator.registerSingleton(ClienteController, new ClienteController());
  ServiceLocator.get(LoadController).setAppLocale(new AppLocalizationsPt());
  // The final "/" matters: the host is the piece before the last slash. Split, this address gives
  // "https:", "", the host and "", and index 4 - 2 = 2 is the host.
  await setIP(`https://abc.${DOMAIN}/`);
  await platform.secureStore.write('token', 'tok');
  reported = [];
  vi.spyOn(LogAppProvider, 'getError').mockImplementation((error) => {
    reported.push(error);
    return Promise.resolve();
  });
});

afterEach(() => {
  // `expectGivenUpAt50ms` switches to fake timers and does not switch back, so the real ones are
  // restored here, also after a failed test.
  vi.useRealTimers();
  setTransport();
  resetSettings();
  ServiceLocator.reset();
});

describe('addressing and headers', () => {
  it('sends a tenant GET over https to the tenant host with the JSON headers and the bearer token', async () => {
    const reply = echo(await restGet('__echo/grade/listar', { idMedico: '7' }, true, HeaderTypeEnum.JSON));
    expect(reply).toMatchObject({ method: 'GET', scheme: 'https', host: `abc.${DOMAIN}`, path: '/api/__echo/grade/listar', query: 'idMedico=7' });
    expect(reply.headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json', authorization: 'Bearer tok' });
    expect(fetches).toBe(1);
  });

  it('addresses a named prefix whatever the stored address, without authorization when not asked', async () => {
    // The stored address still names tenant "abc"; the host "kb" shows that prefix addressing does
    // not consult it.
    const reply = echo(await restPostII('__echo/v1/ajuda-filtro', { a: 1 }, null, false, HeaderTypeEnum.JSON, { prefixo: 'kb' }));
    expect(reply).toMatchObject({ method: 'POST', scheme: 'https', host: `kb.${DOMAIN}`, path: '/api/__echo/v1/ajuda-filtro' });
    expect(reply.headers.authorization).toBeUndefined();
  });

  it("addresses the current tenant's prefix by default", async () => {
    setTenant('xyz');
    expect(echo(await restGetII('__echo/a', null, false, null)).host).toBe(`xyz.${DOMAIN}`);
  });

  it('calls a loopback prefix with a port over plain http, also through the stored address', async () => {
    expect(echo(await restGetII('__echo/a', null, false, null, { prefixo: HOST }))).toMatchObject({ scheme: 'http', host: HOST });
    // The stored host is the loopback host and port followed by the service domain. Because it
    // holds a ":", the domain is cut out and "localhost:8787" is left, which is called over http.
    await setIP(`https://${HOST}.${DOMAIN}/`);
    expect(echo(await restGet('__echo/a', null, false, null))).toMatchObject({ scheme: 'http', host: HOST });
    // Without a service domain the stored host is "localhost:8787." and only its final point is
    // removed. A loopback host needs no domain, whereas the label "abc" below does and so fails.
    setSettings({ serviceDomain: '' });
    await setIP(`https://${HOST}./`);
    expect(echo(await restGet('__echo/a', null, false, null))).toMatchObject({ scheme: 'http', host: HOST });
    await failureOf(restGetII('__echo/a', null, false, null, { prefixo: 'abc' }));
  });

  it.each([
    ['a name with a point', 'evil.example'],
    ['a name with a slash', 'abc/def'],
    ['a blank', 'a b'],
    ['nothing', ''],
    ['a port on another host', '10.0.0.5:8080'],
    ['a port on a name', 'example.com:443'],
    ['port 0', 'localhost:0'],
    ['a port too high', '127.0.0.1:70000'],
    ['a label with a leading "-"', '-abc'],
    ['a label with a trailing "-"', 'abc-'],
    ['a label of 64 characters', 'a'.repeat(64)],
  ])('refuses a prefix that is %s, before sending', async (_name, prefixo) => {
    // Of the ports, 0 and 70000 fall outside 1 to 65535; of the labels, 64 characters is one more
    // than DNS allows. The empty name is refused too and does not fall back on the current tenant.
    await failureOf(restGetII('__echo/a', null, false, null, { prefixo }));
    expect(fetches).toBe(0);
  });

  it.each([
    ['a host of two labels', `https://evil.example.${DOMAIN}/`],
    ['a host outside the service domain', 'https://abc.elsewhere.example/'],
    ['a port on another host', `https://10.0.0.5:8080.${DOMAIN}/`],
    ['an empty prefix', `https://.${DOMAIN}/`],
    ['a prefix ending in "-"', `https://abc-.${DOMAIN}/`],
  ])('refuses a stored address with %s, before sending', async (_name, address) => {
    // Storing accepts these addresses; the refusal comes when the request is addressed. With the
    // domain cut off, the first leaves "evil.example", the fourth an empty text and the last
    // "abc-", none of them a DNS label.
    await setIP(address);
    await failureOf(restGet('__echo/a', null, false, null));
    expect(fetches).toBe(0);
  });

  // The placeholder tells the two kinds of addressing apart: a missing token is still sent as a
  // header, with a different text for each.
  it('sends "Bearer null" (tenant) and "Bearer =====" (prefix) when nobody is signed in', async () => {
    await platform.secureStore.delete('token');
    expect(echo(await restGet('__echo/a', null, true, null)).headers.authorization).toBe('Bearer null');
    expect(echo(await restGetII('__echo/a', null, true, null, { prefixo: 'kb' })).headers.authorization).toBe('Bearer =====');
  });

  // Neither function takes an `auth` flag, unlike GET, POST and DELETE. The body comes before the
  // query in `restPut`.
  it('always authorizes PUT and PATCH, and PATCH has no query', async () => {
    const put = echo(await restPut('__echo/a', { id: 1 }, { x: '1' }, HeaderTypeEnum.JSON));
    expect(put).toMatchObject({ method: 'PUT', query: 'x=1' });
    expect(put.headers.authorization).toBe('Bearer tok');
    const patch = echo(await restPatch('__echo/a', { id: 1 }, HeaderTypeEnum.JSON));
    expect(patch).toMatchObject({ method: 'PATCH', query: '' });
    expect(patch.headers.authorization).toBe('Bearer tok');
  });

  it('authorizes GET, POST and DELETE only when the flag is true', async () => {
    // The flag is compared with `true`, so null and undefined count as "no" just as false does,
    // although a token is stored.
    for (const auth of [false, null, undefined]) {
      expect(echo(await restGet('__echo/a', null, auth, null)).headers.authorization).toBeUndefined();
    }
    expect(echo(await restDelete('__echo/a', null, null, true, null))).toMatchObject({ method: 'DELETE', headers: { authorization: 'Bearer tok' } });
    expect(echo(await restPost('__echo/a', null, null, false, null)).headers.authorization).toBeUndefined();
  });

  it('encodes the path segment by segment and the query as form encoding, in order', async () => {
    // The path is split at "/" before it is escaped, so "?" and "#" inside a segment become %3F
    // and %23 and cannot start a query or fragment. A blank is "%20" in the path but "+" in the
    // query.
    const reply = echo(await restGet('__echo/a b/ção/x?y#z', { q: 'a b&c=d', ç: 'é', vazio: '' }, false, null));
    expect(reply.path).toBe('/api/__echo/a%20b/%C3%A7%C3%A3o/x%3Fy%23z');
    expect(reply.query).toBe('q=a+b%26c%3Dd&%C3%A7=%C3%A9&vazio=');
  });

  it('refuses a path with a "." or ".." segment, which would leave "/api/"', async () => {
    // URL parsing resolves ".." segments: "/api/__echo/../../__standin/reset" would become
    // "/__standin/reset", outside "/api/". The segment is therefore refused, not escaped.
    await failureOf(restGet('__echo/../../__standin/reset', null, false, null));
    await failureOf(restGet('../__echo', null, false, null));
    expect(fetches).toBe(0);
  });

  it('gives the request headers of each kind from their static pairs', async () => {
    // The two functions take their arguments in opposite orders: `getHeader` has the flag first,
    // `getHeaderII` the kind. A null kind adds no content headers, so only the bearer token can
    // remain.
    expect(await getHeader(false, HeaderTypeEnum.MULTIPART)).toEqual({ accept: '*/*', 'content-type': 'multipart/form-data' });
    expect(await getHeader(false, HeaderTypeEnum.FORM)).toEqual({ accept: 'x-www-form-urlencoded', 'content-type': 'x-www-form-urlencoded' });
    expect(await getHeaderII(null, true)).toEqual({ authorization: 'Bearer tok' });
    expect(await getHeader(null, null)).toEqual({});
  });
});

describe('bodies', () => {
  it('sends no body for a JSON request with a null body', async () => {
    // Null is handled before the kind is looked at; otherwise the JSON kind would send the four
    // characters "null".
    expect(echo(await restPost('__echo/a', null, null, false, HeaderTypeEnum.JSON)).body).toEqual({ size: 0, text: '' });
  });

  it('sends a text as its JSON literal under the JSON kind', async () => {
    // Five bytes: the three letters and the two quotes of the JSON literal.
    expect(echo(await restPost('__echo/a', 'abc', null, false, HeaderTypeEnum.JSON)).body).toEqual({ size: 5, text: '"abc"' });
  });

  it('sends records and lists as JSON text in UTF-8, a date-time by its wall-clock digits', async () => {
    // `JSON.stringify` turns a date into an ISO instant before the replacer sees it, so the body
    // writer goes back to the original value in the holder. The digits given here, 08:30, must
    // come out unshifted by the machine's time zone.
    const body = { nome: 'João', itens: [1, 2.5, true, null], data: WallClock.of(2024, 3, 10, 8, 30) };
    const reply = echo(await restPost('__echo/a', body, null, false, HeaderTypeEnum.JSON));
    expect(JSON.parse(reply.body?.text ?? '')).toEqual({ nome: 'João', itens: [1, 2.5, true, null], data: '2024-03-10T08:30:00Z' });
  });

  it('sends a record of texts without a kind as form fields', async () => {
    // With no kind there are no content headers of its own, so the content type checked below is
    // the one the platform derives from the form fields.
    const reply = echo(await restPost('__echo/usuario/login-form', { login: 'ana', senha: 'a b&c' }, null, false, null));
    expect(reply.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(reply.headers.authorization).toBeUndefined();
    expect(reply.body?.text).toBe('login=ana&senha=a+b%26c');
  });

  it('sends a text without a kind as UTF-8 text, and bytes as they are', async () => {
    const text = echo(await restPost('__echo/a', 'olá', null, false, null));
    expect(text.headers['content-type']).toMatch(/^text\/plain;\s*charset=utf-8/i);
    // Four bytes for three letters, as "á" takes two in UTF-8.
    expect(text.body).toEqual({ size: 4, text: 'olá' });
    const bytes = echo(await restPost('__echo/a', new Uint8Array([65, 66, 67]), null, false, null));
    expect(bytes.body).toEqual({ size: 3, text: 'ABC' });
  });

  it('fails on a body that has no form without the JSON kind', async () => {
    // Without the JSON kind a record must hold texts only. A list is not a record and `{ id: 1 }`
    // holds a number, so both fail while the body is built, before anything is sent.
    expect(await failureOf(restPost('__echo/a', [1, 2], null, false, null))).toContain('Invalid request body');
    await failureOf(restPost('__echo/a', { id: 1 }, null, false, null));
    expect(fetches).toBe(0);
  });

  it('uploads one file part "uploadedFile" to the surgery import with the query', async () => {
    const bytes = new TextEncoder().encode('%PDF-1.4 test');
    await failureOf(restMultipart(bytes, { modelo: 'HOSPITAL_A' }, 'relatorio.pdf', 'application/pdf'));
    const [sent] = await requests();
    expect(sent).toMatchObject({ method: 'POST', path: '/api/cirurgia/importar-cirurgia', query: { modelo: 'HOSPITAL_A' } });
    // The log shows the token masked, so this proves that a bearer token was sent but not which
    // one.
    expect(sent?.headers).toMatchObject({ accept: '*/*', authorization: 'Bearer ***' });
    // The boundary must be present, since a receiver cannot split the parts without it; the static
    // multipart header pair does not hold one.
    expect(sent?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const text = String(sent?.body);
    expect(text).toContain('name="uploadedFile"; filename="relatorio.pdf"');
    expect(text).toContain('Content-Type: application/pdf');
    expect(text).toContain('%PDF-1.4 test');
    // Each part has one such header, so a single match means that the file is the only part.
    expect(text.match(/Content-Disposition/g)).toHaveLength(1);
    expect(fetches).toBe(1);
  });
});

function statusPath(code: number, query: Record<string, string> = {}): [string, Record<string, string>] {
  return [`__status/${code}`, query];
}

describe('replies', () => {
  it.each<[string, number, Record<string, string>, unknown]>([
    ['an empty 200', 200, {}, null],
    ['a 200 that is not JSON', 200, { body: 'abc' }, 'abc'],
    ['a number', 200, { body: '42' }, 42],
    ['a real number given as an integer', 200, { body: '150.0' }, 150],
    ['a record', 201, { body: '{"id":3,"nome":"Ana"}' }, { id: 3, nome: 'Ana' }],
    ['a JSON null', 200, { body: 'null' }, null],
    ['a truncated body, as its text', 200, { body: '{"a":[1,2' }, '{"a":[1,2'],
    ['an HTML page, as its text', 200, { body: '<html><body>Erro</body></html>', type: 'text/html' }, '<html><body>Erro</body></html>'],
    ['a 204', 204, {}, null],
    ['Latin-1 text that is not UTF-8, decoded in its charset', 200, { hex: 'e9', type: 'text/plain; charset=iso-8859-1' }, 'é'],
    ['UTF-8 JSON without a charset', 200, { hex: '22c3a922' }, 'é'],
  ])('maps %s', async (_name, code, query, expected) => {
    // The reply is tried as strict UTF-8 JSON first. A truncated body or an HTML page fails to
    // parse and comes back as text; the lone byte e9 fails to decode, so the text read in the
    // reply's own charset is used.
    expect(await restGet(...statusPath(code, query), false, null)).toEqual(expected);
  });

  it('gives the bytes of a 201 with isBytes, even when they are JSON', async () => {
    // The body would parse as a record, so getting bytes shows that `isBytes` is looked at before
    // any parsing.
    const bytes = await restPost('__status/201', null, { body: '{"a":1}' }, false, null, { isBytes: true });
    expect(bytes).toBeInstanceOf(Uint8Array);
    expect(new TextDecoder().decode(bytes instanceof Uint8Array ? bytes : new Uint8Array())).toBe('{"a":1}');
  });

  it('gives the five pieces of a 400 to the caller: body without "||", status, address, null, null', async () => {
    // "||" separates the pieces of the failure text, so it is taken out of the body: "a||b"
    // becomes "ab". In the address it is escaped as %7C%7C and cannot split it either.
    const text = await failureOf(restGet('__status/400', { body: '{"detail":"a||b"}' }, false, null));
    expect(text.split('||')).toEqual(['{"detail":"ab"}', '400', `https://abc.${DOMAIN}/api/__status/400?body=%7B%22detail%22%3A%22a%7C%7Cb%22%7D`, 'null', 'null']);
  });

  it.each([
    ['pt', new AppLocalizationsPt(), 'Ocorreu um erro de comunicação com o servidor. Código do Status: 502'],
    ['es', new AppLocalizationsEs(), 'Hubo un error de comunicación con el servidor. Código de estado: 502'],
    ['en', new AppLocalizationsEn(), 'There was a communication error with the server. Status Code: 502'],
  ])('words the communication failure of a 502 in %s', async (_language, locale, message) => {
    ServiceLocator.get(LoadController).setAppLocale(locale);
    const text = await failureOf(restGet('__status/502', { body: 'Bad gateway' }, false, null));
    // The server's own "Bad gateway" is not passed on; the first piece is the localized message
    // with the status appended.
    expect(text.split('||').slice(0, 2)).toEqual([message, '502']);
  });

  it('fails on a transport failure with the platform text and no status or address', async () => {
    setTransport();
    const text = await failureOf(restGetII('a', null, false, null, { prefixo: 'localhost:9' }));
    const pieces = text.split('||');
    expect(pieces).toHaveLength(3);
    // The wording of a network error depends on the platform, so the test asks only that there is
    // some.
    expect(pieces[0]).not.toBe('');
    expect(pieces.slice(1)).toEqual(['null', 'null']);
  });

  it('gives up a request that hangs when the time-out has run, like a network failure', async () => {
    setSettings({ requestTimeoutMs: 50 });
    await expectGivenUpAt50ms((sent) => {
      setTransport((request) => {
        // Signals at the moment the request reaches the transport, so the helper does not move the
        // clock during the work done before sending.
        sent();
        return Promise.resolve(app.fetch(request));
      });
      return restGet('__hang', null, false, null);
    });
  });

  describe('time limit of a request with a body', () => {
    /** A back end that answers after `milliseconds`, or when the request is given up. */
    function answersAfter(milliseconds: number): void {
      // A promise that ignored the abort would stay pending, so the stub rejects on it as `fetch`
      // does. Clearing the timer keeps the 60 s case from leaving one running after the test.
      setTransport(
        (request) =>
          new Promise((resolve, reject) => {
            const timer = setTimeout(() => {
              resolve(new Response('{"ok":true}', { status: 200 }));
            }, milliseconds);
            request.signal.addEventListener('abort', () => {
              clearTimeout(timer);
              reject(new Error('aborted'));
            });
          }),
      );
    }

    // With a 50 ms time-out, a body gets 1 s more for every 8 KiB it holds.
    it.each<[string, () => Promise<unknown>, number, string | null]>([
      ['an upload of 64 KiB answered after 300 ms', () => restMultipart(new Uint8Array(65_536), null, 'a.pdf', 'application/pdf'), 300, null],
      ['a JSON body of 16 KiB answered after 300 ms', () => restPost('a', 'x'.repeat(16_382), null, false, HeaderTypeEnum.JSON), 300, null],
      ['an upload of 1 byte that gets no answer', () => restMultipart(new Uint8Array(1), null, 'a.pdf', 'application/pdf'), 60_000, 'TimeoutException: no reply within 0.051 s||null||null'],
      ['a GET answered after 300 ms', () => restGet('a', null, false, null), 300, 'TimeoutException: no reply within 0.05 s||null||null'],
    ])('%s', async (_name, call, replyAfter, failure) => {
      // 64 KiB adds 8 s to the 50 ms, and 16,382 letters plus two quotes make 16 KiB, which adds 2
      // s, so 300 ms is well within both. One byte adds about 0.12 ms, rounded up to 51 ms; a GET
      // adds nothing.
      setSettings({ requestTimeoutMs: 50 });
      answersAfter(replyAfter);
      if (failure === null) expect(await call()).toEqual({ ok: true });
      else expect(await failureOf(call())).toBe(failure);
    });
  });

  it('fails before sending without a stored address, and reports the missing address', async () => {
    // "ip" is the store key the tenant address is read from.
    await platform.secureStore.delete('ip');
    await failureOf(restGet('__echo/a', null, false, null));
    expect(fetches).toBe(0);
    // Reported once: reading the address reports the error and gives null, and the failure that
    // the caller then gets is not reported again.
    expect(reported).toHaveLength(1);
  });

  it('fails on a stored address without the final "/"', async () => {
    // Without the final slash the pieces are "https:", "" and the host, so the piece before the
    // last is empty. An empty host does not end in the service domain and is refused.
    await setIP(`https://abc.${DOMAIN}`);
    await failureOf(restGet('__echo/a', null, false, null));
    expect(fetches).toBe(0);
  });

  it('fails a prefix request without a current tenant or a named prefix', async () => {
    // The controller stays registered but holds no client, so the fallback finds no prefix.
    ServiceLocator.get(ClienteController).setCliente(undefined);
    expect(await failureOf(restGetII('__echo/a', null, false, null))).toContain('No current tenant');
  });
});

/**
 * A reply built by hand for calling `returnResponse` directly, without a request. Given bytes, it
 * leaves `text` empty, as no charset is known.
 */
function reply(statusCode: number, body: string | Uint8Array): RestReply {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  return { statusCode, bytes, text: typeof body === 'string' ? body : '', address: 'https://abc.example/api/x' };
}

describe('a GET whose reply is a long list', () => {
  const LISTA = '{"guias":[{"id":1},{"id":2}],"totalQuantidade":2}';
  // The decoder in place before any of these tests sets its own; it serves as the platform without
  // a sending reader and is put back after each test.
  const semLeitor = listDecoder();
  // Requests offered to the reader, including those it then turns down.
  let pedidos: PedidoDeLista[];
  // Calls of `ler`, that is, lists read from bytes already fetched here; a list the reader fetched
  // itself is not counted.
  let leituras: number;

  /** A reader on this thread that sends through the stand-in as the platform's own would, or cannot take requests. */
  function leitor(disponivel: boolean, aoEnviar: () => void = () => undefined): ListDecoder {
    return {
      ler: (bytes, campo) => {
        leituras += 1;
        return semLeitor.ler(bytes, campo);
      },
      buscar: async (pedido, campo) => {
        // Noted before the availability check, so a reader that refuses still leaves an entry.
        pedidos.push(pedido);
        aoEnviar();
        // This type of error means that the request was not taken, and it makes the caller send it
        // with its own `fetch` instead of failing.
        if (!disponivel) throw new LeitorIndisponivel('list reader failed');
        const busca = await buscarEmBytes(pedido, campo, (request) => Promise.resolve(app.fetch(request)));
        // A reply without a list, such as a 204, has no reading to convert, so undefined is passed
        // on as it is.
        return { ...busca, leitura: busca.leitura === undefined ? undefined : receber(busca.leitura) };
      },
    };
  }

  // The items are held as separate JSON texts, fetched by index. An index without a text falls
  // back to "", which `JSON.parse` rejects, so a gap fails the test instead of passing as a value.
  function itens(leitura: LeituraDeLista | null): unknown[] {
    if (leitura?.lida !== true) throw new Error(`not a list: ${JSON.stringify(leitura)}`);
    return Array.from({ length: leitura.itens.quantos }, (_, index) => JSON.parse(leitura.itens.texto(index) ?? ''));
  }

  beforeEach(() => {
    pedidos = [];
    leituras = 0;
    setSettings({ requestTimeoutMs: 50 });
    // The network, not an in-process back end: the reader sends where it can, the page's fetch otherwise.
    setTransport();
    vi.spyOn(globalThis, 'fetch').mockImplementation((input) => Promise.resolve(app.fetch(input instanceof Request ? input : new Request(input))));
  });

  afterEach(() => {
    setListDecoder(semLeitor);
  });

  it('is sent by the reader as made here, and gives the list it read; a 204 gives null, an error status fails as any GET', async () => {
    setListDecoder(leitor(true));
    const leitura = await restGetLista(...statusPath(200, { body: LISTA }), true, HeaderTypeEnum.JSON, 'guias');
    expect(leitura).toMatchObject({ lida: true, campos: { totalQuantidade: 2 } });
    expect(itens(leitura)).toEqual([{ id: 1 }, { id: 2 }]);
    // The reader must get the request complete: full address, token and time limit, which stays at
    // 50 ms because a GET has no body to lengthen it.
    expect(pedidos).toEqual([{ method: 'GET', address: `https://abc.${DOMAIN}/api/__status/200?body=${encodeURIComponent(LISTA)}`, headers: await getHeader(true, HeaderTypeEnum.JSON), timeoutMs: 50 }]);
    // The list was read where it was fetched, so neither the separate reading step nor the page's
    // `fetch` was used.
    expect(leituras).toBe(0);
    expect(vi.mocked(fetch)).not.toHaveBeenCalled();

    expect(await restGetLista(...statusPath(204), true, HeaderTypeEnum.JSON, 'guias')).toBeNull();
    const falha = await failureOf(restGetLista(...statusPath(404, { body: 'sem guias' }), true, HeaderTypeEnum.JSON, 'guias'));
    // The same path is requested with a plain GET, and the two failure texts must be equal,
    // address included.
    expect(falha).toBe(await failureOf(restGet(...statusPath(404, { body: 'sem guias' }), true, HeaderTypeEnum.JSON)));
  });

  it('is sent and read here when the platform has no reader that sends, or its reader cannot take it', async () => {
    for (const decoder of [semLeitor, leitor(false)]) {
      setListDecoder(decoder);
      // Cleared in each round, so that the single call expected below belongs to this decoder
      // alone.
      vi.mocked(fetch).mockClear();
      expect(itens(await restGetLista(...statusPath(200, { body: LISTA }), true, HeaderTypeEnum.JSON, 'guias'))).toEqual([{ id: 1 }, { id: 2 }]);
      expect(vi.mocked(fetch)).toHaveBeenCalledTimes(1);
    }
    // Both counts come from the refusing reader: it was offered the request once and then read the
    // bytes fetched here. The default decoder used in the first round counts nothing.
    expect([pedidos.length, leituras]).toEqual([1, 1]);
  });

  it('goes to an in-process back end as every request does, never through the reader', async () => {
    setListDecoder(leitor(true));
    // A transport set explicitly takes precedence over the reader's own sending. The reader still
    // reads the bytes that come back, hence 0 requests and 1 reading.
    setTransport((request) => Promise.resolve(app.fetch(request)));
    expect(itens(await restGetLista(...statusPath(200, { body: LISTA }), true, HeaderTypeEnum.JSON, 'guias'))).toHaveLength(2);
    expect([pedidos.length, leituras]).toEqual([0, 1]);
  });

  it('gives up a reply the reader did not have within the time-out, as any request', async () => {
    await expectGivenUpAt50ms((sent) => {
      // The reader gives the signal when it takes the request, so the 50 ms are measured for its
      // sending as for the page's own.
      setListDecoder(leitor(true, sent));
      return restGetLista('__hang', null, false, null, 'guias');
    });
  });
});

describe('_returnResponse', () => {
  it.each([
    [400, BadRequestException],
    [401, UnauthorisedException],
    [403, ForbbidenException],
    [404, NotFoundException],
    [405, NotFoundException],
    [412, NotFoundException],
    [500, InternalServerError],
  ])('throws for %s the class of the status, with the body, status and address', (status, type) => {
    // Kept in a variable because both the class and the text are checked. The text has three
    // pieces here; a failure that comes out of a request, as in the 400 test above, has two more.
    let thrown: unknown;
    try {
      returnResponse(reply(status, 'o||k'));
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(type);
    expect(String(thrown)).toBe(`ok||${status}||https://abc.example/api/x`);
  });

  // 202, 203 and 205 are successes in HTTP, yet only 200, 201 and 204 count as such here; every
  // other status without a class of its own ends in this exception.
  it.each([199, 202, 203, 205, 301, 304, 402, 409, 413, 501, 503])('throws FetchDataException for %s', (status) => {
    ServiceLocator.get(LoadController).setAppLocale(new AppLocalizationsEn());
    expect(() => returnResponse(reply(status, 'x'))).toThrow(
      new FetchDataException(`There was a communication error with the server. Status Code: ${status}`, status, 'https://abc.example/api/x'),
    );
  });

  it('makes the decoding failure of an error body that is not UTF-8 the thrown error', () => {
    // The error body is decoded before the status chooses a class, and 0xff cannot occur in UTF-8,
    // so the strict decoder's `TypeError` comes out instead of a `BadRequestException`.
    expect(() => returnResponse(reply(400, new Uint8Array([0xff, 0xfe])))).toThrow(TypeError);
  });

  it('gives the bytes with isBytes also when empty, and null for 204 whatever the body', () => {
    // `isBytes` is checked before the empty body, so the caller gets an empty array here and not
    // null.
    expect(returnResponse(reply(200, ''), true)).toEqual(new Uint8Array());
    expect(returnResponse(reply(204, '{"a":1}'))).toBeNull();
  });
});

describe('stored address', () => {
  it('keeps the tenant address and the last one, and reads the prefix back', async () => {
    await setIP(`https://abc.${DOMAIN}/`);
    // The two addresses are kept apart: storing the last one must not replace the current one,
    // from which the prefix and the host below are read.
    await setLastIP(`https://old.${DOMAIN}/`);
    expect(await getIP()).toBe(`https://abc.${DOMAIN}/`);
    expect(await getLastIP()).toBe(`https://old.${DOMAIN}/`);
    expect(await getPrefixoUrl()).toBe('abc');
    expect(await getUrlAuthority()).toBe(`abc.${DOMAIN}`);
  });

  it('fails getPrefixoUrl without an address, and gives no authority', async () => {
    await platform.secureStore.delete('ip');
    // The two readers treat a missing address differently: `getPrefixoUrl` rejects, while
    // `getUrlAuthority` catches the error, reports it and gives null, which its callers have to
    // check.
    await expect(getPrefixoUrl()).rejects.toThrow();
    expect(await getUrlAuthority()).toBeNull();
  });
});
