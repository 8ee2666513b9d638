/*
 * Checks which home-screen shortcuts a user gets, how they are published, and what a tap on one
 * opens. The rule table is tested as a pure function; the rest runs the provider against an
 * in-memory shortcut service, freshly registered stores and a real navigator state, all rebuilt
 * before each test. A simulated tap travels from the shortcut service through the provider's wait
 * to the navigator, whose top page is then rendered to learn its class. The stores have to be
 * registered before the controller is fetched, so that test and provider share one instance.
 */
import { render, waitFor } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModuloEnum } from '../enums/modulo_enum.ts';
import { PerfilEnum } from '../enums/perfil_enum.ts';
import { UserModel } from '../models/user_model.ts';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { setShortcutsService } from '../../platform/shortcuts/index.ts';
import { MemoryShortcuts } from '../../platform/shortcuts/memory.ts';
import { configureMemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { ClienteController } from '../controllers/cliente_controller.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { ClienteModel } from '../models/cliente_model.ts';
import { navigatorKey } from '../resources/navigation.ts';
import { NavigatorState } from '../resources/navigator_state.ts';
import { registerStores } from '../../main/register_stores.ts';
import { resolveRoute } from '../resources/routes.tsx';
import { ServiceLocator } from '../service_locator.ts';
import { QuickActionsProvider, shortcutTypesOf, type ShortcutType } from './quick_actions_provider.tsx';
import { UserProvider } from './user_provider.ts';

/** The class of the page shown in `container` (a built page or a placeholder), once its module has loaded. */
function pageClassIn(container: HTMLElement): Promise<string | undefined> {
  // `waitFor` runs the callback again while it throws, so the throw below means "keep waiting" and
  // becomes the failure only when time runs out.
  return waitFor(() => {
    const page = container.querySelector('[data-page]');
    if (page === null) throw new Error('no page yet');
    return page.getAttribute('data-page') ?? undefined;
  });
}

const { PRODUCAO, CONSULTA, PLANTAO, CIRURGIA, CHECKIN, OPME } = ModuloEnum;

/**
 * Builds the user through `fromJson`, where the modules go in under `modulosMedico`;
 * `shortcutTypesOf` reads them back as `modulos`.
 */
function medico(modulos: ModuloEnum[], perfil: PerfilEnum = PerfilEnum.MEDICO): UserModel {
  return UserModel.fromJson({ id: 1, perfil, modulosMedico: modulos });
}

describe('shortcutTypesOf', () => {
  // The first matching rule wins, so combinations stand before single modules. In rule 3, PRODUCAO
  // and PLANTAO match while CHECKIN is ignored; rule 1 lists its modules in another order to show
  // that their order has no effect.
  it.each<[string, UserModel | undefined, readonly ShortcutType[]]>([
    ['nobody', undefined, []],
    ['an administrator', medico([PRODUCAO], PerfilEnum.ADMINISTRADOR), []],
    ['a physician without modules', medico([]), []],
    ['rule 1: production, consultation and shift', medico([PLANTAO, CONSULTA, PRODUCAO]), ['ListaGuiaMedica', 'Plantoes', 'Cirurgia', 'CalendarioAgendamentos']],
    ['rule 2: production and consultation', medico([PRODUCAO, CONSULTA]), ['ListaGuiaMedica', 'Malotes', 'Cirurgia', 'CalendarioAgendamentos']],
    ['rule 3: production and shift', medico([PRODUCAO, PLANTAO, CHECKIN]), ['ListaGuiaMedica', 'Malotes', 'Plantoes', 'Cirurgia']],
    ['rule 4: consultation and shift', medico([CONSULTA, PLANTAO]), ['ListaGuiaMedica', 'Plantoes', 'Cirurgia', 'CalendarioAgendamentos']],
    ['rule 5: production', medico([PRODUCAO, OPME]), ['ListaGuiaMedica', 'Malotes', 'BoletinsRepasse', 'Cirurgia']],
    ['rule 6: consultation', medico([CONSULTA]), ['ListaGuiaMedica', 'Malotes', 'Cirurgia', 'CalendarioAgendamentos']],
    ['rule 7: shift only', medico([PLANTAO]), ['BoletinsRepasse', 'Plantoes']],
    ['rule 8: surgery only', medico([CIRURGIA]), ['ListaGuiaMedica', 'Plantoes', 'Cirurgia', 'CalendarioAgendamentos']],
  ])('%s', (_case, user, types) => {
    // `toEqual` on arrays also compares positions, so the order of the shortcuts is part of what
    // is checked.
    expect(shortcutTypesOf(user)).toEqual(types);
  });
});

describe('QuickActionsProvider', () => {
  let shortcuts: MemoryShortcuts;
  let load: LoadController;
  let navigator: NavigatorState;

  beforeEach(() => {
    configureMemoryPlatform();
    ServiceLocator.reset();
    registerStores();
    load = ServiceLocator.get(LoadController);
    // `setupQuickActions` publishes nothing while the locale is undefined, so one is set for every
    // test.
    load.setAppLocale(new AppLocalizationsPt());
    // Starts with one shortcut already published, so that clearing the list can be told apart from
    // leaving it alone.
    shortcuts = new MemoryShortcuts([{ type: 'Plantoes', title: 'Plantão', icon: 'plantao_icon' }]);
    setShortcutsService(shortcuts);
    // The navigator begins with one placeholder route; `tap` compares route counts on this same
    // object to see whether a page was opened.
    navigator = new NavigatorState(resolveRoute, null);
    void navigator.push(<div />);
    navigatorKey.currentState = navigator;
  });

  afterEach(() => {
    // A failed expectation inside `tap` skips its own return to real timers, which would leave the
    // fake clock running for later tests.
    vi.useRealTimers();
    navigatorKey.currentState = undefined;
  });

  it.each([
    [new AppLocalizationsPt(), ['Boletim de Repasse', 'Plantão']],
    [new AppLocalizationsEs(), ['Boletín de Transferencia', 'Turno']],
    [new AppLocalizationsEn(), ['Transfer Bulletin', 'Shift']],
  ])('publishes the stored physician\'s shortcuts in the current language (%#)', async (locale, titles) => {
    load.setAppLocale(locale);
    // A physician with only PLANTAO falls under rule 7, which gives exactly the two shortcuts
    // expected below.
    vi.spyOn(UserProvider, 'getUser').mockResolvedValue(medico([PLANTAO]));
    await QuickActionsProvider.setupQuickActions();
    expect(shortcuts.published).toEqual([
      { type: 'BoletinsRepasse', title: titles[0], icon: 'boletim_repasse_icon' },
      { type: 'Plantoes', title: titles[1], icon: 'plantao_icon' },
    ]);
  });

  it('clears an earlier list for an administrator', async () => {
    // The user does have a module, so it is the profile alone that empties the list.
    vi.spyOn(UserProvider, 'getUser').mockResolvedValue(medico([PLANTAO], PerfilEnum.ADMINISTRADOR));
    await QuickActionsProvider.setupQuickActions();
    expect(shortcuts.published).toEqual([]);
  });

  it('leaves the previous list when publishing fails or no texts are loaded', async () => {
    const before = shortcuts.published;
    vi.spyOn(UserProvider, 'getUser').mockResolvedValue(medico([PRODUCAO]));
    shortcuts.failNext = true;
    await QuickActionsProvider.setupQuickActions();
    // `toBe` compares identity: the list must be the very same array, not an equal one published
    // again.
    expect(shortcuts.published).toBe(before);

    // Fresh stores have no locale set. The stubbed user still has shortcuts, so the run gets past
    // the clearing branch and stops at the locale check.
    ServiceLocator.reset();
    registerStores();
    await QuickActionsProvider.setupQuickActions();
    expect(shortcuts.published).toBe(before);
  });

  /** Taps a shortcut with the 3-second wait checked; gives the page class opened, if any. */
  async function tap(type: string): Promise<string | null | undefined> {
    // The fake clock has to be in place before the tap, because `openShortcut` starts its timer
    // during the tap itself.
    vi.useFakeTimers();
    QuickActionsProvider.initQuickActions();
    const before = navigator.routes.length;
    shortcuts.tap(type);
    // The flag is raised before the first `await` of `openShortcut`, so it can be read right after
    // the tap.
    expect(load.loading).toBe(true);
    // Stops one millisecond short of the 3000 ms wait: still busy and no new route. The last
    // millisecond below completes it, and the async variant also lets the code after the `await`
    // run.
    await vi.advanceTimersByTimeAsync(2999);
    expect(load.loading).toBe(true);
    expect(navigator.routes.length).toBe(before);
    await vi.advanceTimersByTimeAsync(1);
    // Loading and polling for the page below need real time to pass.
    vi.useRealTimers();
    expect(load.loading).toBe(false);
    // A type without a page still raises and clears the busy flag, but adds no route.
    if (navigator.routes.length === before) return undefined;
    const { unmount, container } = render(<Suspense fallback={null}>{navigator.top?.page}</Suspense>);
    const name = await pageClassIn(container);
    // Read before `unmount`, which empties the container. Texts "1" and "2" would give
    // `Name(1,2)`; without any `dd` text the bare name is returned.
    const args = [...container.querySelectorAll('dd')].map((dd) => dd.textContent).join(',');
    unmount();
    return args === '' ? name : `${name}(${args})`;
  }

  // The pages' code is fetched before the taps: on a busy machine a first import alone can
  // take longer than the wait for the page, which is for the page to come up, not for its code.
  beforeAll(async () => {
    await Promise.all([
      import('../../empresas/pages/medico/ficha_apa/agendamentos/calendario_agendamentos_page.tsx'),
      import('../../empresas/pages/medico/boletim_repasse/boletins_repasse_page.tsx'),
      import('../../empresas/pages/medico/guia_medica/lista/lista_guia_medica_page.tsx'),
      import('../../empresas/pages/medico/malote/lista/malotes_page.tsx'),
      import('../../empresas/pages/medico/malote_retorno/malotes_retorno_page.tsx'),
      import('../../empresas/pages/medico/plantao/calendario/plantoes_page.tsx'),
      import('../../empresas/pages/admin/cirurgia/calendario_cirurgias_admin_page.tsx'),
    ]);
  }, 120_000);

  // `MalotesRetorno` opens a page although it is not among the shortcuts that can be published;
  // `Outro` stands for an unknown type.
  it.each([
    ['CalendarioAgendamentos', 'CalendarioAgendamentosPage'],
    ['BoletinsRepasse', 'BoletinsRepassePage'],
    ['ListaGuiaMedica', 'ListaGuiaMedicaPage'],
    ['Malotes', 'MalotesPage'],
    ['MalotesRetorno', 'MalotesRetornoPage'],
    ['Plantoes', 'PlantoesPage'],
    ['Cirurgia', 'CalendarioCirurgiasAdminPage'],
    ['Outro', undefined],
  ])('opens the page of a tapped %s 3 seconds later', async (type, page) => {
    expect(await tap(type)).toBe(page);
  });

  it('opens the alternative guides for a tenant that uses them', async () => {
    const cliente = ClienteModel.fromPrefixo('demo', undefined);
    cliente.isAlternativa = true;
    // Set before the tap, since the provider reads the current client only when it builds the
    // page.
    ServiceLocator.get(ClienteController).setCliente(cliente);
    expect(await tap('ListaGuiaMedica')).toBe('ListaGuiaMedicaPage');
    // The page class is the same for both kinds of guide, so only the props show which one was
    // opened.
    expect(navigator.top?.page.props).toEqual({ isAlternativa: true });
  });

  it("opens the physicians' surgery calendar, not the administrators'", async () => {
    expect(await tap('Cirurgia')).toBe('CalendarioCirurgiasAdminPage');
    expect(navigator.top?.page.props).toEqual({ isAdmin: false });
  });
});
