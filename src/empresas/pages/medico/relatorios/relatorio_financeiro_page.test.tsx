/*
 * Checks the list markup and the state of the financial report separately, without the page around
 * them. The state tests replace the provider's call with promises whose resolvers they keep, so a
 * test decides when, and in which order, the answers arrive. The same parsed lines serve as list
 * content and as answers.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { AppLocalizationsEs } from '../../../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { RelatorioExtratoMedicoModel } from '../../../models/boletim_repasse/relatorio_extrato_medico_model.ts';
import { UserZelvorinProvider } from '../../../providers/user_zelvorin_provider.ts';
import { RelatorioExtratoMedicoListWidget } from './relatorio_extrato_medico_list_widget.tsx';
import { RelatorioFinanceiroState } from './relatorio_financeiro_state.ts';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * One line has every detail and the other has none. In both, `valor` differs from `saldo`, so
 * showing the wrong one would change the text.
 */
const LINHAS = RelatorioExtratoMedicoModel.listFromJson([
  { descricao: 'Repasse', valor: 99, saldo: 4500.5, dataPagamento: '2025-01-10T00:00:00Z', origem: { id: 1, labelContaNome: 'Clínica' }, destino: { id: 2, labelContaNome: 'Ana' } },
  { descricao: 'Ajuste', valor: 1, saldo: -20 },
]);

describe('RelatorioExtratoMedicoListWidget', () => {
  it('shows the total balance, then each line with its own balance (never its value) and the details it has', () => {
    const { container } = render(<RelatorioExtratoMedicoListWidget saldoTotal={1500} linhas={LINHAS} appLocale={new AppLocalizationsPt()} />);
    expect(container.querySelector('[data-testid="relatorio-saldo-total"]')?.textContent).toBe('Saldo TotalR$ 1.500,00');
    // The text of neighbouring elements runs together without spaces. The amounts come from
    // `saldo`: 4500.5 reads R$ 4.500,50 and -20 reads R$ -20,00.
    expect([...container.querySelectorAll('[data-testid="relatorio-extrato-linha"]')].map((linha) => linha.textContent)).toEqual([
      'RepasseOrigem: ClínicaDestino: AnaData de Pagamento: 10/01/2025R$ 4.500,50',
      'AjusteR$ -20,00',
    ]);
  });

  it('shows nothing at all without lines', () => {
    const { container } = render(<RelatorioExtratoMedicoListWidget saldoTotal={1500} linhas={[]} appLocale={new AppLocalizationsEs()} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('RelatorioFinanceiroState', () => {
  it('empties the report while loading and applies only the answer of the month asked last', async () => {
    // Resolvers in the order of the calls: index 0 answers January, index 1 December.
    const respostas: ((value: readonly [number, RelatorioExtratoMedicoModel[]]) => void)[] = [];
    const meses: Date[] = [];
    vi.spyOn(UserZelvorinProvider, 'getSaldoFinanceiro').mockImplementation((mes) => {
      meses.push(mes);
      return new Promise((resolve) => respostas.push(resolve));
    });
    const state = new RelatorioFinanceiroState();
    state.setMes(WallClock.of(2025, 1, 15));
    // Not awaited, so January is still open when the month changes.
    const janeiro = state.buscarSaldos();
    state.setMes(WallClock.of(2024, 12, 15));
    const dezembro = state.buscarSaldos();
    // Checked before any answer: starting a load has already emptied the lines and set the balance
    // to 0.
    expect([state.loading, state.linhas, state.saldoTotal]).toEqual([true, [], 0]);
    respostas[1]?.([1500, LINHAS.slice(0, 1)]);
    await dezembro;
    // January answers after December. Applied, it would leave 3250.75 and two lines; the state
    // keeps 1500 and one.
    respostas[0]?.([3250.75, LINHAS]);
    await janeiro;
    expect(meses.map((mes) => WallClock.month(mes))).toEqual([1, 12]);
    expect([state.loading, state.saldoTotal, state.linhas.length]).toEqual([false, 1500, 1]);
  });

  it('drops an answer that arrives after the page closed', async () => {
    let responder: (value: readonly [number, RelatorioExtratoMedicoModel[]]) => void = () => undefined;
    vi.spyOn(UserZelvorinProvider, 'getSaldoFinanceiro').mockImplementation(() => new Promise((resolve) => (responder = resolve)));
    const state = new RelatorioFinanceiroState();
    const carga = state.buscarSaldos();
    state.close();
    responder([10, LINHAS]);
    await carga;
    // `loading` stays true because it is cleared only when an answer is applied, and here none
    // was.
    expect([state.loading, state.linhas.length]).toEqual([true, 0]);
  });
});
