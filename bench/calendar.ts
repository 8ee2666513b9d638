/**
 * Calendar benchmark: the month calendar mounted with 1,000 items spread over the
 * days of the month (one marker drawn per item) beside the same month without
 * items, in the same page of headless Chromium at 4x CPU throttling, alternating
 * the two; prints the median time of each from mount to the next painted frame and
 * the difference. Run: npx tsx bench/calendar.ts
 */
import { benchPort, fecharServidor, lancarChromium, servirPaginaBench } from './bench_support.ts';
import { reportRows } from './bench_table.ts';
import { median } from './stats.ts';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 15);
const ITEMS = Number(process.env['BENCH_ITEMS'] ?? 1000);
const PORT = benchPort(4275);
/** The month of markers may take this much longer than the empty month at most. */
const GOAL_MS = 50;

async function main(): Promise<void> {
  const server = await servirPaginaBench('calendar', PORT, 4096);
  const browser = await lancarChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`http://127.0.0.1:${String(PORT)}/`);
    await page.locator('[data-page="CalendarBench"]').waitFor({ state: 'attached', timeout: 30_000 });
    const mount = async (count: number): Promise<number> => {
      const result = await page.evaluate((items) => window.mountCalendar?.(items), count);
      if (result === undefined) throw new Error('the benchmark page did not start');
      if (result.markers !== count) throw new Error(`${String(count)} items drew ${String(result.markers)} markers`);
      return result.ms;
    };
    // One of each to warm up, then alternate so that both see the same conditions.
    await mount(0);
    await mount(ITEMS);
    const empty: number[] = [];
    const full: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      empty.push(await mount(0));
      full.push(await mount(ITEMS));
    }
    const emptyMs = median(empty);
    const fullMs = median(full);
    console.log([`measure (4x CPU, median of ${String(RUNS)})`, 'ms'].join('\t'));
    console.log(['month without items', emptyMs.toFixed(1)].join('\t'));
    console.log([`month with ${String(ITEMS)} markers`, fullMs.toFixed(1)].join('\t'));
    console.log(['difference', (fullMs - emptyMs).toFixed(1)].join('\t'));
    reportRows([
      { measure: `month calendar widget with ${String(ITEMS)} markers over none`, figure: fullMs - emptyMs, unit: 'ms', over: true, baseline: `no items ${emptyMs.toFixed(1)} ms`, goal: { atMost: GOAL_MS } },
    ]);
    await context.close();
  } finally {
    await browser.close();
    await fecharServidor(server);
  }
}

await main();
