/*
 * Checks the dashboard cards, charts and sheets through what they render. The first three suites
 * mount one or two components with hand-built models and read the DOM or the record of drawn
 * charts. The last suite mounts the overlay host, opens the sheets through their show functions
 * and feeds them through the stores held by the service locator. Those stores, the overlay entries
 * and the navigator key are shared by its tests, so its setup rebuilds the stores and its teardown
 * closes the sheets and clears the key.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { plantaoJson } from '../../../../standin/fixtures/roster.ts';
import { LoadController } from '../../../commons/controllers/load_controller.ts';
import * as navigation from '../../../commons/resources/navigation.ts';
import { NavigatorState } from '../../../commons/resources/navigator_state.ts';
import { OverlayHost } from '../../../commons/resources/overlay_host.tsx';
import { overlayKey } from '../../../commons/resources/overlay_state.ts';
import { registerStores } from '../../../main/register_stores.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { GuiaMedicaController } from '../../controllers/guia_medica_controller.ts';
import { PlantaoController } from '../../controllers/plantao_controller.ts';
import { StatusPlantaoDashboardEnum } from '../../../commons/enums/status_plantao_dashboard_enum.ts';
import { BoletimRepasseModel } from '../../models/boletim_repasse/boletim_repasse_model.ts';
import { DashboardBuscaModel } from '../../models/dashboard/dashboard_busca_model.ts';
import type { JsonMap } from '../../../commons/models/json_readers.ts';
import { ContagemPlantoesModel } from '../../models/plantao/contagem_plantoes_model.ts';
import { PlantaoModel } from '../../models/plantao/plantao_model.ts';
import { UserZelvorinProvider } from '../../providers/user_zelvorin_provider.ts';
import { configureMemoryPlatform } from '../../../platform/configure_memory_platform.ts';
import { DashboardGuiaModel } from '../../models/dashboard/dashboard_guia_model.ts';
import { DashboardPlantaoModel } from '../../models/dashboard/dashboard_plantao_model.ts';
import { BoletinsRepasseDashWidget } from './boletins_repasse_dash_widget.tsx';
import { ContagemPlantoesWidget } from './contagem_plantoes_widget.tsx';
import { GraficoGuiasWidget } from './grafico_guias_widget.tsx';
import { GraficoPlantoesWidget } from './grafico_plantoes_widget.tsx';
import { carregarGuiasDashboard, showListaGuiasDashboard } from './lista_guias_dashboard_widget.tsx';
import { showListaPlantoesDashboard } from './lista_plantoes_dashboard_widget.tsx';

const AZUL = 0xff1870f2;

/**
 * The average is derived from the total in shifts of 12 hours: 100.5 gives 8.375 and 24 gives 2.
 * Callers choose the total and the lines separately, so nothing ties the two together.
 */
function contagem(total: number, descricoes: string[] = []): ContagemPlantoesModel {
  const model = new ContagemPlantoesModel();
  model.total = total;
  model.media = total / 12;
  model.descricoes = descricoes;
  return model;
}

describe('ContagemPlantoesWidget', () => {
  // The titles follow the language, while the lines of the count are data and stay in Portuguese
  // in the three cases. The unit "horas" is expected even with the English texts.
  it.each<[AppLocalizations, string[]]>([
    [new AppLocalizationsPt(), ['Plantões por duração', 'Total de horas', 'Contagem de plantões (12)']],
    [new AppLocalizationsEs(), ['Turnos por duración', 'Total de horas', 'Conteo de turnos (12)']],
    [new AppLocalizationsEn(), ['Shifts by duration', 'Total of hours', 'Shift count (12)']],
  ])('shows the lines, 100.5 hours as 101 and 8.4 shifts of 12 hours', (l, titulos) => {
    render(<ContagemPlantoesWidget contagem={contagem(100.5, ['2 plantões de 24 horas', '1 plantão de 6 horas'])} appLocale={l} />);
    const card = screen.getByTestId('contagem-plantoes');
    expect([...card.querySelectorAll('.contagem-plantoes-titulo')].map((titulo) => titulo.textContent)).toEqual(titulos);
    // textContent joins the elements without a separator, so "horas1" shows that the second line
    // follows the first directly and in the given order.
    expect(card.textContent).toContain('2 plantões de 24 horas1 plantão de 6 horas');
    // The total is rounded to a whole number, 100.5 to 101, and the average to one decimal, 8.375
    // to 8.4.
    expect([screen.getByTestId('contagem-plantoes-total').textContent, screen.getByTestId('contagem-plantoes-media').textContent]).toEqual(['101 horas', '8.4']);
  });
});

