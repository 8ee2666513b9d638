/*
 * Checks the administration calendar's menu at two levels: the function that lists the rows for
 * given inputs, and the real calendar page with its menu opened and used. In the page tests a spy
 * answers the calendar's data requests with an empty result and keeps each filter it was given, so
 * a reload shows as one more entry in `filtros`. The date is fixed in January 2026, which gives
 * the month steps known results.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadController } from '../../../../commons/controllers/load_controller.ts';
import { ConfigSistemaModel } from '../../../../commons/models/config_sistema_model.ts';
import { openPage, setUpSignIn, settle, tearDownSignIn, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { AppLocalizationsScope } from '../../../../l10n/app_localizations.ts';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { PlantaoBuscaModel } from '../../../models/plantao/plantao_busca_model.ts';
import { PlantaoDatasModel } from '../../../models/plantao/plantao_datas_model.ts';
import { SetorModel } from '../../../models/plantao/setor_model.ts';
import { PlantaoProvider, type PlantaoBuscaFiltro } from '../../../providers/plantao_provider.ts';
import { FiltroPlantaoAdminPage } from './filtro_plantao_admin_page.tsx';
import { itensMenuPlantoesAdmin } from './plantoes_admin_menu.tsx';
import { PlantoesAdminPage } from './plantoes_admin_page.tsx';
import { chooseOption, selectOptions } from '../../../../commons/widgets/form/option_select_test_support.ts';

const pt = new AppLocalizationsPt();
/**
 * The two filters differ only in `isFiltro`, the one filter field the row list reads.
 */
const semFiltro = new PlantaoBuscaModel({ mesCriacao: '1', anoCriacao: '2026', isFiltro: false });
const comFiltro = new PlantaoBuscaModel({ mesCriacao: '1', anoCriacao: '2026', isFiltro: true });
/**
 * The order counts, since the lists are compared whole. The first-weekday row is missing on
 * purpose: it is not one of the action rows the function returns.
 */
const VISUALIZADOR = ['Filtrar', 'Gerenciar equipes', 'Editar setores', 'Conflito de Horários', 'Histórico de check-ins'];
const ADMIN_SEM_OCORRENCIAS = [
  ...VISUALIZADOR,
  'Ajustes de Check-ins',
  'Anúncios Recebidos',
  'Revisar Plantões',
  'Resultados das Avaliações',
  'Histórico de Anúncios/Trocas',
];

describe('itensMenuPlantoesAdmin', () => {
  // The checklists row belongs in ninth place: `slice(0, 8)` takes the five viewer rows and the
  // three up to 'Revisar Plantões', and `slice(8)` resumes at 'Resultados das Avaliações'. The
  // first viewer case has the switch on and still expects no such row.
  it.each([
    ['viewer', { filtro: semFiltro, isVisualizador: true, ocorrenciasAtivas: true }, VISUALIZADOR],
    ['viewer with a filter', { filtro: comFiltro, isVisualizador: true, ocorrenciasAtivas: false }, ['Limpar filtro', ...VISUALIZADOR.slice(1)]],
    ['administrator, checklists off', { filtro: semFiltro, isVisualizador: false, ocorrenciasAtivas: false }, ADMIN_SEM_OCORRENCIAS],
    [
      'administrator, checklists on',
      { filtro: semFiltro, isVisualizador: false, ocorrenciasAtivas: true },
      [...ADMIN_SEM_OCORRENCIAS.slice(0, 8), 'Ocorrências registradas', ...ADMIN_SEM_OCORRENCIAS.slice(8)],
    ],
  ] as const)('%s', (_name, inputs, expected) => {
    expect(itensMenuPlantoesAdmin({ localizations: pt, ...inputs }).map((item) => item.texto)).toEqual(expected);
  });

  it('speaks the chosen language', () => {
    expect(itensMenuPlantoesAdmin({ localizations: new AppLocalizationsEn(), filtro: comFiltro, isVisualizador: false, ocorrenciasAtivas: true }).map((item) => item.texto)).toEqual([
      'Clean filter',
      'Manage teams',
      'Edit sectors',
      'Time Conflict',
      'Check ins History',
      'Check-ins Adjustments',
      'Incoming announcements',
      'Review Shifts',
      'Recorded incidents',
      'Evaluation Results',
      'Announcements/Exchange History',
    ]);
  });
});

