/*
 * Runs the check-in page against scripted REST answers and a mocked date picker, and checks what
 * it shows, sends and closes with. `beforeEach` resets shared recorders (queries sent, reads
 * counted, patients saved) together with default answers in which the check-in succeeds. A test
 * replaces an answer before the request that needs it, opens the page with `abrir`, confirms with
 * `enviar`, then compares the recorders with the closing result. The first group covers the form
 * and its pickers, the second the query, the closing and the failures.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alertTap, field, openPagePt, settle, setUpSignIn, snackbar, tearDownSignIn, topPage, typeInto, interceptPages, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import type { RestQuery } from '../../../../commons/providers/rest/addresses.ts';
import * as restRequests from '../../../../commons/providers/rest/requests.ts';
import { LogAppProvider } from '../../../../commons/providers/log_app_provider.ts';
import { InternalServerError } from '../../../../commons/utils/internal_server_error.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { StatusHorarioEnum } from '../../../enums/status_horario_enum.ts';
import { AgendamentoModel } from '../../../models/consulta/agendamento_model.ts';
import { CheckinDataModel } from '../../../models/consulta/checkin_data_model.ts';
import { FichaApaDataModel } from '../../../models/consulta/ficha_apa_data_model.ts';
import { LocalModel } from '../../../models/local_model.ts';
import { PacienteModel } from '../../../models/paciente_model.ts';
import { BuscaPacientePage } from '../../medico/paciente/busca_paciente_page.tsx';
import { FazerCheckinConsultaPage } from './fazer_checkin_consulta_page.tsx';
import { MENSAGEM_CHECKIN_MS, RELEITURAS_APOS_CHECKIN } from './fazer_checkin_consulta_state.ts';

/**
 * Vitest moves `vi.mock` above the imports, so the mock function has to be created in `vi.hoisted`
 * to exist when the factory runs.
 */
const picker = vi.hoisted(() => ({ showDatePicker: vi.fn<(initial: Date, first: Date, last: Date) => Promise<Date | undefined>>() }));
// The other exports stay real. The page's birth date and the expected date of
// `escolherDataPrevista` both import from this module, so one mock receives both calls, in the
// order of the taps.
vi.mock('../../../../commons/widgets/calendar/picker_dialogs.tsx', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  showDatePicker: picker.showDatePicker,
}));

const CHECKIN = 'agendamento/addCheckinOuTrocarPaciente';
const RELEITURA = 'agendamento/buscar-agendamento-por-id';
/**
 * Has to match the page's Portuguese question word for word, because `enviar` answers the dialog
 * by this text.
 */
const PERGUNTA = 'Deseja fazer o check-in?';

let harness: SignInHarness;
/** The queries of the check-ins sent. */
let checkins: RestQuery[];
/** How many times the appointment was read. */
let releituras: number;
/** The patients saved. */
let atualizados: unknown[];
/** The check-in's answer, and the reads' answers in turn (the last one repeats). */
let respostaCheckin: () => Promise<unknown>;
let respostasReleitura: (() => Promise<unknown>)[];

/**
 * Starts as AGENDADA, so a closing result with AGUARDANDO_ANTEDIMENTO shows that the status moved.
 * `campos` is assigned last and wins over the defaults.
 */
function agendamento(campos: Partial<AgendamentoModel> = {}): AgendamentoModel {
  return Object.assign(new AgendamentoModel(), { id: 9001, idCliente: 4991, clienteNome: 'AURORA', status: StatusHorarioEnum.AGENDADA, horario: '08:00' }, campos);
}

/**
 * The enrolment number is derived from the id: 4992 gives 'MAT-4992', so that field alone tells
 * which patient the form holds.
 */
function paciente(id: number, nome: string, nascimento: string): PacienteModel {
  return Object.assign(new PacienteModel(), { id, nome, dataNascimento: nascimento, acomodacao: 'ENFERMARIA', convenioMatricula: `MAT-${String(id)}` });
}

