// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../standin/app.ts';
import { ClienteController } from '../../commons/controllers/cliente_controller.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { ClienteModel } from '../../commons/models/cliente_model.ts';
import { setTransport } from '../../commons/providers/rest/transport.ts';
import { registerStores } from '../../main/register_stores.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { resetSettings, setSettings } from '../../platform/settings/index.ts';
import { configureMemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { OperadoraModel } from '../models/operadora_model.ts';
import { PacienteModel } from '../models/paciente_model.ts';
import { reportedWithOrigin } from './provider_test_support.ts';
import { UserPacienteProvider } from './user_paciente_provider.ts';

const HOST = 'localhost:8787';

interface Sent {
  readonly path: string;
  readonly authorization: string | null;
  readonly body: unknown;
}

/**
 * Requests in the order they reached the transport, started afresh for each test, so a test can
 * compare the exact sequence or show that nothing was sent.
 */
let sent: Sent[];
/**
 * Replies that take the place of the app's, keyed by full path such as `/api/operadora/listar`.
 * Each entry builds a new Response per request, because a body can be read only once and the
 * failure test asks `pesquisar_filtro` twice.
 */
let replace: Map<string, () => Response>;
const reported = reportedWithOrigin();

// Order matters here: the memory platform comes first because the token is written to its store,
// and the locator is emptied and filled again before the client is set on its controller. The
// client and the app share HOST.
beforeEach(async () => {
  const platform = configureMemoryPlatform();
  // A token another account left on the device: a sign-up never sends it.
  await platform.secureStore.write('token', 'standin-token-medico');
  setSettings({ serviceDomain: 'zelvorin.example', errorLogUrl: '', errorLogCredential: '' });
  ServiceLocator.reset();
  registerStores();
  ServiceLocator.get(ClienteController).setCliente(ClienteModel.fromPrefixo(HOST, undefined));
  const app = createStandinApp({ host: HOST });
  sent = [];
  replace = new Map();
  setTransport(async (request) => {
    const url = new URL(request.url);
    // Reads a clone, since reading the request itself would use up the body that `app.fetch` still
    // needs. An empty body is recorded as undefined because `JSON.parse('')` throws.
    const text = await request.clone().text();
    sent.push({ path: url.pathname, authorization: request.headers.get('authorization'), body: text === '' ? undefined : JSON.parse(text) });
    // A path without an entry in `replace` falls through to the app. Recording happens before this
    // choice, so requests with a replaced reply are in `sent` too.
    return replace.get(url.pathname)?.() ?? app.fetch(request);
  });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Transport, settings and locator are shared beyond a single test, so they are put back here;
// restoring the mocks also gives `console.error` its output again.
afterEach(() => {
  setTransport();
  resetSettings();
  ServiceLocator.reset();
  vi.restoreAllMocks();
});

/**
 * A sign-up without an insurer. `extra` is spread last, so it wins over the defaults, even with an
 * explicit undefined. The accents and the lower-case card number give `toMapUser` something to
 * normalise.
 */
function conta(extra: Partial<PacienteModel> = {}): PacienteModel {
  return Object.assign(new PacienteModel(), { nome: 'Márcia Conceição', email: 'marcia@demo.example', senha: 'abc123', acomodacao: 'APARTAMENTO', convenioMatricula: 'aur-ção1', ...extra });
}

const aurora = new OperadoraModel(1, 1, 'SAÚDE AURORA', 'AURORA SAÚDE', '', '');

describe('PacienteModel.toMapUser', () => {
  // The card number `aur-ção1` becomes `AUR-CAO1`: upper case, accents dropped, hyphen kept.
  // Without insurance an empty `acomodacao` turns into null, whereas an empty card number stays an
  // empty string.
  it.each<[string, Partial<PacienteModel>, Record<string, unknown>]>([
    ['with insurance and a matched id', { id: 5101, plano: aurora }, { id: 5101, acomodacao: 'APARTAMENTO', convenioMatricula: 'AUR-CAO1', idPlano: 1 }],
    ['without insurance ("Não")', { plano: undefined, acomodacao: '', convenioMatricula: '' }, { id: null, acomodacao: null, convenioMatricula: '', idPlano: null }],
  ])('%s', (_caso, extra, esperado) => {
    // `toEqual` overlooks keys that are undefined but not a null, so a missing id or insurer must
    // be sent as an explicit null. The e-mail fills both `email` and `login`, and neither it nor
    // the password is upper-cased.
    expect(conta(extra).toMapUser()).toEqual({
      ativo: true,
      nome: 'MARCIA CONCEICAO',
      email: 'marcia@demo.example',
      login: 'marcia@demo.example',
      senha: 'abc123',
      ...esperado,
    });
  });
});

describe('UserPacienteProvider', () => {
  it("reads the tenant's insurers and searches by card number as typed and by login, all with the placeholder", async () => {
    expect((await UserPacienteProvider.getOperadoras()).map((operadora) => operadora.nomeFantasia)).toContain('AURORA SAÚDE');
    // The search sends `aur5101` in lower case, unlike the sign-up body, which upper-cases the
    // card number; patient 5101 is found all the same.
    expect((await UserPacienteProvider.getPacienteByConvenioMatricula(conta({ plano: aurora, convenioMatricula: 'aur5101' })))?.id).toBe(5101);
    expect((await UserPacienteProvider.getPacienteByEmail(conta({ email: 'lucia.paciente@demo.example' })))?.login).toBe('lucia.paciente@demo.example');
    // No patient has this e-mail yet, so the search gives undefined; the last request below shows
    // that the back end was asked.
    expect(await UserPacienteProvider.getPacienteByEmail(conta())).toBeUndefined();
    // The token written in `beforeEach` appears in none of these headers. The insurer list goes
    // without a body, and the insurer is narrowed to its id in the card search.
    expect(sent).toEqual([
      { path: '/api/operadora/listar', authorization: 'Bearer =====', body: undefined },
      { path: '/api/paciente/pesquisar_filtro', authorization: 'Bearer =====', body: { matricula: 'aur5101', convenio: { id: 1 } } },
      { path: '/api/paciente/pesquisar_filtro', authorization: 'Bearer =====', body: { login: 'lucia.paciente@demo.example' } },
      { path: '/api/paciente/pesquisar_filtro', authorization: 'Bearer =====', body: { login: 'marcia@demo.example' } },
    ]);
  });

  it('answers none at once for a search by card number without an insurer', async () => {
    // `conta` sets no `plano`, so the search ends before the transport is reached and `sent` stays
    // empty.
    expect(await UserPacienteProvider.getPacienteByConvenioMatricula(conta({ convenioMatricula: 'AUR5101' }))).toBeUndefined();
    expect(sent).toEqual([]);
  });

  it("creates and completes with the sign-up body; a refusal gives the back end's text", async () => {
    expect(await UserPacienteProvider.cadastrarPaciente(conta())).toBe(MensagemEnum.USER_PACIENTE_CADASTRADO);
    // Depends on the call before it: that one created the account in this test's app, so the same
    // e-mail is now refused and the reply's text comes back in place of a `MensagemEnum` value.
    expect(await UserPacienteProvider.cadastrarPaciente(conta())).toBe('Já existe um paciente com este e-mail.');
    expect(await UserPacienteProvider.atualizarPaciente(conta({ id: 5101, email: 'marta@demo.example', plano: aurora }))).toBe(MensagemEnum.USER_PACIENTE_CADASTRADO);
    expect(sent.map((item) => [item.path, item.authorization])).toEqual([
      ['/api/paciente/adicionar', 'Bearer ====='],
      ['/api/paciente/adicionar', 'Bearer ====='],
      ['/api/paciente/atualizar', 'Bearer ====='],
    ]);
    // Index 2 is the update, after the two creations. Its body is compared with `toMapUser`, whose
    // exact fields the describe above pins down.
    expect(sent[2]?.body).toEqual(conta({ id: 5101, email: 'marta@demo.example', plano: aurora }).toMapUser());
  });

  // The first case fails by status with a body that is not JSON; the second has status 200 and
  // valid JSON, but its content is a number in a list, so only the reading of it can fail.
  it.each<[string, () => Response]>([
    ['a failure', () => new Response('Falha', { status: 500 })],
    ['an unreadable reply', () => Response.json([1])],
  ])('gives the neutral values on %s, reported with their origin', async (_caso, reply) => {
    for (const path of ['operadora/listar', 'paciente/pesquisar_filtro', 'paciente/adicionar', 'paciente/atualizar']) replace.set(`/api/${path}`, reply);
    expect(await UserPacienteProvider.getOperadoras()).toEqual([]);
    // The insurer is needed here: without one the search would answer undefined without a request,
    // and its origin would be missing from the reports below.
    expect(await UserPacienteProvider.getPacienteByConvenioMatricula(conta({ plano: aurora }))).toBeUndefined();
    expect(await UserPacienteProvider.getPacienteByEmail(conta())).toBeUndefined();
    expect(await UserPacienteProvider.cadastrarPaciente(conta())).toBe(MensagemEnum.ERRO_CADASTRO);
    expect(await UserPacienteProvider.atualizarPaciente(conta({ id: 5101 }))).toBe(MensagemEnum.ERRO_CADASTRO);
    // Keeps the part of each report before the first colon, so the wording of the errors is free
    // to differ between the two cases. The list also proves one report per call, in call order.
    expect(reported.map((line) => line.split(':')[0])).toEqual([
      'UserPacienteProvider.getOperadoras',
      'UserPacienteProvider.getPacienteByConvenioMatricula',
      'UserPacienteProvider.getPacienteByEmail',
      'UserPacienteProvider.cadastrarPaciente',
      'UserPacienteProvider.atualizarPaciente',
    ]);
  });
});
