/*
 * Checks the month arithmetic and then the page of financial transactions, which gets its data
 * from a month loader passed in as a prop. The clock is fixed at 31 March 2024, and the sample
 * transactions go through the real grouping function, so balance, day panels and chart are tested
 * together with it. The tests move between months, open panels and switch to the chart, then
 * compare the displayed text, the months requested and the charts recorded by the harness.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { interceptPages, openPagePt, settle, setUpSignIn, tearDownSignIn, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { RandomColors, seededRandom } from '../../../../platform/charts/colors.ts';
import { StatusTransacaoFinanceiraEnum } from '../../../enums/status_transacao_financeira_enum.ts';
import { TipoTransacaoFinanceiraModel } from '../../../models/financeiro/tipo_transacao_financeira_model.ts';
import { TransacaoFinanceiraModel } from '../../../models/financeiro/transacao_financeira_model.ts';
import { agruparTransacoes, type TransacoesAgrupadas } from '../../../providers/transacao_financeira_grupos.ts';
import { CadTransacaoFinanceiraPage } from './cad_transacao_financeira_page.tsx';
import { TransacoesFinanceirasPage } from './transacoes_financeiras_page.tsx';
import { mesDeslocado } from './transacoes_financeiras_state.ts';

let harness: SignInHarness;

beforeEach(() => {
  harness = setUpSignIn();
  // The 31st is chosen on purpose: February has no such day, so merely lowering the month number
  // would overflow back into March.
  vi.spyOn(WallClock, 'now').mockReturnValue(WallClock.of(2024, 3, 31, 10));
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

/**
 * The function tipo is declared further down; this works because function declarations are
 * hoisted.
 */
const tipos = { aluguel: tipo('1', 'Aluguel'), consultas: tipo('6', 'Consultas') };

function tipo(id: string, nome: string): TipoTransacaoFinanceiraModel {
  return Object.assign(new TipoTransacaoFinanceiraModel(), { id, nome });
}

/**
 * The description doubles as the id, so descriptions within one list should differ. The value is
 * given without a sign; isReceita decides whether it counts as income or expense.
 */
function transacao(descricao: string, valor: number, isReceita: boolean, pago: Date, tipoDela?: TipoTransacaoFinanceiraModel): TransacaoFinanceiraModel {
  return Object.assign(new TransacaoFinanceiraModel(), { id: descricao, descricao, valor, isReceita, dataPagamento: pago, tipo: tipoDela, status: StatusTransacaoFinanceiraEnum.PENDENTE });
}

/**
 * A new generator with the same seed on each call gives the same list the same colours, so a test
 * can group it again and compare.
 */
function agrupadas(lista: readonly TransacaoFinanceiraModel[]): TransacoesAgrupadas {
  return agruparTransacoes(lista, new AppLocalizationsPt(), new RandomColors(seededRandom(3)));
}

/** A month loader that answers each month asked with `porMes` of its month number, recording what was asked. */
function loader(porMes: (mes: number) => readonly TransacaoFinanceiraModel[]) {
  // Filled in the order of the requests, repeats included, so a test can also see a month loaded
  // twice.
  const pedidos: string[] = [];
  const carregar = vi.fn((mes: Date) => {
    pedidos.push(`${String(WallClock.month(mes))}/${String(WallClock.year(mes))}`);
    return Promise.resolve(agrupadas(porMes(WallClock.month(mes))));
  });
  return { pedidos, carregar };
}

/**
 * Income is 60 + 40 = 100 and expenses are 300, for a balance of -200. The older day comes first
 * here, so the page's newest-first order cannot come from the input order.
 */
const marco = [
  transacao('Aluguel de março', 300, false, WallClock.of(2024, 3, 12, 9), tipos.aluguel),
  transacao('Consulta particular', 60, true, WallClock.of(2024, 3, 20, 15), tipos.consultas),
  transacao('Consulta retorno', 40, true, WallClock.of(2024, 3, 20, 11), tipos.consultas),
];

function mesLabel(): string {
  return screen.getByTestId('transacoes-mes-label').textContent;
}

/**
 * Reads the parent's text, so the caption next to the amount is included.
 */
function saldo(): string {
  return screen.getByTestId('transacoes-saldo').parentElement?.textContent ?? '';
}

async function clicar(testId: string): Promise<void> {
  fireEvent.click(screen.getByTestId(testId));
  await settle();
}

