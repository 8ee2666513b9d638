import { Extractor } from '../../../../commons/utils/extractor_json.ts';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { ChartColor, ColorSource, LineTooltip } from '../../../../platform/charts/index.ts';

/** The month suffixes of the row keys, for months 1 to 12. */
const MESES = ['jan', 'fev', 'mar', 'abr', 'mai', 'jun', 'jul', 'ago', 'set', 'out', 'nov', 'dez'] as const;
const MAX_TEXTO = 20;

/** A point of a line: the month (1 to 12) and its value. */
export interface Ponto {
  readonly x: number;
  readonly y: number;
}

/** The twelve points of one group. */
export type Serie = readonly Ponto[];

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The lines of the hours-worked report, built once from its rows: per accepted row
 * (one with an "entidade") its name, a colour and three series of twelve months (the
 * amounts, the hours and the value of an hour), all in row order.
 */
export class ViewChartState {
  readonly totais: Serie[] = [];
  readonly valoresHora: Serie[] = [];
  readonly horas: Serie[] = [];
  readonly nomes: string[] = [];
  readonly cores: ChartColor[] = [];

  constructor(
    private readonly dados: readonly unknown[],
    private readonly colors: ColorSource,
  ) {
    this._init();
  }

  /** Reads the rows: a row whose "entidade" is absent or null is left out; a missing figure counts as 0. */
  private _init(): void {
    for (const row of this.dados) {
      if (!isRecord(row) || row.entidade === undefined || row.entidade === null) continue;
      this.cores.push(this.colors.next());
      this.nomes.push(Extractor.extractString(row.entidade, ''));
      const total: Ponto[] = [];
      const porHora: Ponto[] = [];
      const horas: Ponto[] = [];
      MESES.forEach((mes, index) => {
        const x = index + 1;
        const valor = Extractor.extractDouble(row[`valor_bruto_repasse_${mes}`]);
        const hora = Extractor.extractDouble(row[`horas_${mes}`]) / 60;
        total.push({ x, y: valor });
        porHora.push({ x, y: hora > 0 ? valor / hora : 0 });
        horas.push({ x, y: hora });
      });
      this.totais.push(total);
      this.valoresHora.push(porHora);
      this.horas.push(horas);
    }
  }

  /** The series drawn on a tab: the amounts on the first, the values of an hour on any other. */
  seriesDaAba(aba: number): readonly Serie[] {
    return aba === 0 ? this.totais : this.valoresHora;
  }

  /** The legend colour of a name: the colour of the first group bearing it. */
  corDoNome(nome: string): ChartColor {
    return this.cores[this.nomes.indexOf(nome)] ?? 0;
  }

  /** True when at least one point of the series lies above zero. */
  static _checkAllZero(series: readonly Serie[]): boolean {
    return series.some((serie) => serie.some((ponto) => ponto.y > 0));
  }

  /** A text of at most 20 characters as it is; a longer one cut to 19 and ".". */
  static _simpleText(text: string): string {
    return text.length <= MAX_TEXTO ? text : `${text.slice(0, MAX_TEXTO - 1)}.`;
  }

  /** Hours with one decimal and their unit: "1.0 hr", "1.5 hrs", "0.0 hrs". */
  static textoHoras(horas: number): string {
    return `${horas.toFixed(1)} ${horas === 1 ? 'hr' : 'hrs'}`;
  }

  /**
   * The tooltip of the month at `index` on a tab: the short month name, then one line
   * per group: its name, the amount and the hours on the first tab, the value of an
   * hour on the other.
   */
  tooltip(aba: number, index: number, l: AppLocalizations): LineTooltip {
    const series = this.seriesDaAba(aba);
    const x = series[0]?.[index]?.x ?? index + 1;
    return {
      header: l.mes_ano_short(String(x)),
      lines: series.map((serie, grupo) => {
        const nome = `${ViewChartState._simpleText(this.nomes[grupo] ?? '')}: ${Extractor.extractMoney(serie[index]?.y ?? 0)}`;
        const horas = this.horas[grupo]?.[index]?.y ?? 0;
        return { color: this.cores[grupo] ?? 0, text: aba === 0 ? `${nome} | ${ViewChartState.textoHoras(horas)}` : nome };
      }),
    };
  }
}
