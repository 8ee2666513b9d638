/*
 * Drives the administrator's shift calendar against stubbed provider replies and checks what it
 * asks for, what it shows and when it loads the month again. Before each test the clock is set to
 * 15 January 2026 and a signed-in user is stored. A test must stub the month markers and the day's
 * groups before it opens the page, because opening already asks for the month. It then taps the
 * page, or calls the props caught from the calendar widget, and most reload checks read the shared
 * `meses` list, where the first load counts as one entry.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { isValidElement, type ComponentProps, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadController } from '../../../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { interceptPages, openPage, setUpSignIn, settle, tearDownSignIn, waitForPage, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { GroupPlantaoModel } from '../../../models/plantao/group_plantao_model.ts';
import { PlantaoDatasModel } from '../../../models/plantao/plantao_datas_model.ts';
import { UserModel } from '../../../../commons/models/user_model.ts';
import { PlantaoProvider, type PlantoesQuery } from '../../../providers/plantao_provider.ts';
import { plantao } from '../../../widgets/plantao/plantao_test_support.ts';
import { TabVisualizadorPage } from '../../visualizador/tab_visualizador_page.tsx';
import { TabAdminPage } from '../tab_admin_page.tsx';
import { CadPlantaoAdminPage } from './cad/cad_plantao_admin_page.tsx';
import { calendar } from './calendario_espiao_test_support.ts';
import { abrirCalendario, dayCell, diasStandIn, isOpen, respostasForaDeOrdem } from './calendario_test_support.tsx';
import { deferred } from '../../../../commons/resources/deferred_test_support.ts';
import { DetalhePlantaoAdminPage } from './detalhe_plantao_admin_page.tsx';
import { PlantoesAdminPage } from './plantoes_admin_page.tsx';
import { PlantoesDiaPage } from './plantoes_dia_page.tsx';

// Wraps the real calendar so that its latest props can be read from `calendar.props`. Page changes
// are then triggered by calling `onPageChanged` directly instead of swiping.
vi.mock('../../../../commons/widgets/calendar/calendar_widget.tsx', async (original) => {
  // Imported inside the factory because Vitest hoists `vi.mock` above the file's own imports, so
  // the top-level bindings cannot be relied on here.
  const { espiarCalendario } = await import('./calendario_espiao_test_support.ts');
  return espiarCalendario(await original());
});

const JAN_15 = WallClock.of(2026, 1, 15);
const JAN_20 = WallClock.of(2026, 1, 20);
const JAN_21 = WallClock.of(2026, 1, 21);
const JAN_22 = WallClock.of(2026, 1, 22);

let harness: SignInHarness;
/** Month/year of every marker request, and whether it left the professional out. */
let meses: string[];

/**
 * A day in `semMedico` must also be in `dias` to be a day with shifts; the second list only says
 * which of those lack a professional.
 */
function datas(dias: Date[], semMedico: Date[] = []): PlantaoDatasModel {
  const model = new PlantaoDatasModel();
  model.plantoes = dias;
  model.semMedico = semMedico;
  return model;
}

function grupo(titulo: string, id: number): GroupPlantaoModel {
  return new GroupPlantaoModel([plantao({ id })], titulo, { posicao: 2 });
}

/** January 2026 has the 20th (one sector), 21st (two sectors, one shift without professional) and 22nd; other months nothing. */
function markersPorMes() {
  // Month and year are compared as unpadded strings, so January is '1' and not '01'. A request
  // made without `isAdmin: true` is recorded as '1/2026 medico', which makes the plain '1/2026'
  // expected below also a check of that option.
  return vi.spyOn(PlantaoProvider, 'getDatasPlantaoByMedico').mockImplementation((filtro, options) => {
    meses.push(`${String(filtro.mesCriacao)}/${String(filtro.anoCriacao)}${options?.isAdmin === true ? '' : ' medico'}`);
    // The 21st is in both lists, which gives it the marker for a missing professional, while the
    // 20th and 22nd get the ordinary one.
    return Promise.resolve(filtro.mesCriacao === '1' && filtro.anoCriacao === '2026' ? datas([JAN_20, JAN_21, JAN_22], [JAN_21]) : datas([]));
  });
}

