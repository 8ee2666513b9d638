/**
 * First-taps benchmark: how much JavaScript the page itself requests, and how long it
 * takes, until the intro page (a first start) and the login page (a second start, the
 * tenant chosen before) answer their first tap, each beside an empty page that answers
 * a tap, in the same run; and the sign-in, from the tap on "Entrar" to the home's first
 * answered tap. The app is the stand-in build without its test scaffolding, at 4x CPU,
 * without its service worker (whose download of every file runs beside the page);
 * every run starts on a fresh device.
 * Run: npx tsx bench/first_taps.ts
 */
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { build, preview, type PreviewServer } from 'vite';
import { benchPort, fecharServidor, lancarChromium, STANDIN } from './bench_support.ts';
import { reportRows, type BenchRow } from './bench_table.ts';
import { median } from './stats.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const runs = Number(process.env['BENCH_RUNS'] ?? 5);
/** The JavaScript requested until a sign-in page answers its first tap, KB of gzip at most. */
const FIRST_TAP_KB_GOAL = 300;
/** The first answered tap, past the init page's routing delay and change of page, at most this many times the empty page's. */
const FIRST_TAP_RATIO_GOAL = 2.5;
/**
 * The init page routes the user 2 s after it was created, whatever has loaded: that
 * wait is the app's behaviour, not its work, and is taken off the app's times.
 */
const ROUTING_DELAY_MS = 2000;
const CPU_RATE = 4;
/** The demo tenant's prefix as the stand-in build addresses it. */
const APP_STANDIN_PORT = 8787;

/** The stand-in in a process group of its own; resolves once it serves, with the way to stop it. */
async function startStandin(): Promise<() => void> {
  const child = spawn('npx', ['tsx', 'standin/main.ts'], {
    cwd: root,
    env: { ...process.env, STANDIN_PORT: String(benchPort(APP_STANDIN_PORT)), STANDIN_PUBLIC_PORT: String(APP_STANDIN_PORT) },
    stdio: 'ignore',
    detached: true,
  });
  const stop = (): void => {
    try {
      if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
    } catch {
      // It has ended already.
    }
  };
  process.once('exit', stop);
  for (let attempt = 0; attempt < 150; attempt++) {
    try {
      if ((await fetch(`${STANDIN}/__standin/health`)).ok) return stop;
    } catch {
      // Not listening yet.
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  stop();
  throw new Error('the stand-in did not start');
}

/** Gzip bytes of a built file, by the path of its address. */
function gzipBytesOf(outDir: string): (url: string) => number {
  const cache = new Map<string, number>();
  return (url) => {
    const path = decodeURIComponent(new URL(url).pathname).replace(/^\//, '');
    let bytes = cache.get(path);
    if (bytes === undefined) {
      bytes = gzipSync(readFileSync(join(outDir, path))).length;
      cache.set(path, bytes);
    }
    return bytes;
  };
}

/** A fresh device on a phone's screen. */
async function newDevice(browser: Browser, options: { serviceWorkers?: 'block' } = {}): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'pt-BR', ...options });
  // tsx names the functions it compiles with a helper the page does not have.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  return context;
}

/** The scripts the page requests, counted from `start()` on. */
function scriptLog(page: Page, origin: string): { start: () => void; urls: () => string[] } {
  let urls: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script' && request.url().startsWith(origin)) urls.push(request.url());
  });
  return {
    start: () => {
      urls = [];
    },
    urls: () => [...new Set(urls)],
  };
}

/**
 * Taps `target` and answers the page's clock when the frame that shows `answer` began;
 * the watch for the answer is set up before the tap.
 */
async function tapAnswered(page: Page, target: string, answer: string): Promise<number> {
  await page.evaluate((selector) => {
    const marks = document.documentElement.dataset;
    delete marks['firstTapAnswered'];
    new MutationObserver((_, observer) => {
      if (document.querySelector(selector) === null) return;
      observer.disconnect();
      requestAnimationFrame((time) => {
        marks['firstTapAnswered'] = String(time);
      });
    }).observe(document, { subtree: true, childList: true, attributes: true });
  }, answer);
  await page.locator(target).click();
  await page.locator('html[data-first-tap-answered]').waitFor({ state: 'attached', timeout: 60_000 });
  return Number(await page.evaluate(() => document.documentElement.dataset['firstTapAnswered']));
}

