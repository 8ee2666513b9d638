/*
 * Tests the day page of surgeries as mounted by the sign-in harness, with the provider's range,
 * week and day calls replaced by stubs. A test chooses the three answers, opens the page and
 * compares what is on screen with what was written back through setRangeTimeline. The clock stands
 * at 10:00 on 15 January 2026, so that day is the one first loaded and 10 is the hour used when a
 * day has no span. The first group covers how the stored window, the day's span and the sliders
 * settle the hours, the second what makes the page load again.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, setUpSignIn, tearDownSignIn, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { ExpandableController } from '../../../../commons/widgets/expandable_controller.ts';
import { CirurgiaBuscaModel } from '../../../models/cirurgia/cirurgia_busca_model.ts';
import { CirurgiaDatasModel } from '../../../models/cirurgia/cirurgia_datas_model.ts';
import { CirurgiaModel } from '../../../models/cirurgia/cirurgia_model.ts';
import { GroupCirurgiaModel } from '../../../models/cirurgia/group_cirurgia_model.ts';
import { MedicoModel } from '../../../models/medico_model.ts';
import { RangeTimelineModel } from '../../../../commons/models/plantao/range_timeline_model.ts';
import { UserModel } from '../../../../commons/models/user_model.ts';
import { CirurgiaProvider } from '../../../providers/cirurgia_provider.ts';
import { calendar } from '../plantao/calendario_espiao_test_support.ts';
import { abrirCalendario, dayCell } from '../plantao/calendario_test_support.tsx';
import { deferred } from '../../../../commons/resources/deferred_test_support.ts';
import { CirurgiasDiaPage } from './cirurgias_dia_page.tsx';
import { FiltroCirurgiaAdminPage } from './filtro_cirurgia_admin_page.tsx';

// Vitest hoists this call above the static imports, so the factory imports its helper itself. It
// hands over the real module, and the spy built on it is what fills calendar.props, which the week
// test reads and calls.
vi.mock('../../../../commons/widgets/calendar/calendar_widget.tsx', async (original) => {
  const { espiarCalendario } = await import('../plantao/calendario_espiao_test_support.ts');
  return espiarCalendario(await original());
});

/**
 * WallClock.of counts months from 1, unlike the Date constructor used in beforeEach, where 0 is
 * January.
 */
const JAN_15 = WallClock.of(2026, 1, 15);
const JAN_16 = WallClock.of(2026, 1, 16);

let harness: SignInHarness;
/**
 * One [start, end, zoom] triple for each setRangeTimeline call, in call order; the number of
 * entries is thus the number of writes.
 */
let guardadas: (number | undefined)[][];

function datas(cirurgias: Date[]): CirurgiaDatasModel {
  const model = new CirurgiaDatasModel();
  model.cirurgias = cirurgias;
  return model;
}

/** One professional's row on `dia` with one surgery from `inicio` to `fim` ([hour, minute]): the day's whole span. */
function diaDe(dia: Date, titulo: string, inicio: readonly [number, number], fim: readonly [number, number]): GroupCirurgiaModel[] {
  const c = new CirurgiaModel();
  // The day of the month serves as id, so surgeries of the 15th and the 16th differ.
  c.id = WallClock.day(dia);
  c.dataInicio = WallClock.of(WallClock.year(dia), WallClock.month(dia), WallClock.day(dia), inicio[0], inicio[1]);
  c.dataFim = WallClock.of(WallClock.year(dia), WallClock.month(dia), WallClock.day(dia), fim[0], fim[1]);
  // Milliseconds to minutes: 07:40 to 11:30 gives 230.
  c.duracao = (c.dataFim.getTime() - c.dataInicio.getTime()) / 60_000;
  c.cirurgiao = Object.assign(new MedicoModel(), { nome: titulo });
  // Row and cell carry the same limits because the single surgery is the whole span. minHr is a
  // decimal hour: 07:40 becomes 7 + 40/60, about 7.67.
  const limites = { minData: c.dataInicio, maxData: c.dataFim, minHr: inicio[0] + inicio[1] / 60 };
  // The cell holds the surgery and is titled with its start, padded to "07:40"; the professional's
  // row around it has no surgeries of its own, only this cell as a group.
  const celula = new GroupCirurgiaModel(new ExpandableController(false), `${titulo} cell`, 1, [c], `${String(inicio[0]).padStart(2, '0')}:${String(inicio[1]).padStart(2, '0')}`, { grupos: [], ...limites });
  return [new GroupCirurgiaModel(new ExpandableController(false), `profissional ${titulo}`, 1, [], titulo, { grupos: [celula], ...limites })];
}

