/**
 * Consultations month benchmark: the consultations calendar's month and day list
 * mounted with 1,000 consultations of February 2024 (over its days and eight places)
 * beside the same month without consultations, in the same page of headless
 * Chromium at 4x CPU throttling (BENCH_CPU sets another rate), alternating the two; prints the median time of each
 * from mount to the next painted frame and the difference (goal: within 100 ms).
 * Then, on the full month, the selection of another day: the median time of the
 * regrouping by place with its render, and to the next painted frame (goals: the
 * regrouping within 16 ms, the painted frame within 33 ms).
 * Run: npx tsx bench/consultations_month.ts
 */
import { benchPort, comPaginaBench } from './bench_support.ts';
import { reportRows } from './bench_table.ts';
import { median } from './stats.ts';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 15);
const CONSULTAS = Number(process.env['BENCH_CONSULTAS'] ?? 1000);
const PORT = benchPort(4293);
/** The CPU slow-down of the page (4 as the other page benchmarks; 1 for this machine's own speed). */
const CPU = Number(process.env['BENCH_CPU'] ?? 4);

async function main(): Promise<void> {
  await comPaginaBench({ pasta: 'consultations_month', port: PORT, chunkSizeWarningLimit: 4096, marca: 'ConsultationsMonthBench', cpu: CPU, lentaNaCarga: true }, async (page) => {
    const mount = async (count: number): Promise<number> => {
      const result = await page.evaluate((items) => window.mountConsultas?.(items), count);
      if (result === undefined) throw new Error('the benchmark page did not start');
      if ((count === 0) !== (result.cards === 0)) throw new Error(`${String(count)} consultations drew ${String(result.cards)} cards`);
      return result.ms;
    };
    const select = async (): Promise<{ ms: number; frameMs: number }> => {
      const result = await page.evaluate(() => window.selecionarDia?.());
      if (result === undefined) throw new Error('the benchmark page did not start');
      if (result.cards === 0) throw new Error('the selected day drew no cards');
      return result;
    };
    // One of each to warm up, then alternate so that both see the same conditions.
    await mount(0);
    await mount(CONSULTAS);
    await select();
    const empty: number[] = [];
    const full: number[] = [];
    const regroup: number[] = [];
    const regroupFrame: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      empty.push(await mount(0));
      full.push(await mount(CONSULTAS));
      for (let day = 0; day < 3; day++) {
        const { ms, frameMs } = await select();
        regroup.push(ms);
        regroupFrame.push(frameMs);
      }
    }
    const emptyMs = median(empty);
    const fullMs = median(full);
    console.log([`measure (${String(CPU)}x CPU, median of ${String(RUNS)})`, 'ms'].join('\t'));
    console.log(['month without consultations', emptyMs.toFixed(1)].join('\t'));
    console.log([`month of ${String(CONSULTAS)} consultations`, fullMs.toFixed(1)].join('\t'));
    console.log(['difference (goal <= 100)', (fullMs - emptyMs).toFixed(1)].join('\t'));
    console.log(['day selected: regrouped and rendered (goal <= 16)', median(regroup).toFixed(1)].join('\t'));
    console.log(['day selected: to the painted frame (goal <= 33)', median(regroupFrame).toFixed(1)].join('\t'));
    reportRows([
      { measure: `consultations month of ${String(CONSULTAS)} over none`, figure: fullMs - emptyMs, unit: 'ms', over: true, baseline: `empty month ${emptyMs.toFixed(1)} ms`, goal: { atMost: 100 } },
      {
        measure: `consultations: day selected in a month of ${String(CONSULTAS)}, regrouped and rendered`,
        figure: median(regroup),
        unit: 'ms',
        baseline: `to the painted frame ${median(regroupFrame).toFixed(1)} ms`,
        goal: { atMost: 16 },
      },
      {
        measure: `consultations: day selected in a month of ${String(CONSULTAS)}, to the painted frame`,
        figure: median(regroupFrame),
        unit: 'ms',
        baseline: `regrouped and rendered ${median(regroup).toFixed(1)} ms`,
        goal: { atMost: 33 },
      },
    ]);
  });
}

await main();
