/*
 * Exercises the physician's shift calendar and its filter page as rendered pages, with the date
 * pinned to 15 January 2026. Most tests put spies on the provider methods, and `meses` records the
 * month of the marker requests, so its length and order tell when the calendar reloaded. The main
 * filter test answers at the HTTP level instead, in order to read the request bodies. The calendar
 * widget is wrapped to expose its props, and the detail page is replaced by one that closes with
 * known results. Clock, spies and leftover action sheets are shared by the whole file, so they are
 * reset after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { TutorialController } from '../../../../../commons/controllers/tutorial_controller.ts';
import { TutorialOverlayProvider } from '../../../../../commons/providers/tutorial_overlay_provider.ts';
import { UserProvider } from '../../../../../commons/providers/user_provider.ts';
import { StartingDayOfWeek } from '../../../../../commons/enums/starting_day_of_week.ts';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { baseAddressOf, setIP } from '../../../../../commons/utils/tenant_address.ts';
import { avancarRelogio, ionLabelled, settle, setUpSignIn, tearDownSignIn, topPage, waitForPage, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { useClosePage } from '../../../../../commons/resources/close_page.tsx';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { UserModel } from '../../../../../commons/models/user_model.ts';
import { GroupPlantaoModel } from '../../../../models/plantao/group_plantao_model.ts';
import { PlantaoDatasModel } from '../../../../models/plantao/plantao_datas_model.ts';
import { PlantaoBuscaModel } from '../../../../models/plantao/plantao_busca_model.ts';
import { TurnoEnum } from '../../../../enums/turno_enum.ts';
import { SetorModel } from '../../../../models/plantao/setor_model.ts';
import { TipoPlantaoModel } from '../../../../models/plantao/tipo_plantao_model.ts';
import { AnuncioProvider } from '../../../../providers/anuncio_provider.ts';
import { PlantaoOffProvider } from '../../../../providers/plantao_off_provider.ts';
import { PlantaoProvider } from '../../../../providers/plantao_provider.ts';
import { plantao } from '../../../../widgets/plantao/plantao_test_support.ts';
import { calendar } from '../../../admin/plantao/calendario_espiao_test_support.ts';
import { abrirCalendario, dayCell, diasStandIn, isOpen, respostasForaDeOrdem } from '../../../admin/plantao/calendario_test_support.tsx';
import { FiltroPlantaoPage } from './filtro_plantao_page.tsx';
import { PlantoesPage } from './plantoes_page.tsx';
import { chooseOption, optionSelect, selectOptions, selectValue } from '../../../../../commons/widgets/form/option_select_test_support.ts';
import { panelsIn } from '../../../../../commons/widgets/expandable_panel_test_support.ts';

// The helper is imported inside the factory because `vi.mock` is hoisted above the static imports,
// which are not ready when it runs. It receives the original module and makes the calendar's
// latest props readable through `calendar.props`.
vi.mock('../../../../../commons/widgets/calendar/calendar_widget.tsx', async (original) => {
  const { espiarCalendario } = await import('../../../admin/plantao/calendario_espiao_test_support.ts');
  return espiarCalendario(await original());
});

// Stands in for the detail page with its two possible outcomes: closed with null, or closed with a
// result that says something was edited. The offline flag is written to a data attribute so that a
// test can read what the calendar passed.
vi.mock('./detalhe_plantao_page.tsx', () => ({
  DetalhePlantaoPage: function DetalheStandIn({ isOffline }: { readonly isOffline?: boolean }) {
    const close = useClosePage();
    return (
      <div data-page="DetalhePlantaoPage" data-offline={String(isOffline)}>
        <button type="button" onClick={() => { close(null); }}>sem mudança</button>
        <button type="button" onClick={() => { close({ isEdited: true }); }}>editado</button>
      </div>
    );
  },
}));

/**
 * `WallClock.of` counts months from 1, unlike the `Date` constructor used for the system time
 * below.
 */
