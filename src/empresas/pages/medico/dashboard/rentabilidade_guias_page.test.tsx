/*
 * Tests the state behind the guide-profitability page, and then the page itself. The three
 * provider searches are replaced by promises that stay open until a test answers them, so answers
 * can arrive late or out of order. The shared record of searches links the two sides: the spies
 * add an entry for each call, and a test answers by its index. The spies must therefore be in
 * place before a state or page starts its first search.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isEnabled, openPage, settle, setUpSignIn, tearDownSignIn, typeField, waitForPage, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { AppLocalizationsScope, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import type { DashboardBuscaModel } from '../../../models/dashboard/dashboard_busca_model.ts';
import { GroupRentabilidadeGuiaModel } from '../../../models/dashboard/group_rentabilidade_guia_model.ts';
import { RentabilidadeGuiaModel } from '../../../models/dashboard/rentabilidade_guia_model.ts';
import { UserZelvorinProvider } from '../../../providers/user_zelvorin_provider.ts';
import { RentabilidadeGuiasPage } from './rentabilidade_guias_page.tsx';
import { alturaTabelaCard, podeBuscar, RentabilidadeGuiasState } from './rentabilidade_guias_state.ts';

/**
 * The names serve both as the provider methods to spy on and as the keys of the record.
 */
type Familia = 'getRentabilidadeTotais' | 'getRentabilidadeGrupos1' | 'getRentabilidadeGrupos2';
/** The searches asked, by family, each with its dates and the call that answers it. */
let pedidos: Record<Familia, { datas: string; responder: (grupo: GroupRentabilidadeGuiaModel) => void }[]>;

/**
 * Rows go through the model's own JSON reader. The amounts rise by 100 and the counts by 1, so the
 * second name gets 200 and 2; the share is 25 for each. The columns left out show up later as a
 * zero average, empty times and 0.0 %.
 */
const linhas = (nomes: readonly string[]): RentabilidadeGuiaModel[] =>
  RentabilidadeGuiaModel.listFromJsonFull(nomes.map((nome, index) => ({ coluna1: nome, coluna2: 100 * (index + 1), coluna3: index + 1, coluna5: 25 })));

/**
 * Fields that are not given keep the model's initial values, so an empty object stands for a
 * search that found nothing.
 */
function resultado(campos: Partial<GroupRentabilidadeGuiaModel>): GroupRentabilidadeGuiaModel {
  return Object.assign(new GroupRentabilidadeGuiaModel(), campos);
}

/**
 * The average is given, not worked out by the code under test; it agrees with 12345.67 / 30, about
 * 411.52.
 */
const TOTAIS = resultado({ valorTotal: 12345.67, mediaValorAtividades: 411.52, diasTrabalhados: 12, totalAtividades: 30 });
/**
 * The empty list is there for the empty-text case. The last two guide types are codes that the
 * page must turn into "GUIA SP/SADT" and "SEM TIPO".
 */
const GRUPOS1 = resultado({ hospitais: linhas(['HOSPITAL A', 'HOSPITAL B', 'HOSPITAL C']), tiposGuia: linhas(['CONSULTA', 'GUIA_SP_SADT', 'OUTRO']), convenios: [], datas: linhas(['02/01/2025']) });
const GRUPOS2 = resultado({ pagosNaoPagos: linhas(['PAGO']), porRegime: linhas(['ELETIVA', 'URGÊNCIA', 'AMBULATORIAL']) });

function espionar(): void {
  // Starts from empty lists, so that index 0 is the first search of the current test.
  pedidos = { getRentabilidadeTotais: [], getRentabilidadeGrupos1: [], getRentabilidadeGrupos2: [] };
  for (const familia of ['getRentabilidadeTotais', 'getRentabilidadeGrupos1', 'getRentabilidadeGrupos2'] as const) {
    vi.spyOn(UserZelvorinProvider, familia).mockImplementation(
      (filtro: DashboardBuscaModel) =>
        new Promise((responder) => {
          // The dates are copied into a string at the moment of the call, so later edits to the
          // same filter cannot change what was recorded.
          pedidos[familia].push({ datas: `${filtro.dataInicio ?? ''}-${filtro.dataFim ?? ''}`, responder });
        }),
    );
  }
}

/**
 * Answers search number `indice` of each family, counted from 0. A family with no such search is
 * passed over without an error.
 */
