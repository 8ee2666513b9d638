/**
 * Transactions month benchmark: in headless Chromium at 4x CPU throttling (BENCH_CPU
 * sets another rate), the grouping of a month of 3,000 transactions by day and by
 * type (goal: at most 8 ms), and the transactions page mounted on that month beside
 * the same page on an empty month, alternating the two; prints the median time of
 * each from mount to the next painted frame and the difference (goal: within 100 ms).
 * Run: npx tsx bench/transactions_month.ts
 */
import { benchPort, comPaginaBench } from './bench_support.ts';
import { reportRows } from './bench_table.ts';
import { median } from './stats.ts';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 15);
const TRANSACOES = Number(process.env['BENCH_TRANSACOES'] ?? 3000);
const PORT = benchPort(4311);
/** The CPU slow-down of the page (4 as the other page benchmarks; 1 for this machine's own speed). */
const CPU = Number(process.env['BENCH_CPU'] ?? 4);
/** The month's grouping, at 4x CPU. */
const GROUPING_GOAL_MS = 8;

async function main(): Promise<void> {
  await comPaginaBench({ pasta: 'transactions_month', port: PORT, chunkSizeWarningLimit: 4096, marca: 'TransactionsMonthBench', cpu: CPU, lentaNaCarga: true }, async (page) => {
    const agrupar = async (ordem: 'back-end' | 'embaralhada'): Promise<number> => {
      const result = await page.evaluate(([count, order]) => window.agruparMes?.(count, order), [TRANSACOES, ordem] as const);
      if (result === undefined) throw new Error('the benchmark page did not start');
      if (result.dias !== 31 || result.tipos !== 8) throw new Error(`grouped into ${String(result.dias)} days and ${String(result.tipos)} types`);
      return result.ms;
    };
    const mount = async (count: number): Promise<number> => {
      const result = await page.evaluate((items) => window.mountTransacoes?.(items), count);
      if (result === undefined) throw new Error('the benchmark page did not start');
      return result.ms;
    };
    // One of each to warm up, then alternate so that both see the same conditions.
    await agrupar('back-end');
    await agrupar('embaralhada');
    await mount(0);
    await mount(TRANSACOES);
    const grouping: number[] = [];
    const shuffled: number[] = [];
    const empty: number[] = [];
    const full: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      grouping.push(await agrupar('back-end'));
      shuffled.push(await agrupar('embaralhada'));
      empty.push(await mount(0));
      full.push(await mount(TRANSACOES));
    }
    const emptyMs = median(empty);
    const fullMs = median(full);
    console.log([`measure (${String(CPU)}x CPU, median of ${String(RUNS)})`, 'ms'].join('\t'));
    console.log([`grouping ${String(TRANSACOES)} transactions by day and type, in the back end's order (goal <= ${String(GROUPING_GOAL_MS)})`, median(grouping).toFixed(1)].join('\t'));
    console.log([`grouping ${String(TRANSACOES)} transactions in no order (sorted first)`, median(shuffled).toFixed(1)].join('\t'));
    console.log(['month without transactions', emptyMs.toFixed(1)].join('\t'));
    console.log([`month of ${String(TRANSACOES)} transactions`, fullMs.toFixed(1)].join('\t'));
    console.log(['difference (goal <= 100)', (fullMs - emptyMs).toFixed(1)].join('\t'));
    reportRows([
      {
        measure: `grouping ${String(TRANSACOES)} transactions by day and type, in the back end's order`,
        figure: median(grouping),
        unit: 'ms',
        baseline: `in no order ${median(shuffled).toFixed(1)} ms`,
        goal: { atMost: GROUPING_GOAL_MS },
      },
      { measure: `transactions month of ${String(TRANSACOES)} over none`, figure: fullMs - emptyMs, unit: 'ms', over: true, baseline: `empty month ${emptyMs.toFixed(1)} ms`, goal: { atMost: 100 } },
    ]);
  });
}

await main();