const TOP = '.app-route:not([hidden]):last-of-type';

/**
 * Waits until `selector` is on show, looked for at every frame by the page itself: the
 * locator's own wait looks again only every half second after its first tries, which
 * would move the tap, and the time measured, by up to that much.
 */
async function shownNow(page: Page, selector: string, timeout = 60_000): Promise<void> {
  await page.evaluate(
    async ([target, limit]) => {
      const until = performance.now() + limit;
      await new Promise<void>((resolve, reject) => {
        const look = (): void => {
          const element = document.querySelector(target);
          const box = element?.getBoundingClientRect();
          if (element !== null && box !== undefined && box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden') resolve();
          else if (performance.now() > until) reject(new Error(`${target} was not shown`));
          else requestAnimationFrame(look);
        };
        look();
      });
    },
    [selector, timeout] as const,
  );
}

/** When, on the page's clock, a start went through each step up to the first tap. */
interface StartSteps {
  /** The start-up's splash was added. */
  readonly splash: number;
  /** The init page took its place. */
  readonly init: number;
  /** The first page the init page routes to was added, its routing delay over. */
  readonly routed: number;
  /** The change of page is over: the init page is gone, and only the top page shows. */
  readonly changed: number;
  /** The tap reached the page. */
  readonly tap: number;
}

const START_STEPS = ['splash', 'init', 'routed', 'changed', 'tap'] as const;

/** Notes the steps of `StartSteps` as the page goes through them, under `__startSteps`. */
const WATCH_START_STEPS = `
  const steps = {};
  globalThis.__startSteps = steps;
  const note = (step) => { if (steps[step] === undefined) steps[step] = performance.now(); };
  new MutationObserver(() => {
    if (document.querySelector('[data-page="InitSplash"]') !== null) note('splash');
    const init = document.querySelector('[data-page="InitPage"]') !== null;
    if (init) note('init');
    const routes = [...document.querySelectorAll('.app-route')];
    if (steps.init !== undefined && routes.some((route) => route.querySelector(':scope > [data-page]:not([data-page="InitPage"])') !== null)) note('routed');
    if (steps.routed !== undefined && !init && routes.filter((route) => !route.hidden).length === 1) note('changed');
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['hidden'] });
  document.addEventListener('pointerdown', () => note('tap'), { capture: true, once: true });
`;

async function startSteps(page: Page): Promise<StartSteps> {
  const noted: unknown = await page.evaluate((): unknown => Reflect.get(globalThis, '__startSteps'));
  const time = (step: (typeof START_STEPS)[number]): number => {
    const value: unknown = typeof noted === 'object' && noted !== null ? Reflect.get(noted, step) : undefined;
    if (typeof value !== 'number') throw new Error(`the start did not go through its step "${step}"`);
    return value;
  };
  return { splash: time('splash'), init: time('init'), routed: time('routed'), changed: time('changed'), tap: time('tap') };
}

interface Run {
  readonly introSteps: StartSteps;
  readonly introMs: number;
  readonly introKb: number;
  readonly loginMs: number;
  readonly loginKb: number;
  readonly loginSteps: StartSteps;
  readonly signInMs: number;
  readonly signInKb: number;
}

/** One fresh device: the first start to the intro's tap, the road to the login, a second start to the login's tap, the sign-in. */
async function measureApp(browser: Browser, appUrl: string, gzipBytes: (url: string) => number): Promise<Run> {
  const context = await newDevice(browser, { serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: WATCH_START_STEPS });
    const scripts = scriptLog(page, appUrl);
    const kb = (): number => scripts.urls().reduce((sum, url) => sum + gzipBytes(url), 0) / 1024;
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    await page.goto(appUrl, { waitUntil: 'commit' });
    await shownNow(page, '[data-page="IntroPage"] ion-button');
    const introMs = await tapAnswered(page, '[data-page="IntroPage"] ion-button', '[data-page="SelectPerfilPage"]');
    const introKb = kb();
    const steps = await startSteps(page);

    // The road to the login, which stores the chosen tenant.
    await page.locator(`${TOP} [data-page="SelectPerfilPage"]`).getByText('VERSÃO EMPRESAS').click();
    await page.locator(`${TOP} [data-testid="empresa-tile"]`).filter({ hasText: 'Clínica Demonstração' }).click();
    await page.locator(`${TOP} [data-page="LoginPage"]`).waitFor({ timeout: 60_000 });

    scripts.start();
    await page.reload({ waitUntil: 'commit' });
    const eye = `${TOP} [data-page="LoginPage"] ion-button[aria-label="Mostrar senha"]`;
    await shownNow(page, eye);
    const loginMs = await tapAnswered(page, eye, `${TOP} [data-page="LoginPage"] ion-button[aria-label="Ocultar senha"]`);
    const loginKb = kb();
    const loginSteps = await startSteps(page);

    const form = page.locator(`${TOP} [data-page="LoginPage"]`);
    await form.getByRole('textbox', { name: 'Login' }).fill('medico');
    await form.getByRole('textbox', { name: 'Senha' }).fill('medico123');
    scripts.start();
    const tapped = await page.evaluate(() => performance.now());
    await form.locator('ion-button.sp-login-entrar').click();
    const menuTab = `${TOP} [data-page="TabPage"] [data-testid="tab-bar"] button:nth-of-type(3)`;
    await shownNow(page, menuTab, 120_000);
    const answered = await tapAnswered(page, menuTab, `${TOP} [data-page="TabPage"] [data-testid="tab-2"]:not([hidden]) > *`);
    return { introSteps: steps, introMs, introKb, loginMs, loginKb, loginSteps, signInMs: answered - tapped, signInKb: kb() };
  } finally {
    await context.close();
  }
}

