/*
 * Checks the bulletin search page from the outside: which filters enable the search button, what
 * filter reaches the provider, and how the answer is listed and opened. Each test opens the page
 * through `abrirBusca`, types or taps with helpers that wait for the page to settle, then reads
 * the button, overlay and tiles. The provider is replaced by `buscasFeitas` in the tests that
 * search, so no back end takes part. The clock is fixed before each test because the 60-day
 * shortcut counts from today.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import {
  field,
  interceptPages,
  isEnabled,
  openPage,
  settle,
  setUpSignIn,
  tearDownSignIn,
  topPage,
  typeInto,
  type SignInHarness,
} from '../../../../../commons/pages/sign_in_test_support.tsx';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { BoletimAnestesicoController } from '../../../../controllers/boletim_anestesico_controller.ts';
import type { BoletimAnestesicoBuscaModel } from '../../../../models/boletim_anestesico_busca_model.ts';
import type { JsonMap } from '../../../../../commons/models/json_readers.ts';
import { MedicoModel } from '../../../../models/medico_model.ts';
import { BoletimAnestesicoProvider } from '../../../../providers/boletim_anestesico_provider.ts';
import { BuscaMedicoPage } from '../../medico/busca_medico_page.tsx';
import { boletimDeTeste, tilesNaTela } from './boletins_test_support.tsx';
import { deferred } from '../../../../../commons/resources/deferred_test_support.ts';
import { BuscaBoletimAnestesicoPage } from './busca_boletim_anestesico_page.tsx';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be hoisted as
 * well; a plain constant would not be initialised yet when the factory runs.
 */
const picker = vi.hoisted(() => ({ showDatePicker: vi.fn<(initial: Date, first: Date, last: Date) => Promise<Date | undefined>>() }));
vi.mock('../../../../../commons/widgets/calendar/picker_dialogs.tsx', () => picker);

/**
 * Set anew before each test; the tests use its navigator to intercept pages and routes.
 */
let harness: SignInHarness;

/**
 * Surgeon and place are null here, so the tile is expected to leave out both lines instead of
 * printing empty ones.
 */
const ANA = boletimDeTeste(801, 'ANA LIMA', { cirurgiao: null, local: null });
const BRUNO = boletimDeTeste(802, 'BRUNO COSTA');

/** What a search was asked with, read when it was asked. */
interface Pedido {
  readonly nome: string;
  /**
   * The chosen professional's name, or undefined when none is chosen.
   */
  readonly medico: string | undefined;
  /**
   * The date as the text in the field, possibly incomplete, and empty when nothing was typed.
   */
  readonly dataInicio: string;
  readonly dataFim: string;
}

/** The searches asked for, each filter as it stood at the call. */
function buscasFeitas(resposta: () => Promise<JsonMap[]>): { readonly pedidos: Pedido[]; readonly spy: MockInstance } {
  const pedidos: Pedido[] = [];
  const spy = vi.spyOn(BoletimAnestesicoProvider, 'buscarBoletinByFiltro').mockImplementation((filtro: BoletimAnestesicoBuscaModel) => {
    // Copies the values out instead of keeping the reference, so a later edit of the filter object
    // can't change what was recorded.
    pedidos.push({ nome: filtro.nome, medico: filtro.medico?.nome, dataInicio: filtro.dataInicio, dataFim: filtro.dataFim });
    return resposta();
  });
  return { pedidos, spy };
}

/**
 * Looked up again at each call, so the enabled state read is that of the button now on the page.
 */
function botaoBuscar(): HTMLElement {
  return within(topPage()).getByTestId('busca-boletim-buscar');
}

/**
 * Click and wait share one `act`, so the state changes that follow from the click are rendered
 * before the next assertion.
 */
async function tocar(elemento: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(elemento);
    await settle();
  });
}

async function digitar(rotulo: string, texto: string): Promise<void> {
  typeInto(await field(topPage(), rotulo), texto);
  await settle();
}

/**
 * Undefined means no overlay; an overlay without a label gives an empty string, which keeps the
 * two cases apart.
 */
