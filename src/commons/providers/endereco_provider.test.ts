// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../standin/app.ts';
import { setTransport } from './rest/transport.ts';
import { LogAppProvider } from './log_app_provider.ts';
import { resetSettings, setSettings } from '../../platform/settings/index.ts';
import { UfEnum } from '../enums/uf_enum.ts';
import { CEP_NAO_ENCONTRADO, EnderecoProvider, type EnderecoPostal } from './endereco_provider.ts';

/**
 * The same host and port that `createStandinApp` is given below. The tests build the URLs they
 * expect from it, so the two must change together.
 */
const ORIGIN = 'http://127.0.0.1:8787';

/**
 * Filled by the transport in call order, so a test can check the URL, the headers and also that
 * nothing was asked.
 */
let requested: Request[] = [];
/**
 * While undefined, the app made in `beforeEach` replies; a test assigns a function to force a
 * status, a body or a failed connection.
 */
let answer: ((request: Request) => Promise<Response>) | undefined;
let reported: string[] = [];

beforeEach(() => {
  const app = createStandinApp({ host: '127.0.0.1:8787' });
  requested = [];
  answer = undefined;
  reported = [];
  // Both services share one origin here, so a request is told apart by its path: "/ws/" for postal
  // codes, "/maps/api/geocode/json" for coordinates.
  setSettings({ postalCodeOrigin: ORIGIN, geocodingOrigin: ORIGIN, geocodingKey: 'chave-de-teste' });
  setTransport(async (request) => {
    // Recorded before the answer is chosen, so a request whose answer rejects still counts as
    // sent.
    requested.push(request);
    return answer === undefined ? app.fetch(request) : answer(request);
  });
  // Keeps the origin and drops the error itself. The provider doesn't wait for this promise, but
  // the push runs within the call, so `reported` is complete once a lookup settles.
  vi.spyOn(LogAppProvider, 'getError').mockImplementation((_error, origin) => {
    reported.push(origin ?? '');
    return Promise.resolve();
  });
});

afterEach(() => {
  setTransport();
  resetSettings();
  vi.restoreAllMocks();
});

describe('the postal-code lookup', () => {
  // All three spellings reduce to "01001000": the text is trimmed, then the hyphen is optional.
  // Hence one expected URL for the three rows.
  it.each([['01001-000'], ['01001000'], [' 01001-000 ']])('gives the address of the known code %j, asked without credentials', async (cep) => {
    expect(await EnderecoProvider.buscaCEP(cep)).toEqual({
      cep: '01001-000', logradouro: 'Praça da Sé', complemento: 'lado ímpar', bairro: 'Sé', localidade: 'São Paulo', uf: 'SP', ibge: '3550308', ddd: '11',
    });
    // Comparing the whole list also proves that a single request was sent; null means the header
    // is absent.
    expect(requested.map((request) => [request.method, request.url, request.headers.get('authorization')])).toEqual([
      ['GET', `${ORIGIN}/ws/01001000/json/`, null],
    ]);
  });

  // Columns: case, code, forced reply (undefined leaves the app to answer) and the origins
  // expected in `reported`. A status other than 200 is reported, whereas a 200 whose body says
  // "erro" or is no map isn't. "erro" is tried as a boolean and as a text because the provider
  // compares each strictly.
  it.each<[string, string, ((request: Request) => Promise<Response>) | undefined, string[]]>([
    ['"erro": true', '99999999', undefined, []],
    ['"erro": "true"', '99999998', undefined, []],
    ['a 404 status, which is reported', '01001000', () => Promise.resolve(new Response('Not Found', { status: 404 })), ['EnderecoProvider.buscaCEP']],
    ['the service\'s 500, which is reported', '99999-500', undefined, ['EnderecoProvider.buscaCEP']],
    ['a reply that is no address', '01001000', () => Promise.resolve(Response.json([1])), []],
  ])('gives the not-found answer for %s', async (_case, cep, reply, relatados) => {
    answer = reply;
    expect(await EnderecoProvider.buscaCEP(cep)).toBe(CEP_NAO_ENCONTRADO);
    // One request even on an error status: the lookup doesn't try again.
    expect(requested).toHaveLength(1);
    expect(reported).toEqual(relatados);
  });

  // Seven digits, letters, nothing, nine digits, and four digits after the hyphen: the pattern is
  // anchored at both ends, so a longer code isn't cut down to a valid one.
  it.each([['0100100'], ['abc'], [''], ['010010000'], ['01001-0000']])('sends nothing for %j, which is no postal code, and gives none', async (cep) => {
    expect(await EnderecoProvider.buscaCEP(cep)).toBeUndefined();
    expect(requested).toEqual([]);
  });

  it('gives none when the service cannot be reached, and reports it', async () => {
    answer = () => Promise.reject(new TypeError('fetch failed'));
    // Undefined rather than `CEP_NAO_ENCONTRADO`: the caller must be able to tell "no answer" from
    // "no such code".
    expect(await EnderecoProvider.buscaCEP('01001-000')).toBeUndefined();
    expect(reported).toEqual(['EnderecoProvider.buscaCEP']);
  });

  it('gives the answer of a code whose state the app does not know as it came', async () => {
    // "NV" passes because `buscaCEP` hands the body on without matching "uf" to `UfEnum`.
    expect(await EnderecoProvider.buscaCEP('70000-999')).toMatchObject({ uf: 'NV', localidade: 'Nova Cidade' });
  });
});