describe('the dashboard bar charts', () => {
  it.each<[AppLocalizations, string]>([
    [new AppLocalizationsPt(), 'pt-BR'],
    [new AppLocalizationsEs(), 'es-ES'],
    [new AppLocalizationsEn(), 'en-US'],
  ])('write the numbers of their axes in the language of their texts (%#)', (l, locale) => {
    // The memory platform must be in place before the render, because its charts object keeps the
    // list of what was drawn that the assertion reads.
    const charts = configureMemoryPlatform().charts;
    const guias = DashboardGuiaModel.fromJson({ guiasAProtocolarTotal: 3, guiasAProtocolarValor: 1250 });
    const plantoes = DashboardPlantaoModel.fromJson({ totalPlantoes_criados_futuro: 2, valor_criado_futuro: 2400 });
    render(
      <>
        <GraficoGuiasWidget loaded ocultarValor={false} total={1250} guias={guias} filtro={new DashboardBuscaModel()} onGuias={vi.fn()} appLocale={l} onRentabilidade={vi.fn()} />
        <GraficoPlantoesWidget loaded plantoes={plantoes} onPlantoes={vi.fn()} appLocale={l} />
      </>,
    );
    // The exact array asks for one chart per widget, the guides first and then the shifts, both
    // with the locale of the case.
    expect(charts.drawn.map((chart) => chart.locale)).toEqual([locale, locale]);
  });
});

