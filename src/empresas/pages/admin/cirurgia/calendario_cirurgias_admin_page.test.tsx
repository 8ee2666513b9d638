/*
 * Drives the surgery calendar page with its provider calls replaced by spies, so each test decides
 * what the month and day requests answer and in which order. The tests share one sign-in harness
 * and a clock fixed at 15 January 2026, both set up before a page is opened and undone after each
 * test. Helpers build the answers, capture pushed pages and release pending replies; the
 * assertions then read the rendered page, the spies' calls or the props recorded from the calendar
 * widget. The menu entries are checked apart, by calling their builder directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, settle, setUpSignIn, tearDownSignIn, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { ExpandableController } from '../../../../commons/widgets/expandable_controller.ts';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { CirurgiaBuscaModel } from '../../../models/cirurgia/cirurgia_busca_model.ts';
import { CirurgiaDatasModel } from '../../../models/cirurgia/cirurgia_datas_model.ts';
import { CirurgiaModel } from '../../../models/cirurgia/cirurgia_model.ts';
import { GroupCirurgiaModel } from '../../../models/cirurgia/group_cirurgia_model.ts';
import { LocalModel } from '../../../models/local_model.ts';
import { MedicoModel } from '../../../models/medico_model.ts';
import { PacienteModel } from '../../../models/paciente_model.ts';
import { UserModel } from '../../../../commons/models/user_model.ts';
import { CirurgiaProvider } from '../../../providers/cirurgia_provider.ts';
import { calendar } from '../plantao/calendario_espiao_test_support.ts';
import { abrirCalendario, dayCell, isOpen } from '../plantao/calendario_test_support.tsx';
import { deferred } from '../../../../commons/resources/deferred_test_support.ts';
import { CalendarioCirurgiasAdminPage } from './calendario_cirurgias_admin_page.tsx';
import { DetalheCirurgiaPage } from './detalhe_cirurgia_page.tsx';
import { filtroAtivo } from './marcadores_cirurgia.tsx';
import { itensMenuCirurgias } from './menu_calendario_cirurgias.tsx';

// Vitest hoists this call above the static imports, so the factory loads `espiarCalendario` with
// its own dynamic import instead of using a top-level binding. The real module is handed to the
// wrapper, and one test later reads the recorded props through `calendar.props`.
vi.mock('../../../../commons/widgets/calendar/calendar_widget.tsx', async (original) => {
  const { espiarCalendario } = await import('../plantao/calendario_espiao_test_support.ts');
  return espiarCalendario(await original());
});

/**
 * `WallClock.of` counts months from 1, unlike the `Date` constructor in `beforeEach`, where
 * January is 0.
 */
const JAN_15 = WallClock.of(2026, 1, 15);
const JAN_20 = WallClock.of(2026, 1, 20);
const JAN_21 = WallClock.of(2026, 1, 21);
const JAN_22 = WallClock.of(2026, 1, 22);

let harness: SignInHarness;

/**
 * Dates left out of `minhas` count as other people's surgeries, so `datas([JAN_20])` marks the
 * 20th without making it the user's.
 */
function datas(cirurgias: Date[], minhas: Date[] = []): CirurgiaDatasModel {
  const model = new CirurgiaDatasModel();
  model.cirurgias = cirurgias;
  model.minhas = minhas;
  return model;
}

function cirurgia(id: number): CirurgiaModel {
  const c = new CirurgiaModel();
  c.id = id;
  c.horaIniciada = '08:00';
  c.horaFinalizada = '10:00';
  return c;
}

/**
 * Each group gets its own controller, so expanding one hospital's panel leaves the others as they
 * are.
 */
function grupo(titulo: string, id: number): GroupCirurgiaModel {
  return new GroupCirurgiaModel(new ExpandableController(), titulo, 1, [cirurgia(id)], titulo);
}