describe('MenuPlantoesAdmin in the calendar', () => {
  let harness: SignInHarness;
  let filtros: PlantaoBuscaFiltro[];

  beforeEach(() => {
    // Only `Date` is faked. Timers stay real, because `waitFor` and the page's own delays would
    // otherwise stand still.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 here, so this is 15 January, while the filter's `mesCriacao` holds
    // January as '1'.
    vi.setSystemTime(new Date(2026, 0, 15, 10, 0));
    harness = setUpSignIn();
    filtros = [];
    vi.spyOn(PlantaoProvider, 'getDatasPlantaoByMedico').mockImplementation((filtro) => {
      // Keeps the very object the calendar passed and not a copy, which lets a test check by
      // identity which filter was used.
      filtros.push(filtro);
      return Promise.resolve(new PlantaoDatasModel());
    });
  });

  afterEach(() => {
    tearDownSignIn();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function open(isVisualizador: boolean): Promise<HTMLElement> {
    const page = await openPage(
      harness,
      <AppLocalizationsScope.Provider value={pt}>
        <PlantoesAdminPage isVisualizador={isVisualizador} />
      </AppLocalizationsScope.Provider>,
      'PlantoesAdminPage',
    );
    // The first load has to be over before a test counts entries in `filtros`, or a late one would
    // pass for a reload.
    await settle();
    return page;
  }

  // Returns the texts of the action rows only: the first-weekday row has the role `presentation`,
  // so the `menuitem` query leaves it out.
  async function menuTexts(page: HTMLElement): Promise<string[]> {
    // A menu opened earlier may still be in the document. If one is there, the wait ends only when
    // a second appears, and the last one is read; taking the first would return the older page's
    // rows.
    const abertos = document.querySelectorAll('[role="menu"]').length;
    fireEvent.click(within(page).getByLabelText('Menu'));
    const menu = await waitFor(() => {
      const todos = document.querySelectorAll<HTMLElement>('[role="menu"]');
      const novo = todos.length > abertos ? todos.item(todos.length - 1) : null;
      if (novo === null) throw new Error('the menu did not open');
      return novo;
    });
    return [...menu.querySelectorAll('[role="menuitem"]')].map((item) => item.textContent);
  }

  /** The filter page answers the next of `results` instead of opening; answers the filters it was opened with. */
  function filtroResponde(results: readonly unknown[]): PlantaoBuscaModel[] {
    const abertos: PlantaoBuscaModel[] = [];
    const navigator = harness.navigator;
    // Bound before the spy is installed, so this is the real `push`. Calling `navigator.push` from
    // inside the replacement would call the replacement again without end.
    const push = navigator.push.bind(navigator);
    vi.spyOn(navigator, 'push').mockImplementation((page, options) => {
      // Only the filter page is caught, recognised by its element type; other pages are pushed as
      // usual.
      if (isValidElement<{ filtro: PlantaoBuscaModel }>(page) && page.type === FiltroPlantaoAdminPage) {
        abertos.push(page.props.filtro);
        // The opening was recorded just above, so the first one reads `results[0]`. Openings
        // beyond the end of the list get undefined, like a filter page left without a choice.
        return Promise.resolve(results[abertos.length - 1]);
      }
      return push(page, options);
    });
    return abertos;
  }

  async function escolher(page: HTMLElement, texto: string): Promise<void> {
    fireEvent.click(within(page).getByLabelText('Menu'));
    fireEvent.click(await screen.findByText(texto));
    // The menu does not wait for the chosen entry to finish, so the test gives its promises time
    // to run before checking their effect.
    await settle();
  }

  it('shows the viewer his six rows, and the administrator the checklists row only while the tenant switch is on', async () => {
    const viewer = await open(true);
    expect(await menuTexts(viewer)).toEqual(VISUALIZADOR);
    // The sixth row of the title is this one, checked apart because `menuTexts` does not return
    // it.
    expect(screen.getByText('Primeiro dia da semana')).toBeTruthy();
    act(() => {
      ServiceLocator.get(LoadController).setConfigsSistema(ConfigSistemaModel.listFromJson([{ tipo: 'HABILITAR_CHECKLIST_OCORRENCIAS', ativo: true }]));
    });
    const admin = await open(false);
    expect(await menuTexts(admin)).toContain('Ocorrências registradas');
  });

  it('"Filtrar" coming back empty changes nothing; with a filter it reloads with it; "Limpar filtro" keeps only the month', async () => {
    // The announcement and exchange flags and the sector are set so that clearing the filter has
    // something visible to remove.
    const escolhido = new PlantaoBuscaModel({ mesCriacao: '3', anoCriacao: '2026', isFiltro: true, anuncio: true, troca: true });
    escolhido.setor = Object.assign(new SetorModel(), { id: 5, nome: 'UTI' });
    const page = await open(false);
    // Two steps forward from January lead to March, which proves later that the month shown is
    // kept and not the month of opening.
    fireEvent.click(within(page).getByLabelText('Próximo'));
    fireEvent.click(within(page).getByLabelText('Próximo'));
    await waitFor(() => {
      expect(filtros.at(-1)?.mesCriacao).toBe('3');
    });
    // The later counts start from here: no new entry after the empty return, one after the chosen
    // filter and two after clearing.
    const antes = filtros.length;
    const abertos = filtroResponde([undefined, escolhido]);
    await escolher(page, 'Filtrar');
    // The filter page must receive the calendar's current filter, already moved to March, and not
    // the one it started with.
    expect(abertos[0]?.mesCriacao).toBe('3');
    expect(filtros).toHaveLength(antes);

    await escolher(page, 'Filtrar');
    expect(filtros.at(-1)).toBe(escolhido);

    await escolher(page, 'Limpar filtro');
    const limpo = filtros.at(-1);
    // Clearing must build a new filter; emptying the chosen one in place would also alter the
    // object the filter page handed over.
    expect(limpo).not.toBe(escolhido);
    expect([limpo?.mesCriacao, limpo?.anoCriacao, limpo?.isFiltro, limpo?.anuncio, limpo?.troca, limpo?.setor]).toEqual(['3', '2026', false, false, false, undefined]);
    expect(filtros).toHaveLength(antes + 2);
  });

  it('"Domingo" as first day of the week stores "0", starts the weeks on Sunday and closes the menu', async () => {
    const page = await open(false);
    // A function and not a stored list, because the header is drawn again when the first day
    // changes and has to be read afresh.
    const weekdays = (): string[] => [...page.querySelectorAll('.calendar-weekdays span')].map((name) => name.textContent);
    expect(weekdays()[0]).toBe('seg');
    fireEvent.click(within(page).getByLabelText('Menu'));
    const select = await screen.findByLabelText('Primeiro dia da semana');
    expect(selectOptions(select)).toEqual(['Segunda', 'Domingo']);
    // Sunday is 7 as an option of the select, yet it is stored as '0'; the check on the secure
    // store below pins that conversion.
    chooseOption(select, 7);
    await waitFor(() => {
      expect(weekdays()[0]).toBe('dom');
    });
    expect(await harness.platform.secureStore.read('inicio_dia_semana')).toBe('0');
    await waitFor(() => {
      expect(screen.queryByText('Primeiro dia da semana')).toBeNull();
    });
  });
});
