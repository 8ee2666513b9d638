/**
 * Start-up benchmark: the gzip size of the JavaScript the first page loads and the
 * time from navigation to the first painted page in headless Chromium at 4x CPU
 * throttling, each beside an empty Vite page built and measured in the same run.
 */
import { readFileSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, preview, type PreviewServer } from 'vite';
import { fecharServidor, lancarChromium } from './bench_support.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const runs = Number(process.env['BENCH_RUNS'] ?? 7);

/** Gzip bytes of the scripts the page's HTML loads before anything else runs. */
function firstPageScriptBytes(outDir: string): number {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="([^"]+)"/g)].map((m) => m[1] ?? '');
  let total = 0;
  for (const source of new Set(sources)) {
    const file = join(outDir, source.replace(/^\.?\//, ''));
    total += gzipSync(readFileSync(file)).length;
  }
  return total;
}

async function serve(outDir: string, configFile: string | false, port: number): Promise<PreviewServer> {
  return preview({ root, configFile, build: { outDir }, preview: { port, strictPort: true, host: '127.0.0.1' }, logLevel: 'silent' });
}

/** Median milliseconds from navigation start until a page element is painted. */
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
      const elapsed = await page.evaluate(
        () =>
          new Promise<number>((done) => {
            requestAnimationFrame(() => {
              done(performance.now());
            });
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
  await build({ root, logLevel: 'warn', build: { outDir: appOut, emptyOutDir: true } });
  await build({ root: join(root, 'bench/baseline'), configFile: false, logLevel: 'warn', base: './', build: { outDir: baseOut, emptyOutDir: true } });

  const appServer = await serve(appOut, join(root, 'vite.config.ts'), 4273);
  const baseServer = await serve(baseOut, false, 4274);
  try {
    const appKb = firstPageScriptBytes(appOut) / 1024;
    const baseKb = firstPageScriptBytes(baseOut) / 1024;
    const appMs = await firstPagePaint('http://127.0.0.1:4273/');
    const baseMs = await firstPagePaint('http://127.0.0.1:4274/');
    const rows = [
      ['first-page JavaScript (KB gzip)', appKb.toFixed(1), baseKb.toFixed(1), (appKb / baseKb).toFixed(1)],
      ['first painted page, 4x CPU (ms, median)', appMs.toFixed(0), baseMs.toFixed(0), (appMs / baseMs).toFixed(2)],
    ];
    console.log(['measure', 'app', 'baseline', 'ratio'].join('\t'));
    for (const row of rows) console.log(row.join('\t'));
  } finally {
    await fecharServidor(appServer);
    await fecharServidor(baseServer);
  }
}

await main();