/**
 * The only source of a companion and a place in these tests; its place id 3 is what the query
 * later carries as idLocal '3'.
 */
function ficha(): FichaApaDataModel {
  const registro = new FichaApaDataModel();
  registro.acompanhante = 'MARIA ACOMPANHANTE';
  registro.local = new LocalModel(3, 1, 1, 'HOSPITAL MUNICIPAL', '');
  registro.idLocal = 3;
  return registro;
}

/**
 * Plain JSON as the server would answer it, not a model, so the tests that expect an
 * AgendamentoModel also cover the conversion. Its status differs from the one `agendamento` starts
 * with.
 */
const JSON_RELIDO = { id: 9001, idCliente: 4991, clienteNome: 'AURORA', status: 'AGUARDANDO_ANTEDIMENTO', horario: '08:00' };

beforeEach(() => {
  harness = setUpSignIn();
  checkins = [];
  releituras = 0;
  atualizados = [];
  respostaCheckin = () => Promise.resolve(true);
  respostasReleitura = [() => Promise.resolve(JSON_RELIDO)];
  // The spies call `respostaCheckin` and read `respostasReleitura` when a request arrives, so a
  // test can replace either after this setup has run.
  vi.spyOn(restRequests, 'restPost').mockImplementation((path, body, query) => {
    if (path === CHECKIN) {
      // Recorded before the answer settles, so a refused check-in counts as sent too.
      checkins.push(query);
      return respostaCheckin();
    }
    if (path === 'paciente/atualizar') {
      atualizados.push(body);
      // Never answers: the check-in does not wait for it.
      return new Promise(() => undefined);
    }
    // A path no test expects is rejected by name instead of reaching the network.
    return Promise.reject(new Error(`unexpected POST ${path}`));
  });
  vi.spyOn(restRequests, 'restGet').mockImplementation((path) => {
    if (path !== RELEITURA) return Promise.reject(new Error(`unexpected GET ${path}`));
    // The index stops at the last answer: with two answers, reads one, two and three take entries
    // 0, 1 and 1. An empty list gives index -1, hence undefined and the 'no answer' rejection.
    const resposta = respostasReleitura[Math.min(releituras, respostasReleitura.length - 1)];
    // Counted whether the answer resolves or rejects, so failed reads are part of the totals
    // compared later.
    releituras++;
    return resposta === undefined ? Promise.reject(new Error('no answer')) : resposta();
  });
});

// The picker mock is created once for the whole file; without the reset its calls and any queued
// dates would carry over into the next test.
afterEach(() => {
  picker.showDatePicker.mockReset();
  tearDownSignIn();
  vi.restoreAllMocks();
});

/**
 * Opens the page with defaults for whatever a test leaves out: the booked patient 4991, check-in
 * mode and no record. The result is handed back through functions because the page closes long
 * after this returns.
 */
async function abrir(props: { agendamento?: AgendamentoModel; trocar?: boolean; paciente?: PacienteModel; ficha?: FichaApaDataModel }) {
  const trocar = props.trocar ?? false;
  const { closed } = await openPagePt(
    harness,
    <FazerCheckinConsultaPage
      agendamento={props.agendamento ?? agendamento()}
      trocar={trocar}
      paciente={props.paciente ?? paciente(4991, 'AURORA', '01/02/1980')}
      ficha={props.ficha}
    />,
    trocar ? 'Trocar Check-in' : 'Fazer Check-in',
  );
  // 'open' stands for a page that has not closed yet; undefined cannot, since closing with nothing
  // is a real outcome that one test checks.
  let resultado: unknown = 'open';
  let fechadoEm: number | undefined;
  void closed.then((valor) => {
    resultado = valor;
    // Taken at the moment of closing, so the polling interval of a later `waitFor` does not
    // inflate the measured time.
    fechadoEm = performance.now();
  });
  return { page: topPage(), fechado: () => resultado, fechadoEm: () => fechadoEm };
}

