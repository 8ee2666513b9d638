/*
 * Checks the date and weekday rules of `CadGradeState` directly, then drives `CadGradePage`
 * through its controls. Picker pages answer from a map instead of opening, the date is fixed, and
 * spies on `ConsultaProvider` decide what a save meets. Saving first asks `getConsultasAfetadas`:
 * true leads to the success screen, false to an error message, and a list of entries to the
 * conflict page. From that page `cadGrade` creates the schedule, so only the tests that go that
 * far spy on it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerPages, field, isEnabled, settle, setUpSignIn, snackbar, tearDownSignIn, topPage, waitForPage, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { EntradaModel } from '../../models/entrada_model.ts';
import { LocalModel } from '../../models/local_model.ts';
import { ProcedimentoModel } from '../../models/procedimento_model.ts';
import { ConsultaProvider } from '../../providers/consulta_provider.ts';
import { LocaisPage } from '../local/locais_page.tsx';
import { ProcedimentosPage } from '../procedimento/procedimentos_page.tsx';
import { CadGradePage } from './cad_grade_page.tsx';
import { CadGradeState } from './cad_grade_state.ts';
import { abrirForm, tocar, textoDe as tile } from '../cad_form_test_support.tsx';
import { textoInteiro } from '../../../commons/widgets/form/texto_inteiro_test_support.ts';

let harness: SignInHarness;
/** Wednesday 7 February 2024, 08:15 on the device's clock. */
const AGORA = new Date(2024, 1, 7, 8, 15, 40);
/**
 * The same day as `AGORA`, with the month counted from 1, while the `Date` constructor above
 * counts it from 0.
 */
const DIA = WallClock.of(2024, 2, 7);
/**
 * The admin of each entry built by `afetada`. The id 701 matches the second argument that helper
 * passes to `EntradaModel.fromJson`.
 */
const GABRIELA = { id: 701, nome: 'Gabriela Profissional' };

/** What each picker page answers, by its component, instead of opening. */
const escolhas = new Map<unknown, unknown>();

beforeEach(() => {
  harness = setUpSignIn();
  // Only `Date` is faked. Timers stay real, so helpers that wait for a page or a message can still
  // finish; with frozen timers such waits could hang.
  vi.useFakeTimers({ toFake: ['Date'], now: AGORA });
  escolhas.clear();
  const navigator = harness.navigator;
  // The map is handed over while empty and filled later by `escolher`, so the tests rely on this
  // same object being read when a picker opens.
  answerPages(navigator, escolhas);
});

// Restoring the mocks removes the spies on `ConsultaProvider`; otherwise one test's answer would
// carry over into the next.
afterEach(() => {
  vi.useRealTimers();
  tearDownSignIn();
  vi.restoreAllMocks();
});

/**
 * Builds an entry in the JSON form the model reads, lasting from the full hour to half past. Day 7
 * and hour 9 give 2024-02-07 from 09:00 to 09:30, and the padding supplies the leading zeros that
 * dates in this form need. A null place or patient stays null, to exercise the page's replacement
 * texts.
 */
function afetada(id: number, dia: number, hora: number, local: string | null, paciente: string | null): EntradaModel {
  const d = `2024-02-${String(dia).padStart(2, '0')}`;
  const h = String(hora).padStart(2, '0');
  return EntradaModel.fromJson(
    { id, dia: d, inicio: `${d}T${h}:00:00Z`, fim: `${d}T${h}:30:00Z`, local: local === null ? null : { id: 601, nome: local }, paciente: paciente === null ? null : { id: 6001, nome: paciente }, admin: GABRIELA },
    701,
  );
}

/**
 * `closed` settles with the result the page closes with, so a test should await it only after the
 * step that closes the form.
 */
async function abrir(): Promise<{ page: HTMLElement; closed: Promise<unknown> }> {
  return abrirForm(harness, <CadGradePage data={DIA} />, 'CadGradePage');
}

/**
 * Finds the button again on each call, so a check after a redraw looks at the element now on the
 * page.
 */
function salvar(page: HTMLElement): HTMLElement {
  return within(page).getByTestId('cad-grade-salvar');
}

/**
 * The answer has to be in the map before the tap, because the tap is what asks for it. Answers are
 * keyed by page component, so a second choice for the same picker replaces the first.
 */
async function escolher(page: HTMLElement, testId: string, type: unknown, item: unknown): Promise<void> {
  escolhas.set(type, item);
  await tocar(within(within(page).getByTestId(testId)).getByTestId('picker-tile'));
}

