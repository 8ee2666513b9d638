import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../../standin/app.ts';
import { ClienteController } from '../../../commons/controllers/cliente_controller.ts';
import { ClienteModel } from '../../../commons/models/cliente_model.ts';
import { ConfigSistemaModel } from '../../../commons/models/config_sistema_model.ts';
import { openPage, setUpSignIn, settle, tearDownSignIn, waitForPage, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { setTransport } from '../../../commons/providers/rest/transport.ts';
import { baseAddressOf, setIP } from '../../../commons/utils/tenant_address.ts';
import { UserProvider } from '../../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { AppLocalizationsScope } from '../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { setDeviceCalendar } from '../../../platform/device_calendar/index.ts';
import { UnavailableDeviceCalendar } from '../../../platform/device_calendar/web.ts';
import { setSettings } from '../../../platform/settings/index.ts';
import { GuiaMedicaController } from '../../controllers/guia_medica_controller.ts';
import { TipoConfigSistemaEnum } from '../../../commons/enums/tipo_config_sistema_enum.ts';
import { TipoEspecialidadeEnum } from '../../../commons/enums/tipo_especialidade_enum.ts';
import { UserModel } from '../../../commons/models/user_model.ts';
import { AnuncioProvider } from '../../providers/anuncio_provider.ts';
import { OcorrenciaPlantaoProvider } from '../../providers/ocorrencia_plantao_provider.ts';
import { PlantaoProvider } from '../../providers/plantao_provider.ts';
import { MenuPage } from './menu_page.tsx';

const HOST = 'localhost:8787';
/**
 * Named once because it serves two purposes: the transport can make this path fail, and a test
 * checks whether it was requested.
 */
const CHEFE = '/api/escalaPlantao/setores-chefe-escala';
/** The demo physician leads two rosters in the stand-in; the shift physician none. */
const TOKENS: Readonly<Record<number, string>> = { 101: 'standin-token-medico', 104: 'standin-token-plantonista' };

let harness: SignInHarness;
/**
 * Paths of the requests made since the test's setup, failed ones included, in the order they were
 * sent.
 */
let sent: string[];
/**
 * Read by the transport at every request, so a test can turn it on after the setup has run.
 */
let fail: boolean;

/**
 * Writes the token and the user to the secure store first, then has UserProvider read them back;
 * the modules given here decide which entries the menu lists.
 */
async function signIn(id: number, modulos: readonly string[]): Promise<void> {
  const token = TOKENS[id] ?? '';
  await harness.platform.secureStore.write('token', token);
  await harness.platform.secureStore.write('userVI', JSON.stringify(UserModel.fromJson({ id, token, modulosMedico: modulos }).toMap()));
  await UserProvider.getUser();
}

/** Opens the menu once what it reads when it first shows (the calendar, the roster-chief sectors) has come in. */
async function open(): Promise<HTMLElement> {
  // These spies let the real methods run. They are set before the page opens so that the promises
  // of its first reads are recorded and can be awaited.
  const leituras = [vi.spyOn(PlantaoProvider, 'getCalendarId'), vi.spyOn(PlantaoProvider, 'showCalendarOption'), vi.spyOn(PlantaoProvider, 'setoresChefeEscala')];
  const page = await openPage(
    harness,
    <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
      <MenuPage />
    </AppLocalizationsScope.Provider>,
    'MenuPage',
  );
  // allSettled rather than all, because one test makes the chief-sector read fail and the menu
  // must still open there.
  await Promise.allSettled(leituras.flatMap((leitura) => leitura.mock.results.map((resultado) => resultado.value)));
  await settle();
  return page;
}

/**
 * Gives an empty array when the menu has no entries, where a getAll query would throw.
 */
function titles(page: HTMLElement): string[] {
  return within(page)
    .queryAllByTestId('menu-item')
    .map((item) => item.textContent);
}

/**
 * Entries may appear late, so the lookup is retried: throwing inside waitFor means "not yet", and
 * the last error lists the entries that were there. The text has to match exactly, so "Malotes" is
 * not taken for "Malotes de Retorno".
 */
async function tap(page: HTMLElement, title: string): Promise<void> {
  const item = await waitFor(() => {
    const found = within(page)
      .getAllByTestId('menu-item')
      .find((card) => card.textContent === title);
    if (found === undefined) throw new Error(`no entry ${title} among ${titles(page).join(', ')}`);
    return found;
  });
  const tile = item.querySelector('ion-item');
  if (tile === null) throw new Error(`no tile in ${title}`);
  act(() => {
    fireEvent.click(tile);
  });
}

/**
 * Waits for the question, then returns the dialog's title followed by its buttons in document
 * order.
 */
async function calendarDialog(): Promise<string[]> {
  await screen.findByText(/Deseja continuar\?/);
  return [...document.querySelectorAll('ion-alert .alert-title, ion-alert .alert-button')].map((node) => node.textContent);
}

/** A tap that lands while the dialog is still coming up is not taken: taps until the dialog is gone. */
async function tapUntilClosed(text: string): Promise<void> {
  // The expectation fails while an alert remains, which makes waitFor run the click again. The
  // button may therefore be clicked more than once, and a missing button is tolerated while the
  // dialog is leaving.
  await waitFor(() => {
    const button = [...document.querySelectorAll('ion-alert .alert-button')].find((node) => node.textContent === text);
    if (button !== undefined) fireEvent.click(button);
    expect(document.querySelector('ion-alert')).toBeNull();
  });
}

beforeEach(async () => {
  harness = setUpSignIn();
  setSettings({ serviceDomain: 'zelvorin.example', fixedPrefixHost: HOST, errorLogUrl: '', errorLogCredential: '' });
  const app = createStandinApp({ host: HOST });
  sent = [];
  fail = false;
  setTransport((request) => {
    const url = new URL(request.url);
    sent.push(url.pathname);
    return Promise.resolve(fail && url.pathname === CHEFE ? new Response('erro', { status: 500 }) : app.fetch(request));
  });
  await setIP(baseAddressOf(HOST));
  // Both guide flags start off, which the tenant-change test relies on when it turns them on.
  ServiceLocator.get(ClienteController).setCliente(Object.assign(new ClienteModel(), { prefixo: 'clinica', isAlternativa: false, isGuiaSus: false }));
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('the menu tab', () => {
  // Entries are compared in order. The first row has PLANTAO as its sole module and is the one
  // that expects the chief sectors to be requested. The last two rows share their modules: the
  // anaesthetist loses "SADT" and gains "Valores Contratados Porte Anestésico".
  it.each([
    {
      modules: 'the shift module only',
      modulos: ['PLANTAO'],
      entries: [
        'Plantão',
        'Ajustes de Check-ins',
        'Histórico de check-ins',
        'Histórico de Anúncios/Trocas',
        'Sincronizar com calendário',
        'Relatórios',
        'CIDs',
        'Novo Profissional',
      ],
      asksChefe: true,
    },
    {
      modules: 'every module',
      modulos: ['PRODUCAO', 'CONSULTA', 'PLANTAO', 'CIRURGIA'],
      entries: ['Guia Médica', 'SADT', 'Malotes', 'Malotes de Retorno', 'Plantão', 'Consulta', 'Cirurgias', 'Relatórios', 'CIDs', 'Novo Profissional'],
      asksChefe: false,
    },
    {
      modules: 'every module, for an anaesthetist',
      modulos: ['PRODUCAO', 'CONSULTA', 'PLANTAO', 'CIRURGIA'],
      specialty: TipoEspecialidadeEnum.ANESTESISTA,
      entries: [
        'Guia Médica',
        'Malotes',
        'Malotes de Retorno',
        'Plantão',
        'Consulta',
        'Valores Contratados Porte Anestésico',
        'Cirurgias',
        'Relatórios',
        'CIDs',
        'Novo Profissional',
      ],
      asksChefe: false,
    },
  ])('with $modules lists its entries and asks for the chief sectors only for a shift-only user', async ({ modulos, specialty, entries, asksChefe }) => {
    // Rows that name no specialty count as a surgeon. The value is set before the menu opens, so
    // its first render already uses it.
    ServiceLocator.get(GuiaMedicaController).tipoEspecMedico = specialty ?? TipoEspecialidadeEnum.CIRURGIAO;
    await signIn(101, modulos);
    const page = await open();
    expect(titles(page)).toEqual(entries);
    // `open` has waited for the first reads by now, so a path missing from the log was not
    // requested while opening.
    expect(sent.includes(CHEFE)).toBe(asksChefe);
  });

  it('does not offer the device-calendar copy where the build has no device calendar', async () => {
    // Replaces the calendar set up for the other tests, and does so before the menu opens and asks
    // whether to offer the entry.
    setDeviceCalendar(new UnavailableDeviceCalendar());
    await signIn(101, ['PLANTAO']);
    const page = await open();
    expect(titles(page)).not.toContain('Sincronizar com calendário');
  });

  it('asks before copying the shifts to the phone, and shows the entry by what the copy left stored', async () => {
    await signIn(101, ['PLANTAO']);
    // Applies to the first export alone. Answering NÃO makes no export, so 'refused' is still
    // waiting when SIM is tapped the first time.
    const exportar = vi.spyOn(PlantaoProvider, 'setPlantoesGoogleCalendar').mockResolvedValueOnce('refused');
    const page = await open();

    await tap(page, 'Sincronizar com calendário');
    expect(await calendarDialog()).toEqual([
      'Ao escolher essa opção seus plantões serão adicionados em agenda no calendário do seu celular. Deseja continuar?',
      'NÃO',
      'SIM',
    ]);
    await tapUntilClosed('NÃO');
    expect(exportar).not.toHaveBeenCalled();

    await tap(page, 'Sincronizar com calendário');
    await calendarDialog();
    await tapUntilClosed('SIM');
    expect(exportar).toHaveBeenCalledTimes(1);
    await settle();
    // After a refusal the entry keeps offering the copy and no toast appears.
    expect(titles(page)).toContain('Sincronizar com calendário');
    expect(document.querySelector('ion-toast')).toBeNull();

    // Writes the calendar id as well as answering 'done', because the entry's wording follows what
    // is stored and not the answer alone.
    exportar.mockImplementationOnce(async () => {
      await harness.platform.secureStore.write('calendarId', 'c1');
      return 'done';
    });
    await tap(page, 'Sincronizar com calendário');
    await calendarDialog();
    await tapUntilClosed('SIM');
    await waitFor(() => {
      expect(titles(page)).toContain('Não sincronizar com calendário');
    });
    expect(document.querySelector('ion-toast')?.message).toBe('Sincronização com Calendar realizada!');
  });

  it('offers to stop the copy while it is on, and stops it without asking', async () => {
    // Stored before the menu opens, so the entry starts out offering to stop the copy.
    await harness.platform.secureStore.write('calendarId', 'c1');
    // The stub clears nothing in the store, yet the entry is expected to change back after the
    // tap.
    const remover = vi.spyOn(PlantaoProvider, 'removeCalendarId').mockResolvedValue(undefined);
    await signIn(101, ['PLANTAO']);
    const page = await open();
    await tap(page, 'Não sincronizar com calendário');
    expect(remover).toHaveBeenCalledTimes(1);
    expect(titles(page)).toContain('Sincronizar com calendário');
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  it.each([
    { title: 'Plantão', route: '/menu_plantao' },
    { title: 'CIDs', route: '/cids' },
    { title: 'Novo Profissional', route: '/cad_medico_menu' },
  ])('opens the route of "$title"', async ({ title, route }) => {
    await signIn(101, ['PLANTAO']);
    const page = await open();
    // Replaced once the menu is open; from here the route is recorded without its page being
    // opened.
    const pushNamed = vi.spyOn(harness.navigator, 'pushNamed').mockResolvedValue(undefined);
    await tap(page, title);
    expect(pushNamed).toHaveBeenCalledWith(route);
  });

  it.each([
    { who: 'a roster chief', id: 101, fails: false, chefe: true },
    { who: 'a physician who leads no roster', id: 104, fails: false, chefe: false },
    { who: 'a roster chief whose sectors cannot be read', id: 101, fails: true, chefe: false },
  ])('opens the action pages of $who with the right view', async ({ id, fails, chefe }) => {
    // Has to be set before `open`, during which the sectors are read. In the third row physician
    // 101 leads rosters, but the 500 leaves the menu treating him as no chief.
    fail = fails;
    await signIn(id, ['PLANTAO']);
    const page = await open();
    // The presence history and the adjustments open in the professional's own view; the exchanges history asks
    // every professional's offers only for a roster chief.
    const historico = vi.spyOn(AnuncioProvider, 'buscarHistorico').mockResolvedValue([]);
    const cases = [
      { title: 'Histórico de check-ins', page: 'HistoricoCheckinsPage' },
      { title: 'Ajustes de Check-ins', page: 'AjustesCheckinsPage' },
      { title: 'Histórico de Anúncios/Trocas', page: 'HistoricoTrocasAnuncioPage' },
    ];
    // Each page is popped and the menu awaited before the next tap, so the three visits do not
    // overlap.
    for (const item of cases) {
      await tap(page, item.title);
      await waitForPage(item.page);
      act(() => {
        harness.navigator.pop();
      });
      await waitForPage('MenuPage');
    }
    // Three pages are visited but one search is expected, that of the exchanges history. Its
    // second argument is the flag that asks for every professional's offers.
    expect(historico).toHaveBeenCalledTimes(1);
    expect(historico.mock.calls[0]?.[1]).toBe(chefe);
  });

  it('shows the recorded occurrences by switch and opens them in the chief view for a roster chief', async () => {
    await signIn(101, ['PLANTAO']);
    const page = await open();
    expect(titles(page)).not.toContain('Ocorrências registradas');
    act(() => {
      // The switch is turned on while the menu is already open, so the entry has to appear without
      // reopening.
      harness.load.setConfigsSistema([Object.assign(new ConfigSistemaModel(), { tipo: TipoConfigSistemaEnum.HABILITAR_CHECKLIST_OCORRENCIAS, ativo: true })]);
    });
    await waitFor(() => {
      expect(titles(page)).toContain('Ocorrências registradas');
    });
    const busca = vi.spyOn(OcorrenciaPlantaoProvider, 'getOcorrencias');
    await tap(page, 'Ocorrências registradas');
    await waitForPage('OcorrenciasPage');
    await waitFor(() => {
      // The second argument carries the chief view, true here because physician 101 leads rosters.
      expect(busca.mock.calls[0]?.[1]).toBe(true);
    });
  });

  it('follows a change of tenant without reopening', async () => {
    await signIn(101, ['PRODUCAO']);
    const page = await open();
    expect(titles(page)).not.toContain('Guia SUS');
    act(() => {
      // Turns on both flags at once: one brings the "Guia SUS" entry, the other sends "Guia
      // Médica" to the alternative list's route checked below.
      ServiceLocator.get(ClienteController).setCliente(Object.assign(new ClienteModel(), { prefixo: 'clinica', isGuiaSus: true, isAlternativa: true }));
    });
    await waitFor(() => {
      expect(titles(page)).toContain('Guia SUS');
    });
    const pushNamed = vi.spyOn(harness.navigator, 'pushNamed').mockResolvedValue(undefined);
    await tap(page, 'Guia Médica');
    expect(pushNamed).toHaveBeenCalledWith('/lista_guia_alternativa');
  });
});
