/**
 * Reports benchmark, in one page of headless Chromium at 4x CPU throttling, each
 * case beside its small baseline in the same run, alternating the two:
 *
 * - "tabela": the report table (`TabelaWidget`) of a year's breakdown by date, 365
 *   rows of 8 columns, against 10 rows; the time from mount to the next painted frame
 *   (goal: the year within 200 ms).
 * - "horas": the hours chart of a year grouped by 60 insurers against one group, both
 *   tabs: the time from mount to the first tab painted, a tap on "Valor/Hora" and the
 *   second tab painted (goal: 60 groups within 150 ms).
 *
 * Prints the medians, their difference and ratio. Run: npx tsx bench/reports.ts
 */
import type { Page } from '@playwright/test';
import { benchPort, fecharServidor, lancarChromium, servirPaginaBench } from './bench_support.ts';
import { reportRows, type BenchRow } from './bench_table.ts';
import { median } from './stats.ts';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 15);
const PORT = benchPort(4287);

/** One case: its measure, its baseline and the goal for the measure, in ms. */
interface Caso {
  readonly nome: string;
  readonly medida: string;
  readonly base: string;
  readonly goalMs: number;
  /** One mount of the full case (true) or of its baseline (false): ms to the painted frame. */
  readonly montar: (page: Page, cheio: boolean) => Promise<number>;
}

const tabela: Caso = {
  nome: 'tabela',
  medida: 'report table, 365 rows x 8 columns',
  base: '10 rows',
  goalMs: 200,
  montar: async (page, cheio) => {
    const linhas = cheio ? 365 : 10;
    const result = await page.evaluate((count) => window.mountTabela?.(count), linhas);
    if (result === undefined) throw new Error('the benchmark page did not start');
    if (result.total !== linhas || result.drawn === 0) throw new Error(`${String(linhas)} rows drew ${String(result.drawn)} of ${String(result.total)}`);
    return result.ms;
  },
};

const horas: Caso = {
  nome: 'horas',
  medida: 'hours chart, 60 groups x 12 months, both tabs',
  base: '1 group',
  goalMs: 150,
  montar: async (page, cheio) => {
    const grupos = cheio ? 60 : 1;
    const result = await page.evaluate((count) => window.mountHoras?.(count), grupos);
    if (result === undefined) throw new Error('the benchmark page did not start');
    if (result.lines !== grupos) throw new Error(`${String(grupos)} groups drew ${String(result.lines)} lines`);
    return result.ms;
  },
};

const CASOS: readonly Caso[] = [tabela, horas];

async function main(): Promise<void> {
  const server = await servirPaginaBench('reports', PORT, 4096);
  const browser = await lancarChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`http://127.0.0.1:${String(PORT)}/`);
    await page.locator('[data-page="ReportsBench"]').waitFor({ state: 'attached', timeout: 30_000 });
    console.log([`measure (4x CPU, median of ${String(RUNS)})`, 'ms', 'baseline', 'baseline ms', 'difference', 'ratio', 'goal'].join('\t'));
    const rows: BenchRow[] = [];
    for (const caso of CASOS) {
      // One of each to warm up, then alternate so that both see the same conditions.
      await caso.montar(page, false);
      await caso.montar(page, true);
      const base: number[] = [];
      const cheio: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        base.push(await caso.montar(page, false));
        cheio.push(await caso.montar(page, true));
      }
      const baseMs = median(base);
      const cheioMs = median(cheio);
      console.log(
        [caso.medida, cheioMs.toFixed(1), caso.base, baseMs.toFixed(1), (cheioMs - baseMs).toFixed(1), (cheioMs / baseMs).toFixed(2), `<= ${String(caso.goalMs)}`].join('\t'),
      );
      rows.push({ measure: `${caso.medida}, over ${caso.base}`, figure: cheioMs - baseMs, unit: 'ms', over: true, baseline: `${caso.base} ${baseMs.toFixed(1)} ms`, goal: { atMost: caso.goalMs } });
    }
    reportRows(rows);
    await context.close();
  } finally {
    await browser.close();
    await fecharServidor(server);
  }
}

await main();