/** Today (the 15th) runs from 07:40 to 11:30. */
const HOJE = (): GroupCirurgiaModel[] => diaDe(JAN_15, 'ANA', [7, 40], [11, 30]);

/**
 * The stored window is passed as a promise so that a test can hold the read back, and the day as a
 * function so that successive calls can get different answers.
 */
function stubs({ guardada, semana, dia }: { guardada: Promise<RangeTimelineModel>; semana: Date[]; dia: () => Promise<GroupCirurgiaModel[]> }) {
  vi.spyOn(CirurgiaProvider, 'getRangeTimeline').mockImplementation(() => guardada);
  vi.spyOn(CirurgiaProvider, 'setRangeTimeline').mockImplementation((range) => {
    // The three values are copied out at the call, so a later change to the range object can't
    // alter what was recorded.
    guardadas.push([range.inicio, range.fim, range.zoomOut]);
    return Promise.resolve();
  });
  /** The week asked for, as the filter's day was at the call. */
  const semanasPedidas: string[] = [];
  // The mock keeps only a reference to the filter, which may have changed by the time of the
  // assertion; the day is therefore turned into text during the call.
  const semanas = vi.spyOn(CirurgiaProvider, 'getDatasCirurgiasByMedico').mockImplementation((filtro) => {
    semanasPedidas.push(WallClock.formatDay(filtro.data));
    return Promise.resolve(datas(semana));
  });
  const dias = vi.spyOn(CirurgiaProvider, 'buscarByDateGroup').mockImplementation(dia);
  return { semanas, semanasPedidas, dias };
}

function open(isAdmin = false): Promise<HTMLElement> {
  return abrirCalendario(harness, <CirurgiasDiaPage isAdmin={isAdmin} />, 'CirurgiasDiaPage');
}

function slider(page: HTMLElement, testId: string): HTMLIonRangeElement {
  const el = page.querySelector<HTMLIonRangeElement>(`ion-range[data-testid="${testId}"]`);
  // Failing here names the missing slider, where a null would only break later on reading its
  // value.
  if (el === null) throw new Error(`no slider ${testId}`);
  return el;
}

/** What the page shows of the window: the button, and with the panel opened the two sliders and the day's interval. */
function janelaMostrada(page: HTMLElement): [boolean, unknown, unknown, string | null] {
  // queryByTestId gives null instead of throwing, since a page without the button is an expected
  // outcome in some cases.
  const botao = within(page).queryByTestId('janela-timeline-botao');
  if (botao === null) return [false, undefined, undefined, null];
  // The page mounts the panel only while it is open, so the sliders and the interval have to be
  // read between the two clicks.
  fireEvent.click(botao);
  const mostrada: [boolean, unknown, unknown, string | null] = [true, slider(page, 'limite-inicio').value, slider(page, 'limite-fim').value, within(page).getByTestId('limite-original').textContent];
  fireEvent.click(botao);
  return mostrada;
}

/** The grid's visible columns: the first one and how many. */
function colunas(page: HTMLElement): [string, string] {
  const grade = within(page).getByTestId('table-cirurgias');
  // The values are CSS custom properties and come back as text. Both ends count as columns: a
  // window from 7 to 11 gives '5', and the first column is '0', not the hour 7.
  return [grade.style.getPropertyValue('--col-s'), grade.style.getPropertyValue('--col-n')];
}

/**
 * Resolves a held answer inside act, so the state changes and renders it sets off are finished
 * before the next assertion. The reply may be undefined because the callers index into an array.
 */
async function responder<T>(reply: { resolve: (value: T) => void } | undefined, value: T): Promise<void> {
  await act(async () => {
    reply?.resolve(value);
    await settle();
  });
}

beforeEach(async () => {
  // Only Date is faked. Timers stay real, since waitFor and other waiting code would stall on a
  // frozen timer.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 0, 15, 10, 0));
  harness = setUpSignIn();
  // The signed-in user is written before any test opens the page.
  await harness.platform.secureStore.write('userVI', JSON.stringify(UserModel.fromJson({ id: 201, idMedico: 101, token: 't' }).toMap()));
  guardadas = [];
});

afterEach(() => {
  tearDownSignIn();
  vi.useRealTimers();
  // Puts the provider's own methods back, so no stub or call count reaches the next test.
  vi.restoreAllMocks();
});

