/*
 * Tests the calendar's popup menu in three steps: the list of entries it builds, the dots that
 * announce pending or received offers, and what picking an entry does. `props` supplies a complete
 * set of inputs that a case narrows with overrides. The action tests replace the navigator's push
 * methods with stubs, so no page opens; the value a stub resolves to plays the part of the result
 * a page was closed with, and the callbacks of `props` show how the menu reacted to it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { StartingDayOfWeek } from '../../../commons/enums/starting_day_of_week.ts';
import { setUpSignIn, settle, tearDownSignIn, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { UserProvider } from '../../../commons/providers/user_provider.ts';
import { pageComponent } from '../../../commons/resources/lazy_page.ts';
import type { NavigatorState } from '../../../commons/resources/navigator_state.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import type { TourHandle } from '../../../commons/widgets/tour_overlay.tsx';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { PlantaoBuscaModel } from '../../models/plantao/plantao_busca_model.ts';
import { SetorModel } from '../../models/plantao/setor_model.ts';
import { HospitaisMapPage } from '../../pages/admin/plantao/hospitais_map_page.tsx';
import { CadPlantaoPage } from '../../pages/medico/plantao/calendario/cad_plantao_page.tsx';
import { FiltroPlantaoPage } from '../../pages/medico/plantao/calendario/filtro_plantao_page.tsx';
import { MenuPlantaoPage } from '../../pages/medico/plantao/menu_plantao_page.tsx';
import {
  itensMenuCalendario,
  MenuCalendarioPlantaoValue as V,
  MenuCalendarioPlantaoWidget,
  type MenuCalendarioPlantaoWidgetProps,
} from './menu_calendario_plantao_widget.tsx';
import { chooseOption, selectOptions, selectValue } from '../../../commons/widgets/form/option_select_test_support.ts';

/**
 * Shared by the cases as a mere presence: a list holding it means the user has a sector of that
 * kind, an empty list means none.
 */
const setor = new SetorModel('UTI');

/**
 * The defaults describe a user with no sectors, no waiting offers and no active filter. Each call
 * makes new callback mocks, so call counts do not carry over from one case to the next. Overrides
 * are spread last and win.
 */
function props(overrides: Partial<MenuCalendarioPlantaoWidgetProps> = {}): MenuCalendarioPlantaoWidgetProps {
  return {
    localizations: new AppLocalizationsPt(),
    filtro: new PlantaoBuscaModel({ mesCriacao: '3', anoCriacao: '2024' }),
    onboardingKey: { current: null },
    tourSteps: [0, 1, 2, 3],
    inicioDiaSemana: StartingDayOfWeek.monday,
    setoresChefe: [],
    setoresPermissao: [],
    temAnunciosPendentes: false,
    temAnunciosRecebidos: false,
    onFiltro: vi.fn(),
    buscarAnunciosPendentes: vi.fn(),
    buscarAnunciosRecebidos: vi.fn(),
    ...overrides,
  };
}

let setInicioDiaSemana: MockInstance<(day: StartingDayOfWeek) => Promise<void>>;