/** The form with its place and a procedure of 350 picked: ready to save. */
async function preenchida(): Promise<{ page: HTMLElement; closed: Promise<unknown> }> {
  const aberta = await abrir();
  await escolher(aberta.page, 'cad-grade-local', LocaisPage, LocalModel.fromJson({ id: 601, nome: 'Consultório Jardins' }));
  await escolher(aberta.page, 'cad-grade-procedimento', ProcedimentosPage, ProcedimentoModel.fromJson({ id: 8001, ativo: true, global: false, nome: 'Consulta particular', valor: 350 }));
  return aberta;
}

describe('CadGradeState', () => {
  // Sets start and end directly on the entry, without `setDiaInicio` and `setDiaFim`. This lets
  // the table try an end before the start, which `setDiaFim` would refuse.
  function estado(inicio: Date, fim: Date, flags: readonly number[]): CadGradeState {
    const state = new CadGradeState(WallClock.of(WallClock.year(inicio), WallClock.month(inicio), WallClock.day(inicio)));
    state.entrada.inicio = inicio;
    state.entrada.fim = fim;
    // Turns a list of weekday numbers into seven flags, with 0 for Monday and 6 for Sunday. `[2]`
    // gives true at the third position only, which is Wednesday.
    state.entrada.diasSemana = [0, 1, 2, 3, 4, 5, 6].map((index) => flags.includes(index));
    return state;
  }

  // 5 February 2024 is a Monday.
  it.each<[string, Date, Date, number[], boolean]>([
    ['Monday 10:00 to the Wednesday after 09:00 tests Monday', WallClock.of(2024, 2, 5, 10), WallClock.of(2024, 2, 7, 9), [0], true],
    ['… and Tuesday', WallClock.of(2024, 2, 5, 10), WallClock.of(2024, 2, 7, 9), [1], true],
    ['… but not Wednesday', WallClock.of(2024, 2, 5, 10), WallClock.of(2024, 2, 7, 9), [2], false],
    ['the same day, an end time before the start: the start\'s weekday decides', WallClock.of(2024, 2, 7, 10), WallClock.of(2024, 2, 7, 9), [2], true],
    ['an end a day before the start', WallClock.of(2024, 2, 7, 10), WallClock.of(2024, 2, 6, 10), [0, 1, 2, 3, 4, 5, 6], false],
    ['no weekday flagged', WallClock.of(2024, 2, 5, 10), WallClock.of(2024, 2, 9, 10), [], false],
  ])('%s: %s', (_caso, inicio, fim, flags, ok) => {
    // In the first three cases, whole days counted from Monday 10:00 give Monday 10:00 and Tuesday
    // 10:00 before the end, but Wednesday 10:00 falls after Wednesday 09:00, so Wednesday is
    // refused. The case of a single day is the exception: 10:00 to 09:00 still accepts that day's
    // weekday.
    expect(estado(inicio, fim, flags).diasSemanaOk).toBe(ok);
  });

  it('refuses an end date on a day before the start and keeps the end; the start\'s own day is accepted at the end\'s time', () => {
    const state = new CadGradeState(DIA);
    expect(state.setDiaFim(WallClock.of(2024, 2, 6))).toBe(false);
    // The `?? DIA` only satisfies the type. `DIA` does not carry the hour 20:00, so a missing end
    // would still fail the comparison.
    expect(WallClock.format(state.entrada.fim ?? DIA)).toBe('2024-02-07T20:00:00Z');
    expect(state.setDiaFim(WallClock.of(2024, 2, 7))).toBe(true);
    // Moving the start does not pull the end along: the start goes to the 9th at 08:15 while the
    // end stays on the 7th at 20:00. The order of the two dates is enforced when the end is set,
    // not when the start is.
    state.setDiaInicio(WallClock.of(2024, 2, 9));
    expect([WallClock.format(state.entrada.inicio ?? DIA), WallClock.format(state.entrada.fim ?? DIA)]).toEqual(['2024-02-09T08:15:00Z', '2024-02-07T20:00:00Z']);
  });
});

