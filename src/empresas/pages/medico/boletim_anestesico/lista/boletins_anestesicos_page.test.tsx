/*
 * Exercises the day list through the screen: which day is loaded, what its tiles say, and what
 * each button opens. The provider's read by date is mocked in every test before the page opens,
 * because opening it already starts the first load. Routes and the search page are intercepted, so
 * a test checks what was opened and chooses the result it closes with. The date is fixed on the
 * last day of a year, which makes a single step forward cross into the next one.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { interceptPages, openPage, settle, setUpSignIn, tearDownSignIn, topPage, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { BoletimAnestesicoController } from '../../../../controllers/boletim_anestesico_controller.ts';
import { FichaRpaController } from '../../../../controllers/ficha_rpa_controller.ts';
import type { JsonMap } from '../../../../../commons/models/json_readers.ts';
import { BoletimAnestesicoProvider } from '../../../../providers/boletim_anestesico_provider.ts';
import { BoletinsAnestesicosPage } from './boletins_anestesicos_page.tsx';
import { boletimDeTeste, tilesNaTela, utc } from './boletins_test_support.tsx';
import { deferred, type Deferred } from '../../../../../commons/resources/deferred_test_support.ts';
import { BuscaBoletimAnestesicoPage } from './busca_boletim_anestesico_page.tsx';

let harness: SignInHarness;

const ANA = boletimDeTeste(701, 'ANA LIMA');
const BRUNO = boletimDeTeste(702, 'BRUNO COSTA');

/** dd/MM/yyyy of a wall-clock day. */
function dia(data: Date): string {
  // Day and month are padded to two digits and the year is added as it is, so the first of January
  // 2027 reads '01/01/2027'. The result has the same form as the text in the day bar, which lets
  // both be checked against the same strings.
  return [WallClock.day(data), WallClock.month(data)].map((parte) => String(parte).padStart(2, '0')).join('/') + `/${String(WallClock.year(data))}`;
}

function diasPedidos(lista: MockInstance<typeof BoletimAnestesicoProvider.buscarBoletinsByDate>): string[] {
  // One entry per read, in call order and with repeats, so the result shows how often a day was
  // loaded as well as which days.
  return lista.mock.calls.map(([data]) => dia(data));
}

function diaNaBarra(): string {
  return within(topPage()).getByTestId('boletins-dia').textContent;
}

/**
 * The arrows are found by class and told apart by order, previous first. It does not settle, so a
 * test can fire two steps before any answer arrives.
 */
function seta(qual: 'anterior' | 'proximo'): void {
  const [anterior, proximo] = topPage().querySelectorAll('.ge-dia-seta');
  const alvo = qual === 'anterior' ? anterior : proximo;
  if (alvo === undefined) throw new Error(`no arrow ${qual}`);
  act(() => {
    fireEvent.click(alvo);
  });
}

/**
 * The settle happens inside the same `act`, so state updates made by promises after the click are
 * flushed before the test goes on.
 */
async function tocar(elemento: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(elemento);
    await settle();
  });
}

/**
 * Mock the provider before calling this: the page reads its first day on opening, and the settle
 * lets that answer be drawn.
 */
async function abrirLista(): Promise<HTMLElement> {
  const lista = await openPage(harness, <BoletinsAnestesicosPage />, 'BoletinsAnestesicosPage');
  await settle();
  return lista;
}

/** The form's route answers `resultado` when it closes; gives the route names opened. */
function formularioFechaCom(resultado: unknown): MockInstance<(name: string) => Promise<unknown>> {
  // No form is opened. The mocked route resolves straight away, which to the page looks like a
  // form that closed with `resultado`.
  return vi.spyOn(harness.navigator, 'pushNamed').mockResolvedValue(resultado);
}