/** The empty page's first answered tap: from navigation to the frame that shows its answer. */
async function measureBaseline(browser: Browser, url: string): Promise<number> {
  const context = await newDevice(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    await page.goto(url, { waitUntil: 'commit' });
    await shownNow(page, '[data-page="Baseline"] button');
    return await tapAnswered(page, '[data-page="Baseline"] button', '[data-page="BaselineAnswer"]');
  } finally {
    await context.close();
  }
}

async function serve(outDir: string, mode: string | undefined, port: number, configFile: string | false): Promise<PreviewServer> {
  return preview({ root, mode, configFile, build: { outDir }, preview: { port, strictPort: true, host: '127.0.0.1' }, logLevel: 'silent' });
}

async function main(): Promise<void> {
  const scratch = await mkdtemp(join(tmpdir(), 'bench-first-taps-'));
  const appOut = join(scratch, 'app');
  const baseOut = join(scratch, 'baseline');
  // The stand-in build as a user gets it: without the roads' scaffolding.
  process.env['VITE_EXPOSE_TEST_HOOKS'] = 'false';
  await build({ root, mode: 'standin', logLevel: 'warn', build: { outDir: appOut, emptyOutDir: true } });
  await build({ root: join(root, 'bench/first_taps_baseline'), configFile: false, logLevel: 'warn', base: './', build: { outDir: baseOut, emptyOutDir: true } });
  const stopStandin = await startStandin();
  const appPort = benchPort(4283);
  const basePort = benchPort(4284);
  const appServer = await serve(appOut, 'standin', appPort, join(root, 'vite.config.ts'));
  const baseServer = await serve(baseOut, undefined, basePort, false);
  const browser = await lancarChromium();
  try {
    const appUrl = `http://127.0.0.1:${String(appPort)}/`;
    const gzipBytes = gzipBytesOf(appOut);
    const app: Run[] = [];
    const base: number[] = [];
    for (let i = 0; i < runs; i++) {
      app.push(await measureApp(browser, appUrl, gzipBytes));
      base.push(await measureBaseline(browser, `http://127.0.0.1:${String(basePort)}/`));
      const last = app[app.length - 1];
      console.log(`run ${String(i + 1)}: ${JSON.stringify(last)} baseline ${String(base[base.length - 1])} ms`);
    }
    const of = (pick: (run: Run) => number): number => median(app.map(pick));
    const baseMs = median(base);
    const change = (steps: StartSteps): number => steps.changed - steps.routed;
    /**
     * A page's first answered tap: its log lines and its two rows (JavaScript requested,
     * ratio to the empty page). The ratio leaves out the init page's routing delay and
     * the change of page that follows it, the platform's animation: a page that did no
     * more work than the empty page would still wait for both.
     */
    const tapRows = (name: string, measure: string, pick: (run: Run) => { ms: number; steps: StartSteps; kb: number }): { lines: string[][]; rows: BenchRow[] } => {
      const ms = of((run) => pick(run).ms);
      const changeMs = of((run) => change(pick(run).steps));
      const work = of((run) => pick(run).ms - ROUTING_DELAY_MS - change(pick(run).steps));
      const kb = of((run) => pick(run).kb);
      const ratio = work / baseMs;
      return {
        lines: [
          [`${name}, first answered tap: JavaScript requested (KB gzip)`, kb.toFixed(1)],
          [
            `${name}, first answered tap (ms, median)`,
            `${ms.toFixed(0)} (ratio ${ratio.toFixed(2)} less the 2 s routing delay and the change of page; ${((ms - ROUTING_DELAY_MS) / baseMs).toFixed(2)} less the delay alone)`,
          ],
          [
            `${name}, on the page clock (ms, median): splash added, init page added, first routed page added, change of page over, tap, answered`,
            [...START_STEPS.map((step) => of((run) => pick(run).steps[step])), ms].map((value) => value.toFixed(0)).join(' / '),
          ],
          [`${name}, ratio of the empty page plus the change of page alone (the old measure's least)`, ((baseMs + changeMs) / baseMs).toFixed(2)],
        ],
        rows: [
          { measure: `${measure}, first answered tap: JavaScript requested, KB gzip`, figure: kb, unit: 'KB', goal: { atMost: FIRST_TAP_KB_GOAL } },
          {
            measure: `${measure}, first answered tap, 4x CPU, ratio to the empty page`,
            figure: ratio,
            digits: 2,
            baseline: `app ${work.toFixed(0)} ms of ${ms.toFixed(0)}, less the init page's ${String(ROUTING_DELAY_MS)} ms routing delay and the ${changeMs.toFixed(0)} ms change of page; empty page ${baseMs.toFixed(0)} ms`,
            goal: { atMost: FIRST_TAP_RATIO_GOAL },
          },
        ],
      };
    };
    const intro = tapRows('intro', 'intro page', (run) => ({ ms: run.introMs, steps: run.introSteps, kb: run.introKb }));
    const login = tapRows('login', 'login page (second start)', (run) => ({ ms: run.loginMs, steps: run.loginSteps, kb: run.loginKb }));
    const lines = [
      ...intro.lines,
      ...login.lines,
      ['empty page, first answered tap (ms, median)', baseMs.toFixed(0)],
      ['sign-in to the home\'s first answered tap (ms, median)', of((run) => run.signInMs).toFixed(0)],
      ['sign-in: JavaScript requested (KB gzip)', of((run) => run.signInKb).toFixed(1)],
    ];
    for (const line of lines) console.log(line.join('\t'));
    reportRows([
      ...intro.rows,
      ...login.rows,
      { measure: 'sign-in to the home\'s first answered tap, 4x CPU (sign-in reported), ms', figure: of((run) => run.signInMs), unit: 'ms', digits: 0 },
    ]);
  } finally {
    await browser.close();
    await fecharServidor(appServer);
    await fecharServidor(baseServer);
    stopStandin();
  }
}

await main();
