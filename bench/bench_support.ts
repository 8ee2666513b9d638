/**
 * What the page benchmarks share: the stand-in build served on a port of its own, the
 * stand-in in its own process (its work is not counted as the app's), headless Chromium
 * at 4x CPU throttling, and the shift-only physician signed in through the secure store.
 * BENCH_PORT_OFFSET (default 0) moves every port a benchmark listens on, the stand-in's
 * included, so that two runs can go side by side on one machine.
 */
import { execFileSync, spawn } from 'node:child_process';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, preview, type PreviewServer } from 'vite';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The benchmark and the browsers it starts run on the clock of the users' devices, the
 * zone the stand-in lays its demo days out on, whatever the machine's zone, as the
 * end-to-end roads do: the page's "today" and the one a benchmark computes its requests
 * from are then the demo's, also in the hours when the machine's date is already the next.
 */
process.env['TZ'] = 'America/Sao_Paulo';

function portOffset(): number {
  const text = process.env['BENCH_PORT_OFFSET'] ?? '';
  const offset = text === '' ? 0 : Number(text);
  if (!Number.isInteger(offset) || offset < 0 || offset > 50_000) throw new Error(`BENCH_PORT_OFFSET is not a port offset: ${text}`);
  return offset;
}

/** The port a benchmark listens on for its fixed port `port`: moved by BENCH_PORT_OFFSET. */
export function benchPort(port: number): number {
  return port + portOffset();
}

/** The stand-in build talks to the stand-in on this port. */
const APP_STANDIN_PORT = 8787;
/** The port the stand-in listens on; the browser is led to it from the app's one address. */
const STANDIN_PORT = benchPort(APP_STANDIN_PORT);
/** The stand-in, as the benchmarks reach it from Node. */
export const STANDIN = `http://127.0.0.1:${String(STANDIN_PORT)}`;

/** The Chromium switch that sends the stand-in build's address, under all its names, to the stand-in's port. */
function standinHostRules(): string[] {
  if (STANDIN_PORT === APP_STANDIN_PORT) return [];
  const names = ['127.0.0.1', 'localhost', '*.localhost'];
  return [`--host-resolver-rules=${names.map((name) => `MAP ${name}:${String(APP_STANDIN_PORT)} 127.0.0.1:${String(STANDIN_PORT)}`).join(', ')}`];
}

/**
 * The address a request of the page goes to from Node: the browser is led to the moved
 * stand-in by its resolver rules, which a request sent from Node (`route.fetch`) does not
 * pass through, so the stand-in build's port is moved here.
 */
export function enderecoNoNode(url: string): string {
  const endereco = new URL(url);
  if (endereco.port === String(APP_STANDIN_PORT)) endereco.port = String(STANDIN_PORT);
  return endereco.toString();
}

function chromiumPath(): string {
  const configured = process.env['CHROMIUM_PATH'];
  if (configured !== undefined && configured !== '') return configured;
  return execFileSync('sh', ['-c', 'command -v chromium || echo /usr/bin/chromium'], { encoding: 'utf8' }).trim();
}

/**
 * The machine's headless Chromium (CHROMIUM_PATH, else the one on the PATH), with nothing
 * of its own running in the background, the stand-in build's address led to the stand-in,
 * its clock on the users' zone (it takes the zone from the environment).
 */
export function lancarChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...standinHostRules()],
  });
}

/**
 * Builds the benchmark page of bench/`pasta` on its own (React, none of the app's
 * configuration) into a fresh folder and serves it on `port`.
 */
export async function servirPaginaBench(pasta: string, port: number, chunkSizeWarningLimit: number): Promise<PreviewServer> {
  const outDir = join(await mkdtemp(join(tmpdir(), `bench-${pasta}-`)), 'page');
  await build({
    root: join(root, 'bench', pasta),
    configFile: false,
    plugins: [react()],
    logLevel: 'warn',
    base: './',
    build: { outDir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit },
  });
  return preview({ root, configFile: false, build: { outDir }, preview: { port, strictPort: true, host: '127.0.0.1' }, logLevel: 'silent' });
}

/** Stops a server started for a benchmark. */
export function fecharServidor(server: PreviewServer): Promise<void> {
  return new Promise<void>((done) => server.httpServer.close(() => { done(); }));
}

/** A benchmark page of bench/ and how it is opened. */
export interface PaginaBench {
  /** Its folder under bench/. */
  readonly pasta: string;
  readonly port: number;
  readonly chunkSizeWarningLimit: number;
  /** The `data-page` the page adds once it has started. */
  readonly marca: string;
  /** The CPU slow-down of the page. */
  readonly cpu: number;
  /** Slowed from its first load on; else only once it has started. */
  readonly lentaNaCarga: boolean;
}

/**
 * Builds and serves the benchmark page, opens it in headless Chromium on a phone's
 * screen, slowed `cpu` times, and runs `medir` on it once it has started, printing
 * its errors; the browser and the server are stopped afterwards.
 */