describe('BoletinsRepasseDashWidget', () => {
  // The date is midnight UTC, the edge of a day: read in a zone west of UTC it would come out as
  // 04/01/2025 instead of the expected 05/01/2025.
  const boletim = BoletimRepasseModel.fromJson({ id: 9001, numeroGerado: 1542, valorTotalLiquido: 12345.6, dataBase: '2025-01-05T00:00:00Z', nomeEmpresa: 'Clínica Demonstração' });

  it('shows five shimmering rows while loading, the picture for no statement, and one row per statement; refresh reloads', () => {
    const reload = vi.fn();
    // One mounted tree goes through the three states by rerender, so the test also covers the
    // change from loading to empty to filled, not just three separate first renders.
    const { rerender } = render(<BoletinsRepasseDashWidget loaded={false} boletins={[]} onReload={reload} appLocale={new AppLocalizationsPt()} />);
    expect(screen.getByTestId('boletins-dash-carregando').children).toHaveLength(5);
    rerender(<BoletinsRepasseDashWidget loaded boletins={[]} onReload={reload} appLocale={new AppLocalizationsPt()} />);
    expect(screen.getByTestId('empty-list-image').querySelector('img')?.getAttribute('src')).toBe('assets/imgs/draws/documentos.png');
    // The second statement is a bare model and covers absent fields: a dash for the number and the
    // date, R$ 0,00 for the value and nothing after the company's label.
    rerender(<BoletinsRepasseDashWidget loaded boletins={[boletim, new BoletimRepasseModel()]} onReload={reload} appLocale={new AppLocalizationsEn()} />);
    // Money and date keep the Brazilian format although the labels are in English here; 12345.6
    // becomes R$ 12.345,60.
    expect(screen.getAllByTestId('boletim-dash-item').map((row) => row.textContent)).toEqual([
      'BRM #1542 - Liquid: R$ 12.345,60Data Base: 05/01/2025Company: Clínica Demonstração',
      'BRM #- - Liquid: R$ 0,00Data Base: -Company: ',
    ]);
    expect(screen.getByText('Last 5 Transfer Bulletins')).toBeTruthy();
    fireEvent.click(screen.getByTestId('boletins-dash-refresh'));
    // The mock has counted since the first render, so one call also shows that neither mounting
    // nor rerendering reloads by itself.
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('the dashboard sheets', () => {
  beforeEach(() => {
    // jsdom lays nothing out: the sheet's scroll element gets a phone screen's height, so its rows are drawn.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    // The locator is emptied before the stores are registered again, so each test gets new stores,
    // without the list, the count or the language left by the previous one.
    configureMemoryPlatform();
    ServiceLocator.reset();
    registerStores();
    // Portuguese is the starting language; a test that wants another one sets it on the same
    // controller before it opens its sheet.
    ServiceLocator.get(LoadController).setAppLocale(new AppLocalizationsPt());
    // The show functions are plain calls and not components, so a mounted host is needed for their
    // sheets to appear in the document.
    render(<OverlayHost />);
  });

  afterEach(async () => {
    // Each sheet is closed as the user closes it, so none is left half open for the next test.
    await act(async () => {
      // A test that has already closed its sheet leaves no modal to dismiss, and Promise.all over
      // an empty list simply resolves.
      await Promise.all(Array.from(document.querySelectorAll('ion-modal'), (modal) => modal.dismiss()));
    });
    // The overlay state outlives a single test, so the teardown waits until its list of entries is
    // really empty and does not rely on the dismissals alone.
    await waitFor(() => {
      expect(overlayKey.currentState.entries).toEqual([]);
    });
    // The key belongs to the navigation module. Without this, a later test would still find the
    // navigator that the guide test put there.
    navigation.navigatorKey.currentState = undefined;
  });

  // Builds the JSON of one guide. The id is repeated in the patient's name so that a row can be
  // recognised by its title, and extra is spread last so that it can add fields or replace the
  // defaults.
  const guia = (id: number, extra: JsonMap = {}): JsonMap => ({
    id, pacienteNome: `PACIENTE ${String(id)}`, dataRealizacaoInicio: new Date(2025, 0, 10).getTime(), statusRevisaoGuiaMedica: 'COBRADA',
    convenioNome: 'UNIMED', contratadoTipoGuia: 'CONSULTA', localNome: 'HOSPITAL', valorTotal: 150, ...extra,
  });

  // With isTitle false the text is a key: it is translated and prefixed, and an unknown key falls
  // back to "Sem tipo". With isTitle true the text is shown exactly as given, without a prefix.
  it.each<[string, string, boolean, AppLocalizations, string]>([
    ['a state key', 'A_RECEBER', false, new AppLocalizationsPt(), 'Guias: Em Cobrança Convênio'],
    ['a state key in English', 'A_RECEBER', false, new AppLocalizationsEn(), 'Guides: In Collection Agreement'],
    ['an unknown key', 'OUTRO', false, new AppLocalizationsPt(), 'Guias: Sem tipo'],
    ['a ready title', 'Consultas', true, new AppLocalizationsPt(), 'Consultas'],
  ])('titles the guides sheet by %s', async (_case, texto, isTitle, l, titulo) => {
    ServiceLocator.get(LoadController).setAppLocale(l);
    act(() => {
      showListaGuiasDashboard(texto, AZUL, isTitle);
    });
    // The selector limits the match to the sheet's header, and findByText waits because the sheet
    // may appear after the act call has returned.
    expect(await screen.findByText(titulo, { selector: '.dash-sheet-header' })).toBeTruthy();
  });

  it('shows the guides sheet loading, then the rows of its latest list, then the picture for none; a row opens its guide', async () => {
    const navigator = new NavigatorState(() => <div />, null);
    navigation.navigatorKey.currentState = navigator;
    // The push resolves at once without showing a page, which stands for a guide opened and closed
    // immediately; the sheet can therefore come back within the test.
    const pushNamed = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    const store = ServiceLocator.get(GuiaMedicaController);
    const abrir = vi.spyOn(store, 'newGuiaMedicaDataONLINE').mockResolvedValue(undefined);
    // Keeps the resolver of the first load, so the test decides when that answer arrives: after
    // the answer of a load started later.
    let antiga: (guias: JsonMap[]) => void = () => undefined;
    const primeira = carregarGuiasDashboard(() => new Promise((resolve) => { antiga = resolve; }));
    act(() => {
      showListaGuiasDashboard('A_RECEBER', AZUL, false);
    });
    expect(await screen.findByTestId('dashboard-sheet-loading')).toBeTruthy();
    // This second load starts while the first is still pending and finishes before it. The payment
    // professional of guide 1 is there for the extra line checked below.
    await act(() => carregarGuiasDashboard(() => Promise.resolve([guia(1, { profissionalPagamentoId: 104, profissionalPagamentoNome: 'DRA. CAROLINA' }), guia(2)])));
    // The late answer of the first load brings guide 99. It must be dropped, since a newer load
    // has already filled the list; otherwise the titles below would show PACIENTE 99.
    await act(async () => {
      antiga([guia(99)]);
      await primeira;
    });
    const linhas = screen.getAllByTestId('item-guia');
    expect(linhas.map((linha) => linha.querySelector('.item-guia-titulo')?.textContent)).toEqual(['PACIENTE 1', 'PACIENTE 2']);
    expect(linhas[0]?.textContent).toContain('Profissional do Pagamento: DRA. CAROLINA | R$ 150,00');
    await act(() => carregarGuiasDashboard(() => Promise.resolve([])));
    expect(screen.getByTestId('empty-list-image-ii').querySelector('img')?.getAttribute('src')).toBe('assets/imgs/draws/sem_dados.png');
    // A row steps the sheet aside while its guide is shown; the sheet comes back with the same list.
    await act(() => carregarGuiasDashboard(() => Promise.resolve([guia(1), guia(2)])));
    // The entry is remembered before the tap, so that the sheet shown afterwards can be told apart
    // from this one by its key.
    const [aberta] = overlayKey.currentState.entries;
    // Index 1 is the second row, hence the expected id 2. The fallback to the body only satisfies
    // the types: a click there would open nothing and the next wait would fail.
    fireEvent.click(screen.getAllByTestId('item-guia')[1]?.querySelector('[role="button"]') ?? document.body);
    await waitFor(() => {
      expect(pushNamed).toHaveBeenCalledWith('/view_guia_medica');
    });
    expect(abrir).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
    // One entry with a different key means that the old sheet was closed and a new one opened. A
    // sheet that had merely stayed open would keep its key and fail here.
    await waitFor(() => {
      const chaves = overlayKey.currentState.entries.map((entry) => entry.key);
      expect(chaves.length === 1 && chaves[0] !== aberta?.key).toBe(true);
    });
    // While the old modal is still in the document its rows could be found together with the new
    // ones, so the titles are read only once a single modal is left.
    await waitFor(() => {
      expect(document.querySelectorAll('ion-modal')).toHaveLength(1);
    });
    expect((await screen.findAllByTestId('item-guia')).map((linha) => linha.querySelector('.item-guia-titulo')?.textContent)).toEqual(['PACIENTE 1', 'PACIENTE 2']);
  });

  it('starts the shift load of the state, shows the count and the shifts, and a shift closes the sheet before its detail opens', async () => {
    // The request is replaced by one that resolves without filling the store, so the sheet stays
    // in its loading state until the test puts the shifts there itself.
    const carregar = vi.spyOn(UserZelvorinProvider, 'getPlantoesDashboard').mockResolvedValue(undefined);
    const abrirPagina = vi.spyOn(navigation, 'navigateToPage').mockImplementation(() => undefined);
    const filtro = new DashboardBuscaModel();
    act(() => {
      showListaPlantoesDashboard(filtro, StatusPlantaoDashboardEnum.TODOS, AZUL);
    });
    // Comparing the whole list of calls asks for exactly one load, with the filter and the state
    // that were passed to the sheet.
    expect([(await screen.findByTestId('dashboard-sheet-header')).textContent, carregar.mock.calls]).toEqual(['Plantões', [[filtro, StatusPlantaoDashboardEnum.TODOS]]]);
    expect(screen.getByTestId('dashboard-sheet-loading')).toBeTruthy();
    // Two shifts of 12 hours, on 1 and 2 January at 7:00, agree with the total of 24 given to the
    // count below.
    const plantoes = [1, 2].map((id) => PlantaoModel.fromJson(plantaoJson({ id, inicio: new Date(2025, 0, id, 7), duracao: 12, idSetor: 11, idTipo: 21, idMedico: 101 })));
    act(() => {
      ServiceLocator.get(PlantaoController).setPlantoesDashbdoard({ load: true, plantoes, contagem: contagem(24, ['2 plantões de 12 horas']) });
    });
    // The sheet's content is drawn once the modal has taken the new state.
    expect((await screen.findByTestId('contagem-plantoes-total')).textContent).toBe('24 horas');
    // getByText trims the text before it compares, so the leading blanks are checked on the raw
    // textContent. The selector separates this title from the sheet's header, which reads the
    // same.
    expect(screen.getByText('Plantões', { selector: '.dash-sheet-plantoes-titulo' }).textContent).toBe('    Plantões');
    const cards = screen.getAllByTestId('plantao-dashboard');
    expect(cards).toHaveLength(2);
    let fechada = false;
    document.querySelector('ion-modal.dash-sheet')?.addEventListener('ionModalDidDismiss', () => {
      fechada = true;
    });
    // Each opening of a page records whether the modal had already reported its dismissal. The
    // expected [true] thus proves both the order, closed first and opened second, and that the
    // page opened only once.
    const fechadaAoAbrir: boolean[] = [];
    abrirPagina.mockImplementation(() => {
      fechadaAoAbrir.push(fechada);
    });
    fireEvent.click(cards[0] ?? document.body);
    await waitFor(() => {
      expect(fechadaAoAbrir).toEqual([true]);
    });
    // The first argument of the call is a React element, so the shift handed to the detail page is
    // read from its props.
    expect(abrirPagina.mock.calls[0]?.[0].props).toMatchObject({ plantao: plantoes[0], idMedico: undefined });
    expect(abrirPagina.mock.calls[0]?.[1]).toEqual({ fullscreenDialog: true });
    await waitFor(() => {
      expect(overlayKey.currentState.entries).toEqual([]);
    });
  });

  it('shows the picture under a state\'s header when its list is empty', async () => {
    vi.spyOn(UserZelvorinProvider, 'getPlantoesDashboard').mockResolvedValue(undefined);
    ServiceLocator.get(LoadController).setAppLocale(new AppLocalizationsEs());
    // The store is filled in the same act that opens the sheet, so the empty result is already
    // there when the sheet is first looked up.
    act(() => {
      showListaPlantoesDashboard(new DashboardBuscaModel(), StatusPlantaoDashboardEnum.CRIADO_PASSADO_SEM_CHECKIN, AZUL);
      ServiceLocator.get(PlantaoController).setPlantoesDashbdoard({ load: true, plantoes: [], contagem: undefined });
    });
    expect((await screen.findByTestId('dashboard-sheet-header')).textContent).toBe('Aprobado sin Check-in');
    expect(screen.getByTestId('empty-list-image-ii')).toBeTruthy();
  });
});
