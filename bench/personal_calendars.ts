/**
 * Personal calendars benchmark, in the same page of headless Chromium at 4x CPU
 * throttling (BENCH_CPU sets another rate), each measure alternating with its
 * baseline and printed as medians:
 * - the surgeries month: the surgeries calendar's month and day list mounted with
 *   1,000 surgeries of April 2024 (BENCH_CIRURGIAS sets another number) beside the
 *   same month without surgeries, from mount to the next painted frame, and the
 *   difference (goal: within 100 ms).
 * - the shifts timeline: a day of 300 shifts of 80 professionals, from building its
 *   rows to the painted timeline, beside a day of one shift (goal: within 60 ms).
 * Run: npx tsx bench/personal_calendars.ts
 */
import type { Page } from '@playwright/test';
import { benchPort, comPaginaBench } from './bench_support.ts';
import { reportRows, type BenchRow } from './bench_table.ts';
import { median } from './stats.ts';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 15);
const CIRURGIAS = Number(process.env['BENCH_CIRURGIAS'] ?? 1000);
const PORT = benchPort(4295);
/** The CPU slow-down of the page (4 as the other page benchmarks; 1 for this machine's own speed). */
const CPU = Number(process.env['BENCH_CPU'] ?? 4);
/** The busy day's timeline may take this much longer than a day of one shift at most. */
const TIMELINE_GOAL_MS = 60;

function linha(...cells: string[]): void {
  console.log(cells.join('\t'));
}

/** The surgeries month with `CIRURGIAS` surgeries against the empty month. */
async function mesDeCirurgias(page: Page): Promise<BenchRow[]> {
  const mount = async (count: number): Promise<number> => {
    const result = await page.evaluate((items) => window.mountCirurgias?.(items), count);
    if (result === undefined) throw new Error('the benchmark page did not start');
    if ((count === 0) !== (result.cards === 0)) throw new Error(`${String(count)} surgeries drew ${String(result.cards)} cards`);
    return result.ms;
  };
  // One of each to warm up, then alternate so that both see the same conditions.
  await mount(0);
  await mount(CIRURGIAS);
  const empty: number[] = [];
  const full: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    empty.push(await mount(0));
    full.push(await mount(CIRURGIAS));
  }
  const emptyMs = median(empty);
  const fullMs = median(full);
  linha('surgeries month without surgeries', emptyMs.toFixed(1));
  linha(`surgeries month of ${String(CIRURGIAS)} surgeries`, fullMs.toFixed(1));
  linha('difference (goal <= 100)', (fullMs - emptyMs).toFixed(1));
  return [{ measure: `surgeries month of ${String(CIRURGIAS)} over none`, figure: fullMs - emptyMs, unit: 'ms', over: true, baseline: `empty month ${emptyMs.toFixed(1)} ms`, goal: { atMost: 100 } }];
}

/** The shifts timeline of a busy day (300 shifts of 80 professionals) against a day of one shift. */
async function timelinePlantoes(page: Page): Promise<BenchRow[]> {
  const mount = async (count: number, profissionais: number): Promise<number> => {
    const result = await page.evaluate(([itens, profs]) => window.mountTimeline?.(itens, profs), [count, profissionais] as const);
    if (result === undefined) throw new Error('the benchmark page did not start');
    if (result.barras === 0) throw new Error(`${String(count)} shifts drew no bar`);
    return result.ms;
  };
  await mount(1, 1);
  await mount(300, 80);
  const um: number[] = [];
  const cheio: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    um.push(await mount(1, 1));
    cheio.push(await mount(300, 80));
  }
  const umMs = median(um);
  const cheioMs = median(cheio);
  linha('shifts timeline: a day of one shift', umMs.toFixed(1));
  linha('shifts timeline: a day of 300 shifts of 80 professionals', cheioMs.toFixed(1));
  linha(`difference (goal <= ${String(TIMELINE_GOAL_MS)})`, (cheioMs - umMs).toFixed(1));
  return [
    {
      measure: 'personal day timeline, 300 shifts of 80 professionals over one',
      figure: cheioMs - umMs,
      unit: 'ms',
      over: true,
      baseline: `one shift ${umMs.toFixed(1)} ms`,
      goal: { atMost: TIMELINE_GOAL_MS },
    },
  ];
}

/** The measures of this benchmark, in order. */
const MEDIDAS: readonly ((page: Page) => Promise<BenchRow[]>)[] = [mesDeCirurgias, timelinePlantoes];

async function main(): Promise<void> {
  await comPaginaBench({ pasta: 'personal_calendars', port: PORT, chunkSizeWarningLimit: 4096, marca: 'PersonalCalendarsBench', cpu: CPU, lentaNaCarga: true }, async (page) => {
    linha(`measure (${String(CPU)}x CPU, median of ${String(RUNS)})`, 'ms');
    const rows: BenchRow[] = [];
    for (const medir of MEDIDAS) rows.push(...(await medir(page)));
    reportRows(rows);
  });
}

await main();