const JAN_15 = WallClock.of(2026, 1, 15);
const JAN_20 = WallClock.of(2026, 1, 20);
const JAN_21 = WallClock.of(2026, 1, 21);

let harness: SignInHarness;
/** Month and year of every marker request, taken when it was made. */
let meses: string[];

/**
 * Both lists share one array, so the days count as marked and as the physician's own. A test that
 * needs them to differ assigns a new array instead of changing this one.
 */
function datas(...dias: Date[]): PlantaoDatasModel {
  const model = new PlantaoDatasModel();
  model.plantoes = dias;
  model.meus = dias;
  return model;
}

/**
 * The position also gives the shift its id: positions 0 and 2 yield ids 1 and 3, so two groups in
 * one reply do not share a shift.
 */
function grupo(titulo: string, posicao: number): GroupPlantaoModel {
  return new GroupPlantaoModel([plantao({ id: posicao + 1 })], titulo, { posicao });
}

/** Marker replies by month: January has the 20th and 21st, other months nothing. */
function markersPorMes() {
  return vi.spyOn(PlantaoProvider, 'getDatasPlantaoByMedico').mockImplementation((filtro) => {
    meses.push(`${String(filtro.mesCriacao)}/${String(filtro.anoCriacao)}`);
    return Promise.resolve(filtro.mesCriacao === '1' && filtro.anoCriacao === '2026' ? datas(JAN_20, JAN_21) : datas());
  });
}

function open(): Promise<HTMLElement> {
  return abrirCalendario(harness, <PlantoesPage />, 'PlantoesPage');
}

beforeEach(async () => {
  // Only `Date` is faked. Timers stay real, so `waitFor` and the page's own delays keep running
  // while "today" is fixed.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 0, 15, 10, 0));
  harness = setUpSignIn();
  // Stored before any page opens, so that the calendar finds a signed-in physician.
  await harness.platform.secureStore.write('userVI', JSON.stringify(UserModel.fromJson({ id: 101, idMedico: 7, token: 't' }).toMap()));
  meses = [];
  // These four lookups answer with empty lists, which keeps sector permissions and announcements
  // out of the results unless a test sets them up.
  vi.spyOn(PlantaoProvider, 'setoresChefeEscala').mockResolvedValue([]);
  vi.spyOn(PlantaoProvider, 'getSetoresComPermissao').mockResolvedValue([]);
  vi.spyOn(AnuncioProvider, 'buscarAnunciosRecebidos').mockResolvedValue([]);
  vi.spyOn(AnuncioProvider, 'buscarAnunciosPendentesByChefe').mockResolvedValue([]);
});

afterEach(() => {
  tearDownSignIn();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Action sheets hang on the document and not on the page, so one left open would be found by the
  // next test that expects none.
  for (const sheet of document.querySelectorAll('ion-action-sheet')) sheet.remove();
});

