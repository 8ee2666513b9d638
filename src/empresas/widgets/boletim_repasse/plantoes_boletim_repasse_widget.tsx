/*
 * Renders the shifts of a statement as a titled section with one table, grouped by sector, and
 * holds the day/month/year formatter that the chief fees table also uses. Groups become a flat
 * list in which a key row comes before the rows of its shifts. Cells are passed as functions, so
 * the date and the three amounts are formatted only when a row's function is called.
 */
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import type { GrupoPlantoesBoletim } from '../../models/boletim_repasse/grupos_boletim_repasse.ts';
import { LinhasTabelaBoletim, SecaoBoletimWidget, TitulosSecaoBoletim, tituloContado, type QuatroCelulas } from './secao_boletim_widget.tsx';
import { twoDigits } from '../../../commons/utils/two_digits.ts';

/** dd/MM/yyyy; empty for no date. */
export function diaMesAno(data: Date | undefined): string {
  // A row without a date keeps its place in the table with an empty first cell.
  if (data === undefined) return '';
  // The month is used as WallClock gives it, with no 1 added as Date.getMonth would need. Day 5 of
  // month 1 in 2025 becomes "05/01/2025".
  return `${twoDigits(WallClock.day(data))}/${twoDigits(WallClock.month(data))}/${WallClock.year(data)}`;
}

export interface PlantoesBoletimRepasseWidgetProps {
  readonly plantoes: readonly GrupoPlantoesBoletim[];
  /**
   * Used for the title and the section's count only; whether the section shows depends on the
   * list.
   */
  readonly qtd: number;
}

/** The shifts paid by a statement, by sector; hidden when there are none. */
export function PlantoesBoletimRepasseWidget({ plantoes, qtd }: PlantoesBoletimRepasseWidgetProps) {
  const l = useAppLocalizations();
  // Placed after the hook, which React must meet at every render, even when the list is empty.
  if (plantoes.length === 0) return null;
  const titulo = tituloContado(qtd, byLanguage(l, 'Plantão', 'Turno', 'Shift'), byLanguage(l, 'Plantões', 'Turnos', 'Shifts'));
  return (
    <SecaoBoletimWidget titulo={titulo} count={qtd} secao="plantoes">
      {() => (
        <>
          <TitulosSecaoBoletim
            titulos={[
              byLanguage(l, 'Data\nPgto', 'Fecha\nPago', 'Payment\nDate'),
              byLanguage(l, 'Valor\nBruto', 'Valor\nBruto', 'Gross\nValue'),
              byLanguage(l, 'Valor\nLíquido', 'Valor\nLíquido', 'Net\nValue'),
              byLanguage(l, 'Valor\nGlosado', 'Valor\nGlosado', 'Glossed\nValue'),
            ]}
          />
          <LinhasTabelaBoletim
            linhas={plantoes.flatMap((grupo) => [
              { grupo: grupo.key },
              ...grupo.plantoes.map((plantao) => ({
                // Follows the order of the headings: date, gross, net, glossed. The date is the
                // shift's start, although the heading speaks of payment.
                celulas: (): QuatroCelulas => [
                  diaMesAno(plantao.dataInicio),
                  Extractor.extractMoney(plantao.valorBruto),
                  Extractor.extractMoney(plantao.valorLiquido),
                  Extractor.extractMoney(plantao.valorGlosado),
                ],
              })),
            ])}
          />
        </>
      )}
    </SecaoBoletimWidget>
  );
}