/** One group on the 20th, two on the 21st, one on the 22nd. */
function gruposPorDia(query: PlantoesQuery): Promise<GroupPlantaoModel[]> {
  // A query without a start day becomes '' and, like any day other than the 20th and 21st, falls
  // through to the single 'Emergência | Sul' group.
  const dia = query.dataInicio === undefined ? '' : WallClock.formatDay(query.dataInicio);
  if (dia === '2026-01-20') return Promise.resolve([grupo('UTI | Central', 1)]);
  if (dia === '2026-01-21') return Promise.resolve([grupo('UTI | Central', 2), grupo('Centro cirúrgico | Norte', 3)]);
  return Promise.resolve([grupo('Emergência | Sul', 4)]);
}

/** The pages pushed from now on, each of the next expected class answering its result instead of opening. */
function interceptarEmOrdem(esperadas: readonly (readonly [unknown, unknown])[]): ReactElement[] {
  const abertas: ReactElement[] = [];
  const navigator = harness.navigator;
  // The real `push` is bound before the spy replaces it; calling `navigator.push` from inside the
  // mock would otherwise call the mock again without end.
  const push = navigator.push.bind(navigator);
  vi.spyOn(navigator, 'push').mockImplementation((page, options) => {
    // The number of pages caught so far is the index of the next one expected. A page of another
    // class opens normally and does not advance the list, so the order of `esperadas` must be the
    // order of the taps.
    const proxima = esperadas[abertas.length];
    if (proxima !== undefined && isValidElement(page) && page.type === proxima[0]) {
      abertas.push(page);
      return Promise.resolve(proxima[1]);
    }
    return push(page, options);
  });
  return abertas;
}

function open(props: ComponentProps<typeof PlantoesAdminPage> = { isVisualizador: false }): Promise<HTMLElement> {
  return abrirCalendario(harness, <PlantoesAdminPage {...props} />, 'PlantoesAdminPage');
}

beforeEach(async () => {
  // Only `Date` is faked. Real timers keep running, which `waitFor` and the `findBy` queries need
  // in order to poll.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Today decides the month first asked for and the day first selected: January 2026 and the 15th,
  // a day the stubbed month leaves without shifts.
  vi.setSystemTime(new Date(2026, 0, 15, 10, 0));
  harness = setUpSignIn();
  await harness.platform.secureStore.write('userVI', JSON.stringify(UserModel.fromJson({ id: 201, idMedico: 9, token: 't' }).toMap()));
  meses = [];
});