async function responderTudo(indice: number, grupos: Record<Familia, GroupRentabilidadeGuiaModel> = { getRentabilidadeTotais: TOTAIS, getRentabilidadeGrupos1: GRUPOS1, getRentabilidadeGrupos2: GRUPOS2 }): Promise<void> {
  // The answers are given inside act, and the extra await lets the promise callbacks run before
  // act ends, so the page is up to date when the caller reads it.
  await act(async () => {
    for (const [familia, grupo] of Object.entries(grupos)) {
      // Object.entries types its keys as plain strings; the comparisons narrow them back to the
      // family names.
      if (familia === 'getRentabilidadeTotais' || familia === 'getRentabilidadeGrupos1' || familia === 'getRentabilidadeGrupos2') pedidos[familia][indice]?.responder(grupo);
    }
    await Promise.resolve();
  });
  await settle();
}

// Runs after a failed test too, so a frozen clock or a spy cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('RentabilidadeGuiasState', () => {
  beforeEach(espionar);

  // One whole date is enough while the other is empty or unfinished. A date of full length that
  // the calendar lacks, such as 31/02/2024, turns the search off even beside a good one.
  it.each<[string, string, boolean]>([
    ['01/03/2024', '31/03/2024', true],
    ['01/03/2024', '3/2024', true],
    ['', '31/03/2024', true],
    ['01/03/202', '31/03/202', false],
    ['', '', false],
    ['31/02/2024', '31/03/2024', false],
    ['01/03/2024', '00/00/0000', false],
  ])('"Buscar" for %j to %j is enabled: %s', (dataInicio, dataFim, habilitado) => {
    const state = new RentabilidadeGuiasState();
    state.editar('inicio', dataInicio);
    state.editar('fim', dataFim);
    expect(podeBuscar(state.filtro)).toBe(habilitado);
  });

  // The simple rows fit 45 px plus 50 px a row: 95 for one and 195 for three. A full card has the
  // same 300 px for 3 rows as for 40.
  it.each<[number, boolean, number]>([
    [3, true, 195],
    [1, true, 95],
    [3, false, 300],
    [40, false, 300],
  ])('a card of %i rows (simple: %s) has a table box %i high on a 900-high screen', (quantas, simples, altura) => {
    expect(alturaTabelaCard(quantas, simples, 900)).toBe(altura);
  });

  it('starts on the current month and loads the three families; a shortcut changes both dates and loads nothing', () => {
    // Only Date is faked; timers and promises keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 2 is March and the first search must span 01/03 to 31/03.
    vi.setSystemTime(new Date(2024, 2, 10, 9));
    const state = new RentabilidadeGuiasState();
    state.iniciar();
    expect(Object.values(pedidos).map((lista) => lista.map((pedido) => pedido.datas))).toEqual([['01/03/2024-31/03/2024'], ['01/03/2024-31/03/2024'], ['01/03/2024-31/03/2024']]);
    // The shortcut takes Date objects and leaves text in the filter, in the same day/month/year
    // form that the fields use.
    state.setPeriodo(new Date(2024, 0, 10), new Date(2024, 2, 10));
    expect([state.filtro.dataInicio, state.filtro.dataFim]).toEqual(['10/01/2024', '10/03/2024']);
    expect(Object.values(pedidos).map((lista) => lista.length)).toEqual([1, 1, 1]);
  });

  it('shows for each family the answer of its latest search, and nothing once the page has closed', async () => {
    const state = new RentabilidadeGuiasState();
    state.iniciar();
    state.editar('inicio', '01/02/2024');
    // This second search gets index 1 and turns the three loaded flags off again, though the first
    // has not been answered yet.
    state.getAll();
    expect([state.grupo.isLoadTotais, state.grupo.isLoadGrupos1, state.grupo.isLoadGrupos2]).toEqual([false, false, false]);
    // The newer search is answered first and the older one after it. If the late answer were
    // taken, the total would be 1 and the hospital "VELHO".
    await responderTudo(1);
    await responderTudo(0, { getRentabilidadeTotais: resultado({ valorTotal: 1 }), getRentabilidadeGrupos1: resultado({ hospitais: linhas(['VELHO']) }), getRentabilidadeGrupos2: resultado({}) });
    expect([state.grupo.valorTotal, state.grupo.hospitais.map((row) => row.nome), state.grupo.porRegime.length]).toEqual([12345.67, ['HOSPITAL A', 'HOSPITAL B', 'HOSPITAL C'], 3]);
    expect(pedidos.getRentabilidadeTotais[1]?.datas).toBe('01/02/2024-' + (state.filtro.dataFim ?? ''));
    state.getAll();
    state.close();
    // Answers the third search after the close. The flag stays false and the total stays 12345.67,
    // which also shows that a new search does not clear the old values when it starts.
    await responderTudo(2, { getRentabilidadeTotais: resultado({}), getRentabilidadeGrupos1: resultado({}), getRentabilidadeGrupos2: resultado({}) });
    expect([state.grupo.isLoadTotais, state.grupo.valorTotal]).toEqual([false, 12345.67]);
  });
});