describe('CirurgiasDiaPage hour window', () => {
  // Columns: case, stored window, days of the week with surgeries, the day's rows, what is shown,
  // what is written, and how many day queries are made. Whole hours are taken from the day, so
  // 07:40 to 11:30 fills 7 and 11 while the interval text keeps the minutes. Only the ends missing
  // from the stored window are filled: a stored 9 without end becomes 9 to 11.
  it.each<[string, RangeTimelineModel, Date[], GroupCirurgiaModel[], [boolean, unknown, unknown, string | null], (number | undefined)[][], number]>([
    ['a first visit takes the day’s first start and last end hours', new RangeTimelineModel(), [JAN_15], HOJE(), [true, 7, 11, '07:40 às 11:30'], [[7, 11, 0]], 1],
    ['a stored window stays, and is written again', new RangeTimelineModel(6, 18, -5), [JAN_15], HOJE(), [true, 6, 18, '07:40 às 11:30'], [[6, 18, -5]], 1],
    ['a stored start without end: only the end comes from the day', new RangeTimelineModel(9, undefined, 0), [JAN_15], HOJE(), [true, 9, 11, '07:40 às 11:30'], [[9, 11, 0]], 1],
    ['a failed day answer gives now at both ends', new RangeTimelineModel(), [JAN_15], [], [true, 10, 10, '-----------'], [[10, 10, 0]], 1],
    ['a week without surgeries keeps the button of a stored window, asks no day and writes nothing', new RangeTimelineModel(8, 17, 0), [], [], [true, 8, 17, '-----------'], [], 0],
    ['a week without surgeries and nothing stored: no button', new RangeTimelineModel(), [], [], [false, undefined, undefined, null], [], 0],
  ])('%s', async (_caso, guardada, semana, dia, mostrada, escritas, consultas) => {
    const { dias } = stubs({ guardada: Promise.resolve(guardada), semana, dia: () => Promise.resolve(dia) });
    const page = await open();
    await settle();
    // The array is evaluated from left to right, so the writes are looked at after the panel has
    // been opened and closed; the expected lists therefore also show that doing so writes nothing.
    expect([janelaMostrada(page), guardadas, dias.mock.calls.length]).toEqual([mostrada, escritas, consultas]);
    if (dia.length === 0) expect(within(page).getByTestId('empty-list-image-ii')).toBeTruthy();
  });

  it.each<[string, RangeTimelineModel, (number | undefined)[]]>([
    ['a stored window', new RangeTimelineModel(6, 18, -5), [6, 18, -5]],
    ['nothing stored', new RangeTimelineModel(), [7, 11, 0]],
  ])('a day that answers before the stored window is read fills nothing until it is; with %s the window is %j', async (_caso, guardada, janela) => {
    // The read stays pending until the test answers it, which forces the day to arrive first.
    const leitura = deferred<RangeTimelineModel>();
    stubs({ guardada: leitura.promise, semana: [JAN_15], dia: () => Promise.resolve(HOJE()) });
    const page = await open();
    // The grid must already be on screen here; without this wait the empty list of writes below
    // could merely mean that the day hadn't answered yet.
    await within(page).findByTestId('table-cirurgias');
    expect([guardadas, within(page).queryByTestId('janela-timeline-botao')]).toEqual([[], null]);
    await responder(leitura, guardada);
    // Positions 1 and 2 of what is shown are the slider values, compared with the window's start
    // and end. A stored 6 to 18 wins over the day's 7 to 11 even though the day came first.
    expect([guardadas, janelaMostrada(page).slice(1, 3)]).toEqual([[janela], janela.slice(0, 2)]);
  });

  it('the grid shows the window’s hours; moving the end slider redraws it and keeps the window when the drag ends', async () => {
    stubs({ guardada: Promise.resolve(new RangeTimelineModel()), semana: [JAN_15], dia: () => Promise.resolve(HOJE()) });
    const page = await open();
    await waitFor(() => {
      expect(colunas(page)).toEqual(['0', '5']);
    });
    fireEvent.click(within(page).getByTestId('janela-timeline-botao'));
    // Ionic sends ionInput while the knob moves and ionChange once the value is committed, so the
    // two events stand for the drag and its end.
    fireEvent(slider(page, 'limite-fim'), new CustomEvent('ionInput', { detail: { value: 18 } }));
    // 7 to 18 with both ends counted is 12 columns. The single write is still the one from filling
    // the window on load.
    expect([colunas(page), guardadas.length]).toEqual([['0', '12'], 1]);
    fireEvent(slider(page, 'limite-fim'), new CustomEvent('ionChange', { detail: { value: 18 } }));
    expect(guardadas).toEqual([[7, 11, 0], [7, 18, 0]]);
  });

  it('drops the late answer of an earlier day: the newer day’s grid, interval and window stay', async () => {
    // The first promise answers the day the page opens on, the second the 16th; any further query
    // would get an empty day.
    const respostas = [deferred<GroupCirurgiaModel[]>(), deferred<GroupCirurgiaModel[]>()];
    let n = 0;
    stubs({ guardada: Promise.resolve(new RangeTimelineModel()), semana: [JAN_15, JAN_16], dia: () => respostas[n++]?.promise ?? Promise.resolve([]) });
    const page = await open();
    // Chosen while the answer for the 15th is still pending, so two day queries are open at once.
    fireEvent.click(dayCell(page, JAN_16));
    // The newer day is answered first and the older one last, the order in which a page without a
    // check would end up showing the 15th.
    await responder(respostas[1], diaDe(JAN_16, 'BIA', [13, 0], [17, 45]));
    await responder(respostas[0], HOJE());
    // Had the late answer been accepted, the row would read ANA and the interval 07:40 to 11:30.
    // The single write shows that the window was filled from the 16th alone.
    expect([within(page).getAllByTestId('table-cirurgias-row').map((row) => row.dataset['titulo']), janelaMostrada(page), guardadas]).toEqual([['BIA'], [true, 13, 17, '13:00 às 17:45'], [[13, 17, 0]]]);
  });
});