beforeEach(() => {
  // Only `Date` is faked. Timers stay real, so waits that depend on them still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 here, so 11 is December. The clock is set before the page opens because
  // the list starts on today.
  vi.setSystemTime(new Date(2026, 11, 31, 10, 30));
  harness = setUpSignIn();
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the bulletins of a day', () => {
  it('lists today: the patient, the anaesthetist, the surgeon and place when given, and the wall-clock start and end', async () => {
    // The helper counts months from 1, so `utc(2024, 5, 10, 22, 0)` is shown as 10/05/2024 22:00,
    // with no shift to a local zone. The end at 02:00 falls on the next day, so both dates are
    // written out.
    const lista = vi.spyOn(BoletimAnestesicoProvider, 'buscarBoletinsByDate').mockResolvedValue([
      boletimDeTeste(1, 'ANA LIMA', { inicio: utc(2024, 5, 10, 22, 0), fim: utc(2024, 5, 11, 2, 0) }),
      boletimDeTeste(2, 'BRUNO COSTA', { cirurgiao: null, local: null }),
      boletimDeTeste(3, 'CAIO PRADO', { inicio: undefined, fim: undefined }),
    ]);
    const pagina = await abrirLista();
    expect(within(pagina).getByText('Boletins de Anestesias')).toBeTruthy();
    expect(diasPedidos(lista)).toEqual(['31/12/2026']);
    // A missing surgeon or place drops its whole segment, while missing times keep the last
    // segment with only the dash in it.
    expect(tilesNaTela()).toEqual([
      'Boletim de ANA LIMA | Anestesista: CARLOS ANESTESISTA 12345 | Cirurgião: PEDRO CIRURGIAO 54321 | Local: HOSPITAL CENTRAL | 10/05/2024 22:00 - 11/05/2024 02:00',
      'Boletim de BRUNO COSTA | Anestesista: CARLOS ANESTESISTA 12345 | 10/05/2024 08:00 - 10/05/2024 10:00',
      // A bulletin without its times still lists.
      'Boletim de CAIO PRADO | Anestesista: CARLOS ANESTESISTA 12345 | Cirurgião: PEDRO CIRURGIAO 54321 | Local: HOSPITAL CENTRAL |  - ',
    ]);
    expect(within(pagina).queryByTestId('empty-list-image')).toBeNull();
  });

  it('steps across the year end and back, loading each day; a day without bulletins shows the picture and no spinner', async () => {
    const lista = vi.spyOn(BoletimAnestesicoProvider, 'buscarBoletinsByDate').mockResolvedValue([]);
    await abrirLista();
    expect(within(topPage()).getByTestId('empty-list-image').querySelector('img')?.getAttribute('src')).toBe('assets/imgs/draws/doutor.png');
    expect(within(topPage()).queryByTestId('circular-loading')).toBeNull();
    seta('proximo');
    await settle();
    expect(diaNaBarra()).toBe('01/01/2027');
    // Two steps without a wait between them: the second must start from the day the first one set,
    // going from 01/01 to 31/12 and on to 30/12. The day passed over is read as well, which makes
    // four reads in all.
    seta('anterior');
    seta('anterior');
    await settle();
    expect(diaNaBarra()).toBe('30/12/2026');
    expect(diasPedidos(lista)).toEqual(['31/12/2026', '01/01/2027', '31/12/2026', '30/12/2026']);
  });

  it('after fast day changes shows the day chosen last, whatever answer arrives last', async () => {
    const respostas: Deferred<JsonMap[]>[] = [];
    // Each read gets its own pending answer, so the test can settle them in whatever order it
    // likes.
    vi.spyOn(BoletimAnestesicoProvider, 'buscarBoletinsByDate').mockImplementation(() => {
      const resposta = deferred<JsonMap[]>();
      respostas.push(resposta);
      return resposta.promise;
    });
    await abrirLista();
    seta('proximo');
    await settle();
    expect(within(topPage()).getByTestId('circular-loading')).toBeTruthy();
    // Answers are stored in request order: the first belongs to the day shown on opening, the
    // second to the day after.
    const [hoje, amanha] = respostas;
    await act(async () => {
      amanha?.resolve([BRUNO]);
      await settle();
      // The older answer arrives last. If it were accepted, ANA would appear under the date
      // 01/01/2027.
      hoje?.resolve([ANA]);
      await settle();
    });
    expect([diaNaBarra(), tilesNaTela().map((tile) => tile.split(' | ')[0])]).toEqual(['01/01/2027', ['Boletim de BRUNO COSTA']]);
    expect(within(topPage()).queryByTestId('circular-loading')).toBeNull();
  });

  // The last column counts the load on opening too: a saved form adds a second one, while closing
  // without a result leaves it at one.
  it.each([
    ['saved', true, 2],
    ['left with the close mark', undefined, 1],
  ])('"Cadastrar" starts a new bulletin, then opens the form; %s, the day loads %i time(s) in all', async (_caso, resultado, cargas) => {
    const lista = vi.spyOn(BoletimAnestesicoProvider, 'buscarBoletinsByDate').mockResolvedValue([ANA]);
    const preparar = vi.spyOn(ServiceLocator.get(BoletimAnestesicoController), 'initBoletimAnestesico').mockResolvedValue(undefined);
    const rotas = formularioFechaCom(resultado);
    await abrirLista();
    await tocar(within(topPage()).getByTestId('boletins-cadastrar'));
    expect(preparar).toHaveBeenCalledTimes(1);
    expect(rotas.mock.calls).toEqual([['/cad_boletim_anestesico']]);
    // Call order is one counter shared by all mocks, so two different spies can be compared. The
    // fallback of 0 makes the check fail if the route was never opened, since no call has a lower
    // number.
    expect(preparar.mock.invocationCallOrder[0]).toBeLessThan(rotas.mock.invocationCallOrder[0] ?? 0);
    expect(lista).toHaveBeenCalledTimes(cargas);
  });

  // Unlike with a new bulletin, the result makes no difference here: both rows expect the day to
  // be read again.
  it.each([
    ['saved', true],
    ['left without saving', undefined],
  ])('a tapped bulletin is loaded into the store and opened in the form; %s, the day loads again', async (_caso, resultado) => {
    const lista = vi.spyOn(BoletimAnestesicoProvider, 'buscarBoletinsByDate').mockResolvedValue([ANA, BRUNO]);
    // The store is still loading when the form opens.
    const carga = deferred<undefined>();
    // This promise is never resolved, so the test can pass only if opening the form does not wait
    // for it.
    const preparar = vi.spyOn(ServiceLocator.get(BoletimAnestesicoController), 'newBoletimAnestesicoDataModel').mockReturnValue(carga.promise);
    const rotas = formularioFechaCom(resultado);
    await abrirLista();
    // The second tile is used, so passing the first bulletin by mistake would show up in the check
    // on `preparar`.
    const [, tileBruno] = within(topPage()).getAllByTestId('boletim-item');
    if (tileBruno === undefined) throw new Error('no second tile');
    await tocar(tileBruno);
    expect(preparar.mock.calls).toEqual([[BRUNO]]);
    expect(rotas.mock.calls).toEqual([['/cad_boletim_anestesico']]);
    // One read on opening and one after the form closes.
    expect(lista).toHaveBeenCalledTimes(2);
  });

  it('"Ficha de RPA" starts a new recovery record, then opens its form', async () => {
    vi.spyOn(BoletimAnestesicoProvider, 'buscarBoletinsByDate').mockResolvedValue([]);
    const preparar = vi.spyOn(ServiceLocator.get(FichaRpaController), 'initFichaRpa').mockResolvedValue(undefined);
    const rotas = formularioFechaCom(true);
    await abrirLista();
    await tocar(within(topPage()).getByText('Ficha de RPA'));
    expect(preparar).toHaveBeenCalledTimes(1);
    expect(rotas.mock.calls).toEqual([['/cad_ficha_rpa']]);
    // The new record must be started before its form opens; the shared call counter shows the
    // order.
    expect(preparar.mock.invocationCallOrder[0]).toBeLessThan(rotas.mock.invocationCallOrder[0] ?? 0);
  });

  it('the filter icon opens the search full screen and nothing is reloaded when it closes', async () => {
    const lista = vi.spyOn(BoletimAnestesicoProvider, 'buscarBoletinsByDate').mockResolvedValue([]);
    const buscas = interceptPages(harness.navigator, BuscaBoletimAnestesicoPage, undefined);
    const push = vi.spyOn(harness.navigator, 'push');
    await abrirLista();
    await tocar(within(topPage()).getByTestId('boletins-filtro'));
    expect(buscas).toHaveLength(1);
    // The last push is taken, as pushes made while opening the list itself may come before it.
    expect(push.mock.calls.at(-1)?.[1]).toEqual({ fullscreenDialog: true });
    expect(lista).toHaveBeenCalledTimes(1);
  });
});
