/*
 * Exercises the balance page with a fixed clock and a provider whose answers the test gives by
 * hand. The spy on getBalancoAnual puts each load into pedidos, and responder later resolves one
 * by its index, so a test can look at the page while it waits or answer loads out of order. abrir
 * sets the user before it opens the page, because the modules decide what is drawn; totais,
 * paineis and tour then read the result back as plain lists. The last test renders the ranking
 * table alone, without page or provider.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserController } from '../../../../commons/controllers/user_controller.ts';
import { openPage, settle, setUpSignIn, tearDownSignIn, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { AppLocalizationsScope } from '../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { BalancoAnualModel } from '../../../models/dashboard/balanco_anual_model.ts';
import { ItemBalancoAnualModel } from '../../../models/dashboard/item_balanco_anual_model.ts';
import { UserModel } from '../../../../commons/models/user_model.ts';
import { TipoBalancoAnualEnum } from '../../../enums/tipo_balanco_anual_enum.ts';
import { UserZelvorinProvider } from '../../../providers/user_zelvorin_provider.ts';
import { BalancoMensalTabelaWidget } from '../../../widgets/balanco_anual/balanco_mensal_tabela_widget.tsx';
import { BalancoMensalPage } from './balanco_mensal_page.tsx';

const pt = new AppLocalizationsPt();
let harness: SignInHarness;
/** The loads asked, each with its month and the call that answers it. */
let pedidos: { mes: string; responder: (balanco: BalancoAnualModel | undefined) => void }[];

/**
 * The guide count is what varies between calls, so a test can tell which answer is on screen, such
 * as 22 from one load and 11 from another. The consultations ranking is empty, so its panel has to
 * appear without any lines.
 */
function balancoDe(guias: number): BalancoAnualModel {
  const linha = { nome: 'HOSPITAL A', quantidade: guias, valor_liquido: 100 };
  return BalancoAnualModel.fromJson(
    {
      top_5_hospitais_mais_guias: [linha],
      top_5_hospitais_mais_plantoes: [linha],
      top_5_hospitais_maior_faturamento: [linha],
      top_5_medicos_parceiros: [{ nome: 'DR. X', quantidade: 1, valor_liquido: 50 }],
      top_5_hospitais_mais_consultas: [],
      faturamento_total: [{ valor_liquido: 1500.25 }],
      guias_total: guias,
      plantoes_total: 2,
      consultas_total: 3,
    },
    pt,
  );
}