describe('CirurgiasDiaPage loads', () => {
  it('a new week page selects its day and reloads; only a filter the filter page returns reloads, as the new filter', async () => {
    const { semanas, semanasPedidas, dias } = stubs({ guardada: Promise.resolve(new RangeTimelineModel()), semana: [JAN_15], dia: () => Promise.resolve(HOJE()) });
    const page = await open(true);
    // A Sunday of the next week: each week on show is asked for by its first day (Monday),
    // since the window asked for a Sunday itself would start on its eve.
    const proxima = WallClock.of(2026, 1, 25);
    // Calls the callback the page gave to the calendar, in place of a swipe; act flushes the
    // updates it causes.
    act(() => {
      calendar.props?.onPageChanged(proxima);
    });
    await settle();
    expect([semanasPedidas, semanas.mock.calls.map(([, opcoes]) => opcoes)]).toEqual([
      ['2026-01-12', '2026-01-19'],
      [{ isPorSemana: true }, { isPorSemana: true }],
    ]);
    const selecionado = calendar.props?.selectedDay;
    // The 25th is selected, yet the day count stays at the one query made on opening: the stubbed
    // week names only the 15th as a day with surgeries.
    expect([selecionado && WallClock.formatDay(selecionado), dias.mock.calls.length]).toEqual(['2026-01-25', 1]);

    const devolvido = new CirurgiaBuscaModel();
    // Answers of the filter page in order: first closed without a filter, then closed with one.
    const respostas: unknown[] = [undefined, devolvido];
    const abertas: ReactElement[] = [];
    // Nothing is really pushed; the element is kept so its type can be checked, and the promise
    // resolves as if the page had been closed.
    vi.spyOn(harness.navigator, 'push').mockImplementation((pagina) => {
      if (isValidElement(pagina)) abertas.push(pagina);
      return Promise.resolve(respostas.shift());
    });
    for (let vez = 0; vez < 2; vez++) {
      fireEvent.click(within(page).getByTestId('cirurgias-dia-filtro'));
      await settle();
    }
    expect(abertas.map((p) => p.type)).toEqual([FiltroCirurgiaAdminPage, FiltroCirurgiaAdminPage]);
    // Index 2 is the third week query, after the one on opening and the one for the new week. Only
    // the second visit to the filter may have caused it.
    const pedido = semanas.mock.calls[2]?.[0];
    // The expected filter borrows its day from the actual one, so this compares all other fields;
    // the day is checked by itself below.
    expect([semanas.mock.calls.length, pedido]).toEqual([3, Object.assign(new CirurgiaBuscaModel(), devolvido, { data: pedido?.data })]);
    expect(pedido && WallClock.formatDay(pedido.data)).toBe('2026-01-12');
  });
});
