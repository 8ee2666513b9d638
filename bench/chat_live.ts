/**
 * Live chat benchmark: on the group chat page holding 1,000 loaded messages, the
 * time from another member's message reaching the store until its bubble is
 * painted, beside the same on a chat holding 20, in the same page of headless
 * Chromium at 4x CPU throttling. Only the new bubble is drawn, so the goal is the
 * 1,000 within 1.5 times the 20. Prints the medians, their ratio and the goal.
 * Run (with nothing else on port 4291): npx tsx bench/chat_live.ts
 */
import { benchPort, comPaginaBench } from './bench_support.ts';
import { reportRows } from './bench_table.ts';
import { median } from './stats.ts';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 15);
const GRANDE = 1000;
const PEQUENO = 20;
const PORT = benchPort(4291);
const META = 1.5;

async function main(): Promise<void> {
  await comPaginaBench({ pasta: 'chat_live', port: PORT, chunkSizeWarningLimit: 8192, marca: 'ChatLiveBench', cpu: 4, lentaNaCarga: false }, async (page) => {
    /** Opens a chat of `quantas`, measures `RUNS` live messages (after one to warm up) and closes it. */
    const medir = async (quantas: number): Promise<{ readonly abrir: number; readonly aoVivo: number[] }> => {
      const abrir = await page.evaluate((n) => window.abrirChat?.(n), quantas);
      if (abrir === undefined) throw new Error('the benchmark page did not start');
      const tempos: number[] = [];
      for (let run = 0; run <= RUNS; run++) {
        const ms = await page.evaluate(() => window.aoVivo?.());
        if (ms === undefined) throw new Error('the benchmark page did not start');
        if (run > 0) tempos.push(ms);
      }
      await page.evaluate(() => {
        window.fecharChat?.();
      });
      return { abrir, aoVivo: tempos };
    };
    await medir(PEQUENO);
    const pequeno = await medir(PEQUENO);
    const grande = await medir(GRANDE);
    const pequenoMs = median(pequeno.aoVivo);
    const grandeMs = median(grande.aoVivo);
    const razao = grandeMs / pequenoMs;
    console.log([`4x CPU, median of ${String(RUNS)} (ms)`, `${String(GRANDE)} loaded`, `${String(PEQUENO)} loaded`, 'ratio', 'goal'].join('\t'));
    console.log(['live message painted', grandeMs.toFixed(1), pequenoMs.toFixed(1), razao.toFixed(2), `<= ${String(META)}: ${razao <= META ? 'met' : 'MISSED'}`].join('\t'));
    console.log(['(chat opened and paged to the end)', grande.abrir.toFixed(0), pequeno.abrir.toFixed(0), '', ''].join('\t'));
    reportRows([
      {
        measure: `live message painted, ${String(GRANDE)} loaded, ratio to ${String(PEQUENO)} loaded`,
        figure: razao,
        digits: 2,
        baseline: `${String(PEQUENO)} loaded ${pequenoMs.toFixed(1)} ms, ${String(GRANDE)} loaded ${grandeMs.toFixed(1)} ms`,
        goal: { atMost: META },
      },
    ]);
  });
}

await main();