/**
 * Taps the send button and answers yes. It does not wait for the check-in's own answer, so callers
 * still have to wait for the message or for the closing.
 */
async function enviar(page: HTMLElement): Promise<void> {
  act(() => {
    fireEvent.click(within(page).getByTestId('checkin-enviar'));
  });
  await alertTap(PERGUNTA, 'Sim');
}

function valorDoCampo(label: string): Promise<string> {
  return field(topPage(), label).then((editor) => editor.value);
}

/** The list the page closed with; empty for anything else. */
function fechouCom(resultado: unknown): readonly unknown[] {
  // `Array.isArray` narrows unknown to an array of any; the annotation brings the entries back to
  // unknown, so each test must check their type before using them.
  const lista: readonly unknown[] = Array.isArray(resultado) ? resultado : [];
  return lista;
}

function localMostrado(page: HTMLElement): string {
  const tiles = within(page).getAllByTestId('picker-tile');
  // The insurer's tile comes first, the place's second.
  return tiles[1]?.textContent ?? '';
}

describe('FazerCheckinConsultaPage form', () => {
  // The two rows differ only in the record. Everything else expected below comes from the
  // appointment or the patient and must be the same in both.
  it.each([
    ['without a record: no companion and no place', undefined, '', 'Selecionar Local'],
    ['with the record: its companion and its place', ficha(), 'MARIA ACOMPANHANTE', 'HOSPITAL MUNICIPAL'],
  ])('%s', async (_caso, registro, acompanhante, local) => {
    const { page } = await abrir({
      agendamento: agendamento({ dataPrevista: '12/05/2026', idCirurgiao: 106, nomeCirurgiao: 'CAIO CIRURGIAO', procedimento: 'CONSULTA' }),
      ficha: registro,
    });
    // A line's textContent joins its label and its value without a space, hence 'Data de
    // nascimento01/02/1980'. The requester's line has the name as its label and an icon as its
    // value, so only the name is left.
    expect([
      within(page).getByTestId('checkin-paciente').textContent,
      within(page).getByTestId('checkin-nascimento').textContent,
      await valorDoCampo('Matrícula'),
      await valorDoCampo('Acompanhante'),
      localMostrado(page),
      within(page).getByTestId('checkin-cirurgiao').textContent,
      within(page).getByTestId('checkin-data-prevista').textContent,
      await valorDoCampo('Procedimento'),
    ]).toEqual(['AURORA', 'Data de nascimento01/02/1980', 'MAT-4991', acompanhante, local, 'CAIO CIRURGIAO', 'Data prevista12/05/2026', 'CONSULTA']);
    if (registro === undefined) {
      // With no place chosen there is nothing to clear, so the tile has no clear button.
      expect(within(page).queryByTestId('picker-tile-close')).toBeNull();
      return;
    }
    // The record's place can be cleared; the record itself is not touched.
    act(() => {
      fireEvent.click(within(page).getByTestId('picker-tile-close'));
    });
    // Clearing empties the page's own choice, while the record passed in still holds its place.
    expect([localMostrado(page), registro.local?.nome]).toEqual(['Selecionar Local', 'HOSPITAL MUNICIPAL']);
  });

  it('without requester nor expected date the lines invite a choice', async () => {
    const { page } = await abrir({});
    expect([within(page).getByTestId('checkin-cirurgiao').textContent, within(page).getByTestId('checkin-data-prevista').textContent]).toEqual([
      'Selecione',
      'Data previstaSelecionar data',
    ]);
  });

  it('the birth date picker runs from 1 August 1900 to now and the expected date from 1 January 1900 to 1 December 2100; a picked birth date reaches the patient saved', async () => {
    // The birth date limit is the current time read at the tap, so it can only be checked as lying
    // between a reading before and a reading after.
    const antes = WallClock.now().getTime();
    const pessoa = paciente(4991, 'AURORA', '01/02/1980');
    const { page } = await abrir({ paciente: pessoa });
    // The queued dates are consumed in call order: the birth date tap takes 1975 and the expected
    // date tap takes 2026. Swapping the taps below would swap the dates.
    picker.showDatePicker.mockResolvedValueOnce(WallClock.of(1975, 6, 9)).mockResolvedValueOnce(WallClock.of(2026, 7, 30));
    fireEvent.click(within(page).getByTestId('checkin-nascimento'));
    // Lets the picked date reach the form before the next picker is opened.
    await settle();
    fireEvent.click(within(page).getByTestId('checkin-data-prevista'));
    await settle();
    const [nascimento, prevista] = picker.showDatePicker.mock.calls;
    const depois = WallClock.now().getTime();
    expect(nascimento?.[1]).toEqual(WallClock.of(1900, 8, 1));
    // The `?? 0` makes a missing call fail: 0 is not on or after `antes`.
    expect((nascimento?.[2].getTime() ?? 0) >= antes && (nascimento?.[2].getTime() ?? 0) <= depois).toBe(true);
    expect(prevista?.slice(1)).toEqual([WallClock.of(1900, 1, 1), WallClock.of(2100, 12, 1)]);
    // Both open on the moment the page opened.
    expect(nascimento?.[0]).toEqual(prevista?.[0]);
    expect([within(page).getByTestId('checkin-nascimento').textContent, within(page).getByTestId('checkin-data-prevista').textContent]).toEqual([
      'Data de nascimento09/06/1975',
      'Data prevista30/07/2026',
    ]);

    await enviar(page);
    expect(atualizados).toHaveLength(1);
    // The picked date is read from the very object given to the page, so callers holding that
    // patient see the change too.
    expect(pessoa.dataNascimento).toBe('09/06/1975');
    expect(checkins[0]).toMatchObject({ dataPrevista: '30/07/2026' });
  });

  it.each([
    ['check-in', false, 'FAZER CHECK-IN'],
    ['swap', true, 'TROCAR CHECK-IN'],
  ])('%s mode: the title, and whether the patient can be exchanged', async (_modo, trocar, botao) => {
    // Differs from the booked patient in id, name, birth date and enrolment number, so every value
    // compared below shows whether the exchange took place.
    const outro = paciente(4992, 'VIDA', '15/10/1990');
    // Stands in for the patient search: it answers with `outro` and records each opening. In
    // check-in mode the tap must open nothing, so the list stays empty.
    const buscas = interceptPages(harness.navigator, BuscaPacientePage, outro);
    const { page } = await abrir({ trocar });
    expect(within(page).getByTestId('checkin-enviar').textContent).toBe(botao);
    fireEvent.click(within(page).getByTestId('checkin-paciente'));
    await settle();
    expect(buscas.map((busca) => busca.props)).toEqual(trocar ? [{ cadastroLiberado: true }] : []);
    expect([within(page).getByTestId('checkin-paciente').textContent, within(page).getByTestId('checkin-nascimento').textContent, await valorDoCampo('Matrícula')]).toEqual(
      trocar ? ['VIDA', 'Data de nascimento15/10/1990', 'MAT-4992'] : ['AURORA', 'Data de nascimento01/02/1980', 'MAT-4991'],
    );
    await enviar(page);
    // The id sent follows the patient on screen, not the booking: after a swap it is 4992 although
    // the appointment still names 4991. Ids travel as strings.
    expect(checkins.map((consulta) => consulta?.['idPaciente'])).toEqual([trocar ? '4992' : '4991']);
  });
});

