import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { preview, type PreviewServer } from 'vite';
import { expect, test as base, type BrowserContext, type Page } from './test.ts';
import { APP_STANDIN_PORT, shellPort } from './standin_slots.ts';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const DIST = join(ROOT, 'dist');

/** The service worker's own script, which the browser keeps with its registration rather than among the files the worker holds. */
const WORKER_SCRIPT = 'sw.js';

/** The files of the build the roads serve, as addresses below the app's root ("assets/x.js"). */
export function buildFiles(): string[] {
  const files: string[] = [];
  const visit = (folder: string): void => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) visit(path);
      else files.push(relative(DIST, path).split(sep).join('/'));
    }
  };
  visit(DIST);
  return files.filter((file) => file !== WORKER_SCRIPT).sort();
}

/**
 * The built app served from its folder on a worker's own port, as a phone's browser
 * reaches it: stopped, nothing answers there, neither the page nor its service worker.
 */
export class ShellServer {
  private server: PreviewServer | undefined;

  constructor(readonly port: number) {}

  get url(): string {
    return `http://127.0.0.1:${String(this.port)}`;
  }

  async start(): Promise<void> {
    if (this.server !== undefined) return;
    this.server = await preview({
      root: ROOT,
      configFile: false,
      logLevel: 'silent',
      build: { outDir: DIST },
      preview: { host: '127.0.0.1', port: this.port, strictPort: true },
    });
  }

  async stop(): Promise<void> {
    const server = this.server;
    this.server = undefined;
    await server?.close();
  }
}

/**
 * The offline roads' `test`: the app comes from this worker's own server, with its
 * service worker, and every road finds the server running.
 */
export const test = base.extend<{ shell: ShellServer }, { shellServer: ShellServer }>({
  shellServer: [
    // Playwright reads a fixture's needs from this pattern: the server needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      const server = new ShellServer(shellPort(workerInfo.parallelIndex));
      await server.start();
      await provide(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  shell: async ({ shellServer }, provide) => {
    await shellServer.start();
    await provide(shellServer);
    await shellServer.start();
  },
  baseURL: async ({ shellServer }, provide) => {
    await provide(shellServer.url);
  },
});

export { expect };

/** The addresses below the app's root that the page's caches hold, and the state of the worker in charge of the page's scope. */
async function heldByTheWorker(page: Page): Promise<{ state: string; held: string[] }> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    const held = new Set<string>();
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const url = new URL(request.url);
        if (url.origin === location.origin) held.add(url.pathname.slice(1));
      }
    }
    return { state: registration?.active?.state ?? 'none', held: [...held] };
  });
}

/**
 * Waits until the app's service worker is active and holds every file of the build:
 * from then on the app has all it needs on the device. The worker fetches the files
 * one after another, some ten seconds on an idle machine.
 */
export async function shellOnTheDevice(page: Page): Promise<void> {
  const files = buildFiles();
  await expect
    .poll(
      async () => {
        const { state, held } = await heldByTheWorker(page);
        const kept = new Set(held);
        const missing = files.filter((file) => !kept.has(file));
        return `worker ${state}, ${String(missing.length)} of ${String(files.length)} files missing${missing.length > 0 ? ` (${missing.slice(0, 3).join(', ')} ...)` : ''}`;
      },
      { timeout: 120_000, message: 'the service worker holds every file of the build' },
    )
    .toBe(`worker activated, 0 of ${String(files.length)} files missing`);
}

/** What the page reaches now: the app's server and the stand-in, each "reached" or "cut". */
async function reach(page: Page, appServer: string): Promise<string[]> {
  return page.evaluate(async (addresses) => {
    const outcomes: string[] = [];
    for (const address of addresses) {
      outcomes.push(await fetch(address, { cache: 'no-store', mode: 'no-cors' }).then(() => 'reached', () => 'cut'));
    }
    return outcomes;
  }, [`${appServer}/not-a-file-of-the-build`, `http://127.0.0.1:${String(APP_STANDIN_PORT)}/__standin/health`]);
}

/**
 * No connection: the app's server stops, so its service worker reaches nothing either,
 * and the page's requests to the stand-in fail as on a phone offline.
 */
export async function goOffline(page: Page, context: BrowserContext, shell: ShellServer): Promise<void> {
  await shell.stop();
  await context.setOffline(true);
  expect(await reach(page, shell.url), 'the page reaches neither the app server nor the stand-in').toEqual(['cut', 'cut']);
}

/** The connection back: the app's server answers again, and so does the stand-in. */
export async function goOnline(context: BrowserContext, shell: ShellServer): Promise<void> {
  await shell.start();
  await context.setOffline(false);
}

/** The application's crash screen. */
export const CRASH_TEXT = 'Eita, alguma coisa não esperada aconteceu!';
/** What the navigator tells when a page's code cannot be fetched. */
export const PAGE_NOT_LOADED_TEXT = 'Verifique sua conexão e tente novamente!';
