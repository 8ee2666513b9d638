/**
 * First-taps benchmark: how much JavaScript the page itself requests, and how long it
 * takes, until the intro page (a first start) and the login page (a second start, the
 * tenant chosen before) answer their first tap, each beside an empty page that answers
 * a tap, in the same run (the sign-in that follows is bench/sign_in.ts). The app is the
 * stand-in build without its test scaffolding, at 4x CPU, without its service worker
 * (whose download of every file runs beside the page); every run starts on a fresh
 * device.
 * Run: npx tsx bench/first_taps.ts
 */
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from '@playwright/test';
import { build } from 'vite';
import { benchPort, fecharServidor, lancarChromium } from './bench_support.ts';
import { reportRows, type BenchRow } from './bench_table.ts';
import {
  buildStandinApp,
  gzipBytesOf,
  newDevice,
  roadToLogin,
  scratchFolder,
  scriptLog,
  serve,
  serveStandinApp,
  shownNow,
  startStandin,
  tapAnswered,
  TOP,
} from './stand_in_app.ts';
import { median } from './stats.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const runs = Number(process.env['BENCH_RUNS'] ?? 5);
/** The JavaScript requested until a sign-in page answers its first tap, KB of gzip at most. */
const FIRST_TAP_KB_GOAL = 250;
/** The first answered tap, past the init page's routing delay and change of page, at most this many times the empty page's. */
const FIRST_TAP_RATIO_GOAL = 2.5;
/**
 * The init page routes the user 2 s after it was created, whatever has loaded: that
 * wait is the app's behaviour, not its work, and is taken off the app's times.
 */
const ROUTING_DELAY_MS = 2000;
const CPU_RATE = 4;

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
}

/** One fresh device: the first start to the intro's tap, the road to the login, a second start to the login's tap. */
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

    await roadToLogin(page);

    scripts.start();
    await page.reload({ waitUntil: 'commit' });
    const eye = `${TOP} [data-page="LoginPage"] ion-button[aria-label="Mostrar senha"]`;
    await shownNow(page, eye);
    const loginMs = await tapAnswered(page, eye, `${TOP} [data-page="LoginPage"] ion-button[aria-label="Ocultar senha"]`);
    const loginKb = kb();
    const loginSteps = await startSteps(page);
    return { introSteps: steps, introMs, introKb, loginMs, loginKb, loginSteps };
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

async function main(): Promise<void> {
  const scratch = await scratchFolder('first-taps');
  const appOut = await buildStandinApp(scratch);
  const baseOut = join(scratch, 'baseline');
  await build({ root: join(root, 'bench/first_taps_baseline'), configFile: false, logLevel: 'warn', base: './', build: { outDir: baseOut, emptyOutDir: true } });
  const stopStandin = await startStandin();
  const appPort = benchPort(4283);
  const basePort = benchPort(4284);
  const appServer = await serveStandinApp(appOut, appPort);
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
    ];
    for (const line of lines) console.log(line.join('\t'));
    reportRows([...intro.rows, ...login.rows]);
  } finally {
    await browser.close();
    await fecharServidor(appServer);
    await fecharServidor(baseServer);
    stopStandin();
  }
}

await main();
