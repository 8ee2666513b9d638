import { test as base, type Page } from '@playwright/test';
import { slowStartUp } from './slow_start.ts';
import { machineZone, startWorkerStandin } from './standin_worker.ts';

export * from '@playwright/test';

/** The number in the environment variable `name`, `fallback` when unset; fails, saying `what` it should be, below `least`. */
function numberSetting(name: string, fallback: number, least: number, what: string): number {
  const text = process.env[name] ?? '';
  const value = text === '' ? fallback : Number(text);
  if (!Number.isFinite(value) || value < least) throw new Error(`${name} is not ${what}: ${text}`);
  return value;
}

/**
 * E2E_CPU_THROTTLE=4 runs every page's main thread four times slower (Chromium's CPU
 * throttling): a road that fails so depends on the machine's speed.
 */
function cpuThrottle(): number {
  return numberSetting('E2E_CPU_THROTTLE', 1, 1, 'a slow-down factor');
}

/**
 * E2E_SLOW_START=2500 holds back the scripts each page fetches after its first ones
 * until 2.5 s after its document (slowStartUp): a road that fails so depends on the
 * start-up ending within the splash's 2 s.
 */
function slowStart(): number {
  return numberSetting('E2E_SLOW_START', 0, 0, 'a number of milliseconds');
}

/** Lines of the browser's console and uncaught errors a failed road prints, the last ones. */
const CONSOLE_LINES = 40;
/** Characters of the page's accessibility tree a failed road prints at most. */
const SNAPSHOT_CHARS = 6000;

/** The app's requests under way and the rows of its local tables (those that hold any), as lines; what could not be read says why. */
async function appState(page: Page): Promise<string[]> {
  return page
    .evaluate(async () => {
      const hooks = window.appTestHooks;
      if (hooks === undefined) return ['(no test hooks)'];
      const requests = hooks.requestsUnderWay().map(({ url, seconds }) => `under way for ${String(seconds)} s: ${url}`);
      const count = async (): Promise<string> => {
        const tables = await hooks.sql("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name");
        const counts: string[] = [];
        for (const { name } of tables) {
          if (typeof name !== 'string') continue;
          const [row] = await hooks.sql(`SELECT COUNT(*) AS n FROM "${name.replaceAll('"', '""')}"`);
          if (row !== undefined && row['n'] !== 0) counts.push(`${name} ${String(row['n'])}`);
        }
        // Lines short enough for a summary that cuts long ones.
        const lines = [''];
        for (const entry of counts) {
          const last = lines.length - 1;
          if ((lines[last] ?? '').length + entry.length > 200) lines.push(entry);
          else lines[last] = lines[last] === '' ? entry : `${lines[last] ?? ''}, ${entry}`;
        }
        return lines.join('\n');
      };
      // sleep-allowed: a database that no longer answers is itself what the print must tell.
      const silent = new Promise<string>((resolve) => setTimeout(() => resolve('(no answer in 5 s)'), 5000));
      const rows = await Promise.race([count().catch((error: unknown) => `(${String(error)})`), silent]);
      return [`requests under way: ${String(requests.length)}`, ...requests, 'local rows:', rows];
    })
    .catch((error: unknown) => [`(no state: ${String(error)})`]);
}

/**
 * What a failed road prints beside its error, for a run whose screenshot and trace
 * stay on another machine: the browser's last console errors and warnings, its
 * uncaught errors, the requests under way and the local tables' rows, and the
 * accessibility tree of the page on top.
 */
async function printFailure(page: Page, title: string, lines: readonly string[]): Promise<void> {
  const top = page.locator('.app-route:not([hidden])').last();
  const tree = (await top.count()) > 0 ? top : page.locator('body');
  const snapshot = await tree.ariaSnapshot({ timeout: 5000 }).catch((error: unknown) => `(no snapshot: ${String(error)})`);
  const shown = snapshot.length > SNAPSHOT_CHARS ? `${snapshot.slice(0, SNAPSHOT_CHARS)}\n…` : snapshot;
  const state = await appState(page);
  console.log(
    [`--- ${title}: the browser's last errors (${lines.length})`, ...lines, `--- ${title}: the app`, ...state, `--- ${title}: the page on top`, shown, '---'].join('\n'),
  );
}

/** What a project may set for its workers. */
export interface WorkerOptions {
  /** The zone the clock of the worker's stand-in is in: the machine's unless the project names another. */
  standinZone: string | undefined;
}

interface WorkerFixtures extends WorkerOptions {
  /** The worker's own stand-in, started before its first road (see standin_slots.ts). */
  workerStandin: string;
}

/**
 * The roads' `test`: the pages of a road's browser open the app with Ionic's
 * animations off, so a road waits on what a page shows rather than on how it
 * moves; a road about the movement itself sets `animated` (test.use({ animated: true })).
 * A road that fails prints what its page held (printFailure).
 */
export const test = base.extend<{ animated: boolean }, WorkerFixtures>({
  standinZone: [undefined, { option: true, scope: 'worker' }],
  workerStandin: [
    async ({ standinZone }, provide, workerInfo) => {
      const standin = await startWorkerStandin(workerInfo.parallelIndex, standinZone ?? machineZone());
      try {
        await provide(standin.url);
      } finally {
        await standin.stop();
      }
    },
    { scope: 'worker', auto: true, timeout: 90_000 },
  ],
  page: async ({ page }, provide, testInfo) => {
    const lines: string[] = [];
    const keep = (line: string): void => {
      lines.push(line);
      if (lines.length > CONSOLE_LINES) lines.shift();
    };
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') keep(`[${message.type()}] ${message.text()} (${message.location().url})`);
    });
    page.on('pageerror', (error) => {
      keep(`[uncaught] ${error.stack ?? error.message}`);
    });
    await provide(page);
    if (testInfo.status !== testInfo.expectedStatus && !page.isClosed()) await printFailure(page, testInfo.title, lines);
  },
  animated: [false, { option: true }],
  context: async ({ context, animated }, provide) => {
    if (!animated) await context.addInitScript({ content: 'window.Ionic = Object.assign(window.Ionic || {}, { config: Object.assign((window.Ionic || {}).config || {}, { animated: false }) });' });
    const rate = cpuThrottle();
    if (rate > 1) {
      context.on('page', (page) => {
        // A page that closes at once (a window the app opens and leaves) needs none.
        context
          .newCDPSession(page)
          .then((session) => session.send('Emulation.setCPUThrottlingRate', { rate }))
          .catch(() => undefined);
      });
    }
    const hold = slowStart();
    if (hold > 0) await slowStartUp(context, hold);
    await provide(context);
  },
});