/** January 2026: the 20th (his, one hospital), the 21st (others', two hospitals); the 22nd only in `minhas`. */
function mesDeJaneiro() {
  // The answer depends on the month in the filter: January has surgeries, and any other month
  // resolves to an empty model.
  const meses = vi.spyOn(CirurgiaProvider, 'getDatasCirurgiasByMedico').mockImplementation((filtro) =>
    Promise.resolve(WallClock.month(filtro.data) === 1 ? datas([JAN_20, JAN_21], [JAN_20, JAN_22]) : datas([])),
  );
  // Only the 20th gives a single group, the case in which the page expands the panel by itself.
  // Any other day gives two.
  const dias = vi.spyOn(CirurgiaProvider, 'buscarByDateGroup').mockImplementation((_filtro, dia) =>
    Promise.resolve(WallClock.day(dia) === 20 ? [grupo('Hospital Central', 1)] : [grupo('Hospital Norte', 2), grupo('Hospital Sul', 3)]),
  );
  return { meses, dias };
}

function open(isAdmin = false): Promise<HTMLElement> {
  return abrirCalendario(harness, <CalendarioCirurgiasAdminPage isAdmin={isAdmin} />, 'CalendarioCirurgiasAdminPage');
}

/** The pages pushed from now on, answered with `resultado` instead of opening. */
function interceptar(resultado: unknown): ReactElement[] {
  // The same array is returned at once and filled later by the spy, so a test reads it after its
  // taps.
  const abertas: ReactElement[] = [];
  vi.spyOn(harness.navigator, 'push').mockImplementation((page) => {
    if (isValidElement(page)) abertas.push(page);
    // Every push resolves at once with the same value, as if the page had been opened and closed
    // with that result.
    return Promise.resolve(resultado);
  });
  return abertas;
}

async function responder<T>(reply: { resolve: (value: T) => void }, value: T): Promise<void> {
  // The reply is resolved inside `act`, and the extra awaited promise gives its handlers a turn
  // before `act` flushes the render. Longer chains still need `settle` or a `findBy` query
  // afterwards.
  await act(async () => {
    reply.resolve(value);
    await Promise.resolve();
  });
}

beforeEach(async () => {
  // Only `Date` is faked. The real timers keep running, which `waitFor` and the `findBy` queries
  // need for their polling.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 0, 15, 10, 0));
  harness = setUpSignIn();
  await harness.platform.secureStore.write('userVI', JSON.stringify(UserModel.fromJson({ id: 201, idMedico: 101, token: 't' }).toMap()));
});

afterEach(() => {
  tearDownSignIn();
  vi.useRealTimers();
  // Puts the real provider methods back, so that neither answers nor call counts leak into the
  // next test.
  vi.restoreAllMocks();
});