export async function comPaginaBench(pagina: PaginaBench, medir: (page: Page) => Promise<void>): Promise<void> {
  const server = await servirPaginaBench(pagina.pasta, pagina.port, pagina.chunkSizeWarningLimit);
  const browser = await lancarChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    // tsx names the functions it compiles with a helper the page does not have.
    await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    const page = await context.newPage();
    page.on('pageerror', (error) => {
      console.error(`page error: ${error.message}`);
    });
    const cdp = await context.newCDPSession(page);
    const lenta = async (): Promise<void> => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: pagina.cpu });
    };
    if (pagina.lentaNaCarga) await lenta();
    await page.goto(`http://127.0.0.1:${String(pagina.port)}/`);
    await page.locator(`[data-page="${pagina.marca}"]`).waitFor({ state: 'attached', timeout: 30_000 });
    if (!pagina.lentaNaCarga) await lenta();
    await medir(page);
    await context.close();
  } finally {
    await browser.close();
    await fecharServidor(server);
  }
}

async function esperarStandin(): Promise<void> {
  for (let tentativa = 0; tentativa < 100; tentativa++) {
    try {
      if ((await fetch(`${STANDIN}/__standin/health`)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error('the stand-in did not start');
}

/** Replaces the stand-in's shifts. */
export async function setRoster(plantoes: unknown[]): Promise<void> {
  const reply = await fetch(`${STANDIN}/__standin/state`, {
    method: 'POST', body: JSON.stringify({ roster: { plantoes } }), headers: { 'content-type': 'application/json' },
  });
  if (!reply.ok) throw new Error(`the stand-in refused the roster: ${String(reply.status)}`);
}

/** Pops the page on top, `pagina` by its class, and waits for it to leave. */
export async function fecharPagina(page: Page, pagina: string): Promise<void> {
  await page.evaluate(() => {
    window.appTestHooks?.pop();
  });
  await page.locator(`[data-page="${pagina}"]`).waitFor({ state: 'detached' });
}

/** Stops a process group; one that has already ended needs no stopping, another failure fails the bench. */
function pararGrupo(pid: number): void {
  try {
    process.kill(-pid, 'SIGTERM');
  } catch (error) {
    if (error instanceof Error && 'code' in error && error.code === 'ESRCH') return;
    console.error(`the stand-in's process group ${String(pid)} could not be stopped: ${String(error)}`);
    process.exitCode = 1;
  }
}

/**
 * Builds the app, starts the stand-in and the app on `appPort`, signs the shift-only
 * physician in with these stored values besides the session's, and runs `medir` on his
 * tabs at 4x CPU, with the page's DevTools session that throttles it; everything it
 * started is stopped afterwards.
 */
export async function comPlantonista(appPort: number, guardados: Record<string, string>, medir: (page: Page, cdp: CDPSession) => Promise<void>): Promise<void> {
  const outDir = join(await mkdtemp(join(tmpdir(), 'bench-')), 'app');
  await build({ root, mode: 'standin', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const standin = spawn('npx', ['tsx', 'standin/main.ts'], {
    cwd: root, env: { ...process.env, STANDIN_PORT: String(STANDIN_PORT), STANDIN_PUBLIC_PORT: String(APP_STANDIN_PORT) }, stdio: 'ignore', detached: true,
  });
  // Stopped from outside (the runner's time limit, Ctrl-C), or ended by an error no await
  // catches (one thrown in a route handler), the bench stops its stand-in, which leads a
  // process group of its own; the browser driver closes Chromium itself.
  const pararStandin = (): void => {
    if (standin.pid !== undefined) pararGrupo(standin.pid);
  };
  process.once('SIGTERM', pararStandin);
  process.once('SIGINT', pararStandin);
  process.once('exit', pararStandin);
  await esperarStandin();
  const server = await preview({ root, mode: 'standin', build: { outDir }, preview: { port: appPort, strictPort: true, host: '127.0.0.1' }, logLevel: 'silent' });
  const browser = await lancarChromium();
  try {
    // Without the service worker, whose download of every file of the build would run beside the measures.
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'pt-BR', serviceWorkers: 'block' });
    // tsx names the functions it compiles with a helper the page does not have.
    await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    const page = await context.newPage();
    const usuario: unknown = await (await fetch(`${STANDIN}/api/usuario/detalhes?user-id=104`, { headers: { authorization: 'Bearer standin-token-plantonista' } })).json();
    await page.goto(`http://127.0.0.1:${String(appPort)}/`);
    await page.locator('[data-page="InitPage"]').waitFor();
    const prefixo = `127.0.0.1:${String(APP_STANDIN_PORT)}`;
    await page.evaluate(
      async (entries) => {
        for (const [key, value] of Object.entries(entries)) await window.appTestHooks?.writeSecureStore(key, value);
      },
      {
        cliente: JSON.stringify({ id: 1, ativo: true, nome: 'Clínica Demonstração', prefixo, uf: 'SP' }),
        // The tenant's address under the stand-in build's service domain (.env.standin).
        ip: `https://${prefixo}.standin.localhost/`,
        token: 'standin-token-plantonista',
        userVI: JSON.stringify(usuario),
        // The home's and the calendar's tours have been seen.
        tutorial: JSON.stringify({ homeMed: '1', plantoesMed: '1' }),
        ...guardados,
      },
    );
    await page.reload();
    await page.locator('[data-page="TabPage"]').waitFor({ timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await medir(page, cdp);
    await context.close();
  } finally {
    await browser.close();
    await fecharServidor(server);
    process.off('SIGTERM', pararStandin);
    process.off('SIGINT', pararStandin);
    process.off('exit', pararStandin);
    // The whole group: npx starts the server as a child of its own.
    pararStandin();
  }
}
