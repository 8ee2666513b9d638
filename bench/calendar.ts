/**
 * Calendar benchmark: the month calendar mounted with 1,000 items spread over the
 * days of the month (one marker drawn per item) beside the same month without
 * items, in the same page of headless Chromium at 4x CPU throttling, alternating
 * the two; prints the median time of each from mount to the next painted frame and
 * the difference. Run: npx tsx bench/calendar.ts
 */
import { execFileSync } from 'node:child_process';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';
import { median } from './stats.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env['BENCH_RUNS'] ?? 15);
const ITEMS = Number(process.env['BENCH_ITEMS'] ?? 1000);
const PORT = 4275;

function chromiumPath(): string {
  const configured = process.env['CHROMIUM_PATH'];
  if (configured !== undefined && configured !== '') return configured;
  return execFileSync('sh', ['-c', 'command -v chromium || echo /usr/bin/chromium'], { encoding: 'utf8' }).trim();
}

async function main(): Promise<void> {
  const outDir = join(await mkdtemp(join(tmpdir(), 'bench-calendar-')), 'page');
  await build({
    root: join(root, 'bench/calendar'),
    configFile: false,
    plugins: [react()],
    logLevel: 'warn',
    base: './',
    build: { outDir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 4096 },
  });
  const server = await preview({ root, configFile: false, build: { outDir }, preview: { port: PORT, strictPort: true, host: '127.0.0.1' }, logLevel: 'silent' });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`http://127.0.0.1:${PORT}/`);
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
    await context.close();
  } finally {
    await browser.close();
    await new Promise<void>((done) => server.httpServer.close(() => { done(); }));
  }
}

await main();