beforeEach(() => {
  harness = setUpSignIn();
  pedidos = [];
  // Months are 0-based in this constructor, so this is 15 January 2025; the page opens on the
  // month before, 12/2024, which crosses a year end.
  vi.spyOn(Date, 'now').mockReturnValue(new Date(2025, 0, 15, 10).getTime());
  vi.spyOn(UserZelvorinProvider, 'getBalancoAnual').mockImplementation(
    ({ mesData } = {}) =>
      new Promise((responder) => {
        // The executor runs at once, so a load is listed as soon as it is asked and stays pending
        // until its responder is called. A call without mesData is noted as 'ano'.
        pedidos.push({ mes: mesData === undefined ? 'ano' : `${String(WallClock.month(mesData))}/${String(WallClock.year(mesData))}`, responder });
      }),
  );
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

async function abrir(modulos: string[]): Promise<HTMLElement> {
  act(() => {
    // The page takes its modules from the user when its state is made, so the user has to be in
    // place before openPage.
    ServiceLocator.get(UserController).setUser(UserModel.fromJson({ id: 101, token: 't', modulosMedico: modulos }));
  });
  return openPage(
    harness,
    <AppLocalizationsScope.Provider value={pt}>
      <BalancoMensalPage />
    </AppLocalizationsScope.Provider>,
    'BalancoMensalPage',
  );
}

async function responder(index: number, balanco: BalancoAnualModel | undefined): Promise<void> {
  await act(async () => {
    pedidos[index]?.responder(balanco);
    // Yields once so that the code awaiting the answer can go on while act is still collecting
    // updates.
    await Promise.resolve();
  });
  await settle();
}

function totais(page: HTMLElement): string[] {
  return within(page)
    .queryAllByTestId(/^total-/)
    .map((element) => element.dataset['testid'] ?? '');
}

function paineis(page: HTMLElement): string[] {
  return within(page)
    .queryAllByTestId('balanco-group')
    .map((element) => element.getAttribute('aria-label') ?? '');
}

/** Runs the tour from the information icon and gives the titles of its steps. */
async function tour(page: HTMLElement): Promise<string[]> {
  fireEvent.click(within(page).getByTestId('balanco-tour'));
  const titulos: string[] = [];
  // The longest tour has six steps, so ten passes leave room for the look that finds the overlay
  // gone; the limit ends the loop if it never closes.
  for (let step = 0; step < 10; step++) {
    await settle();
    const overlay = screen.queryByTestId('onboarding-overlay');
    if (overlay === null) break;
    titulos.push(overlay.getAttribute('aria-label') ?? '');
    fireEvent.click(overlay);
  }
  return titulos;
}

describe('the monthly balance page', () => {
  // Each case lists modules, placeholder count, totals, ranking titles and tour length. PRODUCAO
  // alone skips the shift step and leaves 0, 1, 3, 4 and 5, so five; PLANTAO alone leaves 0, 2, 4
  // and 5, so four. CHECKIN and CONSULTA have no part in that choice, which is why CONSULTA alone
  // shows the same as both modules.
  it.each<[string, string[], number, string[], string[], number]>([
    [
      'both modules',
      ['PRODUCAO', 'PLANTAO', 'CONSULTA'],
      4,
      ['total-guias', 'total-plantoes', 'total-consultas', 'total-faturamento'],
      ['Top hospitais com mais guias', 'Top hospitais com mais faturamento (guias)', 'Top hospitais com mais plantões', 'Top locais com mais consultas', 'Top parcerias com maior faturamento'],
      6,
    ],
    ['neither module', ['CONSULTA'], 4, ['total-guias', 'total-plantoes', 'total-consultas', 'total-faturamento'], ['Top hospitais com mais guias', 'Top hospitais com mais faturamento (guias)', 'Top hospitais com mais plantões', 'Top locais com mais consultas', 'Top parcerias com maior faturamento'], 6],
    ['guides only', ['PRODUCAO'], 3, ['total-guias', 'total-consultas', 'total-faturamento'], ['Top hospitais com mais guias', 'Top hospitais com mais faturamento (guias)', 'Top locais com mais consultas', 'Top parcerias com maior faturamento'], 5],
    ['shifts only', ['PLANTAO', 'CHECKIN'], 2, ['total-plantoes', 'total-faturamento'], ['Top hospitais com mais plantões'], 4],
  ])('with %s shows its placeholders, totals, rankings and tour', async (_case, modulos, barras, esperados, titulos, passos) => {
    const page = await abrir(modulos);
    expect(within(within(page).getByTestId('balanco-totais')).queryAllByTestId('shimmer')).toHaveLength(barras);
    // The tour icon joins the app bar once the load has been answered.
    expect(within(page).queryByTestId('balanco-tour')).toBeNull();
    await responder(0, balancoDe(5));
    expect(totais(page)).toEqual(esperados);
    expect(paineis(page)).toEqual(titulos);
    const etapas = await tour(page);
    expect(etapas).toHaveLength(passos);
    expect(etapas[0]).toBe('Valores baseados no Boletim de Repasse');
  });

  it('asks for the month before on 15 January, and shows zeros and empty lists when the load fails', async () => {
    const page = await abrir(['PRODUCAO', 'PLANTAO']);
    expect(pedidos.map((pedido) => pedido.mes)).toEqual(['12/2024']);
    expect(within(page).getByTestId('filter-mes').textContent).toContain('Dezembro');
    // A failed load arrives as undefined: the page then counts as loaded but keeps the empty
    // balance, so each of the five rankings shows its own empty notice.
    await responder(0, undefined);
    expect(within(page).getByTestId('total-guias').textContent).toBe('GUIAS EFETUADAS0');
    expect(within(page).getByTestId('total-faturamento').textContent).toBe('FATURAMENTO TOTALR$ 0,00');
    expect(within(page).getAllByText('Lista vazia no momento!')).toHaveLength(5);
  });

  it('ends on the month shown when two quick changes answer out of order', async () => {
    const page = await abrir(['PRODUCAO', 'PLANTAO']);
    await responder(0, balancoDe(5));
    const proximo = within(page).getByLabelText('Próximo mês');
    // Both clicks come before any answer, so loads 1 and 2 are pending together.
    fireEvent.click(proximo);
    fireEvent.click(proximo);
    expect(pedidos.map((pedido) => pedido.mes)).toEqual(['12/2024', '1/2025', '2/2025']);
    expect(within(page).getAllByTestId('shimmer').length).toBeGreaterThan(0);
    await responder(2, balancoDe(22));
    // January's 11 arrives after February's 22 and has to be dropped, since February is the month
    // shown.
    await responder(1, balancoDe(11));
    expect(within(page).getByTestId('filter-mes').textContent).toContain('Fevereiro');
    expect(within(page).getByTestId('total-guias').textContent).toBe('GUIAS EFETUADAS22');
  });
});

describe('a ranking table', () => {
  it('shows a guides line with its money over its count, a partner line with its count alone', () => {
    const guias = ItemBalancoAnualModel.fromJson({ nome: 'HOSPITAL A', quantidade: 2, valor_liquido: 100 }, TipoBalancoAnualEnum.HOSPITAL_GUIA, pt);
    const parceiro = ItemBalancoAnualModel.fromJson({ nome: 'DR. X', quantidade: 1, valor_liquido: 50 }, TipoBalancoAnualEnum.PARCEIRO, pt);
    render(<BalancoMensalTabelaWidget itens={[guias, parceiro]} />);
    // The partner has a valor_liquido of 50, yet its cell must show no money.
    expect(screen.getAllByRole('row').map((row) => within(row).getAllByRole('cell').map((cell) => cell.textContent))).toEqual([
      ['HOSPITAL A', 'R$ 100,00 recebidos\n2 procedimentos efetuados'],
      ['DR. X', '1 procedimento efetuado'],
    ]);
    expect(screen.getByRole('table').style.height).toBe('100px');
  });
});
