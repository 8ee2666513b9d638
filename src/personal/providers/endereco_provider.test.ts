// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../standin/app.ts';
import { ApiProvider } from '../../commons/providers/api_provider.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { resetSettings, setSettings } from '../../platform/settings/index.ts';
import { CEP_NAO_ENCONTRADO, EnderecoProvider } from './endereco_provider.ts';

const ORIGIN = 'http://127.0.0.1:8787';

let requested: Request[] = [];
let answer: ((request: Request) => Promise<Response>) | undefined;
let reported: string[] = [];

beforeEach(() => {
  const app = createStandinApp({ host: '127.0.0.1:8787' });
  requested = [];
  answer = undefined;
  reported = [];
  setSettings({ postalCodeOrigin: ORIGIN });
  // Each request is recorded before it is answered, so one whose answer rejects still counts as
  // sent.
  ApiProvider.setTransport(async (request) => {
    requested.push(request);
    return answer === undefined ? app.fetch(request) : answer(request);
  });
  // Keeps only the origin of a reported failure, so tests can tell a handled answer from a caught
  // exception.
  vi.spyOn(LogAppProvider, 'getError').mockImplementation((_error, origin) => {
    reported.push(origin ?? '');
    return Promise.resolve();
  });
});

// The transport, the settings and the spy outlive a single test; without this, later tests would
// run with them still in place.
afterEach(() => {
  ApiProvider.setTransport();
  resetSettings();
  vi.restoreAllMocks();
});

describe('the postal-code lookup', () => {
  // Surrounding blanks are trimmed and the hyphen is optional, so all three spellings lead to the
  // same request for 01001000.
  it.each([['01001-000'], ['01001000'], [' 01001-000 ']])('gives the address of the known code %j, asked without credentials', async (cep) => {
    expect(await EnderecoProvider.buscaCEP(cep)).toEqual({
      cep: '01001-000', logradouro: 'Praça da Sé', complemento: 'lado ímpar', bairro: 'Sé', localidade: 'São Paulo', uf: 'SP', ibge: '3550308', ddd: '11',
    });
    expect(requested.map((request) => [request.method, request.url, request.headers.get('authorization')])).toEqual([
      ['GET', `${ORIGIN}/ws/01001000/json/`, null],
    ]);
  });

  it.each<[string, string, ((request: Request) => Promise<Response>) | undefined]>([
    ['"erro": true', '99999999', undefined],
    ['"erro": "true"', '99999998', undefined],
    ['a 404 status', '01001000', () => Promise.resolve(new Response('Not Found', { status: 404 }))],
    ['a reply that is no address', '01001000', () => Promise.resolve(Response.json([1]))],
  ])('gives the not-found answer for %s', async (_case, cep, reply) => {
    answer = reply;
    expect(await EnderecoProvider.buscaCEP(cep)).toBe(CEP_NAO_ENCONTRADO);
    expect(requested).toHaveLength(1);
    // Not found is an ordinary answer, so nothing is reported, even for the 404 whose body is not
    // JSON.
    expect(reported).toEqual([]);
  });

  // The pattern must match the whole text: seven or nine digits fail, and so do four digits after
  // the hyphen.
  it.each([['0100100'], ['abc'], [''], ['010010000'], ['01001-0000']])('sends nothing for %j, which is no postal code, and gives none', async (cep) => {
    expect(await EnderecoProvider.buscaCEP(cep)).toBeUndefined();
    expect(requested).toEqual([]);
  });

  it('gives none when the service cannot be reached, and reports it', async () => {
    // A rejected request ends in the provider's catch and gives undefined, unlike an error status,
    // which gives the not-found value.
    answer = () => Promise.reject(new TypeError('fetch failed'));
    expect(await EnderecoProvider.buscaCEP('01001-000')).toBeUndefined();
    expect(reported).toEqual(['EnderecoProvider.buscaCEP']);
  });
});
