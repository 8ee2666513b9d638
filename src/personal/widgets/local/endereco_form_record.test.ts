// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../../standin/app.ts';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { setTransport } from '../../../commons/providers/rest/transport.ts';
import { LogAppProvider } from '../../../commons/providers/log_app_provider.ts';
import { UfEnum } from '../../../commons/enums/uf_enum.ts';
import { resetSettings, setSettings } from '../../../platform/settings/index.ts';
import { EnderecoModel } from '../../models/endereco_model.ts';
import { coordenadaDe, EnderecoFormRecord } from './endereco_form_record.ts';
import { esperarQue } from '../../../wait_test_support.ts';

/**
 * Both services point at this one origin, so a single in-process app can answer the postal-code
 * and the geocoding requests.
 */
const ORIGIN = 'http://127.0.0.1:8787';

/**
 * Every request in order: the bare path, or "geo " and the decoded address for a geocoding call.
 */
let paths: string[];
/**
 * When a test sets this, it answers the requests instead of the app, which lets the test delay or
 * fail them.
 */
let segurar: ((request: Request) => Promise<Response>) | undefined;
let avisos: MensagemEnum[];
/**
 * Read through a closure at each check, so a test can close the form after its record was built.
 */
let aberto: boolean;

beforeEach(() => {
  const app = createStandinApp({ host: '127.0.0.1:8787' });
  paths = [];
  segurar = undefined;
  avisos = [];
  aberto = true;
  setSettings({ postalCodeOrigin: ORIGIN, geocodingOrigin: ORIGIN, geocodingKey: 'chave' });
  // The path is logged before the answer is produced, so a request that is later held or rejected
  // still counts.
  setTransport(async (request) => {
    const url = new URL(request.url);
    paths.push(url.pathname === '/maps/api/geocode/json' ? `geo ${url.searchParams.get('address') ?? ''}` : url.pathname);
    return segurar === undefined ? app.fetch(request) : segurar(request);
  });
  // Error reports resolve at once without running their real code, so the failing-service cases
  // stay within the test.
  vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
});

afterEach(() => {
  // The transport and the settings are set outside any record, so they are reset here to keep one
  // test from affecting the next.
  setTransport();
  resetSettings();
  vi.restoreAllMocks();
});

function record(endereco = EnderecoModel.vazio()): EnderecoFormRecord {
  return new EnderecoFormRecord(endereco, () => aberto);
}

/** Types the code one character at a time, as the mask writes it, waiting for each change's work. */
async function digitar(form: EnderecoFormRecord, cep: string): Promise<void> {
  // "01001-000" makes nine calls; the first eight are too short and only store the text. Awaiting
  // each one means the lookup and its geocoding have finished when this returns.
  for (let length = 1; length <= cep.length; length++) await form.mudarCep(cep.slice(0, length), (mensagem) => avisos.push(mensagem));
}

/**
 * Reads the address and the field texts side by side, since the record writes both and they can
 * differ, as with an unknown state.
 */
function campos(form: EnderecoFormRecord) {
  const { endereco } = form;
  return {
    endereco: [endereco.cep, endereco.municipio, endereco.uf, endereco.logradouro, endereco.bairro, endereco.latitude, endereco.longitude],
    textos: [form.cidade.text, form.estado.text, form.logradouro.text, form.bairro.text, form.latitude.text, form.longitude.text],
  };
}

