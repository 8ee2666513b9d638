/*
 * Draws the totals of a list of transaction groups as a horizontal bar chart, followed by a card
 * for each group. Chart and cards read the same `grupos` array, so bars and cards keep the same
 * order and share their colours. Amounts stay in cents until they are shown or measured, where
 * they are divided by 100.
 */
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { argbToCss, MaterialColors } from '../../../commons/widgets/theme/customs_colors.ts';
import { themeIsDark } from '../../../commons/widgets/theme/theme_is_dark.ts';
import { byLanguage, languageTagOf, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { barSeries, charts } from '../../../platform/charts/index.ts';
import type { GroupTransacaoFinanceiraModel } from '../../models/financeiro/group_transacao_financeira_model.ts';
import './transacoes_financeiras.css';

/** An amount in cents as money. */
function dinheiro(emCentavos: number): string {
  // The formatter is given whole units, so 12345 cents goes in as 123.45.
  return Extractor.extractMoney(emCentavos / 100);
}

/** The chart's height: 30 a type and 90 more; half the screen's width without any type. */
export function alturaGrafico(tipos: number, larguraTela: number): number {
  // The height grows with the number of bars: 4 types give 30 * 4 + 90 = 210. With no types, a
  // screen 800 wide gives 400.
  return tipos === 0 ? larguraTela / 2 : 30 * tipos + 90;
}

/** The group's share of the sum of all totals, as "42 %"; "0 %" when the totals add up to zero. */
export function participacao(grupo: GroupTransacaoFinanceiraModel, grupos: readonly GroupTransacaoFinanceiraModel[]): string {
  // Summed in cents, the same unit as `grupo.total`, so the ratio needs no conversion.
  const soma = grupos.reduce((total, item) => total + item.total, 0);
  // The zero check avoids a division by zero, which would print "NaN" or "Infinity". Totals of
  // 3000 and 1000 give "75 %" and "25 %". Each share is rounded by itself, so the cards needn't
  // add up to 100: three equal totals show "33 %" each.
  return `${soma === 0 ? '0' : ((grupo.total / soma) * 100).toFixed(0)} %`;
}

/**
 * Takes all the groups besides its own, because the share is worked out against the sum of their
 * totals.
 */
function CardTipo({ grupo, grupos, l }: { readonly grupo: GroupTransacaoFinanceiraModel; readonly grupos: readonly GroupTransacaoFinanceiraModel[]; readonly l: AppLocalizations | undefined }) {
  const quantos = grupo.transacoes.length;
  // Only a count of exactly 1 takes the singular; 0 is shown with the plural.
  const lancamentos = quantos === 1 ? byLanguage(l, 'lançamento', 'lanzamiento', 'release') : byLanguage(l, 'lançamentos', 'lanzamientos', 'releases');
  return (
    <div className="grafico-transacoes-card" data-testid="grafico-transacoes-card" style={{ background: argbToCss(grupo.cor ?? MaterialColors.grey) }}>
      <div className="grafico-transacoes-tile">
        <div className="grafico-transacoes-linha">
          <span className="grafico-transacoes-nome">{grupo.titulo}</span>
          <span data-testid="grafico-transacoes-total">{dinheiro(grupo.total)}</span>
        </div>
        <div className="grafico-transacoes-linha">
          <span data-testid="grafico-transacoes-lancamentos">{`${String(quantos)} ${lancamentos}`}</span>
          <span data-testid="grafico-transacoes-participacao">{participacao(grupo, grupos)}</span>
        </div>
        <span>{`${byLanguage(l, 'Receitas', 'Ingresos', 'Income')}: ${dinheiro(grupo.receitas)}`}</span>
        <span>
          {`${byLanguage(l, 'Despesas', 'Gastos', 'Expense')}:`}
          <span className="grafico-transacoes-despesa">{dinheiro(-grupo.despesas)}</span>
        </span>
      </div>
    </div>
  );
}

export interface GraficoTransacoesFinanceirasWidgetProps {
  readonly grupos: readonly GroupTransacaoFinanceiraModel[];
  readonly l: AppLocalizations | undefined;
}

/**
 * The month by transaction type: one bar per type in the groups' order, in its
 * colour and labelled with its name and total, then one card per type with its
 * count, share, income and expenses.
 */
export function GraficoTransacoesFinanceirasWidget({ grupos, l }: GraficoTransacoesFinanceirasWidgetProps) {
  const { BarChart } = charts();
  const series = barSeries({
    id: 'OrdinalItem',
    data: grupos,
    domain: (grupo) => grupo.titulo,
    // Divided by 100 like the money in the label, so that a bar's length and its text are in the
    // same unit.
    measure: (grupo) => grupo.total / 100,
    // The same grey fallback as on the card, so a group without a colour still matches its bar.
    color: (grupo) => grupo.cor ?? MaterialColors.grey,
    // The domain axis is hidden, so the group's name has to be part of the bar's label.
    label: (grupo) => `${grupo.titulo}: ${dinheiro(grupo.total)}`,
  });
  return (
    <div className="grafico-transacoes" data-testid="grafico-transacoes">
      <div className="grafico-transacoes-titulo">{byLanguage(l, 'Gráfico por tipo de transações', 'Gráfico por tipo de transacciones', 'Chart by transaction type')}</div>
      <BarChart
        series={[series]}
        horizontal
        hideDomainAxis
        labels={{ fontSize: 16, color: themeIsDark() ? MaterialColors.white : MaterialColors.black, offset: 5 }}
        height={alturaGrafico(grupos.length, window.innerWidth)}
        locale={languageTagOf(l)}
      />
      <div className="grafico-transacoes-cards">
        {grupos.map((grupo) => (
          <CardTipo key={grupo.key} grupo={grupo} grupos={grupos} l={l} />
        ))}
      </div>
    </div>
  );
}
