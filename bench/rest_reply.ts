/**
 * REST reply benchmark: the script time the app's REST client spends on one small
 * reply, from the call of `restGet` to the caller holding the decoded value (the
 * address, the headers with the stored token, the secure store's reads, the
 * time-out, the send, the reading of the JSON), in headless Chromium at 4x CPU
 * throttling; beside it, in the same page, the script time of the browser's own
 * fetch of the same reply read as JSON. Each figure is the page's script time over
 * a run of replies one after the other, divided by their number; the median of the
 * runs is printed. Run: npx tsx bench/rest_reply.ts
 */
import type { CDPSession, Page } from '@playwright/test';
import { benchPort, comPaginaBench } from './bench_support.ts';
import { reportRows } from './bench_table.ts';
import { median } from './stats.ts';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 9);
/** Replies in one run. */
const REPLIES = Number(process.env['BENCH_REPLIES'] ?? 20);
const PORT = benchPort(4281);
/** One small reply may take this much script time at most. */
const GOAL_MS = 10;

/** The nodes of a CPU profile that are not script: the thread waiting, and the browser's own work outside any script. */
const NOT_SCRIPT = new Set(['(idle)', '(program)']);

/** What is read of a CPU profile of the DevTools protocol. */
interface CpuProfile {
  readonly nodes: readonly { readonly id: number; readonly callFrame: { readonly functionName: string } }[];
  readonly samples?: readonly number[];
  readonly timeDeltas?: readonly number[];
}

/** The sampled milliseconds of a CPU profile spent in script (the garbage collector's included). */
function scriptMs(profile: CpuProfile): number {
  const notScript = new Set(profile.nodes.filter((node) => NOT_SCRIPT.has(node.callFrame.functionName)).map((node) => node.id));
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  let micros = 0;
  // A sample's time is the gap to the next one.
  for (let index = 0; index < samples.length - 1; index++) {
    if (!notScript.has(samples[index] ?? -1)) micros += deltas[index + 1] ?? 0;
  }
  return micros / 1000;
}

/** Script milliseconds per reply of one run of `REPLIES` replies. */
async function porResposta(page: Page, cdp: CDPSession, app: boolean): Promise<number> {
  await cdp.send('Profiler.start');
  const valor = await page.evaluate(([count, pelaApp]) => window.pedirRespostas?.(count, pelaApp), [REPLIES, app] as const);
  const { profile } = await cdp.send('Profiler.stop');
  if (typeof valor !== 'object' || valor === null || !('plantoes' in valor)) throw new Error(`the reply did not arrive decoded: ${JSON.stringify(valor)}`);
  return scriptMs(profile) / REPLIES;
}

async function main(): Promise<void> {
  await comPaginaBench({ pasta: 'rest_reply', port: PORT, chunkSizeWarningLimit: 4096, marca: 'RestReplyBench', cpu: 4, lentaNaCarga: false }, async (page) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    // One run of each to warm up, then alternate so that both see the same conditions.
    await porResposta(page, cdp, true);
    await porResposta(page, cdp, false);
    const app: number[] = [];
    const browser: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      app.push(await porResposta(page, cdp, true));
      browser.push(await porResposta(page, cdp, false));
    }
    const appMs = median(app);
    const browserMs = median(browser);
    console.log([`measure (4x CPU, script ms per reply, median of ${String(RUNS)} runs of ${String(REPLIES)})`, 'ms'].join('\t'));
    console.log(['REST client', appMs.toFixed(2)].join('\t'));
    console.log(["browser's fetch", browserMs.toFixed(2)].join('\t'));
    reportRows([
      { measure: 'script time of one small reply through the REST client', figure: appMs, unit: 'ms', digits: 2, baseline: `browser's fetch ${browserMs.toFixed(2)} ms`, goal: { atMost: GOAL_MS } },
    ]);
  });
}

await main();
