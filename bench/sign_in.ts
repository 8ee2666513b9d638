/**
 * Sign-in benchmark: the time from the tap on "Entrar" of the demo tenant's login (a
 * second start, the tenant chosen before) to the home's first answered tap (the
 * physician's Menu tab, touched at its centre in the frame it shows in), split into
 * what the app was doing meanwhile:
 * - its own work: an instant in which the page's main thread or one of its workers (the
 *   local database's) runs a task, or in which nothing of the stand-in is under way (its
 *   timers, its change of page, its own files);
 * - the stand-in's replies: an instant in which the page's threads are idle and a request
 *   of the session (the probe, the login, the user's data and switches...) is under way;
 * - the reference-data download: an idle instant in which only downloads of the reference
 *   lists are under way.
 * The threads' tasks come from a trace of the browser, the requests from its DevTools
 * protocol; the stand-in runs in a process of its own, its live listeners (event streams)
 * are not waited for. The app is the stand-in build without its test scaffolding, at 4x
 * CPU, without its service worker; every run starts on a fresh device.
 * Run: npx tsx bench/sign_in.ts (BENCH_TRACE=<folder> keeps each run's full trace there)
 */
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from '@playwright/test';
import { benchPort, fecharServidor, lancarChromium } from './bench_support.ts';
import { reportRows } from './bench_table.ts';
import {
  buildStandinApp,
  gzipBytesOf,
  newDevice,
  roadToLogin,
  scratchFolder,
  scriptLog,
  serveStandinApp,
  shownNow,
  startStandin,
  tapAnswered,
  TOP,
} from './stand_in_app.ts';
import { median } from './stats.ts';

const runs = Number(process.env['BENCH_RUNS'] ?? 5);
const CPU_RATE = 4;
/** The app's own work from the tap on "Entrar" to the home's first answered tap, at most. */
const OWN_WORK_GOAL_MS = 500;
const MARK = 'bench:sign-in';
/** The time between two keys of the password: a fast typist's. */
const TYPING_MS = 120;
/** A folder to keep each run's full trace in (its scripts, renders and statements), for profiling; none by default. */
const TRACE_DIR = process.env['BENCH_TRACE'];
const PROFILE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'disabled-by-default-v8.cpu_profiler'];

/**
 * The reference lists' downloads: the four mirrored lists and the lists a full refresh
 * fetches. The reachability probe reads the anaesthesia kinds' list too, without any
 * header: it is the session's.
 */
const REFERENCE_DATA: readonly RegExp[] = [
  /\/(?:PACIENTE|MEDICO|ENFERMEIRO|PROCEDIMENTO)\.json$/,
  /\/api\/(?:local|tipo-anestesia|operadora|especialidade|tratamento)\/listar$/,
  /\/api\/(?:intercorrencia|tabela-referencia|contrato|negociacao)\//,
  /\/api\/(?:medico\/mais-usados|procedimento\/listar-mais-usados|local\/listar-mais-usados)/,
  /\/api\/escalasVAV\/grupos$/,
];

type Kind = 'session' | 'reference';

/** One request of the page to the stand-in, on the page's clock; `end` none while it is under way. */
interface StandinRequest {
  readonly path: string;
  readonly kind: Kind;
  readonly start: number;
  end?: number;
  stream?: boolean;
}

/** A span of the page's clock. */
interface Span {
  readonly start: number;
  readonly end: number;
}

/** What one sign-in took, on the page's clock, in ms. */
interface Run {
  readonly totalMs: number;
  readonly standinMs: number;
  readonly referenceMs: number;
  readonly ownMs: number;
  /** The parts of the app's own work: its main thread busy, a worker busy while it is idle, and neither. */
  readonly mainMs: number;
  readonly workerMs: number;
  readonly idleMs: number;
  /** From the tap to the home's control on show, and the app's own work in it. */
  readonly homeShownMs: number;
  readonly ownBeforeHomeMs: number;
  /** The JavaScript requested: KB of gzip, in so many files. */
  readonly kb: number;
  readonly files: number;
  /** The requests begun before the home was on show, by kind and path. */
  readonly beforeHome: readonly string[];
}

/** The headers of a DevTools request, read without trusting their shape. */
function hasHeader(headers: unknown, name: string): boolean {
  return typeof headers === 'object' && headers !== null && Object.keys(headers).some((key) => key.toLowerCase() === name);
}