describe('CadGradePage', () => {
  it('opens on the day from now to 20:00 on its weekday, and saves only with a place and a procedure', async () => {
    const { page } = await abrir();
    expect(within(page).getByText('Grade de Consultas')).toBeTruthy();
    expect(['cad-grade-data-inicio', 'cad-grade-data-fim', 'cad-grade-hora-inicio', 'cad-grade-hora-fim'].map((id) => tile(page, id))).toEqual(['07/02/2024', '07/02/2024', '08:15', '20:00']);
    // 7 February 2024 is a Wednesday, so exactly that box is expected to be ticked at the opening.
    expect(within(page).getAllByRole('checkbox').filter((box) => box.getAttribute('aria-checked') === 'true').map((box) => box.getAttribute('aria-label'))).toEqual(['Quarta']);
    expect(isEnabled(salvar(page))).toBe(false);
    await escolher(page, 'cad-grade-local', LocaisPage, LocalModel.fromJson({ id: 601, nome: 'Consultório Jardins' }));
    expect([tile(page, 'cad-grade-local'), isEnabled(salvar(page))]).toEqual(['Consultório Jardins', false]);
    await escolher(page, 'cad-grade-procedimento', ProcedimentosPage, ProcedimentoModel.fromJson({ id: 8001, ativo: true, global: false, nome: 'Consulta particular', valor: 350 }));
    expect([tile(page, 'cad-grade-procedimento'), isEnabled(salvar(page))]).toEqual(['Consulta particular (R$ 350,00)', true]);
    // The box is already ticked, so this tap clears it and leaves no weekday. Saving is then
    // blocked although the place and procedure are still chosen.
    await tocar(within(page).getByRole('checkbox', { name: 'Quarta' }));
    expect(within(page).getByTestId('cad-grade-aviso-dias').textContent).toBe('Dia da semana fora do período!');
    expect(isEnabled(salvar(page))).toBe(false);
  });

  it('a global procedure shows the value field and its name alone; a typed value is sent', async () => {
    const check = vi.spyOn(ConsultaProvider, 'getConsultasAfetadas').mockResolvedValue(true);
    const { page } = await abrir();
    expect(within(page).queryByText(textoInteiro('*Valor'))).toBeNull();
    await escolher(page, 'cad-grade-local', LocaisPage, LocalModel.fromJson({ id: 601, nome: 'Consultório Jardins' }));
    await escolher(page, 'cad-grade-procedimento', ProcedimentosPage, ProcedimentoModel.fromJson({ id: 9001, ativo: true, global: true, nome: 'Consulta em consultório', valor: 0 }));
    expect(tile(page, 'cad-grade-procedimento')).toBe('Consulta em consultório');
    const valor = await field(page, '*Valor');
    act(() => {
      // The digits are read as cents: 18050 becomes 180.50, which the assertion below expects as
      // the number 180.5.
      valor.value = '18050';
      fireEvent.input(valor);
    });
    await tocar(salvar(page));
    expect(check.mock.calls[0]?.[0].toMapGrade()).toMatchObject({ valor: 180.5, tempoConsultaMinutos: 0, entradaProcedimento: { procedimentoGlobal: true } });
  });

  it('with nothing clashing shows the success screen; "Fechar" shows the filled form again, "Cadastrar Outro" a new one', async () => {
    vi.spyOn(ConsultaProvider, 'getConsultasAfetadas').mockResolvedValue(true);
    const { page } = await preenchida();
    await tocar(salvar(page));
    // The normalizer turns each run of whitespace, line breaks included, into one space, so a
    // title broken over two lines matches the text written on one.
    expect(screen.getByText('Pronto, sua grade esta registrada!', { normalizer: (text) => text.replace(/\s+/g, ' ') })).toBeTruthy();
    await tocar(screen.getByText('Fechar'));
    expect(tile(page, 'cad-grade-local')).toBe('Consultório Jardins');
    // The second save needs no new choices, which shows that "Fechar" left the form ready to save
    // and not merely displayed.
    await tocar(salvar(page));
    await tocar(screen.getByText('Cadastrar Outro'));
    expect(tile(page, 'cad-grade-local')).toBe('Selecionar local de atendimento');
  });

  it('a failed check shows "Grade de consultas não cadastrada!" and keeps the values', async () => {
    // False stands for a check that did not succeed, as opposed to a list of clashes. The form has
    // to stay filled and enabled so the user can try again.
    vi.spyOn(ConsultaProvider, 'getConsultasAfetadas').mockResolvedValue(false);
    const { page } = await preenchida();
    await tocar(salvar(page));
    expect(await snackbar()).toContain('Grade de consultas não cadastrada!');
    expect([tile(page, 'cad-grade-local'), isEnabled(salvar(page))]).toEqual(['Consultório Jardins', true]);
  });

  it.each<[string, EntradaModel[], string, string[]]>([
    ['one clash', [afetada(1, 7, 9, 'Consultório Jardins', 'Bruno Almeida')], 'Consulta Afetada', ['09:0009:30Consultório JardinsBruno Almeida07/02/2024']],
    [
      'two clashes, listed by day',
      [afetada(2, 14, 10, null, null), afetada(1, 7, 9, 'Consultório Jardins', 'Bruno Almeida')],
      'Consultas Afetadas',
      ['09:0009:30Consultório JardinsBruno Almeida07/02/2024', '10:0010:30Sem localSem paciente14/02/2024'],
    ],
  ])('opens the conflict page for %s; kept and "Prosseguir" creates, "Fechar" closes the form with false', async (_caso, lista, titulo, linhas) => {
    // The second case supplies day 14 before day 7 and expects day 7 first, so it fails if the
    // page keeps the order received. Each expected row is the joined text of start, end, place,
    // patient and date, without separators.
    vi.spyOn(ConsultaProvider, 'getConsultasAfetadas').mockResolvedValue(lista);
    const cad = vi.spyOn(ConsultaProvider, 'cadGrade').mockResolvedValue(true);
    const { page, closed } = await preenchida();
    await tocar(salvar(page));
    const conflito = await waitForPage('ConsultasAfetadasPage');
    expect(within(conflito).getByText(titulo)).toBeTruthy();
    expect(within(conflito).getAllByTestId('consulta-afetada').map((linha) => linha.textContent)).toEqual(linhas);
    await tocar(within(conflito).getByLabelText('Manter consultas criadas'));
    await tocar(within(conflito).getByTestId('consultas-afetadas-prosseguir'));
    // Reads the entry given to the first `cadGrade` call, to confirm that the ticked box reaches
    // the data being sent.
    expect(cad.mock.calls[0]?.[0].toMapGrade().manterJaCriadas).toBe(true);
    expect(screen.getByText('Tudo certo, sua consulta foi registrada!', { normalizer: (text) => text.replace(/\s+/g, ' ') })).toBeTruthy();
    await tocar(within(topPage()).getByText('Fechar'));
    // Awaited last because the promise stays pending while the form is open. Here "Fechar" closes
    // the form itself, unlike the path without clashes, where it returns to the filled form.
    await expect(closed).resolves.toBe(false);
  });

  it('leaving the conflict page by its arrow resets the form and the choice; a failed creation there keeps the page', async () => {
    vi.spyOn(ConsultaProvider, 'getConsultasAfetadas').mockResolvedValue([afetada(1, 7, 9, 'Consultório Jardins', 'Bruno Almeida')]);
    vi.spyOn(ConsultaProvider, 'cadGrade').mockResolvedValue(false);
    const { page } = await preenchida();
    await tocar(salvar(page));
    const conflito = await waitForPage('ConsultasAfetadasPage');
    await tocar(within(conflito).getByLabelText('Manter consultas criadas'));
    await tocar(within(conflito).getByTestId('consultas-afetadas-prosseguir'));
    expect(await snackbar()).toContain('Grade de consultas não cadastrada!');
    // After a failed creation the conflict page must still be on top, so the choice can be sent
    // again from there.
    expect(topPage().dataset['page']).toBe('ConsultasAfetadasPage');
    act(() => {
      harness.navigator.pop();
    });
    // The form reacts to the closing of the conflict page after the pop, so the pending work has
    // to finish before its fields are read.
    await settle();
    const form = await waitForPage('CadGradePage');
    expect([tile(form, 'cad-grade-local'), tile(form, 'cad-grade-procedimento'), isEnabled(salvar(form))]).toEqual(['Selecionar local de atendimento', 'Selecionar Procedimento', false]);
    await escolher(form, 'cad-grade-local', LocaisPage, LocalModel.fromJson({ id: 601, nome: 'Consultório Jardins' }));
    await escolher(form, 'cad-grade-procedimento', ProcedimentosPage, ProcedimentoModel.fromJson({ id: 8001, ativo: true, global: false, nome: 'Consulta particular', valor: 350 }));
    await tocar(salvar(form));
    const outra = await waitForPage('ConsultasAfetadasPage');
    // The box was ticked on the first conflict page. Since leaving it resets the form, the test
    // fills and saves again to reach a second one, where the box must start clear.
    expect(within(outra).getByLabelText<HTMLInputElement>('Manter consultas criadas').checked).toBe(false);
  });
});
