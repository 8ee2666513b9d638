/**
 * Examination-step benchmark: typing into the Hb value of the record form's step IV
 * (29 examination items over a fresh record) beside typing into a bare text field
 * whose screen keeps the text, in the same page of headless Chromium at 4x CPU
 * throttling, alternating the two. Each keystroke is timed from its input event until
 * the work it caused has run and been laid out. Prints the median and the 95th
 * percentile per keystroke of each, and the difference of the medians (goal: 4 ms or
 * less). Run (with nothing else on port 4279): npx tsx bench/ficha_apa_exame.ts
 */
import { benchPort, fecharServidor, lancarChromium, servirPaginaBench } from './bench_support.ts';
import { reportRows } from './bench_table.ts';
import { median, percentile95 } from './stats.ts';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 9);
const TECLAS = 20;
const PORT = benchPort(4279);
const GOAL_MS = 4;

async function main(): Promise<void> {
  const server = await servirPaginaBench('ficha_apa_exame', PORT, 8192);
  const browser = await lancarChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 824, height: 915 } });
    const page = await context.newPage();
    page.on('pageerror', (error) => {
      console.error(`page error: ${error.message}`);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`http://127.0.0.1:${String(PORT)}/`);
    await page.locator('[data-page="FichaApaExameBench"]').waitFor({ state: 'attached', timeout: 30_000 });
    await page.locator('[data-item="HB"] input.native-input').waitFor({ timeout: 30_000 });
    const teclar = async (alvo: 'passo' | 'campo'): Promise<number[]> => {
      const tempos = await page.evaluate(([onde, teclas]) => window.teclar?.(onde, teclas), [alvo, TECLAS] as const);
      if (tempos === undefined) throw new Error('the benchmark page did not start');
      return tempos;
    };
    // One of each to warm up, then alternate so that both see the same conditions.
    await teclar('campo');
    await teclar('passo');
    const campo: number[] = [];
    const passo: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      campo.push(...(await teclar('campo')));
      passo.push(...(await teclar('passo')));
    }
    const campoMs = median(campo);
    const passoMs = median(passo);
    console.log([`per keystroke (4x CPU, ${String(RUNS * TECLAS)} keystrokes each)`, 'median ms', 'p95 ms'].join('\t'));
    console.log(['bare text field', campoMs.toFixed(2), percentile95(campo).toFixed(2)].join('\t'));
    console.log(['step IV, Hb value', passoMs.toFixed(2), percentile95(passo).toFixed(2)].join('\t'));
    const diferenca = passoMs - campoMs;
    console.log(['difference', diferenca.toFixed(2), `goal <= ${String(GOAL_MS)}: ${diferenca <= GOAL_MS ? 'met' : 'MISSED'}`].join('\t'));
    reportRows([
      { measure: 'keystroke in step IV, Hb value, over a bare text field (median)', figure: diferenca, unit: 'ms', digits: 2, over: true, baseline: `bare field ${campoMs.toFixed(2)} ms`, goal: { atMost: GOAL_MS } },
    ]);
    await context.close();
  } finally {
    await browser.close();
    await fecharServidor(server);
  }
}

await main();
