// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import type { ColorSource } from '../../../../platform/charts/index.ts';
import { ViewChartState, type Serie } from './view_chart_state.ts';

/** Colours 1, 2, 3 ... in the order asked. */
function contagem(): ColorSource {
  // The counter belongs to one source, so every call of this function starts again at 1 and the
  // expected colours show how many were asked for.
  let cor = 0;
  return { next: () => ++cor };
}

const MESES = ['jan', 'fev', 'mar', 'abr', 'mai', 'jun', 'jul', 'ago', 'set', 'out', 'nov', 'dez'];

/** A row of the same amount and minutes every month, with some keys replaced. */
function linha(entidade: unknown, valor: number, minutos: number, campos: Record<string, unknown> = {}): Record<string, unknown> {
  const row: Record<string, unknown> = { entidade };
  for (const mes of MESES) {
    row[`valor_bruto_repasse_${mes}`] = valor;
    row[`horas_${mes}`] = minutos;
  }
  // The replacements are spread last and win over the monthly defaults; a key replaced by
  // undefined is read as a missing figure.
  return { ...row, ...campos };
}

/**
 * A series that does not exist gives an empty list, so a wrong index shows up as a failed
 * comparison.
 */
function ys(serie: Serie | undefined): number[] {
  return (serie ?? []).map((ponto) => ponto.y);
}

describe('the chart series of the hours report', () => {
  it('leaves out rows without "entidade" and keeps names, colours and the three series in step, x the month', () => {
    const semNome = linha('X', 1, 1);
    // Deleting the key makes the name absent, a different case from the null name in the next row.
    delete semNome.entidade;
    // Three of the five entries are skipped: the absent name, the null name and the plain text.
    // "B" still gets colour 2, so a skipped entry uses up no colour.
    const state = new ViewChartState([linha('A', 300, 120), semNome, linha(null, 5, 5), 'texto', linha('B', 90, 90)], contagem());
    expect([state.nomes, state.cores]).toEqual([['A', 'B'], [1, 2]]);
    expect(state.totais[0]?.map((ponto) => ponto.x)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // 120 minutes are 2 hours, and 300 / 2 = 150.
    expect([ys(state.totais[0])[0], ys(state.horas[0])[0], ys(state.valoresHora[0])[0]]).toEqual([300, 2, 150]);
    // 90 minutes are 1.5 hours, and 90 / 1.5 = 60.
    expect([ys(state.totais[1])[0], ys(state.horas[1])[0], ys(state.valoresHora[1])[0]]).toEqual([90, 1.5, 60]);
  });

  it('gives a value per hour of 0 for zero or negative minutes, and reads missing or unreadable figures as 0', () => {
    const state = new ViewChartState(
      [linha('A', 500, 60, { horas_fev: 0, horas_mar: -30, valor_bruto_repasse_abr: undefined, horas_mai: undefined, valor_bruto_repasse_jun: '12,5' })],
      contagem(),
    );
    // February (0 minutes) and March (-30) fail the check for hours above zero, which avoids a
    // division by zero and a negative rate. April lacks the amount and May the minutes. June's
    // "12,5" is read with a decimal comma and divided by one hour.
    expect(ys(state.valoresHora[0]).slice(0, 6)).toEqual([500, 0, 0, 0, 0, 12.5]);
    expect(ys(state.totais[0]).slice(0, 6)).toEqual([500, 500, 500, 0, 500, 12.5]);
    // The hours themselves are not clamped: March keeps -0.5, and only the value per hour falls
    // back to 0.
    expect(ys(state.horas[0]).slice(0, 6)).toEqual([1, 0, -0.5, 1, 0, 1]);
  });

  it('draws two lines for a shared name, both legend chips in the colour of the first', () => {
    const state = new ViewChartState([linha('A', 1, 1), linha('B', 1, 1), linha('A', 2, 2)], contagem());
    // The third row still draws colour 3 for its own line, but the legend looks up the first "A"
    // and so finds colour 1.
    expect([state.totais.length, state.nomes.map((nome) => state.corDoNome(nome))]).toEqual([3, [1, 2, 1]]);
  });

  it('draws the amounts on the first tab and the values per hour on any other', () => {
    const state = new ViewChartState([linha('A', 100, 30)], contagem());
    // 30 minutes are half an hour, so 100 becomes 200 an hour.
    expect([ys(state.seriesDaAba(0)[0])[0], ys(state.seriesDaAba(1)[0])[0]]).toEqual([100, 200]);
  });

  it.each<[string, Serie[], boolean]>([
    ['no series', [], false],
    ['only zeros and negatives', [[{ x: 1, y: 0 }, { x: 2, y: -3 }]], false],
    ['one point above zero', [[{ x: 1, y: 0 }], [{ x: 1, y: 0.01 }]], true],
  ])('labels the vertical axis only with a point above zero: %s', (_caso, series, esperado) => {
    expect(ViewChartState._checkAllZero(series)).toBe(esperado);
  });

  it.each([
    ['', ''],
    ['12345678901234567890', '12345678901234567890'],
    ['123456789012345678901', '1234567890123456789.'],
    ['COOPERATIVA DE SAÚDE DO VALE DO SINOS', 'COOPERATIVA DE SAÚD.'],
  ])('shortens %j to %j', (texto, curto) => {
    // Twenty characters are the longest text left alone; 21 become 19 and a full stop, which is 20
    // again.
    expect(ViewChartState._simpleText(texto)).toBe(curto);
  });

  it.each([
    [90, '1.5 hrs'],
    [60, '1.0 hr'],
    [0, '0.0 hrs'],
    [63, '1.1 hrs'],
  ])('shows %d minutes as %s', (minutos, texto) => {
    // 63 minutes are 1.05 hours, shown as 1.1. The unit is chosen from the unrounded hours, so
    // only exactly one hour is singular.
    expect(ViewChartState.textoHoras(minutos / 60)).toBe(texto);
  });

  it('writes the tooltip of a month: its short name, then per group the amount and hours, or the value per hour', () => {
    const state = new ViewChartState([linha('COOPERATIVA DE SAÚDE DO VALE DO SINOS', 1234.5, 90), linha('B', 80, 60, { horas_fev: 0 })], contagem());
    expect(state.tooltip(0, 0, new AppLocalizationsPt())).toEqual({
      header: 'Jan',
      lines: [
        { color: 1, text: 'COOPERATIVA DE SAÚD.: R$ 1.234,50 | 1.5 hrs' },
        { color: 2, text: 'B: R$ 80,00 | 1.0 hr' },
      ],
    });
    // Index 1 is February: 1234.5 / 1.5 hours = 823, while "B" has no minutes that month and shows
    // 0. The English localisation changes the month name but not the money format.
    expect(state.tooltip(1, 1, new AppLocalizationsEn())).toEqual({
      header: 'Feb',
      lines: [
        { color: 1, text: 'COOPERATIVA DE SAÚD.: R$ 823,00' },
        { color: 2, text: 'B: R$ 0,00' },
      ],
    });
  });
});