describe('CalendarioCirurgiasAdminPage', () => {
  it('reads "Carregando..." until the month answers, bars his days blue and others grey, and asks nothing for an empty today', async () => {
    // Holding the month's reply back keeps `loadingMonth` true long enough to see the loading
    // title.
    const mes = deferred<CirurgiaDatasModel>();
    vi.spyOn(CirurgiaProvider, 'getDatasCirurgiasByMedico').mockImplementation(() => mes.promise);
    const dias = vi.spyOn(CirurgiaProvider, 'buscarByDateGroup').mockResolvedValue([]);
    const page = await openPage(harness, <CalendarioCirurgiasAdminPage isAdmin={false} />, 'CalendarioCirurgiasAdminPage');
    expect(within(page).getByText('Carregando...')).toBeTruthy();
    await responder(mes, datas([JAN_20, JAN_21], [JAN_20, JAN_22]));
    await within(page).findByText('Cirurgias');
    // Gives one "own colour" string for each bar in the cell, and an empty list for a day without
    // bars.
    const barra = (day: Date): (string | undefined)[] => [...dayCell(page, day).querySelectorAll<HTMLElement>('[data-minha]')].map((b) => `${b.dataset['minha'] ?? ''} ${b.style.background}`);
    // The 20th is in both lists and is blue, the 21st only in `cirurgias` and is grey. The 22nd is
    // only in `minhas` and gets no bar, because being the user's does not make a day marked.
    expect([barra(JAN_15), barra(JAN_20), barra(JAN_21), barra(JAN_22)]).toEqual([[], ['true rgb(25, 118, 210)'], ['false rgb(189, 189, 189)'], []]);
    // The month's arrival selects the 15th again. That day has no marker, so the state resolves
    // the day load by itself instead of calling the provider.
    expect(dias).not.toHaveBeenCalled();
    expect(within(page).getByTestId('cirurgias-vazio').textContent).toBe('Sem cirurgias!');
  });

  it('opens the panel of a day with one hospital at once, none of a day with two; a tap opens the detail read whole', async () => {
    const { dias } = mesDeJaneiro();
    const page = await open();
    fireEvent.click(dayCell(page, JAN_20));
    await within(page).findByText('Hospital Central');
    // This is the first day request, since opening on the unmarked 15th asked nothing. `isPorDia`
    // is false because the page builds its state without the week strip.
    expect(dias.mock.calls.map(([, dia, options]) => [WallClock.formatDay(dia), options])).toEqual([['2026-01-20', { isPorDia: false }]]);
    await waitFor(() => {
      expect(isOpen(page, 'Hospital Central')).toBe(true);
    });
    fireEvent.click(dayCell(page, JAN_21));
    await within(page).findByText('Hospital Sul');
    expect([isOpen(page, 'Hospital Norte'), isOpen(page, 'Hospital Sul')]).toEqual([false, false]);

    const lida = cirurgia(2);
    // The first read finds nothing and must show the message without pushing a page; the second
    // returns the surgery and opens the detail.
    const detalhe = vi.spyOn(CirurgiaProvider, 'getDetalhesCirurgia').mockResolvedValueOnce(undefined).mockResolvedValueOnce(lida);
    const abertas = interceptar(undefined);
    // The card is looked up again for each tap. The fallback only satisfies the type, as
    // `getAllByTestId` throws when nothing matches.
    const card = (): HTMLElement => within(page).getAllByTestId('cirurgia-widget')[0] ?? page;
    fireEvent.click(within(page).getByText('Hospital Norte'));
    fireEvent.click(card());
    await screen.findByText('Cirurgia não encontrada!');
    expect(abertas).toHaveLength(0);
    fireEvent.click(card());
    await waitFor(() => {
      expect(abertas.map((p) => [p.type, p.props])).toEqual([[DetalheCirurgiaPage, { cirurgia: lida, isAdmin: false }]]);
    });
    // Both taps ask for id 2, so an empty read is not remembered and the next tap asks again.
    expect(detalhe.mock.calls).toEqual([[2], [2]]);
  });

  it('drops the late answers of an earlier day and of an earlier month', async () => {
    const meses = [deferred<CirurgiaDatasModel>(), deferred<CirurgiaDatasModel>(), deferred<CirurgiaDatasModel>()];
    let mes = 0;
    // Replies are handed out in call order, so the index of a deferred tells which request it
    // answers.
    vi.spyOn(CirurgiaProvider, 'getDatasCirurgiasByMedico').mockImplementation(() => meses[mes++]?.promise ?? Promise.resolve(datas([])));
    const diasReplies = [deferred<GroupCirurgiaModel[]>(), deferred<GroupCirurgiaModel[]>()];
    let dia = 0;
    const dias = vi.spyOn(CirurgiaProvider, 'buscarByDateGroup').mockImplementation(() => diasReplies[dia++]?.promise ?? Promise.resolve([]));
    const page = await openPage(harness, <CalendarioCirurgiasAdminPage isAdmin={false} />, 'CalendarioCirurgiasAdminPage');
    const [janeiro, fevereiro, janeiroDeNovo] = meses;
    const [dia20, dia21] = diasReplies;
    if (janeiro === undefined || fevereiro === undefined || janeiroDeNovo === undefined || dia20 === undefined || dia21 === undefined) throw new Error('no replies');
    await responder(janeiro, datas([JAN_20, JAN_21]));
    fireEvent.click(dayCell(page, JAN_20));
    fireEvent.click(dayCell(page, JAN_21));
    // The 21st was tapped last but is answered first. The 20th's late reply must not replace its
    // groups.
    await responder(dia21, [grupo('Dia 21', 21)]);
    await responder(dia20, [grupo('Dia 20', 20)]);
    await settle();
    expect([within(page).queryByText('Dia 21') !== null, within(page).queryByText('Dia 20')]).toEqual([true, null]);

    // February is asked for, then January again; February's markers come last and are dropped.
    fireEvent.click(within(page).getByLabelText('Próximo'));
    fireEvent.click(within(page).getByLabelText('Anterior'));
    await responder(janeiroDeNovo, datas([JAN_20]));
    await responder(fevereiro, datas([]));
    await settle();
    // One event is January's 20th. Had February's late, empty answer been applied, the map would
    // have size 0.
    expect(calendar.props?.events.size).toBe(1);
    // The count stays at the two taps: the day selected on returning to January has no marker, as
    // only the 20th has one now.
    expect(dias).toHaveBeenCalledTimes(2);
  });

  it('reloads on each raise of the refresh flag, also while it is still set; the form or the filter reload only when they return a value', async () => {
    const { meses } = mesDeJaneiro();
    const page = await open(true);
    expect(meses).toHaveBeenCalledTimes(1);
    act(() => {
      harness.load.setUpdateCirurgias(true);
    });
    await settle();
    expect(meses).toHaveBeenCalledTimes(2);
    // The flag is raised again without being lowered, and this must still count as a new request
    // to reload: the calls go from 2 to 3.
    act(() => {
      harness.load.setUpdateCirurgias(true);
    });
    await settle();
    expect(meses).toHaveBeenCalledTimes(3);

    const menu = async (texto: string): Promise<void> => {
      fireEvent.click(within(page).getByTestId('cirurgias-menu'));
      fireEvent.click(await screen.findByText(texto));
      await settle();
    };
    // Both pages close without a value, so the month count must stay at 3.
    interceptar(undefined);
    await menu('Cadastrar Cirurgia');
    await menu('Filtrar');
    expect(meses).toHaveBeenCalledTimes(3);
    // Drops the earlier spies, including the one on `push`, so that `depois` counts from zero and
    // the next interception can answer with a filter.
    vi.restoreAllMocks();
    const { meses: depois } = mesDeJaneiro();
    const filtro = new CirurgiaBuscaModel();
    const abertas = interceptar(filtro);
    await menu('Cadastrar Cirurgia');
    await menu('Filtrar');
    expect(depois).toHaveBeenCalledTimes(2);
    // The month calendar passes its filter on uncopied, so the second request carries the very
    // object the filter page returned.
    expect(depois.mock.calls[1]?.[0]).toBe(filtro);
    const [cadastro, filtragem] = abertas.map((p): unknown => p.props);
    expect(cadastro).toEqual({ isAdmin: true, isAtender: false, isFinalizar: false, cirurgia: undefined });
    // The props are typed unknown, so `Object` and `Reflect.get` read the field without a cast.
    // Missing props would give undefined and fail the assertion.
    expect(Reflect.get(Object(filtragem), 'filtro')).toBeInstanceOf(CirurgiaBuscaModel);
  });
});