describe('PlantoesPage days', () => {
  it('shows "Sem plantões!" for a day without marker without asking, and the groups of a marked day, own group first and open', async () => {
    markersPorMes();
    // The reply lists position 2 before position 0, so finding "Meu setor" first proves that the
    // page orders the groups itself.
    const dia = diasStandIn(() => Promise.resolve([grupo('Outro setor', 2), grupo('Meu setor', 0)]));
    const page = await open();
    expect(within(page).getByText('Plantões')).toBeTruthy();
    expect(within(page).getByText('Sem plantões!')).toBeTruthy();
    // The 15th has no marker, and that alone must be enough to show the empty text without a
    // request for the day.
    expect(dia).toHaveLength(0);
    expect(calendar.props?.events.size).toBe(2);

    act(() => {
      fireEvent.click(dayCell(page, JAN_20));
    });
    await waitFor(() => {
      expect(within(page).getByText('Meu setor')).toBeTruthy();
    });
    expect(dia).toHaveLength(1);
    // A day is asked for as a range that starts and ends on that same day.
    expect(dia[0]).toMatchObject({ dataInicio: JAN_20, dataFim: JAN_20, agrupamento: 'setor' });
    const titulos = panelsIn(page).map((item) => item.textContent);
    expect(titulos[0]).toContain('Meu setor');
    await waitFor(() => {
      expect(isOpen(page, 'Meu setor')).toBe(true);
    });
    expect(isOpen(page, 'Outro setor')).toBe(false);

    // The switch opens all the groups at once, after which its label offers to collapse them.
    fireEvent.click(within(page).getByRole('switch'));
    await waitFor(() => {
      expect(isOpen(page, 'Outro setor')).toBe(true);
    });
    expect(within(page).getByText('RECOLHER TUDO')).toBeTruthy();
  });

  it('reloads the markers on a change of month or of year only, and not inside the same month', async () => {
    const markers = markersPorMes();
    diasStandIn(() => Promise.resolve([]));
    const page = await open();
    expect(meses).toEqual(['1/2026']);
    // The expected lists are cumulative. 3 January adds nothing, 1 February 2026 adds one request,
    // and 1 February 2027 adds another although the month number is the same, so the year has to
    // be compared too.
    const cases: readonly [Date, readonly string[]][] = [
      [WallClock.of(2026, 1, 3), ['1/2026']],
      [WallClock.of(2026, 2, 1), ['1/2026', '2/2026']],
      [WallClock.of(2027, 2, 1), ['1/2026', '2/2026', '2/2027']],
    ];
    for (const [day, expected] of cases) {
      act(() => {
        calendar.props?.onPageChanged(day);
      });
      // Lets pending work finish first, so that a request too many would already be in the list.
      await settle();
      expect(meses).toEqual(expected);
    }
    // From February 2027 the arrow leads to January 2027, which makes the fourth and last marker
    // request.
    fireEvent.click(within(page).getByLabelText('Anterior'));
    await waitFor(() => {
      expect(meses.at(-1)).toBe('1/2027');
    });
    expect(markers).toHaveBeenCalledTimes(4);
  });

  it('never lets a late reply replace a newer one, for a day list and for a month of markers', async () => {
    // The two callbacks build replies in this calendar's own record types, so the shared
    // out-of-order scenario can run against it.
    await respostasForaDeOrdem(harness, <PlantoesPage />, 'PlantoesPage', (dias) => datas(...dias), (titulo) => grupo(titulo, 0));
  });
});

