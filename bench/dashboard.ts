/**
 * Dashboard lists benchmark: the guides sheet opened over a busy year of guides of
 * one state (2,000 rows) beside the same sheet over 20, and the shifts sheet over 500
 * shifts (read from the reply, sorted by start and counted by duration) beside 20, in
 * the same page of headless Chromium at 4x CPU throttling, alternating the sizes. Each
 * opening is timed from the tap's call until the rows are painted. Prints the medians,
 * their ratio and the goals (guides: 300 ms; shifts: 150 ms). Before that it builds the
 * app and prints the gzip size of what opening the dashboard loads beyond the first
 * page and the physician's shell: the page's chunk, the chunks only it needs, and the
 * bar and pie views with Chart.js (goal: 120 KB).
 * Run (with nothing else on port 4281): npx tsx bench/dashboard.ts
 */
import { readFileSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { benchPort, comPaginaBench } from './bench_support.ts';
import { reportRows, type BenchRow } from './bench_table.ts';
import { median } from './stats.ts';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const RUNS = Number(process.env['BENCH_RUNS'] ?? 9);
const PORT = benchPort(4281);

type Medida = 'abrirGuias' | 'abrirPlantoes';

interface ChunkManifesto {
  readonly file: string;
  readonly src?: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
  readonly css?: readonly string[];
}

function isChunkManifesto(value: unknown): value is ChunkManifesto {
  return typeof value === 'object' && value !== null && 'file' in value && typeof value.file === 'string';
}

/** The chunks `chave` loads with it: itself and, recursively, what it imports. */
function fecho(manifesto: ReadonlyMap<string, ChunkManifesto>, chaves: readonly string[]): Set<string> {
  const vistos = new Set<string>();
  const pendentes = [...chaves];
  for (let chave = pendentes.pop(); chave !== undefined; chave = pendentes.pop()) {
    if (vistos.has(chave)) continue;
    vistos.add(chave);
    pendentes.push(...(manifesto.get(chave)?.imports ?? []));
  }
  return vistos;
}

/** KB gzip of the scripts and styles opening the dashboard adds to the first page's and the physician shell's. */
async function tamanhoDashboardKb(): Promise<number> {
  const saida = join(await mkdtemp(join(tmpdir(), 'bench-dashboard-')), 'app');
  await build({ root: ROOT, logLevel: 'warn', build: { outDir: saida, emptyOutDir: true, manifest: 'manifest.json' } });
  const lido: unknown = JSON.parse(readFileSync(join(saida, 'manifest.json'), 'utf8'));
  if (typeof lido !== 'object' || lido === null) throw new Error('no build manifest');
  const manifesto = new Map<string, ChunkManifesto>();
  for (const [chave, chunk] of Object.entries(lido)) if (isChunkManifesto(chunk)) manifesto.set(chave, chunk);
  const chavesDe = (fim: string): string[] => [...manifesto.entries()].filter(([, chunk]) => chunk.src?.endsWith(fim) === true).map(([chave]) => chave);
  const pagina = chavesDe('src/empresas/pages/medico/dashboard/dashboard_page.tsx');
  // The physician's shell is loaded before its dashboard tab is chosen: what it needs is not the dashboard's.
  const shell = chavesDe('src/empresas/pages/medico/tab_page.tsx');
  const doShell = shell.flatMap((chave) => [chave, ...(manifesto.get(chave)?.imports ?? [])]).filter((chave) => !pagina.includes(chave));
  const antes = fecho(manifesto, [...[...manifesto.entries()].filter(([, chunk]) => chunk.isEntry === true).map(([chave]) => chave), ...doShell]);
  const dashboard = fecho(manifesto, [...pagina, ...chavesDe('src/platform/charts/bar_chart_view.tsx'), ...chavesDe('src/platform/charts/pie_chart_view.tsx')]);
  let bytes = 0;
  for (const chave of dashboard) {
    // The page's own chunk counts even though the shell imports it.
    if (antes.has(chave) && !pagina.includes(chave)) continue;
    const chunk = manifesto.get(chave);
    if (chunk === undefined) continue;
    for (const arquivo of [chunk.file, ...(chunk.css ?? [])]) bytes += gzipSync(readFileSync(join(saida, arquivo))).length;
  }
  return bytes / 1024;
}

async function main(): Promise<void> {
  const kb = await tamanhoDashboardKb();
  console.log(['dashboard beyond the first page and the shell (KB gzip)', kb.toFixed(1), `<= 120: ${kb <= 120 ? 'met' : 'MISSED'}`].join('\t'));
  const rows: BenchRow[] = [{ measure: 'dashboard beyond the first page and the shell, KB gzip', figure: kb, unit: 'KB', goal: { atMost: 120 } }];
  await comPaginaBench({ pasta: 'dashboard', port: PORT, chunkSizeWarningLimit: 8192, marca: 'DashboardBench', cpu: 4, lentaNaCarga: false }, async (page) => {
    /** Milliseconds until painted and, for the shifts, until the list was read, sorted and counted. */
    const medir = async (medida: Medida, quantos: number): Promise<[number, number]> => {
      const ms = await page.evaluate(async ([nome, n]) => {
        const pintado = nome === 'abrirGuias' ? await window.abrirGuias?.(n) : await window.abrirPlantoes?.(n);
        return pintado === undefined ? undefined : [pintado, window.plantoesLidosMs ?? Number.NaN];
      }, [medida, quantos] as const);
      if (ms === undefined) throw new Error('the benchmark page did not start');
      return [ms[0] ?? Number.NaN, ms[1] ?? Number.NaN];
    };
    const linha = (titulo: string, grande: number, pequeno: number, meta: number | undefined): string => {
      rows.push({ measure: titulo, figure: grande, unit: 'ms', digits: 0, baseline: `20: ${pequeno.toFixed(0)} ms`, ...(meta === undefined ? {} : { goal: { atMost: meta } }) });
      return [titulo, grande.toFixed(0), pequeno.toFixed(0), (grande / pequeno).toFixed(2), meta === undefined ? '' : `<= ${String(meta)}: ${grande <= meta ? 'met' : 'MISSED'}`].join('\t');
    };
    console.log(['4x CPU, median ms', 'large', 'small (20)', 'ratio', 'goal'].join('\t'));
    for (const [medida, quantos] of [['abrirGuias', 2000], ['abrirPlantoes', 500]] as const) {
      await medir(medida, 20);
      await medir(medida, quantos);
      const grande: [number, number][] = [];
      const pequeno: [number, number][] = [];
      for (let run = 0; run < RUNS; run++) {
        pequeno.push(await medir(medida, 20));
        grande.push(await medir(medida, quantos));
      }
      const mediana = (lista: [number, number][], i: 0 | 1): number => median(lista.map((par) => par[i]));
      if (medida === 'abrirGuias') {
        console.log(linha('guides sheet, 2,000 guides of one state, until painted', mediana(grande, 0), mediana(pequeno, 0), 300));
      } else {
        console.log(linha('shifts sheet, 500 shifts read, sorted and counted', mediana(grande, 1), mediana(pequeno, 1), 150));
        console.log(linha('shifts sheet, 500 shifts, until painted', mediana(grande, 0), mediana(pequeno, 0), undefined));
      }
    }
  });
  reportRows(rows);
}

await main();
