/*
 * Renders the personal home inside the sign-in harness and checks what the user sees and where a
 * tap leads. State goes in through the harness's secure store and load controller; back-end
 * replies come from spies on the providers or from `harness.answer`. Results are read from the
 * DOM, the navigator's top page and the call counts of the spies. The first suite covers the title
 * bar, the badge, the password prompt and the optional sections. The second fixes the date on a
 * Sunday and answers the forms with given values, so that a card changed in place can be told from
 * a week fetched again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageComponent } from '../../commons/resources/lazy_page.ts';
import { answerPages, openPage, pessoa, savePessoas, setLanguage, setUpSignIn, settle, snackbar, tearDownSignIn, topPage, waitForPage, type SignInHarness } from '../../commons/pages/sign_in_test_support.tsx';
import { CorGradeSemanalEnum } from '../../commons/enums/cor_grade_semanal_enum.ts';
import { ConfigGradeSemanalModel } from '../../commons/models/config_grade_semanal_model.ts';
import { setBadgeNotificacao, setConfigGradeSemanal } from '../../commons/providers/stored_preferences.ts';
import * as storedPreferences from '../../commons/providers/stored_preferences.ts';
import { baseAddressOf, setIP } from '../../commons/utils/tenant_address.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { BadgeNotificacaoModel } from '../../commons/models/badge_notificacao_model.ts';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { ProfissionalController } from '../../commons/controllers/profissional_controller.ts';
import { EntradaModel } from '../models/entrada_model.ts';
import { EscalaModel } from '../models/escala_model.ts';
import { ProfissionalModel } from '../models/profissional_model.ts';
import { CirurgiaProvider } from '../providers/cirurgia_provider.ts';
import { ConsultaProvider } from '../providers/consulta_provider.ts';
import { EscalaProvider } from '../providers/escala_provider.ts';
import { ProfProvider } from '../providers/prof_provider.ts';
import { CadCirurgiaPage } from './cirurgia/cad_cirurgia_page.tsx';
import { CadConsultaPage } from './consulta/cad_consulta_page.tsx';
import { CadPlantaoPage } from './plantao/cad_plantao_page.tsx';
import { HomePage } from './home_page.tsx';
import { saudacao } from './home_page_actions.tsx';

/**
 * Replaced before each test by the outer `beforeEach`, so it can be used inside tests and helpers
 * but not in the rows of an `it.each`, which are built before that hook runs.
 */
let harness: SignInHarness;

/**
 * Writes the record straight to the secure store, so it has to run before the page opens to be
 * picked up by the opening read. The model is returned for tests that compare it with what the
 * page hands on.
 */
async function storeProf(nome: string): Promise<ProfissionalModel> {
  const prof = ProfissionalModel.fromJson({ id: 701, nome, email: 'gabriela@personal.example' });
  await harness.platform.secureStore.write('profissionalII', JSON.stringify(prof.toMap()));
  return prof;
}

/** A record with these five counters, in the order aviso, malote, boletim, plantao, novidade. */
function badgeOf(valores: readonly (number | undefined)[]): BadgeNotificacaoModel {
  // The fixed date keeps the record the same on whatever day the tests run; the tests look at the
  // counters alone.
  const badge = BadgeNotificacaoModel.empty(WallClock.of(2026, 11, 1));
  // Assigns by position, so the order of the five targets is the contract with the callers: `[4,
  // 0, 0, 0, 2]` gives aviso 4 and novidade 2. An `undefined` in the list leaves that counter
  // undefined, which is how a missing counter is set up.
  [badge.avisoValor, badge.maloteValor, badge.boletimValor, badge.plantaoValor, badge.novidadeValor] = valores;
  return badge;
}

/**
 * Bypasses `setBadgeNotificacao` on purpose of the timing test: the record changes in the store
 * while nothing tells the open page about it.
 */
async function storeBadge(valores: readonly (number | undefined)[]): Promise<void> {
  await harness.platform.secureStore.write('badgeNotificacaoII', JSON.stringify(badgeOf(valores).toMap()));
}