describe('FazerCheckinConsultaPage sending', () => {
  // Each row gives the appointment's fields, the record, the texts typed by field label, and the
  // complete query expected from them.
  it.each<[string, Partial<AgendamentoModel>, FichaApaDataModel | undefined, Record<string, string>, Record<string, string>]>([
    ['nothing typed, no place, no requester: only the two ids', { procedimento: '' }, undefined, {}, { idPreAgendamento: '9001', idPaciente: '4991' }],
    [
      'everything filled, with the record’s place and the appointment’s requester',
      { procedimento: 'CONSULTA', dataPrevista: '12/05/2026', idCirurgiao: 106, nomeCirurgiao: 'CAIO' },
      ficha(),
      { 'Senha da guia': 'S3NHA-77', 'Guia convênio': 'G-123' },
      {
        idPreAgendamento: '9001',
        idPaciente: '4991',
        procedimento: 'CONSULTA',
        acompanhante: 'MARIA ACOMPANHANTE',
        numeroConvenio: 'G-123',
        senhaGuia: 'S3NHA-77',
        dataPrevista: '12/05/2026',
        idLocal: '3',
        idCirurgiao: '106',
      },
    ],
    [
      'texts emptied again are left out',
      { procedimento: 'CONSULTA' },
      ficha(),
      { Procedimento: '', Acompanhante: '', 'Senha da guia': '' },
      { idPreAgendamento: '9001', idPaciente: '4991', idLocal: '3' },
    ],
  ])('the check-in query: %s', async (_caso, campos, registro, digitados, esperada) => {
    const { page, fechado } = await abrir({ agendamento: agendamento(campos), ficha: registro });
    // Typing happens after the form has been filled from the appointment and the record, so an
    // empty string here erases a value that was there, such as the companion.
    for (const [label, texto] of Object.entries(digitados)) typeInto(await field(page, label), texto);
    await enviar(page);
    await waitFor(() => {
      expect(fechado()).not.toBe('open');
    });
    // Compares the complete query: a field sent as an empty string would be an extra key and fail,
    // which is how leaving out empty texts is proved.
    expect(checkins).toEqual([esperada]);
  });

  it('a successful check-in shows its message and closes two seconds later with the appointment read again and the check-in data', async () => {
    const { page, fechado, fechadoEm } = await abrir({});
    // The clock starts before the question is even answered. The measured span therefore includes
    // some extra time, which can only lengthen it, and just a lower bound is checked.
    const enviado = performance.now();
    await enviar(page);
    expect(await snackbar()).toBe('Check-in realizado!');
    await waitFor(() => {
      expect(fechado()).not.toBe('open');
    });
    // Not before the message's two seconds, however long the machine took to show it.
    expect((fechadoEm() ?? enviado) - enviado).toBeGreaterThanOrEqual(MENSAGEM_CHECKIN_MS);
    // The order in the list matters to whoever opened the page: the appointment first, the
    // check-in data second.
    const resultado = fechouCom(fechado());
    expect(resultado.length === 2 && resultado[1] instanceof CheckinDataModel).toBe(true);
    const [relido] = resultado;
    expect(relido).toBeInstanceOf(AgendamentoModel);
    expect(relido instanceof AgendamentoModel ? relido.status : undefined).toBe(StatusHorarioEnum.AGUARDANDO_ANTEDIMENTO);
  });

  // A refusal must not trigger the reading that follows a successful check-in, must drop the
  // loading overlay, and must leave the typed values for another try.
  it('a refused check-in says so and keeps the page open with its values; back then closes it with nothing', async () => {
    respostaCheckin = () => Promise.reject(new InternalServerError('falhou', 500, 'https://h/api/x'));
    const { page, fechado } = await abrir({ ficha: ficha() });
    await enviar(page);
    expect(await snackbar()).toBe('Check-in não realizado!');
    await settle();
    expect([releituras, await valorDoCampo('Acompanhante'), within(page).queryByTestId('loading-overlay')]).toEqual([0, 'MARIA ACOMPANHANTE', null]);
    act(() => {
      harness.navigator.onHistoryBack();
    });
    // undefined here means closed with nothing; a page still open would give 'open'.
    await waitFor(() => {
      expect(fechado()).toBeUndefined();
    });
  });

  it('back and the close icon do nothing while the check-in runs', async () => {
    let aceitar: (valor: unknown) => void = () => undefined;
    // The answer is held back by keeping its `resolve`, which freezes the page in its loading
    // state for as long as the test needs.
    respostaCheckin = () =>
      new Promise((resolve) => {
        aceitar = resolve;
      });
    const { page, fechado } = await abrir({});
    await enviar(page);
    expect(within(page).getByTestId('loading-overlay')).toBeTruthy();
    act(() => {
      harness.navigator.onHistoryBack();
    });
    const fechar = page.querySelector('ion-button[aria-label="Voltar"]');
    if (fechar === null) throw new Error('no close icon');
    fireEvent.click(fechar);
    // Gives a wrongly accepted back or close the time to show up in `fechado` before it is
    // compared.
    await settle();
    expect([fechado(), topPage().dataset['page']]).toEqual(['open', 'FazerCheckinConsultaPage']);
    // Releasing the answer afterwards shows that the blocked attempts did not disturb the
    // check-in: it still ends with its message.
    await act(async () => {
      aceitar(true);
      await settle();
    });
    expect(await snackbar()).toBe('Check-in realizado!');
  });

  // The last column counts the reads. One failure followed by an answer makes two; a single
  // failing answer repeats, giving the first read plus RELEITURAS_APOS_CHECKIN more.
  it.each([
    ['fails once', [() => Promise.reject(new Error('500')), () => Promise.resolve(JSON_RELIDO)], 2],
    ['keeps failing', [() => Promise.reject(new Error('500'))], 1 + RELEITURAS_APOS_CHECKIN],
  ])('an accepted check-in whose reading again %s is reported done, sent once, and closes with the appointment as the check-in left it', async (_caso, respostas, leituras) => {
    respostasReleitura = respostas;
    // The appointment passed in is AGENDADA, so when every read fails the AGUARDANDO_ANTEDIMENTO
    // expected below can only have been set by the page's side.
    const { page, fechado } = await abrir({ agendamento: agendamento({ procedimento: 'CONSULTA' }) });
    await enviar(page);
    expect(await snackbar()).toBe('Check-in realizado!');
    // Nothing on the page offers the check-in again.
    expect(Reflect.get(within(page).getByTestId('checkin-enviar'), 'disabled')).toBe(true);
    await waitFor(() => {
      expect(fechado()).not.toBe('open');
    });
    const [relido] = fechouCom(fechado());
    expect([checkins.length, releituras]).toEqual([1, leituras]);
    // If the result is not a model, the raw value is compared instead, so the failure output shows
    // what actually came back.
    expect(relido instanceof AgendamentoModel ? [relido.id, relido.idCliente, relido.status] : relido).toEqual([9001, 4991, StatusHorarioEnum.AGUARDANDO_ANTEDIMENTO]);
    expect(screen.queryByText('Check-in não realizado!')).toBeNull();
  });

  it('the guide password never reaches the log of a failed check-in', async () => {
    // Puts the real `getError` back, since the text it prints is what this test examines.
    vi.spyOn(LogAppProvider, 'getError').mockRestore();
    // `vi.mocked` changes only the type; `console.error` must already be a spy at this point for
    // its calls to be readable.
    const impressos = vi.mocked(console.error);
    respostaCheckin = () =>
      Promise.reject(new InternalServerError('erro', 500, 'https://h/api/agendamento/addCheckinOuTrocarPaciente?idPreAgendamento=9001&idPaciente=4991&senhaGuia=S3NHA-77'));
    const { page } = await abrir({});
    typeInto(await field(page, 'Senha da guia'), 'S3NHA-77');
    await enviar(page);
    expect(await snackbar()).toBe('Check-in não realizado!');
    const textos = impressos.mock.calls.map((chamada) => chamada.map(String).join(' '));
    // Requires the log entry to exist with the value masked. Without this, the absence check that
    // follows would also pass if nothing had been logged.
    expect(textos.some((texto) => texto.startsWith('AgendaProvider.fazerCheckinAdmin: ') && texto.includes('senhaGuia=***'))).toBe(true);
    expect(textos.join('\n')).not.toContain('S3NHA-77');
  });
});