afterEach(() => {
  tearDownSignIn();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('PlantoesAdminPage days', () => {
  it('marks the month without the professional, lists a day by sector and opens a lone group', async () => {
    markersPorMes();
    const dias = diasStandIn(gruposPorDia);
    const page = await open();
    expect(meses).toEqual(['1/2026']);
    expect(within(page).getByText('Plantões')).toBeTruthy();
    // Collects the bars by the prefix 'marker-'. Their wrapper, 'markers-plantao', does not match
    // it, so a day with one bar gives a list of one.
    const marks = (day: Date): string[] => [...dayCell(page, day).querySelectorAll<HTMLElement>('[data-testid^="marker-"]')].map((mark) => mark.dataset.testid ?? '');
    expect([marks(JAN_15), marks(JAN_20), marks(JAN_21)]).toEqual([[], ['marker-temPlantao'], ['marker-semMedico']]);
    // The 15th has no marker: nothing is asked and the empty state shows at once.
    expect(dias).toHaveLength(0);
    expect(within(page).getByText('Sem plantões!')).toBeTruthy();

    fireEvent.click(dayCell(page, JAN_20));
    await within(page).findByText('UTI | Central');
    // One tap asks for a single day: start and end are both the 20th, grouped by sector and as an
    // administrator.
    expect(dias[0]).toMatchObject({ isAdmin: true, agrupamento: 'setor', dataInicio: JAN_20, dataFim: JAN_20 });
    await waitFor(() => {
      expect(isOpen(page, 'UTI | Central')).toBe(true);
    });
    // With a lone group, already open, there is no expand-all switch; it appears with the two
    // groups of the 21st.
    expect(within(page).queryByRole('switch')).toBeNull();

    fireEvent.click(dayCell(page, JAN_21));
    await within(page).findByText('Centro cirúrgico | Norte');
    // 'UTI | Central' was open on the 20th but is closed here: each day's reply brings new group
    // models, and with two groups neither opens by itself.
    expect([isOpen(page, 'UTI | Central'), isOpen(page, 'Centro cirúrgico | Norte')]).toEqual([false, false]);
    expect(within(page).getByText('EXPANDIR TUDO')).toBeTruthy();
    fireEvent.click(within(page).getByRole('switch'));
    await waitFor(() => {
      expect([isOpen(page, 'UTI | Central'), isOpen(page, 'Centro cirúrgico | Norte')]).toEqual([true, true]);
    });
    expect(within(page).getByText('RECOLHER TUDO')).toBeTruthy();
    fireEvent.click(within(page).getByRole('switch'));
    await waitFor(() => {
      expect(isOpen(page, 'UTI | Central')).toBe(false);
    });
  });

  it('a day tapped while the month loads shows only the dots, then the month selects it again and lists it', async () => {
    // A promise settled by hand keeps the month loading for as long as the test needs to tap a day
    // and look at the page.
    const mes = deferred<PlantaoDatasModel>();
    vi.spyOn(PlantaoProvider, 'getDatasPlantaoByMedico').mockImplementation(() => mes.promise);
    const dias = diasStandIn(gruposPorDia);
    const page = await openPage(harness, <PlantoesAdminPage isVisualizador={false} />, 'PlantoesAdminPage');
    expect(within(page).getByText('Carregando...')).toBeTruthy();
    fireEvent.click(dayCell(page, JAN_22));
    // Without the month's markers the page cannot know whether the 22nd has shifts, so it asks
    // nothing and must not claim that the day is empty.
    expect(dias).toHaveLength(0);
    expect(within(page).getByTestId('plantoes-loading')).toBeTruthy();
    expect(within(page).queryByText('Sem plantões!')).toBeNull();
    // Resolving inside `act` and yielding once lets the reply's callbacks run and React draw their
    // result before the checks go on.
    await act(async () => {
      mes.resolve(datas([JAN_22]));
      await Promise.resolve();
    });
    await within(page).findByText('Emergência | Sul');
    // Exactly one request for the 22nd: the early tap sent none, and the arriving month sent it
    // without a second tap.
    expect(dias.map((query) => query.dataInicio)).toEqual([JAN_22]);
    expect(within(page).queryByTestId('plantoes-loading')).toBeNull();
  });

  // Month and year must both match for a page change to be ignored. 26 January 2026 stays within
  // 1/2026 and loads nothing, while 4 January 2027 has the same month number but still reloads.
  it.each([
    ['the next month', WallClock.of(2026, 2, 1), ['1/2026', '2/2026']],
    ['a week page of the same month', WallClock.of(2026, 1, 26), ['1/2026']],
    ['the same month of another year', WallClock.of(2027, 1, 4), ['1/2026', '1/2027']],
  ] as const)('a page change to %s reloads the months it should', async (_name, day, expected) => {
    markersPorMes();
    diasStandIn(gruposPorDia);
    await open();
    act(() => {
      calendar.props?.onPageChanged(day);
    });
    // Waits for the page to come to rest even when no reload is expected; checking at once could
    // miss a request made a moment later.
    await settle();
    expect(meses).toEqual(expected);
    // Only a change of month moves the selection to the reported day. The `new Date(0)` fallback
    // makes the comparison fail if no props were caught.
    if (expected.length > 1) expect(WallClock.formatDay(calendar.props?.selectedDay ?? new Date(0))).toBe(WallClock.formatDay(day));
  });

  it('drops a late reply of an older day or month', async () => {
    // The two callbacks build the replies that the shared scenario delivers out of order: a
    // month's days and a day's group.
    await respostasForaDeOrdem(harness, <PlantoesAdminPage isVisualizador={false} />, 'PlantoesAdminPage', (dias) => datas(dias), (titulo) => grupo(titulo, 1));
  });
});

describe('PlantoesAdminPage app bar and pages', () => {
  it('the shifts tab has no back arrow; the viewer\'s home opens his calendar with it and without the new-shift button', async () => {
    markersPorMes();
    diasStandIn(gruposPorDia);
    act(() => {
      void harness.navigator.push(<TabAdminPage />);
    });
    const tab = await waitForPage('TabAdminPage');
    fireEvent.click(within(within(tab).getByTestId('tab-bar')).getByText('Plantões'));
    // The tab's label is also 'Plantões', so the selector limits the search to text inside the
    // calendar page.
    const admin = await within(tab).findByText('Plantões', { selector: '[data-page="PlantoesAdminPage"] *' });
    const adminPage = admin.closest<HTMLElement>('[data-page="PlantoesAdminPage"]');
    if (adminPage === null) throw new Error('no calendar in the tab');
    expect(adminPage.querySelector('[data-app-bar-back]')).toBeNull();
    expect(within(adminPage).getByLabelText('Novo plantão')).toBeTruthy();

    const home = await openPage(harness, <TabVisualizadorPage />, 'TabVisualizadorPage');
    fireEvent.click(await within(home).findByTestId('home-menu-card'));
    const viewer = await waitForPage('PlantoesAdminPage');
    // The title reads 'Carregando...' until the month arrives, so finding 'Plantões' also means
    // that the first load is over.
    await within(viewer).findByText('Plantões');
    expect(viewer.querySelector('[data-app-bar-back]')).not.toBeNull();
    expect(within(viewer).queryByLabelText('Novo plantão')).toBeNull();
    for (const label of ['Legenda de cores', 'Mapa dos hospitais', 'Plantões Por Dia', 'Menu']) expect(within(viewer).getByLabelText(label)).toBeTruthy();
  });

  // `loads` includes the load made on opening: 2 means one reload and 1 means none. A map reloads
  // and shows its title in a dialog, `true` reloads silently, and an empty result does neither.
  it.each([
    ['a message', { titulo: 'Plantão cadastrado!', mensagem: 'Conflito resolvido' }, 2, 'Plantão cadastrado!'],
    ['true', true, 2, undefined],
    ['nothing', undefined, 1, undefined],
  ] as const)('the new-shift page returning %s reloads the month as it says', async (_name, result, loads, dialog) => {
    markersPorMes();
    diasStandIn(gruposPorDia);
    const page = await open();
    // Installed after the calendar is open, so that only the new-shift page is answered with the
    // result.
    const opened = interceptPages(harness.navigator, CadPlantaoAdminPage, result);
    fireEvent.click(within(page).getByLabelText('Novo plantão'));
    await settle();
    expect(opened).toHaveLength(1);
    expect(meses).toHaveLength(loads);
    if (dialog === undefined) expect(screen.queryByText('Plantão cadastrado!')).toBeNull();
    else expect(await screen.findByText(dialog)).toBeTruthy();
  });

  it('reloads after the day timeline and after a detail that changed the shift, not after one that changed nothing', async () => {
    markersPorMes();
    diasStandIn(gruposPorDia);
    const page = await open({ isVisualizador: true });
    // The answers are used in this order: the day timeline first, then the same shift's detail
    // twice, first unchanged and then edited.
    const abertas = interceptarEmOrdem([
      [PlantoesDiaPage, undefined],
      [DetalhePlantaoAdminPage, null],
      [DetalhePlantaoAdminPage, { isEdited: true }],
    ]);
    fireEvent.click(within(page).getByLabelText('Plantões Por Dia'));
    await settle();
    expect(abertas[0]?.props).toEqual({ isAdmin: true, isVisualizador: true, idMedico: undefined });
    // The timeline returned nothing and the month was still loaded again, unlike a detail closed
    // with nothing.
    expect(meses).toHaveLength(2);

    fireEvent.click(dayCell(page, JAN_20));
    await within(page).findByText('UTI | Central');
    const [tile] = await within(page).findAllByTestId('plantao-tile');
    if (tile === undefined) throw new Error('no tile');
    fireEvent.click(tile);
    await settle();
    expect(abertas[1]?.props).toMatchObject({ isVisualizador: true });
    expect(meses).toHaveLength(2);
    // The null answer caused no reload, so the list was not emptied and the same tile can be
    // tapped again. This time the edited answer brings the count from 2 to 3.
    fireEvent.click(tile);
    await waitFor(() => {
      expect(meses).toHaveLength(3);
    });
    expect(abertas).toHaveLength(3);
  });

  it('a raise of updatePlantoesAdmin reloads every open administration calendar, the covered one too, and so does the next raise while the flag is still set', async () => {
    markersPorMes();
    diasStandIn(gruposPorDia);
    // Two calendars are open, the second covering the first, so each raise must add two loads: 2,
    // then 4, then 6.
    await open();
    await open({ isVisualizador: true });
    expect(meses).toHaveLength(2);
    const load = ServiceLocator.get(LoadController);
    act(() => {
      load.setUpdatePlantoesAdmin(true);
    });
    await waitFor(() => {
      expect(meses).toHaveLength(4);
    });
    // The flag is raised again without being lowered. A page that only reacted to the value
    // changing from false to true would stay at 4.
    act(() => {
      load.setUpdatePlantoesAdmin(true);
    });
    await waitFor(() => {
      expect(meses).toHaveLength(6);
    });
  });

  it('"Escala completa" asks for the month of the day the calendar reported for the new page, without sector', async () => {
    markersPorMes();
    diasStandIn(gruposPorDia);
    const pdf = vi.spyOn(PlantaoProvider, 'getRelatorioPlantao').mockResolvedValue(MensagemEnum.ANEXO_NAO_DISPONIVEL_SETOR_II);
    const page = await open();
    act(() => {
      // The reported day, 1 March, is what the report request must carry; the clock still says
      // January.
      calendar.props?.onPageChanged(WallClock.of(2026, 3, 1));
    });
    await settle();
    fireEvent.click(within(page).getByTestId('relatorio-pdf'));
    // Each poll taps 'Escala completa' if it is already on screen and then checks the call, so the
    // wait covers both the sheet's opening and the request.
    await waitFor(() => {
      const completa = screen.queryByText('Escala completa');
      if (completa !== null) fireEvent.click(completa);
      expect(pdf).toHaveBeenCalledTimes(1);
    });
    expect(WallClock.formatDay(pdf.mock.calls[0]?.[0] ?? new Date(0))).toBe('2026-03-01');
    expect(pdf.mock.calls[0]?.[1]).toBeUndefined();
    expect(await screen.findByText('Não foi possível exportar escala em PDF pois não existe plantão nesse mês!')).toBeTruthy();
    // The sheets sit in the document rather than in the page's own tree; any left behind could be
    // found by a later text query.
    for (const sheet of document.querySelectorAll('ion-action-sheet')) sheet.remove();
  });
});