/**
 * Returns after `settle`, so that the loads started by the page's effect have had their turn
 * before a test looks at the DOM. Spies on the providers must therefore be in place before this
 * call.
 */
async function open(doLogin = vi.fn()): Promise<HTMLElement> {
  const page = await openPage(harness, <HomePage doLogin={doLogin} />, 'HomePage');
  await settle();
  return page;
}

/**
 * Gives `undefined` when the bell carries no badge element, which keeps "no badge" apart from a
 * badge showing "0".
 */
function bellCount(page: HTMLElement): string | undefined {
  return within(page).getByTestId('home-bell').querySelector('[data-testid="badge"]')?.textContent ?? undefined;
}

beforeEach(() => {
  harness = setUpSignIn();
});

// Real timers come back first, so the teardown doesn't wait on a clock that a test left faked.
// Restoring the mocks last also undoes the provider spies, which would otherwise answer in the
// next test.
afterEach(() => {
  vi.useRealTimers();
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('the personal home', () => {
  it.each([
    ['Gabriela Maria Profissional', new AppLocalizationsPt(), 'Olá, Gabriela'],
    ['Gabriela Maria Profissional', new AppLocalizationsEn(), 'Hi, Gabriela'],
    ['Gabriela', new AppLocalizationsEs(), 'Hola, Gabriela'],
    [undefined, new AppLocalizationsPt(), 'Olá, '],
  ])('greets %j with the first word of the name', (nome, l, expected) => {
    // Calls the function directly, without a page. With no professional the name part is empty,
    // and the greeting keeps its comma and trailing space: "Olá, ".
    expect(saudacao(l, nome === undefined ? undefined : ProfissionalModel.fromJson({ id: 1, nome }))).toBe(expected);
  });

  it('greets the stored professional and follows his record when the store changes', async () => {
    await storeProf('Gabriela Maria Profissional');
    const page = await open();
    // The stored professional is read through the personal session's work, whose module comes on first use.
    await waitFor(() => {
      expect(within(page).getByTestId('home-greeting').textContent).toBe('Olá, Gabriela');
    });
    // The page stays open while the language changes, so this checks that the greeting is rendered
    // again and not fixed at opening.
    setLanguage(harness.load, 'en');
    expect(within(page).getByTestId('home-greeting').textContent).toBe('Hi, Gabriela');
    act(() => {
      // Goes to the controller and not to the store, which shows that the open page follows the
      // controller's value without another read. The language is still English, hence "Hi, Gabi".
      ServiceLocator.get(ProfissionalController).setProf(ProfissionalModel.fromJson({ id: 701, nome: 'Gabi Souza' }));
    });
    expect(within(page).getByTestId('home-greeting').textContent).toBe('Hi, Gabi');
  });

  it.each([
    [1, false],
    [2, true],
  ])('with %i saved accounts offers "Mudar de Conta": %s; it opens the switcher with the accounts and the professional', async (count, offered) => {
    const prof = await storeProf('Gabriela Profissional');
    // `slice` cuts the same two accounts down to the row's count, so the rows differ in nothing
    // but the number saved: one account offers no switch, two do.
    const accounts = [pessoa(1, 'personal', 'Gabriela'), pessoa(2, 'demo', 'Ana')].slice(0, count);
    await savePessoas(harness.platform, accounts);
    const sheet = vi.spyOn(UserProvider, 'showTrocarConta').mockImplementation(() => undefined);
    const doLogin = vi.fn();
    const page = await open(doLogin);
    const link = within(page).queryByTestId('mudar-conta');
    expect(link !== null).toBe(offered);
    // The row with one account ends here, as there is no link to click.
    if (link === null) return;
    expect(link.textContent).toBe('Mudar de Conta');
    fireEvent.click(link);
    const [shown, onChosen, sessao] = sheet.mock.calls[0] ?? [];
    expect(shown?.map((account) => account.prefixo)).toEqual(['personal', 'demo']);
    expect(onChosen).toBe(doLogin);
    // Compared through `toMap` because the page works with a record read back from the store, not
    // with the instance created above.
    expect(sessao?.prof?.toMap()).toEqual(prof.toMap());
  });

  // Undefined counters add nothing: 2 + 0 + 1 + 3 gives "6". When the sum is 0 the badge is
  // absent, so the second row expects `undefined` and not "0".
  it.each([
    [[2, undefined, 0, 1, 3], '6'],
    [[undefined, 0, undefined, 0, 0], undefined],
  ])('totals the counters %j on the bell: %s', async (valores, expected) => {
    await storeBadge(valores);
    const page = await open();
    expect(bellCount(page)).toBe(expected);
  });

  it('reads the record on open, when updateBadge is raised and five seconds later, not at every render', async () => {
    // `shouldAdvanceTime` lets the faked clock move along with real time, so waits inside the
    // helpers still finish; the five seconds are then skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await storeProf('Gabriela');
    const page = await open();
    expect(bellCount(page)).toBeUndefined();
    // Placed after the page has opened, so the opening read isn't counted and the later check for
    // no calls speaks of renders alone.
    const read = vi.spyOn(storedPreferences, 'getBadgeNotificacao');
    setLanguage(harness.load, 'es');
    act(() => {
      // Together with the language change this forces renders through two different observed
      // values; neither may lead to a read of the badge record.
      harness.load.setUpdateThemeMode(true);
    });
    await settle();
    expect(read).not.toHaveBeenCalled();
    // Written as the other device session would, without the flag: seen at the five seconds.
    await storeBadge([4, 0, 0, 0, 0]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5000);
    });
    await settle();
    expect(bellCount(page)).toBe('4');
    // This goes through the provider, which raises the flag, so the new sum 4 + 2 shows without
    // moving the clock.
    await setBadgeNotificacao(badgeOf([4, 0, 0, 0, 2]));
    await settle();
    expect(bellCount(page)).toBe('6');
    // Stored again while the flag is still set: read again.
    await setBadgeNotificacao(badgeOf([4, 0, 0, 0, 3]));
    await settle();
    expect(bellCount(page)).toBe('7');
  });

  it('prompts for a new password once: "Edite sua senha!", the flag stored as "false", the profile two seconds later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await storeProf('Heitor Profissional');
    // Set before the page opens, since the prompt is decided by the page's opening effect.
    await UserProvider.setTrocarSenha(true);
    await open();
    expect(await snackbar()).toContain('Edite sua senha!');
    // Already "false" while the message is showing, before the profile opens, so the later
    // reopening finds nothing to prompt for.
    expect(await UserProvider.getTrocarSenha()).toBe('false');
    expect(topPage().dataset['page']).toBe('HomePage');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect((await waitForPage('EditarPerfilPage')).dataset['page']).toBe('EditarPerfilPage');
    // Two pops: the first closes the profile editor, the second the home itself, so that `open`
    // below mounts a new home with its effects run afresh.
    act(() => {
      harness.navigator.pop();
    });
    act(() => {
      harness.navigator.pop();
    });
    await open();
    await act(async () => {
      // Three seconds go past the two-second delay of the first prompt, so a profile opened late
      // would be caught by the check below.
      await vi.advanceTimersByTimeAsync(3000);
    });
    expect(document.body.textContent).not.toContain('Edite sua senha!');
    expect(topPage().dataset['page']).toBe('HomePage');
  });

  it('opens no profile from the photo when no professional is stored', async () => {
    const page = await open();
    expect(within(page).getByTestId('home-greeting').textContent).toBe('Olá, ');
    // With nothing stored the tap ends in `goToEditPerfil` before any navigation, so the home
    // remains the top page.
    fireEvent.click(within(page).getByTestId('home-foto'));
    await settle();
    expect(topPage().dataset['page']).toBe('HomePage');
  });

  it('shows the raffles and the insurer synchronisation only while their checks say so', async () => {
    const prof = ProfissionalModel.fromJson({ id: 701, nome: 'Gabriela', temConvenioPermiteIntegracao: true });
    await harness.platform.secureStore.write('profissionalII', JSON.stringify(prof.toMap()));
    await UserProvider.setToken('token-personal');
    await setIP(baseAddressOf('personal'));
    // Answers the raffle requests alone: one active raffle for a path ending in `/ativos`, an
    // empty list for the other raffle paths. `undefined` for anything else means this handler has
    // no answer for it.
    harness.answer = (request) => (request.url.pathname.includes('/v1/sorteios/') ? Response.json(request.url.pathname.endsWith('/ativos') ? [{ id: 31 }] : []) : undefined);
    const page = await open();
    await waitFor(() => {
      expect(within(page).getByTestId('sorteio-section').textContent).toContain('Sorteios');
    });
    expect(within(page).getByTestId('sync-convenios-section').textContent).toContain('Sincronizações de convênios');
    expect(within(page).getAllByTestId('home-cadastro').map((card) => card.textContent)).toEqual([
      'Cadastrar ConsultasGerenciar meus atendimentos em consultório',
      'Cadastrar CirurgiasControlar meus procedimentos cirúrgicos',
      'Cadastrar PlantõesOrganizar minha escala de plantão',
    ]);
    act(() => {
      // Turned off while the page is open: the section has to leave without a reload.
      harness.load.setShowSyncConvenioPersonal(false);
    });
    expect(within(page).queryByTestId('sync-convenios-section')).toBeNull();
  });
});