describe('the surgery calendar menu', () => {
  const medico = new MedicoModel();
  // The patient row is the exception to keep: a patient alone leaves the badge off, while a
  // surgeon, an anaesthetist or a place turns it on.
  it.each<[string, Partial<CirurgiaBuscaModel>, boolean]>([
    ['nothing chosen', {}, false],
    ['a patient alone', { paciente: new PacienteModel() }, false],
    ['a surgeon', { cirurgiao: medico }, true],
    ['an anaesthetist', { anestesista: medico }, true],
    ['a place', { hospital: new LocalModel(3, 1, 1, 'Hospital', '') }, true],
  ])('offers the five entries; the filter badge with %s: %s', (_case, campos, badge) => {
    const filtro = Object.assign(new CirurgiaBuscaModel(), campos);
    // The position and the numeric value of each entry are fixed together, and only the filter
    // entry may carry a badge.
    expect(itensMenuCirurgias(new AppLocalizationsPt(), filtroAtivo(filtro)).map((item) => [item.value, item.texto, item.showBadge])).toEqual([
      [0, 'Filtrar', badge],
      [1, 'Tour', false],
      [2, 'Cadastrar Cirurgia', false],
      [3, 'Nova Cirurgia de Anexo', false],
      [4, 'Importar Cirurgias', false],
    ]);
  });

  it('reads "Register Surgery" in English', () => {
    expect(itensMenuCirurgias(new AppLocalizationsEn(), false).map((item) => item.texto)).toEqual(['Filter', 'Tour', 'Register Surgery', 'New Annex from Surgery', 'Import Surgeries']);
  });
});