const VAZIO: EnderecoPostal = { logradouro: '', numero: '', bairro: '', municipio: '', uf: undefined, cep: '' };

function endereco(campos: Partial<EnderecoPostal>): EnderecoPostal {
  // `campos` is spread last, so its members win over the blank ones.
  return { ...VAZIO, ...campos };
}

const SE = { logradouro: 'Praça da Sé', numero: '100', bairro: 'Sé', municipio: 'São Paulo', uf: UfEnum.SP, cep: '01001-000' };

describe('the geocoding', () => {
  // In the second row the number " " is trimmed to nothing and filtered out before joining, so no
  // ", , " is left between street and neighbourhood.
  it.each([
    ['a whole address', SE, 'Praça da Sé, 100, Sé, São Paulo/SP-Brasil, 01001-000'],
    ['an address whose number is not typed yet', { ...SE, numero: ' ' }, 'Praça da Sé, Sé, São Paulo/SP-Brasil, 01001-000'],
  ])('asks for %s with its parts joined by ", ", the key, and no credentials, and gives the point', async (_case, campos, address) => {
    expect(await EnderecoProvider.getLatLngFromGoogle(endereco(campos))).toEqual({ lat: -23.5503, lng: -46.6339 });
    const [request] = requested;
    // With no request recorded, `new URL('')` throws and the test fails here.
    const url = new URL(request?.url ?? '');
    // `searchParams` decodes the query, so the address is compared as plain text; a further
    // parameter would fail the comparison too.
    expect([url.origin, url.pathname, Object.fromEntries(url.searchParams)]).toEqual([ORIGIN, '/maps/api/geocode/json', { address, key: 'chave-de-teste' }]);
    expect(request?.headers.get('authorization')).toBeNull();
  });

  // The first two rows are answered by the app and the last two by the forced reply. A 200 without
  // a usable point gives the not-found answer unreported; only the 500 reaches the log.
  it.each<[string, Partial<EnderecoPostal>, string, ((request: Request) => Promise<Response>) | undefined, string[]]>([
    ['"ZERO_RESULTS"', { ...SE, cep: '70000-999' }, 'chave-de-teste', undefined, []],
    ['"REQUEST_DENIED" without a key', SE, '', undefined, []],
    ['an "OK" without a point', SE, 'k', () => Promise.resolve(Response.json({ status: 'OK', results: [{ geometry: {} }] })), []],
    ['a 500 status, which is reported', SE, 'k', () => Promise.resolve(new Response('fora', { status: 500 })), ['EnderecoProvider.getLatLngFromGoogle']],
  ])('gives the not-found answer for %s', async (_case, campos, key, reply, relatados) => {
    // Must come before the call, because the provider reads `settings()` each time it is asked.
    setSettings({ geocodingKey: key });
    answer = reply;
    expect(await EnderecoProvider.getLatLngFromGoogle(endereco(campos))).toBe(CEP_NAO_ENCONTRADO);
    expect(reported).toEqual(relatados);
  });

  it('gives none when the service cannot be reached, and reports it', async () => {
    answer = () => Promise.reject(new TypeError('fetch failed'));
    expect(await EnderecoProvider.getLatLngFromGoogle(endereco(SE))).toBeUndefined();
    expect(reported).toEqual(['EnderecoProvider.getLatLngFromGoogle']);
  });
});
