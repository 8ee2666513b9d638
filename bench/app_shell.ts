/**
 * What the web build keeps on the device after a first visit, and how long its service
 * worker takes to fetch it in the background: the files and bytes it holds, and the
 * time from the worker's registration (after the first page has painted) to its
 * "activated" state, in headless Chromium on loopback without throttling.
 * Run: npx tsx bench/app_shell.ts
 */
import { readdirSync, statSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { benchPort, fecharServidor, lancarChromium } from './bench_support.ts';
import { reportRows } from './bench_table.ts';
import { median } from './stats.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const runs = Number(process.env['BENCH_RUNS'] ?? 5);
/** The service worker's own script, which the browser keeps with its registration. */
const WORKER_SCRIPT = 'sw.js';

/** The files the worker keeps: every file of the build but its own scripts, with their sizes. */
function keptFiles(outDir: string): number[] {
  const sizes: number[] = [];
  const visit = (folder: string): void => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) visit(path);
      else if (!(folder === outDir && entry.name === WORKER_SCRIPT)) sizes.push(statSync(path).size);
    }
  };
  visit(outDir);
  return sizes;
}

/** Milliseconds from the app's registration of its worker to the worker's "activated" state, in a new browser context each run. */
async function downloadTimes(url: string): Promise<number[]> {
  const browser = await lancarChromium();
  const times: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext();
      // tsx names the functions it compiles with a helper the page does not have.
      await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
      // The page's own clock around its call of register() and the worker's last change of state.
      await context.addInitScript(() => {
        const container = navigator.serviceWorker;
        const register = container.register.bind(container);
        container.register = async (...args: Parameters<ServiceWorkerContainer['register']>) => {
          const registeredAt = performance.now();
          const registration = await register(...args);
          const worker = registration.installing ?? registration.waiting ?? registration.active;
          const done = (): void => {
            document.documentElement.dataset['shellMs'] = String(performance.now() - registeredAt);
          };
          if (worker?.state === 'activated') done();
          else
            worker?.addEventListener('statechange', () => {
              if (worker.state === 'activated') done();
            });
          return registration;
        };
      });
      const page = await context.newPage();
      await page.goto(url);
      await page.locator('html[data-shell-ms]').waitFor({ state: 'attached', timeout: 120_000 });
      times.push(Number(await page.locator('html').getAttribute('data-shell-ms')));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

async function main(): Promise<void> {
  const scratch = await mkdtemp(join(tmpdir(), 'bench-shell-'));
  const outDir = join(scratch, 'app');
  try {
    await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    const sizes = keptFiles(outDir);
    const megabytes = sizes.reduce((total, size) => total + size, 0) / (1024 * 1024);
    const port = benchPort(4313);
    const server = await preview({ root, build: { outDir }, preview: { port, strictPort: true, host: '127.0.0.1' }, logLevel: 'silent' });
    let times: number[];
    try {
      times = await downloadTimes(`http://127.0.0.1:${String(port)}/`);
    } finally {
      await fecharServidor(server);
    }
    const ms = median(times);
    console.log(['measure', 'figure'].join('\t'));
    console.log(`files kept\t${String(sizes.length)}`);
    console.log(`MB kept\t${megabytes.toFixed(1)}`);
    console.log(`registration to activated, ms (median of ${String(runs)})\t${ms.toFixed(0)}\t(${times.map((time) => time.toFixed(0)).join(', ')})`);
    reportRows([
      { measure: 'files the service worker keeps', figure: sizes.length, digits: 0 },
      { measure: 'size the service worker keeps, MB', figure: megabytes, unit: 'MB' },
      { measure: 'background download on loopback, registration to activated, ms (median)', figure: ms, unit: 'ms', digits: 0 },
    ]);
  } finally {
    await rm(scratch, { recursive: true, force: true });
  }
}

await main();