/** A request's kind by its path; a list's request asked without any header is the probe, and its CORS preflight goes with the request it clears. */
function kindOf(url: URL, method: string, headers: unknown): Kind {
  const path = url.pathname;
  const list = REFERENCE_DATA.some((pattern) => pattern.test(path));
  return list && (!path.startsWith('/api/') || method === 'OPTIONS' || hasHeader(headers, 'authorization')) ? 'reference' : 'session';
}

/**
 * The page's requests to anyone but the app's own server, on the DevTools protocol's
 * clock (seconds), from now on; each is moved to the page's clock by `toPage` when read.
 */
async function watchRequests(cdp: CDPSession, appOrigin: string): Promise<(toPage: (seconds: number) => number) => StandinRequest[]> {
  interface Seen {
    url: URL;
    method: string;
    headers: unknown;
    start: number;
    end?: number;
    stream?: boolean;
  }
  const seen = new Map<string, Seen>();
  cdp.on('Network.requestWillBeSent', (event) => {
    const url = new URL(event.request.url);
    if (url.origin === appOrigin || url.protocol === 'data:' || seen.has(event.requestId)) return;
    seen.set(event.requestId, { url, method: event.request.method, headers: event.request.headers, start: event.timestamp });
  });
  cdp.on('Network.responseReceived', (event) => {
    const request = seen.get(event.requestId);
    if (request !== undefined && event.response.mimeType === 'text/event-stream') request.stream = true;
  });
  const ended = (event: { requestId: string; timestamp: number }): void => {
    const request = seen.get(event.requestId);
    if (request !== undefined) request.end ??= event.timestamp;
  };
  cdp.on('Network.loadingFinished', ended);
  cdp.on('Network.loadingFailed', ended);
  await cdp.send('Network.enable');
  return (toPage) =>
    [...seen.values()].map((request) => ({
      path: request.url.pathname,
      kind: kindOf(request.url, request.method, request.headers),
      start: toPage(request.start),
      ...(request.end === undefined ? {} : { end: toPage(request.end) }),
      ...(request.stream === true ? { stream: true } : {}),
    }));
}

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string; readonly data?: { readonly startTime?: number; readonly callTime?: number } };
}

function traceEvents(trace: Buffer): TraceEvent[] {
  const parsed: unknown = JSON.parse(trace.toString('utf8'));
  const events: unknown = Array.isArray(parsed) ? parsed : typeof parsed === 'object' && parsed !== null ? Reflect.get(parsed, 'traceEvents') : undefined;
  if (!Array.isArray(events)) throw new Error('the trace holds no events');
  return events.filter((event): event is TraceEvent => typeof event === 'object' && event !== null && 'ts' in event && 'name' in event);
}

/**
 * The tasks of the page's main thread and of its workers, on the page's clock, and the
 * way from the trace's clock (µs) to the page's: the mark set at the tap is on both.
 */
function threadTasks(events: readonly TraceEvent[]): { main: Span[]; workers: Span[]; toPage: (micros: number) => number } {
  const mark = events.find((event) => event.name === MARK);
  const markTime = mark?.args?.data?.startTime;
  if (mark === undefined || markTime === undefined) throw new Error(`the trace holds no mark "${MARK}"`);
  // The mark's time on the page's clock, and on the trace's when it was set.
  const markMicros = mark.args?.data?.callTime ?? mark.ts;
  const toPage = (micros: number): number => markTime + (micros - markMicros) / 1000;
  const workers = new Set(
    events.filter((event) => event.ph === 'M' && event.name === 'thread_name' && event.pid === mark.pid && event.args?.name === 'DedicatedWorker thread').map((event) => event.tid),
  );
  const tasks = (keep: (tid: number) => boolean): Span[] =>
    events
      .filter((event) => event.ph === 'X' && event.name === 'ThreadControllerImpl::RunTask' && event.pid === mark.pid && keep(event.tid))
      .map((event) => ({ start: toPage(event.ts), end: toPage(event.ts + (event.dur ?? 0)) }));
  return { main: tasks((tid) => tid === mark.tid), workers: tasks((tid) => workers.has(tid)), toPage };
}

