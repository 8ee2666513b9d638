/**
 * Start-up benchmark: the gzip size of the JavaScript the first page loads and the
 * time from navigation to the first painted page in headless Chromium at 4x CPU
 * throttling, each beside an empty Vite page built and measured in the same run.
 * Run: npx tsx bench/start_up.ts
 */
import { readFileSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, preview, type PreviewServer, type Rolldown } from 'vite';
import { benchPort, fecharServidor, lancarChromium } from './bench_support.ts';
import { reportRows } from './bench_table.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const runs = Number(process.env['BENCH_RUNS'] ?? 7);
/** The first page's JavaScript may weigh this many KB of gzip at most. */
const FIRST_PAGE_KB_GOAL = 200;
/** The first page may paint this many times later than the empty page at most. */
const FIRST_PAINT_RATIO_GOAL = 3;

function verdict(met: boolean): string {
  return met ? 'met' : 'missed';
}

/** The app's first page, whose chunk the start-up loads before the first frame. */
const FIRST_PAGE_MODULE = 'src/commons/pages/init_page.tsx';

/** The files of the chunk that holds a module and of the chunks it imports statically, in a build's output. */
function chunkFiles(output: Rolldown.RolldownOutput | Rolldown.RolldownOutput[] | Rolldown.RolldownWatcher, module: string): string[] {
  const outputs = Array.isArray(output) ? output : [output];
  const chunks = outputs.flatMap((item) => ('output' in item ? item.output : [])).filter((item) => item.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const files = new Set<string>();
  const visit = (file: string): void => {
    const chunk = byFile.get(file);
    if (chunk === undefined || files.has(file)) return;
    files.add(file);
    for (const imported of chunk.imports) visit(imported);
  };
  for (const chunk of chunks) if (chunk.moduleIds.includes(join(root, module))) visit(chunk.fileName);
  if (files.size === 0) throw new Error(`${module} is in no chunk of the build`);
  return [...files];
}

/** The `count` largest JavaScript chunks of a build, by gzip bytes. */
function largestChunks(output: Rolldown.RolldownOutput | Rolldown.RolldownOutput[] | Rolldown.RolldownWatcher, count: number): [string, number][] {
  const outputs = Array.isArray(output) ? output : [output];
  const chunks = outputs.flatMap((item) => ('output' in item ? item.output : [])).filter((item) => item.type === 'chunk');
  const sizes = chunks.map((chunk): [string, number] => [chunk.fileName, gzipSync(chunk.code).length]);
  return sizes.sort((a, b) => b[1] - a[1]).slice(0, count);
}

/**
 * Gzip bytes of the scripts the page's HTML loads before anything else runs and,
 * for the app, of its first page's chunks.
 */
function firstPageScriptBytes(outDir: string, firstPage: readonly string[] = []): number {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="([^"]+)"/g)].map((m) => m[1] ?? '');
  sources.push(...firstPage);
  let total = 0;
  for (const source of new Set(sources.map((item) => item.replace(/^\.?\//, '')))) {
    total += gzipSync(readFileSync(join(outDir, source))).length;
  }
  return total;
}

async function serve(outDir: string, configFile: string | false, port: number): Promise<PreviewServer> {
  return preview({ root, configFile, build: { outDir }, preview: { port, strictPort: true, host: '127.0.0.1' }, logLevel: 'silent' });
}

/**
 * Median milliseconds from navigation start until a page element is painted: the
 * browser's own time of the first contentful paint, read once the element is on
 * show (a time taken by the test driver would count how long its own script waited
 * for the page's main thread after the paint).
 */
async function firstPagePaint(url: string): Promise<number> {
  const browser = await lancarChromium();
  const times: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(url, { waitUntil: 'commit' });
      await page.locator('[data-page]').first().waitFor({ state: 'visible', timeout: 30_000 });
      // The paint's entry is recorded once its frame is presented, which on a busy machine
      // can come after the element is seen: it is awaited, for 10 s at the most.
      const elapsed = await page.evaluate(
        () =>
          new Promise<number>((resolve, reject) => {
            const limite = setTimeout(() => {
              reject(new Error('the page on show has no first contentful paint'));
            }, 10_000);
            new PerformanceObserver((lista, observador) => {
              const paint = lista.getEntriesByName('first-contentful-paint')[0];
              if (paint === undefined) return;
              observador.disconnect();
              clearTimeout(limite);
              resolve(paint.startTime);
            }).observe({ type: 'paint', buffered: true });
          }),
      );
      times.push(elapsed);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? Number.NaN;
}

async function main(): Promise<void> {
  const scratch = await mkdtemp(join(tmpdir(), 'bench-'));
  const appOut = join(scratch, 'app');
  const baseOut = join(scratch, 'baseline');
  const appBuild = await build({ root, logLevel: 'warn', build: { outDir: appOut, emptyOutDir: true } });
  await build({ root: join(root, 'bench/baseline'), configFile: false, logLevel: 'warn', base: './', build: { outDir: baseOut, emptyOutDir: true } });

  const appPort = benchPort(4273);
  const basePort = benchPort(4274);
  const appServer = await serve(appOut, join(root, 'vite.config.ts'), appPort);
  const baseServer = await serve(baseOut, false, basePort);
  try {
    const appKb = firstPageScriptBytes(appOut, chunkFiles(appBuild, FIRST_PAGE_MODULE)) / 1024;
    const baseKb = firstPageScriptBytes(baseOut) / 1024;
    const appMs = await firstPagePaint(`http://127.0.0.1:${String(appPort)}/`);
    const baseMs = await firstPagePaint(`http://127.0.0.1:${String(basePort)}/`);
    const paintRatio = appMs / baseMs;
    const rows = [
      [
        'first-page JavaScript (KB gzip)',
        appKb.toFixed(1),
        baseKb.toFixed(1),
        (appKb / baseKb).toFixed(1),
        `app <= ${String(FIRST_PAGE_KB_GOAL)} KB`,
        verdict(appKb <= FIRST_PAGE_KB_GOAL),
      ],
      [
        'first painted page, 4x CPU (first contentful paint, ms, median)',
        appMs.toFixed(0),
        baseMs.toFixed(0),
        paintRatio.toFixed(2),
        `ratio <= ${String(FIRST_PAINT_RATIO_GOAL)}`,
        verdict(paintRatio <= FIRST_PAINT_RATIO_GOAL),
      ],
    ];
    console.log(['measure', 'app', 'baseline', 'ratio', 'goal', ''].join('\t'));
    for (const row of rows) console.log(row.join('\t'));
    console.log('largest chunks (KB gzip):');
    for (const [file, bytes] of largestChunks(appBuild, 5)) console.log(`  ${(bytes / 1024).toFixed(1)}\t${file}`);
    reportRows([
      { measure: 'first-page JavaScript, KB gzip', figure: appKb, unit: 'KB', baseline: `empty page ${baseKb.toFixed(1)} KB`, goal: { atMost: FIRST_PAGE_KB_GOAL } },
      {
        measure: 'first paint, 4x CPU, ratio to the empty page',
        figure: paintRatio,
        digits: 2,
        baseline: `app ${appMs.toFixed(0)} ms, empty page ${baseMs.toFixed(0)} ms`,
        goal: { atMost: FIRST_PAINT_RATIO_GOAL },
      },
    ]);
  } finally {
    await fecharServidor(appServer);
    await fecharServidor(baseServer);
  }
}

await main();
