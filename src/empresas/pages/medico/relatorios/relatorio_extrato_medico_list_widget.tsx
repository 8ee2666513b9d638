/*
 * Turns report lines into markup under a total balance, without any state of its own. For each
 * line the component takes label and value pairs from the detail function and sets them between
 * the description and the line's balance. All amounts pass through the same money formatter, while
 * the payment date is put together by hand.
 */
import { Extractor } from '../../../../commons/utils/extractor_json.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { RelatorioExtratoMedicoModel } from '../../../models/boletim_repasse/relatorio_extrato_medico_model.ts';
import { twoDigits } from '../../../../commons/utils/two_digits.ts';

/** The detail lines under a report line's title: label and value, for each of origin, destination and payment date it has. */
export function detalhesExtrato(linha: RelatorioExtratoMedicoModel, l: AppLocalizations | undefined): (readonly [string, string])[] {
  const detalhes: (readonly [string, string])[] = [];
  // The order of these checks is the order on the screen. A missing field adds no entry, so a line
  // with none of the three gives an empty list and shows just its title and balance.
  if (linha.origem !== undefined) detalhes.push([byLanguage(l, 'Origem', 'Origen', 'Origin'), linha.origem.labelContaNome]);
  if (linha.destino !== undefined) detalhes.push([byLanguage(l, 'Destino', 'Destino', 'Destiny'), linha.destino.labelContaNome]);
  if (linha.dataPagamento !== undefined) {
    const data = linha.dataPagamento;
    // Day and month are padded to two digits, so 10 January 2025 reads 10/01/2025, whichever
    // language the label is in.
    detalhes.push([byLanguage(l, 'Data de Pagamento', 'Fecha de Pago', 'Payment Date'), `${twoDigits(WallClock.day(data))}/${twoDigits(WallClock.month(data))}/${String(WallClock.year(data))}`]);
  }
  return detalhes;
}

interface RelatorioExtratoMedicoListWidgetProps {
  /**
   * Given by the caller and not summed from the lines; the two need not match.
   */
  readonly saldoTotal: number;
  readonly linhas: readonly RelatorioExtratoMedicoModel[];
  readonly appLocale: AppLocalizations | undefined;
}

/** The total balance and the report's lines; nothing at all without lines. */
export function RelatorioExtratoMedicoListWidget({ saldoTotal, linhas, appLocale: l }: RelatorioExtratoMedicoListWidgetProps) {
  // The lines decide, not the balance: a balance of 1500 without lines shows nothing, which leaves
  // the place to the page's empty picture.
  if (linhas.length === 0) return null;
  // Details are keyed by their label, so the labels within one line must differ in every language.
  return (
    <div data-testid="relatorio-extrato">
      <div className="relatorio-financeiro-total" data-testid="relatorio-saldo-total">
        <span>{byLanguage(l, 'Saldo Total', 'Balance Total', 'Total Balance')}</span>
        <span className="relatorio-financeiro-total-valor">{Extractor.extractMoney(saldoTotal)}</span>
      </div>
      {linhas.map((linha, index) => (
        <div key={index} className="relatorio-financeiro-linha" data-testid="relatorio-extrato-linha">
          <div className="relatorio-financeiro-linha-textos">
            <div className="relatorio-financeiro-linha-titulo">{linha.descricao}</div>
            {detalhesExtrato(linha, l).map(([label, valor]) => (
              <div key={label} className="relatorio-financeiro-linha-detalhe">
                <b>{`${label}: `}</b>
                {valor}
              </div>
            ))}
          </div>
          <div className="relatorio-financeiro-linha-saldo">{Extractor.extractMoney(linha.saldo)}</div>
        </div>
      ))}
    </div>
  );
}