describe('PlantoesPage offline and detail', () => {
  it('shows the cached shifts offline without network actions and goes back online on a connection', async () => {
    // Set before the page opens, so the calendar starts offline instead of switching to it later.
    harness.platform.connectivity.setResult(['none']);
    const cached = plantao({ id: 55 });
    // The cached shift lies on the pinned day, which is the day selected at opening, so its panel
    // shows without a tap.
    cached.dataInicio = WallClock.of(2026, 1, 15, 7);
    cached.dataFim = WallClock.of(2026, 1, 15, 19);
    // The offline store answers with a pair: the marker record first, then the shifts themselves.
    vi.spyOn(PlantaoOffProvider, 'getPlantaoesOffline').mockResolvedValue([datas(JAN_15), [cached]]);
    const online = markersPorMes();
    const page = await open();
    expect(within(page).getByText('PLANTÕES OFFLINE')).toBeTruthy();
    expect(within(page).queryByTestId('relatorio-pdf')).toBeNull();
    expect(within(page).queryByTestId('relatorio-xls')).toBeNull();
    expect(within(page).queryByLabelText('Calendário por dia')).toBeNull();
    expect(within(page).queryByLabelText('Menu')).toBeNull();
    await waitFor(() => {
      expect(panelsIn(page)).toHaveLength(1);
    });
    // Checked only after the cached panel is drawn, when an online request made at opening would
    // already have been counted.
    expect(online).not.toHaveBeenCalled();

    act(() => {
      harness.platform.connectivity.setResult(['wifi']);
    });
    await waitFor(() => {
      expect(within(page).getByText('Plantões')).toBeTruthy();
    });
    // Coming back online must load the markers once, not once for each thing that notices the
    // connection.
    expect(online).toHaveBeenCalledTimes(1);
    expect(within(page).getByLabelText('Menu')).toBeTruthy();
    expect(within(page).getByTestId('relatorio-pdf')).toBeTruthy();
  });

  it('reloads after a detail that changed something, not after one closed with null', async () => {
    markersPorMes();
    diasStandIn(() => Promise.resolve([grupo('Meu setor', 0)]));
    const page = await open();
    fireEvent.click(dayCell(page, JAN_20));
    const card = await waitFor(() => {
      const found = page.querySelector<HTMLElement>('[data-testid="plantao-tile"]');
      // Throwing makes `waitFor` try again until the card is drawn, and lets the result be typed
      // as an element that is not null.
      if (found === null) throw new Error('no card');
      return found;
    });
    // Taken once the first load is over, so the checks below count only the reloads caused by
    // closing the detail.
    const before = meses.length;
    fireEvent.click(card);
    fireEvent.click(await within(await waitForPage('DetalhePlantaoPage')).findByText('sem mudança'));
    await waitForPage('PlantoesPage');
    // An absent reload cannot be waited for, so pending work is drained before the count is
    // compared.
    await settle();
    expect(meses).toHaveLength(before);
    fireEvent.click(card);
    const detalhe = await waitForPage('DetalhePlantaoPage');
    expect(detalhe.dataset['offline']).toBe('false');
    fireEvent.click(within(detalhe).getByText('editado'));
    await waitFor(() => {
      expect(meses).toHaveLength(before + 1);
    });
  });

  it('starts the tour by itself one second after the first list with groups, once per installation', async () => {
    markersPorMes();
    diasStandIn(() => Promise.resolve([grupo('Meu setor', 0)]));
    const tutorial = ServiceLocator.get(TutorialController);
    const page = await open();
    fireEvent.click(dayCell(page, JAN_20));
    await within(page).findByText('Meu setor');
    // No value and an empty string both mean that the tour has not run yet, so either is accepted
    // here.
    expect(tutorial.tutorial.plantoesMed ?? '').toBe('');
    await waitFor(
      () => {
        expect(tutorial.tutorial.plantoesMed).toBe('1');
      },
    );
    expect(await screen.findAllByText('Legenda dos símbolos')).toHaveLength(2);
    // The first run has already been taken by the page, so asking for it again is refused; this is
    // what keeps the tour to one showing.
    expect(TutorialOverlayProvider.takeFirstRun('plantoesMed')).toBe(false);
  });

  it("holds the first visit's tour while a shift's detail opened at once is on top, nothing drawn over the detail, and shows it on the calendar once it is back", async () => {
    markersPorMes();
    diasStandIn(() => Promise.resolve([grupo('Meu setor', 0)]));
    const page = await open();
    // Timers are faked only now because opening the page relies on real ones. `new Date()` is
    // evaluated while the date is still pinned, so the clock carries on from the same moment.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], now: new Date() });
    fireEvent.click(dayCell(page, JAN_20));
    // Enough for the day's reply to be drawn, but far short of the second after which the tour
    // starts.
    await avancarRelogio(10);
    const card = page.querySelector<HTMLElement>('[data-testid="plantao-tile"]');
    if (card === null) throw new Error('no card');
    fireEvent.click(card);
    await avancarRelogio(1000);
    const detalhe = topPage();
    // The delay has run out and the tour already counts as seen, yet nothing is drawn while the
    // detail is on top. The stored value alone therefore does not prove that the overlay is
    // visible.
    expect([detalhe.dataset['page'], ServiceLocator.get(TutorialController).tutorial.plantoesMed, screen.queryByTestId('onboarding-overlay')]).toEqual(['DetalhePlantaoPage', '1', null]);
    fireEvent.click(within(detalhe).getByText('sem mudança'));
    // No further delay is needed: the tour held back must appear as soon as the calendar is on top
    // again.
    await avancarRelogio(0);
    expect([topPage().dataset['page'], screen.getAllByText('Legenda dos símbolos').length, screen.queryByTestId('onboarding-highlight') !== null]).toEqual(['PlantoesPage', 2, true]);
  });

  it('reloads on every raise of the refresh flag, also one left set by a raise made while no calendar was open', async () => {
    markersPorMes();
    const load = ServiceLocator.get(LoadController);
    // Raised before any calendar exists, so nothing is there to react to it or to lower it.
    load.setUpdatePlantoes(true);
    await open();
    // The load at opening already covers the flag left set, so there must be one request and not
    // two.
    expect(meses).toHaveLength(1);
    act(() => {
      // The flag is set to true again. If it had stayed true since before the opening, this would
      // be no change of value and the reload would be missed.
      load.setUpdatePlantoes(true);
    });
    await waitFor(() => {
      expect(meses).toHaveLength(2);
    });
    act(() => {
      load.setUpdatePlantoes(true);
    });
    await waitFor(() => {
      expect(meses).toHaveLength(3);
    });
  });
});

