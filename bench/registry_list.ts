/**
 * Registry list benchmark: the places page whose "Meus" list comes as one
 * count→list reply of 5,000 places, beside the same page over 10, mounted in the
 * same page of headless Chromium at 4x CPU throttling (BENCH_CPU sets another rate), alternating the two; each
 * is timed from the mount until its first rows are painted (only the rows in view
 * are drawn). Prints the medians, their difference and the goal (the 5,000 within
 * 100 ms of the 10), and apart the provider's count→list alone (the reply read and
 * decoded into places in steps: until the first screen's places are handed over, and
 * until all are), and the list reply alone read whole as JSON, for comparison: the
 * steps read the text as they go, so the first screen does not wait for all of it.
 * Run (with nothing else on port 4289): npx tsx bench/registry_list.ts
 */
import { benchPort, comPaginaBench } from './bench_support.ts';
import { reportRows } from './bench_table.ts';
import { median } from './stats.ts';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 11);
const CPU = Number(process.env['BENCH_CPU'] ?? 4);
const GRANDE = 5000;
const PEQUENO = 10;
const PORT = benchPort(4289);
const META_MS = 100;

async function main(): Promise<void> {
  await comPaginaBench({ pasta: 'registry_list', port: PORT, chunkSizeWarningLimit: 8192, marca: 'RegistryListBench', cpu: CPU, lentaNaCarga: false }, async (page) => {
    const abrir = async (quantos: number): Promise<number> => {
      const ms = await page.evaluate((n) => window.abrirLocais?.(n), quantos);
      if (ms === undefined) throw new Error('the benchmark page did not start');
      return ms;
    };
    // One of each to warm up, then alternate so that both see the same conditions.
    await abrir(PEQUENO);
    await abrir(GRANDE);
    const ler = async (quantos: number): Promise<{ readonly primeiros: number; readonly todos: number }> => {
      const ms = await page.evaluate((n) => window.lerLocais?.(n), quantos);
      if (ms === undefined) throw new Error('the benchmark page did not start');
      return ms;
    };
    const lerResposta = async (quantos: number): Promise<number> => {
      const ms = await page.evaluate((n) => window.lerResposta?.(n), quantos);
      if (ms === undefined) throw new Error('the benchmark page did not start');
      return ms;
    };
    const pequenos: number[] = [];
    const grandes: number[] = [];
    const lidosPequenos: { primeiros: number; todos: number }[] = [];
    const lidosGrandes: { primeiros: number; todos: number }[] = [];
    const respostasPequenas: number[] = [];
    const respostasGrandes: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      pequenos.push(await abrir(PEQUENO));
      grandes.push(await abrir(GRANDE));
      lidosPequenos.push(await ler(PEQUENO));
      lidosGrandes.push(await ler(GRANDE));
      respostasPequenas.push(await lerResposta(PEQUENO));
      respostasGrandes.push(await lerResposta(GRANDE));
    }
    const pequeno = median(pequenos);
    const grande = median(grandes);
    const diferenca = grande - pequeno;
    console.log([`${String(CPU)}x CPU, median of ${String(RUNS)} (ms)`, `${String(GRANDE)} places`, `${String(PEQUENO)} places`, 'difference', 'goal'].join('\t'));
    console.log(['"Meus" list, first screen painted', grande.toFixed(0), pequeno.toFixed(0), diferenca.toFixed(0), `<= ${String(META_MS)}: ${diferenca <= META_MS ? 'met' : 'MISSED'}`].join('\t'));
    reportRows([
      { measure: `places "Meus" list, first screen painted, ${String(GRANDE)} over ${String(PEQUENO)}`, figure: diferenca, unit: 'ms', digits: 0, over: true, baseline: `${String(PEQUENO)} places ${pequeno.toFixed(0)} ms`, goal: { atMost: META_MS } },
    ]);
    const linha = (titulo: string, grandes: number[], pequenos: number[]): void => {
      const grande = median(grandes);
      const pequeno = median(pequenos);
      console.log([titulo, grande.toFixed(0), pequeno.toFixed(0), (grande - pequeno).toFixed(0), ''].join('\t'));
    };
    linha('of which the count→list until its first places are handed', lidosGrandes.map((lido) => lido.primeiros), lidosPequenos.map((lido) => lido.primeiros));
    linha('the list reply alone read whole as JSON', respostasGrandes, respostasPequenas);
    linha('the count→list until all its places are decoded', lidosGrandes.map((lido) => lido.todos), lidosPequenos.map((lido) => lido.todos));
  });
}

await main();