describe('mesDeslocado', () => {
  // The result is the first day of the target month, which avoids overflow from long months: 31
  // January plus one gives 1 February, where keeping the day would spill into March. The December
  // and January cases cross the year in both directions.
  it.each([
    [WallClock.of(2024, 1, 31), 1, '2024-02-01'],
    [WallClock.of(2023, 1, 29), 1, '2023-02-01'],
    [WallClock.of(2024, 3, 31), -1, '2024-02-01'],
    [WallClock.of(2024, 12, 15), 1, '2025-01-01'],
    [WallClock.of(2024, 1, 10), -1, '2023-12-01'],
  ])('moves %s by %i month to %s', (data, delta, esperado) => {
    expect(WallClock.formatDay(mesDeslocado(data, delta))).toBe(esperado);
  });
});

describe('TransacoesFinanceirasPage', () => {
  it('moves by calendar month from the 31st: back to February, forward to April, loading each month', async () => {
    const { pedidos, carregar } = loader(() => []);
    await openPagePt(harness, <TransacoesFinanceirasPage carregar={carregar} />, 'Transações Financeiras');
    expect(mesLabel()).toBe('Março 2024');
    await clicar('transacoes-mes-anterior');
    expect(mesLabel()).toBe('Fevereiro 2024');
    await clicar('transacoes-mes-proximo');
    await clicar('transacoes-mes-proximo');
    expect(mesLabel()).toBe('Abril 2024');
    // One load on opening and one for each move; March is requested again on the way back, not
    // taken from an earlier answer.
    expect(pedidos).toEqual(['3/2024', '2/2024', '3/2024', '4/2024']);
    expect(screen.getByTestId('empty-list-image').textContent).toContain('Lista vazia no momento!');
  });

  // The second case guards against rounding: 0.1 + 0.2 is 0.30000000000000004 in floating point,
  // so a plain subtraction from 0.3 falls just below zero and could show a minus sign. The
  // expected text has none.
  it.each([
    ['expenses of 300 against income of 100', marco, 'R$ -200,00'],
    ['income 0,30 against expenses 0,10 and 0,20', [
      transacao('a', 0.3, true, WallClock.of(2024, 3, 5)),
      transacao('b', 0.1, false, WallClock.of(2024, 3, 5)),
      transacao('c', 0.2, false, WallClock.of(2024, 3, 5)),
    ], 'R$ 0,00'],
  ])('shows the balance of %s as %s', async (_caso, lista, esperado) => {
    const { carregar } = loader(() => lista);
    await openPagePt(harness, <TransacoesFinanceirasPage carregar={carregar} />, 'Transações Financeiras');
    expect(saldo()).toContain(esperado);
    expect(saldo()).toContain('Receitas - Despesas');
  });

  it('lists one panel a day, only the newest open; a header opens and closes its panel', async () => {
    const { carregar } = loader(() => marco);
    await openPagePt(harness, <TransacoesFinanceirasPage carregar={carregar} />, 'Transações Financeiras');
    const dias = screen.getAllByTestId('transacao-dia');
    // Day 20 comes before day 12, and only the first panel starts open.
    expect(dias.map((dia) => [within(dia).getByTestId('transacao-dia-cabecalho').textContent, dia.dataset['aberto']])).toEqual([
      ['20 DE MARÇO, QUARTA-FEIRA', 'true'],
      ['12 DE MARÇO, TERÇA-FEIRA', 'false'],
    ]);
    // The fallback to the body only satisfies the type of an indexed read; the assertion above has
    // already proved that there are two panels.
    const linhas = within(dias[0] ?? document.body).getAllByTestId('transacao-linha');
    expect(linhas.map((linha) => linha.textContent)).toEqual([
      'Consulta particularTipo: ConsultasPendenteR$ 60,00',
      'Consulta retornoTipo: ConsultasPendenteR$ 40,00',
    ]);
    const segundo = within(dias[1] ?? document.body).getByTestId('transacao-dia-cabecalho');
    fireEvent.click(segundo);
    await settle();
    // The stored value is 300; the minus sign comes from the transaction being an expense.
    expect(within(dias[1] ?? document.body).getByTestId('transacao-valor').textContent).toBe('R$ -300,00');
    expect(within(dias[1] ?? document.body).getByTestId('transacao-valor').className).toContain('transacao-valor-despesa');
    fireEvent.click(segundo);
    await settle();
    // A closed panel has no rows in the DOM at all, rather than hidden ones.
    expect(within(dias[1] ?? document.body).queryAllByTestId('transacao-linha')).toHaveLength(0);
  });

  it('draws the chart by type in the groups\' colours, 30 a type and 90 high, with a card each; it stays on across months', async () => {
    // Only March has data, so moving on to April later shows the chart with no groups.
    const { carregar } = loader((mes) => (mes === 3 ? marco : []));
    await openPagePt(harness, <TransacoesFinanceirasPage carregar={carregar} />, 'Transações Financeiras');
    await clicar('transacoes-grafico');
    // Grouped anew with the same seed, so these colours must equal the ones the page was given.
    const { grupoTipo } = agrupadas(marco);
    const desenho = harness.platform.charts.drawn.at(-1);
    // Two types give 30 * 2 + 90 = 150.
    expect(desenho?.height).toBe(30 * 2 + 90);
    expect([desenho?.horizontal, desenho?.locale]).toEqual([true, 'pt-BR']);
    expect(desenho?.series.map((serie) => serie.id)).toEqual(['OrdinalItem']);
    // Each bar is the net total of its type, so the two consultations add up to 100 and the rent
    // stays negative.
    expect(desenho?.series[0]?.points.map((ponto) => [ponto.domain, ponto.measure, ponto.color, ponto.label])).toEqual([
      ['Consultas', 100, grupoTipo[0]?.cor, 'Consultas: R$ 100,00'],
      ['Aluguel', -300, grupoTipo[1]?.cor, 'Aluguel: R$ -300,00'],
    ]);
    const cards = screen.getAllByTestId('grafico-transacoes-card').map((card) => card.textContent);
    // The percentages are shares of the balance of -200: 100 / -200 gives -50 % and -300 / -200
    // gives 150 %. A type whose sign is opposite to the balance therefore shows a negative share,
    // and a share can exceed 100.
    expect(cards).toEqual([
      'ConsultasR$ 100,002 lançamentos-50 %Receitas: R$ 100,00Despesas:R$ 0,00',
      'AluguelR$ -300,001 lançamento150 %Receitas: R$ 0,00Despesas:R$ -300,00',
    ]);
    // The chart takes the place of the day panels.
    expect(screen.queryAllByTestId('transacao-dia')).toHaveLength(0);

    await clicar('transacoes-mes-proximo');
    expect(screen.getByTestId('grafico-transacoes')).toBeTruthy();
    // Without groups the height is half the window's width, not the per-type formula, which would
    // give 90.
    expect(harness.platform.charts.drawn.at(-1)?.height).toBe(window.innerWidth / 2);
    expect(screen.getByTestId('empty-list-image').textContent).toContain('Lista vazia no momento!');
  });

  it('shows only the newest month asked when an older answer comes late', async () => {
    // Holds the resolver of each request in the order asked: 0 is March, 1 is February. The test
    // can thus answer them in any order.
    const respostas: ((grupos: TransacoesAgrupadas) => void)[] = [];
    const carregar = vi.fn(() => new Promise<TransacoesAgrupadas>((resolve) => respostas.push(resolve)));
    await openPagePt(harness, <TransacoesFinanceirasPage carregar={carregar} />, 'Transações Financeiras');
    await clicar('transacoes-mes-anterior');
    await act(async () => {
      // February, the month now showing, is answered first, and March arrives late. Had March been
      // accepted, the page would show two day panels and a balance of -200.
      respostas[1]?.(agrupadas([]));
      respostas[0]?.(agrupadas(marco));
      // Gives the promise callbacks a turn inside act, so the updates they cause are applied
      // before the checks.
      await Promise.resolve();
    });
    await settle();
    expect(mesLabel()).toBe('Fevereiro 2024');
    expect(screen.queryAllByTestId('transacao-dia')).toHaveLength(0);
    expect(saldo()).toContain('R$ 0,00');
  });

  it('reloads the month when the form closes with a result, not when it is left without one', async () => {
    const { pedidos, carregar } = loader(() => marco);
    await openPagePt(harness, <TransacoesFinanceirasPage carregar={carregar} />, 'Transações Financeiras');
    // The form closes without a result, as when the user goes back, so the request count must stay
    // at one.
    const semResultado = interceptPages(harness.navigator, CadTransacaoFinanceiraPage, undefined);
    await clicar('transacoes-add');
    expect(semResultado).toHaveLength(1);
    expect(pedidos).toHaveLength(1);
    // This restores the clock's spy too, so the fixed date has to be set again before the page is
    // used further.
    vi.restoreAllMocks();
    vi.spyOn(WallClock, 'now').mockReturnValue(WallClock.of(2024, 3, 31, 10));
    const salvo = interceptPages(harness.navigator, CadTransacaoFinanceiraPage, true);
    fireEvent.click(screen.getAllByTestId('transacao-linha')[0] ?? document.body);
    await settle();
    // The first row on screen is the first transaction of the newest day, which is the second item
    // of the sample list.
    expect(salvo[0]?.props).toMatchObject({ transacao: marco[1] });
    // The second request is for the same month: saving reloads what is shown and does not move the
    // page.
    expect(pedidos).toEqual(['3/2024', '3/2024']);
  });
});