describe('the week agenda of the personal home', () => {
  /** Sunday 4 February 2024, 09:00 on the device's clock. */
  const DOMINGO = new Date(2024, 1, 4, 9, 0);

  // Builds an entry through `fromJson` with a half-hour span: day 5 and hour 10 give
  // 2024-02-05T10:00:00Z to 10:30. The admin id equals the second argument, 701. The place is the
  // same by default, so consultations of one day fall into one group; `extra` is spread last and
  // can override any field.
  function entrada(id: number, tipoAtual: string, dia: number, hora: number, extra: Record<string, unknown> = {}): EntradaModel {
    const d = `2024-02-${String(dia).padStart(2, '0')}`;
    const h = String(hora).padStart(2, '0');
    return EntradaModel.fromJson(
      { id, tipoAtual, dia: d, inicio: `${d}T${h}:00:00Z`, fim: `${d}T${h}:30:00Z`, admin: { id: 701 }, local: { id: 601, nome: 'Consultório Jardins' }, ...extra },
      701,
    );
  }

  /** Pages of these components answer the given value instead of opening; the others open. */
  function intercept(respostas: ReadonlyMap<unknown, unknown>): ReactElement[] {
    return answerPages(harness.navigator, respostas);
  }

  // One row per day: the header's text, then `testid:colour` for each card in DOM order. A day
  // without cards gives a row with the header alone.
  function cards(page: HTMLElement): string[][] {
    return within(page)
      .getAllByTestId('grade-dia')
      .map((dia) => [dia.querySelector('.grade-dia-cabecalho')?.textContent ?? '', ...[...dia.querySelectorAll<HTMLElement>('.item-grade-card')].map((card) => `${card.dataset['testid'] ?? ''}:${card.dataset['cor'] ?? ''}`)]);
  }

  beforeEach(() => {
    // Fakes `Date` alone and leaves the timers real, so waits run as usual. It runs after the
    // outer hook, which has already set up the harness, and the outer `afterEach` undoes it.
    vi.useFakeTimers({ toFake: ['Date'], now: DOMINGO });
  });

  it('shows the week from Sunday in the stored colours; the settings icon opens the colours, which are read again when it closes', async () => {
    const config = new ConfigGradeSemanalModel();
    config.corConsulta = CorGradeSemanalEnum.ROXO;
    await setConfigGradeSemanal(config);
    // 5 February 2024 is the Monday and the 10th the Saturday of the week starting on the 4th.
    // Consultations 1 and 3 share a place, so Monday shows one group card and not two.
    const semana = vi.spyOn(ProfProvider, 'buscarEntradasBySemana').mockResolvedValue([entrada(1, 'CONSULTA', 5, 10), entrada(2, 'CIRURGIA', 5, 7), entrada(3, 'CONSULTA', 5, 8), entrada(4, 'PLANTAO', 10, 19)]);
    const page = await open();
    expect(within(page).getByTestId('home-agenda').textContent).toBe('Agenda da Semana');
    expect(cards(page)).toEqual([
      ['DOMINGO'],
      ['SEGUNDA', 'grade-consulta-grupo:ROXO', 'grade-cirurgia:LARANJA'],
      ['TERÇA'],
      ['QUARTA'],
      ['QUINTA'],
      ['SEXTA'],
      ['SÁBADO', 'grade-plantao:AZUL'],
    ]);
    expect(semana).toHaveBeenCalledOnce();
    fireEvent.click(within(page).getByTestId('home-agenda-config'));
    const cores = await waitForPage('ConfigGradeSemanalPage');
    expect(cores.dataset['page']).toBe('ConfigGradeSemanalPage');
    // Stored while the settings page is open, as that page would do; the home must keep its old
    // colours until the pop makes it read the store again.
    config.corCirurgia = CorGradeSemanalEnum.VERMELHO;
    await setConfigGradeSemanal(config);
    act(() => {
      harness.navigator.pop();
    });
    await settle();
    expect(cards(page)[1]).toEqual(['SEGUNDA', 'grade-consulta-grupo:ROXO', 'grade-cirurgia:VERMELHO']);
    // Raised by a page that saved an entry: the week is fetched again.
    act(() => {
      harness.load.setUpdateGradeSemanal(true);
    });
    await settle();
    expect(semana).toHaveBeenCalledTimes(2);
    // And again, while the flag is still set.
    act(() => {
      harness.load.setUpdateGradeSemanal(true);
    });
    await settle();
    expect(semana).toHaveBeenCalledTimes(3);
  });

  it('a shift whose roster is gone says "Escala não encontrada!" and opens nothing; one without roster opens its form, and true reloads the week', async () => {
    // Two shifts on different days, the 6th with a roster and the 7th without, so the cards come
    // in that order in the DOM and can be taken by position.
    const semana = vi
      .spyOn(ProfProvider, 'buscarEntradasBySemana')
      .mockResolvedValue([entrada(4, 'PLANTAO', 6, 19, { escala: { id: 40, nome: 'Noites' } }), entrada(5, 'PLANTAO', 7, 19)]);
    vi.spyOn(EscalaProvider, 'getEscalaById').mockResolvedValue(undefined);
    const abertas = intercept(new Map([[CadPlantaoPage, true]]));
    const page = await open();
    const [semRoster, livre] = within(page).getAllByTestId('grade-plantao');
    fireEvent.click(semRoster ?? document.body);
    expect(await snackbar()).toContain('Escala não encontrada!');
    await settle();
    expect(abertas).toEqual([]);
    fireEvent.click(livre ?? document.body);
    await settle();
    const tipos = await Promise.all(abertas.map((aberta) => pageComponent(aberta.type)));
    // Two fetches: the one at opening and the one after the form answered `true`. The tap on the
    // lost roster adds none.
    expect([tipos, semana.mock.calls.length]).toEqual([[CadPlantaoPage], 2]);
  });

  it('a shift of a roster opens with the roster loaded', async () => {
    vi.spyOn(ProfProvider, 'buscarEntradasBySemana').mockResolvedValue([entrada(4, 'PLANTAO', 6, 19, { escala: { id: 934, nome: 'Noites' } })]);
    const escala = EscalaModel.fromJson({ id: 934, nome: 'Noites do Santa Clara', grupo: { id: 1 } });
    vi.spyOn(EscalaProvider, 'getEscalaById').mockResolvedValue(escala);
    const abertas = intercept(new Map([[CadPlantaoPage, null]]));
    const page = await open();
    fireEvent.click(within(page).getByTestId('grade-plantao'));
    await settle();
    const aberta = abertas[0];
    // `toBe` asks for the very instance given by the provider, so the roster loaded on the tap
    // must have replaced the short one in the entry ("Noites"). If no element was opened, the
    // fallback makes the failure show what was there instead.
    expect(isValidElement<{ entrada: EntradaModel }>(aberta) ? aberta.props.entrada.escala : aberta).toBe(escala);
  });

  it('a consultation saved from the agenda takes its card\'s place; a surgery deleted there leaves its day; neither reloads the week', async () => {
    const semana = vi.spyOn(ProfProvider, 'buscarEntradasBySemana').mockResolvedValue([entrada(1, 'CONSULTA', 5, 10), entrada(2, 'CIRURGIA', 5, 7)]);
    vi.spyOn(ConsultaProvider, 'getConsultaById').mockImplementation((item) => Promise.resolve(item));
    vi.spyOn(CirurgiaProvider, 'getCirurgiaById').mockImplementation((item) => Promise.resolve(item));
    // The same id and day with another start, 16:00 in place of 10:00, so the visible time tells
    // whether the card was replaced.
    const editada = entrada(1, 'CONSULTA', 5, 16);
    intercept(
      new Map<unknown, unknown>([
        [CadConsultaPage, editada],
        [CadCirurgiaPage, true],
      ]),
    );
    const page = await open();
    fireEvent.click(within(page).getByTestId('grade-consulta-grupo'));
    fireEvent.click((await screen.findAllByTestId('grade-consulta'))[0] ?? document.body);
    fireEvent.click((await screen.findAllByTestId('consulta-personal-opcao'))[0] ?? document.body);
    await waitFor(() => {
      expect(within(page).getByTestId('grade-consulta-grupo').querySelector('[data-testid="item-grade-inicio"]')?.textContent.trim()).toBe('16:00');
    });
    fireEvent.click(within(page).getByTestId('grade-cirurgia'));
    await settle();
    // A single fetch proves that both changes were made on the days already in place.
    expect([within(page).queryByTestId('grade-cirurgia'), semana.mock.calls.length]).toEqual([null, 1]);
  });

  // The last column is the expected menu index: 2 after a saved consultation, 4 after a shift form
  // answering `false`, and `undefined` when a form returns nothing.
  it.each<[string, unknown, number, unknown, number | undefined]>([
    ['a saved consultation selects the consultations tab', CadConsultaPage, 0, entrada(9, 'CONSULTA', 5, 10), 2],
    ['a surgery form left without saving selects nothing', CadCirurgiaPage, 1, undefined, undefined],
    ['a saved shift series selects the shifts tab', CadPlantaoPage, 2, false, 4],
  ])('the quick-creation cards: %s', async (_caso, tipo, card, resultado, tab) => {
    vi.spyOn(ProfProvider, 'buscarEntradasBySemana').mockResolvedValue([]);
    const abertas = intercept(new Map([[tipo, resultado]]));
    const page = await open();
    fireEvent.click(within(page).getAllByTestId('home-cadastro')[card] ?? document.body);
    await settle();
    // Opened elements carry the lazy wrapper as their type, so `pageComponent` resolves it before
    // the comparison with the real component.
    const tipos = await Promise.all(abertas.map((aberta) => pageComponent(aberta.type)));
    expect([tipos, harness.load.idxMenu]).toEqual([[tipo], tab]);
  });

  it('a surgery that cannot be loaded says "Cirurgia não encontrada!"', async () => {
    vi.spyOn(ProfProvider, 'buscarEntradasBySemana').mockResolvedValue([entrada(2, 'CIRURGIA', 5, 7)]);
    // `undefined` stands for an entry that is gone: `lerEntrada` then shows the message and the
    // form is never reached.
    vi.spyOn(CirurgiaProvider, 'getCirurgiaById').mockResolvedValue(undefined);
    const page = await open();
    fireEvent.click(within(page).getByTestId('grade-cirurgia'));
    expect(await snackbar()).toContain('Cirurgia não encontrada!');
  });
});