function overlay(): string | undefined {
  const found = document.querySelector('[data-testid="loading-overlay"]');
  return found === null ? undefined : (found.getAttribute('aria-label') ?? '');
}

/** dd/MM/yyyy of a wall-clock day. */
function dia(data: Date): string {
  // Day and month are padded to two digits, so 1 November 2026 reads "01/11/2026".
  return [WallClock.day(data), WallClock.month(data)].map((parte) => String(parte).padStart(2, '0')).join('/') + `/${String(WallClock.year(data))}`;
}

async function abrirBusca(): Promise<HTMLElement> {
  const pagina = await openPage(harness, <BuscaBoletimAnestesicoPage />, 'BuscaBoletimAnestesicoPage');
  await settle();
  return pagina;
}

beforeEach(() => {
  // Only `Date` is faked; real timers go on running for the code that waits on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The month counts from 0 here, so this is 31 December 2026, whereas `WallClock.of` counts
  // months from 1.
  vi.setSystemTime(new Date(2026, 11, 31, 10, 30));
  harness = setUpSignIn();
  // The picker mock is shared by the whole module, so calls and queued answers of one test are
  // cleared before the next.
  picker.showDatePicker.mockReset();
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the bulletin search', () => {
  it('waits for a name; searches it under "Buscando Boletins..." and lists what was found in order', async () => {
    // The answer is held back so that the overlay can be seen while the search is still running.
    const resposta = deferred<JsonMap[]>();
    const { pedidos } = buscasFeitas(() => resposta.promise);
    const pagina = await abrirBusca();
    expect(within(pagina).getByText('Buscar Boletim')).toBeTruthy();
    expect(isEnabled(botaoBuscar())).toBe(false);
    await digitar('Nome', 'A');
    expect(isEnabled(botaoBuscar())).toBe(true);
    // A half-typed date goes with the filter as typed; the back-end call leaves it out.
    await digitar('Data Início', '01/0');
    await tocar(botaoBuscar());
    expect(overlay()).toBe('Buscando Boletins...');
    await act(async () => {
      resposta.resolve([BRUNO, ANA]);
      await settle();
    });
    expect(overlay()).toBeUndefined();
    expect(pedidos).toEqual([{ nome: 'A', medico: undefined, dataInicio: '01/0', dataFim: '' }]);
    // The order is that of the answer, not alphabetical: the bulletin resolved first stays first.
    expect(tilesNaTela()).toEqual([
      'Boletim de BRUNO COSTA | Anestesista: CARLOS ANESTESISTA 12345 | Cirurgião: PEDRO CIRURGIAO 54321 | Local: HOSPITAL CENTRAL | 10/05/2024 08:00 - 10/05/2024 10:00',
      'Boletim de ANA LIMA | Anestesista: CARLOS ANESTESISTA 12345 | 10/05/2024 08:00 - 10/05/2024 10:00',
    ]);
  });

  // Without other filters both dates must be whole and acceptable, but their order is not checked:
  // a start on 29/02/2024 with an end on 01/02/2024 still enables the button.
  it.each<[string, string, string, boolean]>([
    ['two whole dates', '01/02/2024', '29/02/2024', true],
    ['a start after the end', '29/02/2024', '01/02/2024', true],
    ['a start of "00/00/0000"', '00/00/0000', '29/02/2024', false],
    ['an end of 9 characters', '01/02/2024', '29/02/202', false],
  ])('with only dates, %s: "Buscar" enabled %s', async (_caso, inicio, fim, habilitado) => {
    await abrirBusca();
    await digitar('Data Início', inicio);
    await digitar('Data Fim', fim);
    expect(isEnabled(botaoBuscar())).toBe(habilitado);
  });

  it('a chosen professional enables the search and goes with it; clearing him disables it again', async () => {
    const { pedidos } = buscasFeitas(() => Promise.resolve([]));
    const medico = Object.assign(new MedicoModel(), { id: 55, nome: 'PEDRO CIRURGIAO' });
    // Opening the professional search is answered at once with this result, as if the user had
    // picked him there.
    const buscasMedico = interceptPages(harness.navigator, BuscaMedicoPage, { medicoBusca: medico });
    await abrirBusca();
    // The picker tiles follow the form's order of patient, professional and place, so the second
    // one is taken.
    const [, tileMedico] = within(topPage()).getAllByTestId('picker-tile');
    if (tileMedico === undefined) throw new Error('no professional tile');
    await tocar(tileMedico);
    expect(buscasMedico).toHaveLength(1);
    expect(tileMedico.textContent).toContain('PEDRO CIRURGIAO');
    await tocar(botaoBuscar());
    expect(pedidos).toEqual([{ nome: '', medico: 'PEDRO CIRURGIAO', dataInicio: '', dataFim: '' }]);
    // The name and dates are empty too, so removing the professional leaves nothing to search by.
    await tocar(within(tileMedico).getByTestId('picker-tile-close'));
    expect(isEnabled(botaoBuscar())).toBe(false);
  });

  it('the 60-day shortcut fills both dates; the calendar opens on the shortcut start, from 1930 to 2100, and a picked day replaces it', async () => {
    const { pedidos } = buscasFeitas(() => Promise.resolve([]));
    // Two answers in order: the start calendar picks 15 November, the end calendar is cancelled.
    picker.showDatePicker.mockResolvedValueOnce(WallClock.of(2026, 11, 15)).mockResolvedValueOnce(undefined);
    await abrirBusca();
    await tocar(within(topPage()).getByText('60 dias'));
    expect(isEnabled(botaoBuscar())).toBe(true);
    // The test id joins the period's prefix "busca-boletim" and the field name, as in
    // "busca-boletim-dataInicio".
    const calendario = (campo: string): HTMLElement => {
      const botao = within(topPage()).getByTestId(`busca-boletim-${campo}`).querySelector<HTMLElement>('ion-button');
      if (botao === null) throw new Error(`no calendar button of ${campo}`);
      return botao;
    };
    await tocar(calendario('dataInicio'));
    // A cancelled picker changes nothing.
    await tocar(calendario('dataFim'));
    await tocar(botaoBuscar());
    const [inicial, primeiro, ultimo] = picker.showDatePicker.mock.calls[0] ?? [];
    // 60 days back from 31 December 2026 is 1 November 2026, the day the first calendar opens on.
    expect([inicial, primeiro, ultimo].map((data) => (data === undefined ? '' : dia(data)))).toEqual(['01/11/2026', '01/01/1930', '01/01/2100']);
    // The start is the picked day, while the end keeps the shortcut's value because its picker was
    // cancelled.
    expect(pedidos).toEqual([{ nome: '', medico: undefined, dataInicio: '15/11/2026', dataFim: '31/12/2026' }]);
    expect((await field(topPage(), 'Data Início')).value).toBe('15/11/2026');
  });

  it.each([
    ['saved', true, 2],
    ['left without saving', undefined, 1],
  ])('a bulletin found is loaded into the store and opened in the form; an edit %s searches %i time(s) in all', async (_caso, resultado, buscas) => {
    const { spy } = buscasFeitas(() => Promise.resolve([ANA, BRUNO]));
    // This promise stays pending, so the test passes only if the form opens without waiting for
    // the store to be filled.
    const preparar = vi.spyOn(ServiceLocator.get(BoletimAnestesicoController), 'newBoletimAnestesicoDataModel').mockReturnValue(deferred<undefined>().promise);
    // The route's result plays the closing of the form: true for a saved edit, undefined for
    // leaving it.
    const rotas = vi.spyOn(harness.navigator, 'pushNamed').mockResolvedValue(resultado);
    await abrirBusca();
    await digitar('Nome', 'BRUNO');
    await tocar(botaoBuscar());
    const [, tileBruno] = within(topPage()).getAllByTestId('boletim-item');
    if (tileBruno === undefined) throw new Error('no second tile');
    await tocar(tileBruno);
    expect(preparar.mock.calls).toEqual([[BRUNO]]);
    expect(rotas.mock.calls).toEqual([['/cad_boletim_anestesico']]);
    expect(spy).toHaveBeenCalledTimes(buscas);
    // Still two tiles after a repeated search, because the new answer replaces the list and is not
    // appended to it.
    expect(tilesNaTela()).toHaveLength(2);
  });
});
