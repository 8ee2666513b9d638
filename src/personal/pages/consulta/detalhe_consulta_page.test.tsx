import { act, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../../standin/app.ts';
import { setTransport } from '../../../commons/providers/rest/transport.ts';
import { setIP } from '../../../commons/utils/tenant_address.ts';
import { UserProvider } from '../../../commons/providers/user_provider.ts';
import { openPage, setLanguage, settle, setUpSignIn, tearDownSignIn, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { StatusConsultaEnum } from '../../enums/status_consulta_enum.ts';
import { StatusEntradaEnum } from '../../enums/status_entrada_enum.ts';
import { ConsultaModel } from '../../models/consulta/consulta_model.ts';
import { ProntuarioModel } from '../../models/consulta/prontuario_model.ts';
import { ConvenioModel } from '../../models/convenio_model.ts';
import { EntradaModel } from '../../models/entrada_model.ts';
import { LocalModel } from '../../models/local_model.ts';
import { PacienteModel } from '../../models/paciente_model.ts';
import { ProfissionalModel } from '../../models/profissional_model.ts';
import { ConsultaProvider } from '../../providers/consulta_provider.ts';
import { DetalheConsultaPage } from './detalhe_consulta_page.tsx';

/**
 * Replaced before each test, so it must be read while a test runs and not captured when the module
 * loads.
 */
let harness: SignInHarness;
/** The requests sent to the stand-in, as "METHOD path-after-v1/" with the query. */
let sent: { linha: string; query: Record<string, string> }[];
/**
 * Paths that the transport answers with status 500, written without the API prefix, method or
 * query, as in "dado-integracaos/count". Emptied before each test, so a failure set in one does
 * not reach the next.
 */
let falhar: Set<string>;
const pt = new AppLocalizationsPt();

beforeEach(async () => {
  harness = setUpSignIn();
  const app = createStandinApp({ host: 'localhost:8787' });
  sent = [];
  falhar = new Set();
  setTransport((request) => {
    const url = new URL(request.url);
    // Drops "/api/" and, when it follows, "v1/": "/api/v1/dado-integracaos/count" becomes
    // "dado-integracaos/count". Entries of `falhar` must have this form to match.
    const path = url.pathname.replace(/^\/api\/(v1\/)?/, '');
    // Recorded before the failure check, so a request answered with 500 is listed too; the last
    // test waits for exactly such a line. A query name given twice would keep only its last value.
    sent.push({ linha: `${request.method} ${path}`, query: Object.fromEntries(url.searchParams) });
    return Promise.resolve(falhar.has(path) ? new Response('{}', { status: 500 }) : app.fetch(request));
  });
  await act(async () => {
    await setIP('http://localhost:8787/');
    await UserProvider.setToken('standin-token-personal');
    await UserProvider.setProfissional(ProfissionalModel.fromJson({ id: 701, nome: 'Gabriela Profissional' }));
  });
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

/** A consultation of Wednesday 7 February 2024 at 14:05 with nothing else known. */
function consulta(extra: Partial<EntradaModel> = {}): EntradaModel {
  // The id is 1 unless `extra` brings another. The day and start are assigned afterwards, so
  // `extra` cannot change them and the expected date line stays the same.
  const entrada = Object.assign(new EntradaModel(), { id: 1, ...extra });
  entrada.dia = WallClock.of(2024, 2, 7);
  entrada.inicio = WallClock.of(2024, 2, 7, 14, 5);
  // Adds an empty consultation only when `extra` brought none. The `entrada.consulta !==
  // undefined` checks in the tests are therefore there for the type and do not skip the setup.
  entrada.consulta ??= new ConsultaModel();
  return entrada;
}

/** A stored record (with an id) of the full catalogues; with a pre-anaesthetic record of this conduct when one is given. */
function prontuario(conduta?: string, justificativa = ''): ProntuarioModel {
  // The second argument is true only when a conduct is given, so calling without one leaves out
  // the pre-anaesthetic record.
  const registro = ProntuarioModel.novo(pt, conduta !== undefined);
  // The page leaves out the history and examination panels of a record without an id. The
  // pre-anaesthetic record needs an id of its own, set below.
  registro.id = '21';
  const ficha = registro.fichaApa;
  // Medicines are filled in and past surgeries are not, so the conduct panel shows one real value
  // followed by one "Não informado".
  if (ficha !== undefined && conduta !== undefined) Object.assign(ficha, { id: '22', conduta, justificativaConduta: justificativa, medicamentosEmUso: 'Losartana' });
  return registro;
}

/**
 * Settles after opening, so that a test may check what is absent or was not requested once the
 * pending work is done.
 */
async function abrir(entrada: EntradaModel): Promise<HTMLElement> {
  const page = await openPage(harness, <DetalheConsultaPage entrada={entrada} />, 'DetalheConsultaPage');
  await settle();
  return page;
}

/**
 * The lookup throws when the field is not on the page, so a lost row fails the test instead of
 * reading as empty text.
 */
function valor(page: HTMLElement, testId: string): string {
  return within(page).getByTestId(`${testId}-valor`).textContent;
}

/**
 * Gives the panels' test ids in document order, so comparing the list checks their order as well
 * as their presence. A page without panels gives an empty list, not an error.
 */
function paineis(page: HTMLElement): string[] {
  return within(page)
    .queryAllByTestId(/^detalhe-painel-/)
    .map((painel) => painel.dataset['testid'] ?? '');
}

describe('DetalheConsultaPage', () => {
  it('shows the date line, "Não informado" for what is missing, the status labels and the flags, and asks for no integrated data without a key', async () => {
    const entrada = consulta({ consultaStatus: StatusConsultaEnum.CANCELADA, irpf: true });
    // One flag is off between two that are on, so the expected "Sim", "Não", "Sim" would not match
    // if the page mixed up the priority with a neighbour.
    if (entrada.consulta !== undefined) Object.assign(entrada.consulta, { retorno: true, prioridade: false, encaixe: true });
    const page = await abrir(entrada);
    expect(within(page).getByText('Consulta')).toBeTruthy();
    expect(within(page).getByTestId('detalhe-data').textContent).toBe('QUARTA, 7 de Fev, 2024  14:05');
    expect(within(page).getByTestId('detalhe-data').querySelector('ion-icon')).toBeTruthy();
    expect(within(page).queryByTestId('detalhe-tag-integracao')).toBeNull();
    const campos = ['detalhe-paciente', 'detalhe-convenio', 'detalhe-local', 'detalhe-status-cobranca', 'detalhe-status', 'detalhe-irpf', 'detalhe-retorno', 'detalhe-prioridade', 'detalhe-encaixe', 'detalhe-observacao'];
    expect(campos.map((campo) => valor(page, campo))).toEqual(['Não informado', 'Não informado', 'Não informado', '-', 'Cancelada', 'Sim', 'Sim', 'Não', 'Sim', 'Não informado']);
    expect(paineis(page)).toEqual([]);
    expect(within(page).queryByTestId('procedimentos-entrada')).toBeNull();
    expect(within(page).queryByTestId('dados-integracao')).toBeNull();
    // The list has not been cleared since the setup, so this also requires that signing in sent
    // nothing.
    expect(sent).toEqual([]);
  });

  it('shows the patient, insurer, place, billing status and observation it has, in the language chosen', async () => {
    // The language is changed before the page opens, so the first render already uses it.
    setLanguage(harness.load, 'en');
    const entrada = consulta({
      status: StatusEntradaEnum.RECEBIDA_GLOSA,
      consultaStatus: StatusConsultaEnum.ATENDIDA,
      descricao: 'Trazer exames',
      paciente: Object.assign(new PacienteModel(), { nome: 'Bruno Almeida' }),
      convenio: Object.assign(new ConvenioModel(), { nome: 'Caixa dos Servidores' }),
      local: Object.assign(new LocalModel(), { nome: 'Consultório Jardins' }),
    });
    const page = await abrir(entrada);
    expect(within(page).getByText('Consultation')).toBeTruthy();
    expect(within(page).getByTestId('detalhe-data').textContent).toBe('WEDNESDAY, 7 of Feb, 2024  14:05');
    const campos = ['detalhe-paciente', 'detalhe-convenio', 'detalhe-local', 'detalhe-status-cobranca', 'detalhe-status', 'detalhe-irpf', 'detalhe-observacao'];
    expect(campos.map((campo) => valor(page, campo))).toEqual(['Bruno Almeida', 'Caixa dos Servidores', 'Consultório Jardins', 'Received with Gloss', 'Answered', 'Not', 'Trazer exames']);
  });

  // Each row gives a name, a function that builds the record inside the test, the panels expected
  // in order, and the values in the conduct panel, or undefined when that panel is absent.
  // 'LIBERADO' expects three values, because its justification "não vale" must not appear;
  // 'NAO_LIBERADO' expects a fourth, "Hb 8"; the unknown 'OUTRA' also keeps the fourth, as "Não
  // informado".
  it.each([
    ['an empty record (no id)', () => ProntuarioModel.novo(pt, true), [], undefined],
    ['a stored record without a pre-anaesthetic one', () => prontuario(), ['detalhe-painel-historico', 'detalhe-painel-exames'], undefined],
    ['a stored record without history or examination items', () => Object.assign(prontuario('REAVALIAR'), { historicoPessoal: undefined, examesComplementares: undefined }), ['detalhe-painel-conduta'], ['Losartana', 'Não informado', 'Reavaliar na internação', 'Não informado']],
    ['a patient cleared for surgery', () => prontuario('LIBERADO', 'não vale'), ['detalhe-painel-historico', 'detalhe-painel-exames', 'detalhe-painel-conduta'], ['Losartana', 'Não informado', 'Liberado para cirurgia']],
    ['a patient not cleared, with a reason', () => prontuario('NAO_LIBERADO', 'Hb 8'), ['detalhe-painel-historico', 'detalhe-painel-exames', 'detalhe-painel-conduta'], ['Losartana', 'Não informado', 'Não liberado para cirurgia', 'Hb 8']],
    ['an unknown conduct', () => prontuario('OUTRA'), ['detalhe-painel-historico', 'detalhe-painel-exames', 'detalhe-painel-conduta'], ['Losartana', 'Não informado', 'Não informado', 'Não informado']],
  ])('shows the record panels of %s', async (_caso, registro, esperados, conduta) => {
    const entrada = consulta();
    if (entrada.consulta !== undefined) entrada.consulta.prontuario = registro();
    const page = await abrir(entrada);
    expect(paineis(page)).toEqual(esperados);
    const painel = within(page).queryByTestId('detalhe-painel-conduta');
    // The pattern allows a single lower-case word between "detalhe-" and "-valor", as in
    // "detalhe-conduta-valor". A missing panel gives undefined, which differs from a panel with no
    // values.
    const pares = painel === null ? undefined : within(painel).queryAllByTestId(/^detalhe-[a-z]+-valor$/).map((par) => par.textContent);
    expect(pares).toEqual(conduta);
    if (painel !== null) expect(painel.textContent).toContain('Medicamentos/Cirurgias e Conduta');
  });

  it('shows the history and examination lists read-only', async () => {
    const entrada = consulta();
    if (entrada.consulta !== undefined) entrada.consulta.prontuario = prontuario();
    const page = await abrir(entrada);
    const historico = within(page).getByTestId('lista-historico-pessoal');
    // The number follows the history catalogue that ProntuarioModel.novo fills in, so a change to
    // that catalogue has to be made here too.
    expect(within(historico).getAllByTestId('historico-item')).toHaveLength(25);
    const exames = within(page).getByTestId('lista-exames-fisicos');
    const campos = [...exames.querySelectorAll('input, textarea')];
    // Without this lower bound the check below would also pass on a list that rendered no fields
    // at all.
    expect(campos.length).toBeGreaterThan(20);
    // A field counts as editable when it is neither disabled nor read-only; either attribute is
    // enough to lock it.
    const editaveis = campos.filter((campo) => !campo.hasAttribute('disabled') && !campo.hasAttribute('readonly'));
    expect(editaveis).toEqual([]);
  });

  it("shows an imported consultation's insurer tag, procedures and integrated data, read through the stand-in", async () => {
    // The entry is read by its id first and then completed by a second call, which gives the page
    // the procedure line expected below.
    const entrada = await ConsultaProvider.getEntradaConsulta(11006);
    const completa = entrada === undefined ? undefined : await ConsultaProvider.getConsultaById(entrada);
    if (completa === undefined) throw new Error('the stand-in has no consultation 11006');
    // Forgets the requests of the two reads above, so that the list compared below holds only what
    // the opened page sends.
    sent = [];
    const page = await abrir(completa);
    expect(within(page).getByTestId('detalhe-tag-integracao').textContent).toMatch(/Saúde Horizonte$/);
    expect(within(page).getByTestId('detalhe-data').textContent).toBe('QUARTA, 14 de Fev, 2024  15:00');
    expect(within(page).getAllByTestId('procedimento-entrada')).toHaveLength(1);
    await waitFor(() => {
      expect(within(page).getByTestId('dados-integracao')).toBeTruthy();
    });
    // The comparison covers order and number: the count is asked for first, then the list, both
    // for the same integration key, and nothing else is sent.
    expect(sent).toEqual([
      { linha: 'GET dado-integracaos/count', query: { 'chaveIntegracaoId.equals': '9101' } },
      { linha: 'GET dado-integracaos', query: { 'chaveIntegracaoId.equals': '9101', size: '8' } },
    ]);
    expect(paineis(page)).toEqual([]);
  });

  it('leaves the integrated data out when they cannot be read', async () => {
    const entrada = await ConsultaProvider.getEntradaConsulta(11006);
    if (entrada === undefined) throw new Error('the stand-in has no entry 11006');
    // Set after the entry was read, and only for the count, so the page opens with a good entry
    // and fails on its own first request.
    falhar.add('dado-integracaos/count');
    const page = await abrir(entrada);
    // Waits for the request and not for an element. The data are absent from the start, so
    // checking for their absence at once would pass before the page had asked for them. The
    // settling that follows lets the failed answer be handled.
    await waitFor(() => {
      expect(sent.map((request) => request.linha)).toContain('GET dado-integracaos/count');
    });
    await settle();
    // The tag is still expected, since it is drawn from the entry and does not depend on the
    // failed request.
    expect(within(page).getByTestId('detalhe-tag-integracao')).toBeTruthy();
    expect(within(page).queryByTestId('dados-integracao')).toBeNull();
  });
});