/** How much of `window` each label took: the first of `layers` that covers an instant labels it, `rest` when none does. */
function apportion<L extends string>(window: Span, layers: readonly (readonly [L, readonly Span[]])[], rest: L): Map<L, number> {
  const points = new Set([window.start, window.end]);
  for (const [, spans] of layers) {
    for (const span of spans) {
      if (span.end > window.start && span.start < window.end) {
        points.add(Math.max(span.start, window.start));
        points.add(Math.min(span.end, window.end));
      }
    }
  }
  const sorted = [...points].sort((a, b) => a - b);
  // For each layer, the count of its spans open at each point, by a sweep over their edges.
  const open = layers.map(([, spans]) => {
    const edges = spans.flatMap((span) => [[span.start, 1] as const, [span.end, -1] as const]).sort((a, b) => a[0] - b[0] || a[1] - b[1]);
    const counts: number[] = [];
    let index = 0;
    let count = 0;
    for (const point of sorted) {
      while (index < edges.length && (edges[index]?.[0] ?? Infinity) <= point) count += edges[index++]?.[1] ?? 0;
      counts.push(count);
    }
    return counts;
  });
  const taken = new Map<L, number>([[rest, 0], ...layers.map(([label]): [L, number] => [label, 0])]);
  for (let i = 0; i + 1 < sorted.length; i++) {
    const from = sorted[i] ?? 0;
    const to = sorted[i + 1] ?? 0;
    const layer = layers.findIndex((_, at) => (open[at]?.[i] ?? 0) > 0);
    const label = layer < 0 ? rest : (layers[layer]?.[0] ?? rest);
    taken.set(label, (taken.get(label) ?? 0) + (to - from));
  }
  return taken;
}

/** The spans of the requests of `kind` while they were under way, up to `until` for one that had not ended. */
function under(requests: readonly StandinRequest[], kind: Kind, until: number): Span[] {
  return requests.filter((request) => request.kind === kind && request.stream !== true).map((request) => ({ start: request.start, end: request.end ?? until }));
}