// Choosing a weekday would otherwise reach the real `UserProvider`, so the setter is stubbed for
// the whole document, including the tests that never touch the weekday row.
beforeEach(() => {
  setInicioDiaSemana = vi.spyOn(UserProvider, 'setInicioDiaSemana').mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('itensMenuCalendario', () => {
  // Each expected string is the entry's numeric value followed by its label. Values 0 and 1
  // exclude each other: an active filter shows 1 to clear it, no filter shows 0 to open it. The
  // last row also lacks 3 and 7, which depend on the user's sectors.
  it.each<[string, AppLocalizations, boolean, string[]]>([
    [
      'pt, filtered, chief',
      new AppLocalizationsPt(),
      true,
      [
        '1 Limpar filtro', '2 Tour', '3 Anúncios Pendentes', '4 Anúncios Enviados', '5 Anúncios Recebidos', '6 Anunciar Plantões', '7 Adicionar Plantão',
        '8 Localização Hospitais', '9 Menu Plantão', '10 Primeiro dia da semana',
      ],
    ],
    [
      'es, filtered, chief',
      new AppLocalizationsEs(),
      true,
      [
        '1 limpiar el filtro', '2 Tour', '3 Anuncios pendientes', '4 Anuncios enviados', '5 Anuncios entrantes', '6 Anunciar Turnos', '7 Agregar Turno',
        '8 Ubicación Hospitales', '9 Menú Turno', '10 Primer día de la semana',
      ],
    ],
    [
      'en, not filtered, no sectors',
      new AppLocalizationsEn(),
      false,
      ['0 Filter', '2 Tour', '4 Sent Announcements', '5 Incoming announcements', '6 Announce Shifts', '8 Location Hospitals', '9 Shift Menu', '10 First day of the week'],
    ],
  ])('%s: labels and order', (_case, localizations, chief, expected) => {
    // One boolean drives two inputs, the active filter and the chief's sector, so the rows cover
    // both together; the next test separates the sector rules.
    const filtro = new PlantaoBuscaModel({ isFiltro: chief });
    const itens = itensMenuCalendario(props({ localizations, filtro, setoresChefe: chief ? [setor] : [] }));
    expect(itens.map((item) => `${String(item.value)} ${item.texto}`)).toEqual(expected);
  });

  // Being chief of a roster grants both entries, even with an empty permission list. Permission
  // alone grants "Adicionar Plantão" but not the pending offers.
  it.each<[string, SetorModel[], SetorModel[], boolean, boolean]>([
    ['no roster and no permission', [], [], false, false],
    ['permission to register only', [], [setor], false, true],
    ['roster chief', [setor], [], true, true],
  ])('%s: "Anúncios Pendentes" %s, "Adicionar Plantão" %s', (_case, setoresChefe, setoresPermissao, pendentes, adicionar) => {
    const values = itensMenuCalendario(props({ setoresChefe, setoresPermissao })).map((item) => item.value);
    expect([values.includes(V.anunciosPendentes), values.includes(V.adicionarPlantao)]).toEqual([pendentes, adicionar]);
  });

  // The weekday row is the exception to the common shape: it has no icon and a smaller text, and
  // the last check holds the remaining entries to 18 px with an icon.
  it('sizes icons and texts: 25 px where the menu says so, the first-weekday row at 16 px without icon', () => {
    const itens = itensMenuCalendario(props({ setoresChefe: [setor] }));
    expect(itens.filter((item) => item.iconSize === 25).map((item) => item.value)).toEqual([V.filtrar, V.tour, V.anunciarPlantoes]);
    expect(itens.filter((item) => item.isDiaSemana).map((item) => [item.value, item.fontSize, item.icon])).toEqual([[V.diaSemana, 16, undefined]]);
    expect(itens.filter((item) => !item.isDiaSemana).every((item) => item.fontSize === 18 && item.icon !== undefined)).toBe(true);
  });
});

describe('MenuCalendarioPlantaoWidget badge', () => {
  // The last column lists the values of the entries that carry a dot, in menu order. Either kind
  // of offer is enough for the dot on the button.
  it.each<[boolean, boolean, number[]]>([
    [false, false, []],
    [true, false, [V.anunciosPendentes]],
    [false, true, [V.anunciosRecebidos]],
    [true, true, [V.anunciosPendentes, V.anunciosRecebidos]],
  ])('pending %s, received %s: the button dot and the entries with a dot', async (pendentes, recebidos, badged) => {
    // The chief's sector is needed because the pending entry is absent without it, and its dot
    // could then not be found.
    render(<MenuCalendarioPlantaoWidget {...props({ temAnunciosPendentes: pendentes, temAnunciosRecebidos: recebidos, setoresChefe: [setor] })} />);
    const button = screen.getByRole('button', { name: 'Menu' });
    // The lookup is limited to the button, so dots inside the popup cannot be counted as the
    // button's own.
    expect(button.querySelector('.menu-calendario-badge') !== null).toBe(pendentes || recebidos);
    fireEvent.click(button);
    // The popup opens asynchronously; "Tour" is awaited because that entry does not depend on
    // sectors or filter.
    await screen.findByText('Tour');
    const comPonto = [...document.querySelectorAll<HTMLElement>('.menu-calendario-item')].filter((item) => item.querySelector('.menu-calendario-badge') !== null);
    expect(comPonto.map((item) => Number(item.dataset.value))).toEqual(badged);
  });
});

describe('MenuCalendarioPlantaoWidget actions', () => {
  let harness: SignInHarness;
  let push: MockInstance<NavigatorState['push']>;
  let pushNamed: MockInstance<NavigatorState['pushNamed']>;
  let dialog: MockInstance<typeof CustomInput.showDialogCustomMensagem>;

  // By default a pushed page closes with no result. Tests that need another result set it on the
  // stub before they pick an entry. The dialog is stubbed too, so its arguments can be checked
  // without drawing it.
  beforeEach(() => {
    harness = setUpSignIn();
    push = vi.spyOn(harness.navigator, 'push').mockResolvedValue(undefined);
    pushNamed = vi.spyOn(harness.navigator, 'pushNamed').mockResolvedValue(undefined);
    dialog = vi.spyOn(CustomInput, 'showDialogCustomMensagem').mockImplementation(() => undefined);
  });

  afterEach(() => {
    tearDownSignIn();
  });

  /** Renders the menu when `p` is given, then picks the entry of `texto` and waits for the popup to close. */
  async function escolher(p: MenuCalendarioPlantaoWidgetProps | undefined, texto: string): Promise<void> {
    if (p !== undefined) render(<MenuCalendarioPlantaoWidget {...p} />);
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    fireEvent.click(await screen.findByText(texto));
    await waitFor(() => {
      expect(screen.queryByText(texto)).toBeNull();
    });
    await settle();
  }

  /** The page element of the n-th push. */
  function pushed(index = 0): ReactElement {
    const page = push.mock.calls[index]?.[0];
    if (!isValidElement(page)) throw new Error('nothing pushed');
    return page;
  }

  // The cleared filter must be a new object. The closing check on `filtro.isFiltro` proves that
  // the record passed in was left as it was, so a caller still holding it sees no change.
  it('"Limpar filtro" keeps the month and year and clears everything else', async () => {
    const filtro = new PlantaoBuscaModel({ mesCriacao: '3', anoCriacao: '2024', anuncio: true, troca: true, isFiltro: true });
    filtro.setor = setor;
    filtro.idTipo = 9;
    const onFiltro = vi.fn();
    await escolher(props({ filtro, onFiltro }), 'Limpar filtro');
    expect(onFiltro).toHaveBeenCalledTimes(1);
    const novo: unknown = onFiltro.mock.calls[0]?.[0];
    expect(novo).toBeInstanceOf(PlantaoBuscaModel);
    expect(novo).not.toBe(filtro);
    expect(novo).toMatchObject({ mesCriacao: '3', anoCriacao: '2024', anuncio: false, troca: false, isFiltro: false, setor: undefined, idTipo: undefined });
    expect(filtro.isFiltro).toBe(true);
  });

  it.each<[string, unknown, boolean]>([
    ['a filter', new PlantaoBuscaModel({ isFiltro: true }), true],
    ['nothing', undefined, false],
  ])('"Filtrar" opens the filter page with the current filter; closed with %s', async (_case, result, applies) => {
    // Replaces the default empty result, so the page seems to close with this case's value.
    push.mockResolvedValue(result);
    const p = props();
    await escolher(p, 'Filtrar');
    // The pushed element's type is resolved through `pageComponent` before the comparison, because
    // the page is loaded lazily and its type is not the page component itself.
    expect(await pageComponent(pushed().type)).toBe(FiltroPlantaoPage);
    expect(pushed().props).toMatchObject({ filtro: p.filtro });
    expect(push.mock.calls[0]?.[1]).toEqual({ fullscreenDialog: true });
    // Closing the page without a filter must leave the calendar alone, so the callback is not
    // called at all, not even with `undefined`.
    expect(p.onFiltro).toHaveBeenCalledTimes(applies ? 1 : 0);
    if (applies) expect(p.onFiltro).toHaveBeenCalledWith(result);
  });

  // The triple counts calendar, pending and received reloads. Coming back from the pending offers
  // reloads the pending ones whatever the result, while the calendar waits for `true`: closed with
  // `false` the row is [0, 1, 0]. The received offers reload together with the calendar, and only
  // on `true`. The sent offers touch the calendar alone, and "Anunciar Plantões" reloads nothing
  // even on `true`.
  it.each<[string, string, unknown, [number, number, number]]>([
    ['Anúncios Pendentes', '/anuncios_pendentes', true, [1, 1, 0]],
    ['Anúncios Pendentes', '/anuncios_pendentes', false, [0, 1, 0]],
    ['Anúncios Pendentes', '/anuncios_pendentes', undefined, [0, 1, 0]],
    ['Anúncios Recebidos', '/anuncios_recebidos', true, [1, 0, 1]],
    ['Anúncios Recebidos', '/anuncios_recebidos', false, [0, 0, 0]],
    ['Anúncios Recebidos', '/anuncios_recebidos', undefined, [0, 0, 0]],
    ['Anúncios Enviados', '/anuncios_enviados', true, [1, 0, 0]],
    ['Anúncios Enviados', '/anuncios_enviados', undefined, [0, 0, 0]],
    ['Anunciar Plantões', '/anuncios_plantoes', true, [0, 0, 0]],
  ])('"%s" opens %s; closed with %s: calendar, pending and received reloads', async (texto, rota, result, [calendario, pendentes, recebidos]) => {
    pushNamed.mockResolvedValue(result);
    // The chief's sector makes the pending entry available; the other entries in the table do not
    // need it.
    const p = props({ setoresChefe: [setor] });
    await escolher(p, texto);
    expect(pushNamed.mock.calls).toEqual([[rota]]);
    expect([vi.mocked(p.onFiltro).mock.calls, vi.mocked(p.buscarAnunciosPendentes).mock.calls.length, vi.mocked(p.buscarAnunciosRecebidos).mock.calls.length]).toEqual([
      Array.from({ length: calendario }, () => [undefined]),
      pendentes,
      recebidos,
    ]);
  });

  // Only the answer object, with its title and message, leads to the dialog and a calendar reload.
  // A plain `true` does neither, unlike the offer pages above, where `true` is the signal to
  // reload.
  it.each<[string, unknown, boolean]>([
    ['true', true, false],
    ['false', false, false],
    ['nothing', undefined, false],
    ['the back end\'s answer', { titulo: 'Plantão cadastrado!', mensagem: 'Aguarde a aprovação.' }, true],
  ])('"Adicionar Plantão" opens the form with the permitted sectors; closed with %s', async (_case, result, shows) => {
    push.mockResolvedValue(result);
    // The two lists differ on purpose: the chief's sector makes the entry appear, yet the form
    // must receive the permission list, here empty. Passing the chief's sectors instead would fail
    // the check on `setores`.
    const p = props({ setoresChefe: [setor], setoresPermissao: [] });
    await escolher(p, 'Adicionar Plantão');
    expect(await pageComponent(pushed().type)).toBe(CadPlantaoPage);
    expect(pushed().props).toEqual({ setores: [] });
    expect(push.mock.calls[0]?.[1]).toEqual({ fullscreenDialog: true });
    expect(dialog.mock.calls).toEqual(shows ? [[{ titulo: 'Plantão cadastrado!', mensagem: 'Aguarde a aprovação.' }]] : []);
    expect(vi.mocked(p.onFiltro).mock.calls).toEqual(shows ? [[undefined]] : []);
  });

  // Three picks share one rendered menu, so the pushes are numbered in the order of the picks: 0
  // is the map, 1 the shift menu. The tour pushes nothing.
  it('opens the hospitals map and the shift menu (without its calendar entry) as normal pages, and starts the tour', async () => {
    const show = vi.fn<TourHandle['show']>();
    const p = props({ onboardingKey: { current: { show } } });
    await escolher(p, 'Localização Hospitais');
    await escolher(undefined, 'Menu Plantão');
    await escolher(undefined, 'Tour');
    expect([await pageComponent(pushed(0).type), await pageComponent(pushed(1).type)]).toEqual([HospitaisMapPage, MenuPlantaoPage]);
    expect(pushed(1).props).toEqual({ fromCalendario: true });
    // No options are passed with either push, in contrast to the filter and registration pages,
    // which ask for a full-screen dialog.
    expect(push.mock.calls.map((call) => call[1])).toEqual([undefined, undefined]);
    // The nesting reads as one call with one argument, the array of steps taken from `tourSteps`.
    expect(show.mock.calls).toEqual([[[0, 1, 2, 3]]]);
    expect(p.onFiltro).not.toHaveBeenCalled();
  });

  // This row holds a select and is not an action of its own, so `escolher` does not fit: it would
  // wait for the popup to close after a click on the label.
  it('the first-weekday row shows the current day, stores the chosen one and closes the menu', async () => {
    const p = props({ inicioDiaSemana: StartingDayOfWeek.sunday });
    render(<MenuCalendarioPlantaoWidget {...p} />);
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    const select = await screen.findByLabelText('Primeiro dia da semana');
    expect(selectOptions(select)).toEqual(['Segunda', 'Domingo']);
    expect(selectValue(select)).toBe(StartingDayOfWeek.sunday);
    // A click on the row's text must leave the popup open, or the user could not reach the select.
    // After the promises settle, the text has to be there still.
    fireEvent.click(screen.getByText('Primeiro dia da semana'));
    await settle();
    expect(screen.getByText('Primeiro dia da semana')).toBeTruthy();
    // Choosing a day is what stores it and closes the popup. The check that follows expects one
    // call with Monday, so the click on the label above must not have stored anything.
    chooseOption(select, StartingDayOfWeek.monday);
    expect(setInicioDiaSemana.mock.calls).toEqual([[StartingDayOfWeek.monday]]);
    await waitFor(() => {
      expect(screen.queryByText('Primeiro dia da semana')).toBeNull();
    });
    // Neither way of navigating may be used by this row.
    expect([push.mock.calls.length, pushNamed.mock.calls.length]).toEqual([0, 0]);
  });
});