describe('the postal-code field of the address forms', () => {
  it('looks a code up once, at its ninth character, fills the address and then its coordinates', async () => {
    const form = record();
    // Set before the code is typed, because the geocoding query is built from the address as it
    // stands when the lookup answers.
    form.setNumero('100');
    await digitar(form, '01001-000');
    expect(paths).toEqual(['/ws/01001000/json/', 'geo Praça da Sé, 100, Sé, São Paulo/SP-Brasil, 01001-000']);
    expect(campos(form)).toEqual({
      endereco: ['01001-000', 'São Paulo', UfEnum.SP, 'Praça da Sé', 'Sé', -23.5503, -46.6339],
      textos: ['São Paulo', 'SP', 'Praça da Sé', 'Sé', '-23.5503', '-46.6339'],
    });
    expect(avisos).toEqual([]);
  });

  it('looks the code up again when its last digit is retyped, and other codes too, but computes the coordinates once per code', async () => {
    const form = record();
    await digitar(form, '01001-000');
    // Dropping to eight characters stores the shorter text, so the full code then differs from the
    // stored one and is looked up again. The second identical call stops at the comparison with
    // the stored text.
    await form.mudarCep('01001-00', () => undefined);
    await form.mudarCep('01001-000', () => undefined);
    await form.mudarCep('01001-000', () => undefined);
    await form.mudarCep('3013', () => undefined);
    await digitar(form, '30130-010');
    // Three lookups but two geocodings: the retyped 01001-000 finds its code already geocoded and
    // stops after filling the address.
    expect(paths.filter((path) => path.startsWith('/ws/'))).toEqual(['/ws/01001000/json/', '/ws/01001000/json/', '/ws/30130010/json/']);
    expect(paths.filter((path) => path.startsWith('geo'))).toHaveLength(2);
    expect(form.endereco).toMatchObject({ municipio: 'Belo Horizonte', latitude: -19.9191 });
  });

  it.each([
    ['"erro": true', '99999-999'],
    ['"erro": "true"', '99999-998'],
    ['a 500', '99999-500'],
  ])('says the address was not found for %s, leaving the address and coordinates as they were', async (_case, cep) => {
    const endereco = EnderecoModel.fromJson({ id: 5, municipio: 'Curitiba', uf: 'PR', latitude: 1, longitude: 2 });
    const form = record(endereco);
    await digitar(form, cep);
    expect(avisos).toEqual([MensagemEnum.ENDERECO_NAO_ENCONTRADO]);
    // The new code is kept although nothing was found, because mudarCep stores the text before it
    // asks the service.
    expect(endereco).toMatchObject({ cep, municipio: 'Curitiba', uf: UfEnum.PR, latitude: 1, longitude: 2 });
    expect(paths.some((path) => path.startsWith('geo'))).toBe(false);
  });

  it('shows a state the app does not know as the service wrote it, with no state kept, and clears the coordinates the geocoding does not find', async () => {
    const endereco = EnderecoModel.fromJson({ latitude: 1, longitude: 2 });
    const form = record(endereco);
    await digitar(form, '70000-999');
    // The unknown "NV" survives only in the state field; the address holds undefined. Coordinates
    // that are not found become undefined and their fields empty, rather than keeping 1 and 2.
    expect(campos(form)).toEqual({
      endereco: ['70000-999', 'Nova Cidade', undefined, 'Rua Nova', 'Setor Novo', undefined, undefined],
      textos: ['Nova Cidade', 'NV', 'Rua Nova', 'Setor Novo', '', ''],
    });
    expect(endereco.toMap()).toMatchObject({ uf: null, latitude: null, longitude: null });
  });

  it('leaves everything as it was, without a message, when the service cannot be reached', async () => {
    // An unreachable service is a different outcome from a code that is not found: mudarCep
    // returns before it can warn or change the address.
    segurar = () => Promise.reject(new TypeError('fetch failed'));
    const form = record(EnderecoModel.fromJson({ municipio: 'Curitiba', latitude: 1 }));
    await digitar(form, '01001-000');
    expect(avisos).toEqual([]);
    expect(form.endereco).toMatchObject({ municipio: 'Curitiba', latitude: 1 });
  });

  it('drops the answer of a code typed over, and every answer once the form has closed', async () => {
    const form = record();
    let soltar: (() => void) | undefined;
    const app = createStandinApp({ host: '127.0.0.1:8787' });
    segurar = async (request) => {
      // Only the first code's request waits for soltar; all others go straight to the app.
      if (request.url.includes('01001000')) await new Promise<void>((resolve) => (soltar = resolve));
      return app.fetch(request);
    };
    await digitar(form, '01001-00');
    // Not awaited, so this lookup is still pending while the next code is typed.
    const primeiro = form.mudarCep('01001-000', () => undefined);
    // The second code may be typed only once the first request is really being held; otherwise the
    // overlap under test would not occur.
    await esperarQue(() => {
      expect(soltar).toBeDefined();
    });
    await form.mudarCep('3013', () => undefined);
    await digitar(form, '30130-010');
    // The old answer arrives last. Awaiting primeiro makes sure it was handled, and dropped,
    // before the address is checked.
    soltar?.();
    await primeiro;
    expect(form.endereco).toMatchObject({ cep: '30130-010', municipio: 'Belo Horizonte' });

    const fechado = record();
    // The lookup still runs, but its answer is discarded because the form no longer counts as
    // shown; city and latitude keep their starting values.
    aberto = false;
    await digitar(fechado, '80010-000');
    expect(fechado.endereco).toMatchObject({ municipio: '', latitude: 0 });
  });
});

describe('a typed coordinate', () => {
  it.each([
    ['-23.5503', -23.5503],
    ['-23,5', -23.5],
    ['12', 12],
    ['', 0],
    ['  ', 0],
    ['abc', 0],
    ['1.2.3', 0],
  ])('%j is stored as %d', (text, value) => {
    // The comma becomes a point, so "-23,5" gives -23.5, while "1.2.3" is not a number and falls
    // back to 0.
    expect(coordenadaDe(text)).toBe(value);
  });
});