describe('PlantoesPage reports', () => {
  it('sends nothing on "Fechar" and shows the empty-month dialog', async () => {
    markersPorMes();
    // The provider answers with a message value instead of a file when the month has no shift to
    // export.
    const pdf = vi.spyOn(PlantaoProvider, 'getRelatorioPlantao').mockResolvedValue(MensagemEnum.ANEXO_NAO_DISPONIVEL_SETOR_II);
    const page = await open();
    fireEvent.click(within(page).getByTestId('relatorio-pdf'));
    // The click and the check share one callback, so the tap is repeated for as long as the option
    // and the sheet are still there.
    await waitFor(() => {
      const fechar = screen.queryByText('Fechar');
      if (fechar !== null) fireEvent.click(fechar);
      expect(document.querySelector('ion-action-sheet')).toBeNull();
    });
    await settle();
    expect(pdf).not.toHaveBeenCalled();

    fireEvent.click(within(page).getByTestId('relatorio-pdf'));
    await waitFor(() => {
      const minha = screen.queryByText('Minha escala');
      if (minha !== null) fireEvent.click(minha);
      expect(document.querySelector('ion-action-sheet')).toBeNull();
    });
    expect(await screen.findByText('Não foi possível exportar escala em PDF pois não existe plantão nesse mês!')).toBeTruthy();
    expect(pdf).toHaveBeenCalledTimes(1);
    // "Minha escala" sends no sector and restricts the report to the physician's own shifts.
    expect(pdf.mock.calls[0]?.slice(1)).toEqual([undefined, { soDoMedico: true }]);
    // Only the day is compared, since the time of day does not matter here. The fallback date
    // exists for the type checker and would fail the comparison.
    expect(WallClock.formatDay(pdf.mock.calls[0]?.[0] ?? new Date(0))).toBe('2026-01-15');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('PlantoesPage filter', () => {
  const setor = Object.assign(new SetorModel(), { id: 5, nome: 'UTI', hospital: 'Central' });
  // Builds a new response on every call, because the body of a `Response` can be read only once.
  const json = (value: unknown) => new Response(JSON.stringify(value), { status: 200, headers: { 'content-type': 'application/json' } });

  async function escolherNoMenu(page: HTMLElement, texto: string): Promise<void> {
    fireEvent.click(within(page).getByLabelText('Menu'));
    fireEvent.click(await screen.findByText(texto));
  }

  it('sends the chosen sector, type and periods in the marker and day bodies, and "Limpar filtro" keeps the month', async () => {
    vi.spyOn(PlantaoProvider, 'getSetores').mockResolvedValue([setor]);
    vi.spyOn(PlantaoProvider, 'getTiposBySetorPlantao').mockResolvedValue([new TipoPlantaoModel(9, 'Diurno 12h')]);
    const marcadores: Record<string, unknown>[] = [];
    const diasPedidos: Record<string, unknown>[] = [];
    // The real provider methods run in this test, so the bodies recorded are the ones they
    // serialize and not arguments seen by a spy.
    harness.answer = (request) => {
      const body: unknown = request.body === '' ? {} : JSON.parse(request.body);
      if (typeof body !== 'object' || body === null) return undefined;
      if (request.url.pathname.endsWith('busca-datas-por-medico')) {
        marcadores.push({ ...body });
        // Whatever month is asked, the only marker is 20 March 2026, which is why the calendar is
        // moved to March before a day is tapped.
        return json({ plantoes: ['2026-03-20'] });
      }
      if (request.url.pathname.endsWith('busca-plantoes-medico')) {
        diasPedidos.push({ ...body });
        return json([]);
      }
      return undefined;
    };
    // Token and address have to be in place before the page opens, because its first marker
    // request is a real one through the harness.
    await harness.platform.secureStore.write('token', 't');
    await setIP(baseAddressOf('localhost:8787'));
    const page = await open();
    act(() => {
      calendar.props?.onPageChanged(WallClock.of(2026, 3, 1));
    });
    // One request for January at opening and one for March after the move; later counts build on
    // these two.
    await waitFor(() => {
      expect(marcadores).toHaveLength(2);
    });
    await escolherNoMenu(page, 'Filtrar');
    const filtro = await waitForPage('FiltroPlantaoPage');
    // The sector tile can be used only after its list has loaded, so the progress sign has to go
    // first.
    await waitFor(() => {
      expect(within(filtro).queryByTestId('picker-tile-progress')).toBeNull();
    });
    const [setorTile] = within(filtro).getAllByTestId('picker-tile');
    if (setorTile === undefined) throw new Error('no sector tile');
    fireEvent.click(setorTile);
    fireEvent.click(await screen.findByText('UTI'));
    await waitForPage('FiltroPlantaoPage');
    // The types depend on the sector, so their options arrive only after "UTI" has been chosen.
    await waitFor(() => {
      expect(selectOptions(optionSelect(filtro, 'Tipo'))).toEqual(['Selecione', 'Diurno 12h']);
    });
    // Options are chosen by value, which is the type's id and not its place in the list.
    chooseOption(optionSelect(filtro, 'Tipo'), 9);
    fireEvent.click(within(filtro).getByText('Noturno'));
    fireEvent.click(within(filtro).getByText('Buscar'));
    await waitForPage('PlantoesPage');
    await waitFor(() => {
      expect(marcadores).toHaveLength(3);
    });
    // Applying the filter asks for the markers again for the month on screen, March, and not for
    // the month of today.
    expect(marcadores[2]).toMatchObject({ mesCriacao: '3', anoCriacao: '2026', idSetor: 5, idTipo: 9, tiposPlantao: ['NOTURNO'] });

    fireEvent.click(dayCell(page, WallClock.of(2026, 3, 20)));
    await waitFor(() => {
      expect(diasPedidos.length).toBeGreaterThan(0);
    });
    // The last body is read instead of a fixed position, because the number of day requests is not
    // what this test settles.
    expect(diasPedidos.at(-1)).toMatchObject({ idSetor: 5, idTipo: 9, tiposPlantao: ['NOTURNO'] });

    await escolherNoMenu(page, 'Limpar filtro');
    await waitFor(() => {
      expect(marcadores).toHaveLength(4);
    });
    expect(marcadores[3]).toMatchObject({ mesCriacao: '3', anoCriacao: '2026' });
    // `toMatchObject` ignores extra keys, so the filter's keys are looked for separately. They
    // must be absent from the body altogether.
    expect(Object.keys(marcadores[3] ?? {}).filter((key) => ['idSetor', 'idTipo', 'tiposPlantao'].includes(key))).toEqual([]);
  });
});

describe('PlantoesPage markers', () => {
  it('draws each marked day\'s marks from its own record and nothing under a day without one', async () => {
    const model = datas(JAN_20, JAN_21);
    // From here on the two days differ: the 20th is the physician's own with a repeated time, the
    // 21st has an announcement and a shift without physician.
    model.meus = [JAN_20];
    model.diasComPlantoesRepetidos = [JAN_20];
    model.semMedico = [JAN_21];
    model.anuncios = [JAN_21];
    vi.spyOn(PlantaoProvider, 'getDatasPlantaoByMedico').mockResolvedValue(model);
    const page = await open();
    // Reads the marks in document order by their shared test id prefix, so the expectations below
    // also fix the order in which they are drawn.
    const marks = (day: Date): string[] => [...dayCell(page, day).querySelectorAll<HTMLElement>('[data-testid^="marker-"]')].map((mark) => mark.dataset.testid ?? '');
    await waitFor(() => {
      expect(marks(JAN_20)).toEqual(['marker-meuPlantao', 'marker-mesmoHorario']);
    });
    expect(marks(JAN_21)).toEqual(['marker-anuncio', 'marker-semMedico']);
    // A day without a record gets no marker container at all, not an empty one.
    expect(dayCell(page, JAN_15).querySelector('.calendar-markers')).toBeNull();
  });
});

describe('PlantoesPage first weekday', () => {
  const weekdays = (page: HTMLElement): string[] => [...page.querySelectorAll('.calendar-weekdays span')].map((name) => name.textContent);

  it('"Domingo" in the menu starts the weeks on Sunday at once, stores "0" and is restored at the next start', async () => {
    markersPorMes();
    const page = await open();
    expect(weekdays(page)[0]).toBe('seg');
    fireEvent.click(within(page).getByLabelText('Menu'));
    // The menu's value for Sunday is 7, while the stored value checked below is "0"; the two
    // numberings must not be mixed up.
    chooseOption(await screen.findByTestId('inicio-dia-semana'), 7);
    await waitFor(() => {
      expect(weekdays(page)).toEqual(['dom', 'seg', 'ter', 'qua', 'qui', 'sex', 'sáb']);
    });
    expect(await harness.platform.secureStore.read('inicio_dia_semana')).toBe('0');
    await waitFor(() => {
      expect(screen.queryByText('Primeiro dia da semana')).toBeNull();
    });

    const load = ServiceLocator.get(LoadController);
    // Changes only the week start in memory. The stored "0" remains, so the initialization that
    // follows must bring Sunday back, as at a new start.
    act(() => {
      load.setInicioDiaSemana(StartingDayOfWeek.monday);
    });
    expect(weekdays(page)[0]).toBe('seg');
    await act(() => UserProvider.initInicioDiaSemana());
    expect(weekdays(page)[0]).toBe('dom');
  });
});

describe('FiltroPlantaoPage', () => {
  const setor = Object.assign(new SetorModel(), { id: 5, nome: 'UTI', hospital: 'Central' });

  // Builds a filter as an earlier search would have left it, with sector, type and period set. It
  // is created anew on each call because the tests check whether the page changes it.
  function anterior(): PlantaoBuscaModel {
    const filtro = new PlantaoBuscaModel({ mesCriacao: '1', anoCriacao: '2026', isFiltro: true, anuncio: false, troca: false });
    filtro.setor = setor;
    filtro.idTipo = 9;
    filtro.tiposPlantao = new Set([TurnoEnum.DIURNO]);
    return filtro;
  }

  async function abrir(filtro: PlantaoBuscaModel): Promise<{ page: HTMLElement; closed: Promise<unknown> }> {
    // Needs a first value because the real promise is assigned inside the `act` callback.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = harness.navigator.push(<FiltroPlantaoPage filtro={filtro} />, { fullscreenDialog: true });
    });
    const page = await waitForPage('FiltroPlantaoPage');
    // The promise is wrapped in an object on purpose: returned by itself, the async function would
    // wait for it, and so for the page to close.
    return { page, closed };
  }

  it('edits a copy: back returns nothing and leaves the record; reopened it loads the sector\'s types and shows the type', async () => {
    vi.spyOn(PlantaoProvider, 'getSetores').mockResolvedValue([setor]);
    const tipos = vi.spyOn(PlantaoProvider, 'getTiposBySetorPlantao').mockResolvedValue([new TipoPlantaoModel(9, 'Diurno 12h')]);
    const filtro = anterior();
    const first = await abrir(filtro);
    // The sector comes with the filter, so its types are asked for at opening, without a tap on
    // the sector tile.
    expect(tipos).toHaveBeenCalledWith(5);
    await waitFor(() => {
      expect(selectValue(optionSelect(first.page, 'Tipo'))).toBe(9);
    });
    // Announcement, period and sector are all changed before going back, so that a field shared
    // with the caller's filter would show up.
    fireEvent.click(within(first.page).getByText('Com anúncio'));
    fireEvent.click(within(first.page).getByText('Noturno'));
    fireEvent.click(ionLabelled(first.page, 'Limpar'));
    const voltar = first.page.querySelector('[data-app-bar-back]');
    if (voltar === null) throw new Error('no back button');
    fireEvent.click(voltar);
    expect(await first.closed).toBeUndefined();
    // The period set is the easiest part to share by mistake: a copy holding the same `Set` would
    // have added NOTURNO to the caller's filter too.
    expect([filtro.anuncio, [...filtro.tiposPlantao], filtro.setor, filtro.idTipo]).toEqual([false, ['DIURNO'], setor, 9]);

    // Opening the same filter again starts from its kept values, not from the changes dropped by
    // going back.
    const second = await abrir(filtro);
    fireEvent.click(within(second.page).getByText('Com troca'));
    fireEvent.click(within(second.page).getByText('Buscar'));
    const result = await second.closed;
    expect(result).toBeInstanceOf(PlantaoBuscaModel);
    // Narrows the type for the lines below; a result of another kind has already failed the
    // expectation above.
    if (!(result instanceof PlantaoBuscaModel)) return;
    expect(result).not.toBe(filtro);
    // The new choice is added to what was there: the month "1" and the DIURNO period are carried
    // over, and the result is marked as a filter.
    expect([result.isFiltro, result.troca, result.setor, result.idTipo, [...result.tiposPlantao], result.mesCriacao]).toEqual([true, true, setor, 9, ['DIURNO'], '1']);
    expect(filtro.troca).toBe(false);
  });

  it('clears the type when the sector is cleared', async () => {
    vi.spyOn(PlantaoProvider, 'getSetores').mockResolvedValue([setor]);
    vi.spyOn(PlantaoProvider, 'getTiposBySetorPlantao').mockResolvedValue([new TipoPlantaoModel(9, 'Diurno 12h')]);
    const { page, closed } = await abrir(anterior());
    await waitFor(() => {
      expect(selectValue(optionSelect(page, 'Tipo'))).toBe(9);
    });
    fireEvent.click(ionLabelled(page, 'Limpar'));
    expect(selectValue(optionSelect(page, 'Tipo'))).toBeUndefined();
    // Clearing the sector drops the chosen type but leaves the options already loaded in the list.
    expect(selectOptions(optionSelect(page, 'Tipo'))).toEqual(['Selecione', 'Diurno 12h']);
    fireEvent.click(within(page).getByText('Buscar'));
    const result = await closed;
    // When the result is not a filter it is compared as it is, so a failure shows what the page
    // really closed with.
    expect(result instanceof PlantaoBuscaModel ? [result.setor, result.idTipo] : result).toEqual([undefined, undefined]);
  });
});