/** Until the page has had an idle moment twice over: the login's own start has settled before the tap. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (let round = 0; round < 2; round++) {
      await new Promise<void>((done) => {
        requestIdleCallback(() => {
          done();
        });
      });
    }
  });
}

/** One fresh device: the road to the login, a second start, and the sign-in of the physician. */
async function measure(browser: Browser, appUrl: string, gzipBytes: (url: string) => number, tracePath?: string): Promise<Run> {
  const context = await newDevice(browser, { serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    await page.goto(appUrl, { waitUntil: 'commit' });
    await page.locator('[data-page="IntroPage"] ion-button').click({ timeout: 60_000 });
    await roadToLogin(page);
    await page.reload({ waitUntil: 'commit' });
    const login = `${TOP} [data-page="LoginPage"]`;
    await shownNow(page, `${login} ion-button.sp-login-entrar`);
    const form = page.locator(login);
    await form.getByRole('textbox', { name: 'Login' }).fill('medico');
    // The password is typed key by key, at a fast typist's pace, as the app sees a person type it.
    await form.getByRole('textbox', { name: 'Senha' }).pressSequentially('medico123', { delay: TYPING_MS });
    await settled(page);

    const scripts = scriptLog(page, appUrl);
    const requests = await watchRequests(cdp, new URL(appUrl).origin);
    await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing', ...(tracePath === undefined ? [] : PROFILE_CATEGORIES)] });
    await page.evaluate(
      (mark) =>
        new Promise<void>((done) => {
          // The tap is taken as it reaches the page; the mark then ties the trace's clock to the page's.
          document.addEventListener(
            'pointerdown',
            (event) => {
              Reflect.set(globalThis, '__signInTap', event.timeStamp);
              performance.mark(mark);
            },
            { capture: true, once: true },
          );
          done();
        }),
      MARK,
    );
    await form.locator('ion-button.sp-login-entrar').click();
    const menuTab = `${TOP} [data-page="TabPage"] [data-testid="tab-bar"] button:nth-of-type(3)`;
    const homeShown = await shownNow(page, menuTab, 120_000);
    const answered = await tapAnswered(page, menuTab, `${TOP} [data-page="TabPage"] [data-testid="tab-2"]:not([hidden]) > *`, { atOnce: true });
    const trace = await browser.stopTracing();
    if (tracePath !== undefined) await writeFile(tracePath, trace);
    const { main, workers, toPage } = threadTasks(traceEvents(trace));
    const seen = requests((seconds) => toPage(seconds * 1_000_000));
    const tap = await page.evaluate((): unknown => Reflect.get(globalThis, '__signInTap'));
    if (typeof tap !== 'number') throw new Error('the tap on "Entrar" did not reach the page');
    const window = { start: tap, end: answered };
    const layers = [
      ['main', main],
      ['worker', workers],
      ['session', under(seen, 'session', answered)],
      ['reference', under(seen, 'reference', answered)],
    ] as const;
    const taken = apportion(window, layers, 'idle');
    const beforeHome = apportion({ start: tap, end: homeShown }, layers, 'idle');
    const own = (parts: Map<string, number>): number => (parts.get('main') ?? 0) + (parts.get('worker') ?? 0) + (parts.get('idle') ?? 0);
    return {
      totalMs: answered - tap,
      standinMs: taken.get('session') ?? 0,
      referenceMs: taken.get('reference') ?? 0,
      ownMs: own(taken),
      mainMs: taken.get('main') ?? 0,
      workerMs: taken.get('worker') ?? 0,
      idleMs: taken.get('idle') ?? 0,
      homeShownMs: homeShown - tap,
      ownBeforeHomeMs: own(beforeHome),
      kb: scripts.urls().reduce((sum, url) => sum + gzipBytes(url), 0) / 1024,
      files: scripts.urls().length,
      beforeHome: [...new Set(seen.filter((request) => request.start < homeShown && request.stream !== true).map((request) => `${request.kind} ${request.path}`))],
    };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const appOut = await buildStandinApp(await scratchFolder('sign-in'));
  const stopStandin = await startStandin();
  const appPort = benchPort(4285);
  const appServer = await serveStandinApp(appOut, appPort);
  const browser = await lancarChromium();
  try {
    const appUrl = `http://127.0.0.1:${String(appPort)}/`;
    const gzipBytes = gzipBytesOf(appOut);
    const done: Run[] = [];
    for (let i = 0; i < runs; i++) {
      const run = await measure(browser, appUrl, gzipBytes, TRACE_DIR === undefined ? undefined : join(TRACE_DIR, `sign-in-${String(i + 1)}.json`));
      done.push(run);
      const { beforeHome, ...figures } = run;
      console.log(`run ${String(i + 1)}: ${JSON.stringify(figures, (_, value: unknown) => (typeof value === 'number' ? Math.round(value * 10) / 10 : value))}`);
      console.log(`  begun before the home was on show: ${beforeHome.join(', ')}`);
    }
    const of = (pick: (run: Run) => number): number => median(done.map(pick));
    const ms = (value: number): string => `${value.toFixed(0)} ms`;
    const lines = [
      ["sign-in to the home's first answered tap (ms, median)", ms(of((run) => run.totalMs))],
      ["the stand-in's replies / the reference-data download / the app's own work (ms, medians)", [of((run) => run.standinMs), of((run) => run.referenceMs), of((run) => run.ownMs)].map(ms).join(' / ')],
      ["the app's own work: main thread busy / a worker busy / waiting on nothing of the stand-in (ms, medians)", [of((run) => run.mainMs), of((run) => run.workerMs), of((run) => run.idleMs)].map(ms).join(' / ')],
      ["the home on show after the tap, and the app's own work until then (ms, medians)", [of((run) => run.homeShownMs), of((run) => run.ownBeforeHomeMs)].map(ms).join(' / ')],
      ['JavaScript requested (KB gzip, files; medians)', `${of((run) => run.kb).toFixed(1)}, ${of((run) => run.files).toFixed(0)}`],
    ];
    for (const line of lines) console.log(line.join('\t'));
    const standinMs = of((run) => run.standinMs);
    const referenceMs = of((run) => run.referenceMs);
    const ownMs = of((run) => run.ownMs);
    reportRows([
      {
        measure: "sign-in to the home's first answered tap, 4x CPU, ms",
        figure: of((run) => run.totalMs),
        unit: 'ms',
        digits: 0,
        baseline: `stand-in's replies ${ms(standinMs)}, reference-data download ${ms(referenceMs)}, the app's own work ${ms(ownMs)} (medians)`,
      },
      { measure: "sign-in: waiting for the stand-in's replies, ms", figure: standinMs, unit: 'ms', digits: 0 },
      { measure: 'sign-in: waiting for the reference-data download, ms', figure: referenceMs, unit: 'ms', digits: 0 },
      {
        measure: "sign-in: the app's own work, 4x CPU, ms",
        figure: ownMs,
        unit: 'ms',
        digits: 0,
        baseline: `main thread ${ms(of((run) => run.mainMs))}, a worker ${ms(of((run) => run.workerMs))}, waits on nothing of the stand-in ${ms(of((run) => run.idleMs))}`,
        goal: { atMost: OWN_WORK_GOAL_MS },
      },
    ]);
  } finally {
    await browser.close();
    await fecharServidor(appServer);
    stopStandin();
  }
}

await main();