describe('the guide-profitability page', () => {
  let harness: SignInHarness;

  beforeEach(() => {
    harness = setUpSignIn();
    espionar();
    // Fixes the window height, on which the height of a card's table depends.
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(900);
    // A table's own scroller shows 300 px: its heading and every row of these fixtures.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      // A normal function is needed here: the getter must see the element it is called on as
      // `this`, which an arrow function would not give.
      return this.classList.contains('tabela') ? 300 : 0;
    });
  });

  afterEach(() => {
    tearDownSignIn();
  });

  // Portuguese unless a test asks otherwise; the titles and labels a test looks for must match the
  // language it opens the page in.
  async function abrir(l: AppLocalizations = new AppLocalizationsPt()): Promise<HTMLElement> {
    return openPage(
      harness,
      <AppLocalizationsScope.Provider value={l}>
        <RentabilidadeGuiasPage />
      </AppLocalizationsScope.Provider>,
      'RentabilidadeGuiasPage',
    );
  }

  // Looks the card up by its translated title and throws when there is none, so a wrong title
  // fails with its name.
  const card = (page: HTMLElement, titulo: string): HTMLElement => {
    const found = within(page).getAllByTestId('rentabilidade-grupo').find((element) => element.dataset['titulo'] === titulo);
    if (found === undefined) throw new Error(`no card "${titulo}"`);
    return found;
  };
  // The click toggles, so a second call for the same title would close the card again.
  const abrirCard = (page: HTMLElement, titulo: string): HTMLElement => {
    const alvo = card(page, titulo);
    const header = alvo.querySelector('.rentabilidade-grupo-header');
    if (header !== null) fireEvent.click(header);
    return alvo;
  };
  // The text of a row runs its cells together: "HOSPITAL AR$ 100,00125.0 %" is the name, R$
  // 100,00, the count 1 and 25.0 %.
  const textos = (scope: HTMLElement, role: string): string[] => within(scope).queryAllByRole(role).map((element) => element.textContent);

  it('shows placeholders, then the totals and each card by its kind: rows, the empty text, "Ver mais" only on full cards with rows', async () => {
    const page = await abrir();
    expect(within(page).getByTestId('rentabilidade-totais').getAttribute('aria-busy')).toBe('true');
    // Opened before any answer has come, so its body must be the placeholder. The card stays open,
    // and its rows are read below without another click.
    expect(within(abrirCard(page, 'Hospitais')).getByText('', { selector: '.rentabilidade-grupo-shimmer' })).toBeTruthy();
    await responderTudo(0);
    expect(within(page).getAllByTestId('rentabilidade-total').map((linha) => linha.textContent)).toEqual([
      'TOTALR$ 12.345,67', 'DIAS TRABALHADOS12', 'TOTAL DE ATIVIDADES30', 'RENTABILIDADE POR ATIVIDADE (R$)R$ 411,52',
    ]);
    const hospitais = card(page, 'Hospitais');
    expect(textos(hospitais, 'columnheader')).toEqual(['Hospital', 'Valor', 'Qtd.', '% Valor']);
    // The first row is the heading, which slice(1) drops.
    expect(textos(hospitais, 'row').slice(1)).toEqual(['HOSPITAL AR$ 100,00125.0 %', 'HOSPITAL BR$ 200,00225.0 %', 'HOSPITAL CR$ 300,00325.0 %']);
    expect(within(abrirCard(page, 'Tipos de guia')).queryAllByRole('row').slice(1).map((row) => row.firstElementChild?.firstElementChild?.textContent)).toEqual(['CONSULTA', 'GUIA SP/SADT', 'SEM TIPO']);
    const convenios = abrirCard(page, 'Convênios');
    expect(within(convenios).getByText('Lista vazia no momento!')).toBeTruthy();
    const regime = abrirCard(page, 'Regime');
    // Regime is a simple card with three rows, hence 195 px; Hospitais has three rows too, but is
    // a full card and gets 300.
    expect(regime.querySelector<HTMLElement>('.rentabilidade-grupo-tabela')?.style.height).toBe('195px');
    expect(card(page, 'Hospitais').querySelector<HTMLElement>('.rentabilidade-grupo-tabela')?.style.height).toBe('300px');
    const comVerMais = within(page).getAllByTestId('rentabilidade-grupo').filter((element) => within(element).queryByText('Ver mais') !== null);
    // Convênios is left out because it has no rows, and Regime because simple cards offer no
    // button even when they have rows.
    expect(comVerMais.map((element) => element.dataset['titulo'])).toEqual(['Hospitais', 'Tipos de guia', 'Datas']);
  });

  it('keeps an opened card open across a new search, which replaces its rows; the search is off while neither date is whole', async () => {
    const page = await abrir();
    await responderTudo(0);
    abrirCard(page, 'Hospitais');
    await typeField('Data Início', '01/02/202');
    // The field puts in the slash itself: "0320" becomes "03/20", still unfinished, so neither
    // date is whole yet.
    await typeField('Data Fim', '0320');
    const buscar = within(page).getByTestId('rentabilidade-buscar');
    expect(isEnabled(buscar)).toBe(false);
    await typeField('Data Início', '01/02/2024');
    expect(isEnabled(buscar)).toBe(true);
    fireEvent.click(buscar);
    // The first search used the month in which the test runs, so only its shape is checked. The
    // second carries the unfinished end date just as it stands in the field.
    expect(pedidos.getRentabilidadeGrupos1.map((pedido) => pedido.datas)).toEqual([expect.stringMatching(/^01\/\d\d\/\d{4}-/), '01/02/2024-03/20']);
    await responderTudo(1, { getRentabilidadeTotais: resultado({}), getRentabilidadeGrupos1: resultado({ hospitais: linhas(['HOSPITAL NOVO']) }), getRentabilidadeGrupos2: resultado({}) });
    // The card is not clicked again: finding the new row proves that it stayed open.
    expect(textos(card(page, 'Hospitais'), 'row').slice(1)).toEqual(['HOSPITAL NOVOR$ 100,00125.0 %']);
    expect(within(page).getAllByTestId('rentabilidade-total')[0]?.textContent).toBe('TOTALR$ 0,00');
  });

  it('opens the whole table of a breakdown on its own page, in eight columns', async () => {
    const page = await abrir(new AppLocalizationsEn());
    await responderTudo(0);
    const tipos = card(page, 'Guide types');
    const verMais = within(tipos).getByText('View more');
    fireEvent.click(verMais);
    // The card was never opened, and the click on its button must not open it.
    expect(tipos.querySelector('.rentabilidade-grupo-corpo')).toBeNull();
    const tabela = await waitForPage('RentabilidadeGuiasTabelaPage');
    await settle();
    expect(within(tabela).getByText('Guide types')).toBeTruthy();
    expect(textos(tabela, 'columnheader')).toEqual(['Guide type', 'Billing', 'Qtd.', 'R$ Average', '% Income', 'Total Time', 'Average Time', '% Time']);
    // Index 1 is the second guide type, with amount 200 and count 2. The two time cells are empty,
    // so 25.0 % and 0.0 % stand side by side.
    expect(textos(tabela, 'row').slice(1)[1]).toBe('SP/SADT GUIDER$ 200,002R$ 0,0025.0 %0.0 %');
  });

  it('hides and shows the period bar and the beta note', async () => {
    const page = await abrir();
    fireEvent.click(within(page).getByTestId('rentabilidade-beta'));
    expect(within(page).getByText('Dados sob análise e não corresponde 100% aos valores reais')).toBeTruthy();
    fireEvent.click(within(page).getByTestId('rentabilidade-filtro'));
    await settle();
    expect(within(page).queryByTestId('rentabilidade-barra')).toBeNull();
    fireEvent.click(within(page).getByTestId('rentabilidade-filtro'));
    await settle();
    expect(within(page).getByTestId('rentabilidade-barra')).toBeTruthy();
    // Still one search for each family: hiding and showing the bar asks for nothing new.
    expect(Object.values(pedidos).map((lista) => lista.length)).toEqual([1, 1, 1]);
  });
});
