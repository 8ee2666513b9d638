/**
 * What the benchmarks that drive the app from its first page share: the stand-in build
 * without its test scaffolding, served with the stand-in in a process of its own (its
 * work is not counted as the app's), a fresh device on a phone's screen, the road to the
 * demo tenant's login, and the waits for a control on show and for a tap's answer, each
 * taken on the page's own clock.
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
import { benchPort, STANDIN } from './bench_support.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/** The demo tenant's prefix as the stand-in build addresses it. */
const APP_STANDIN_PORT = 8787;

/** The top page of the app's navigator. */
export const TOP = '.app-route:not([hidden]):last-of-type';

/** The stand-in in a process group of its own; resolves once it serves, with the way to stop it. */
export async function startStandin(): Promise<() => void> {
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

/** Builds the stand-in build as a user gets it, without the roads' scaffolding, into a fresh folder under `scratch`. */
export async function buildStandinApp(scratch: string): Promise<string> {
  const outDir = join(scratch, 'app');
  process.env['VITE_EXPOSE_TEST_HOOKS'] = 'false';
  await build({ root, mode: 'standin', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  return outDir;
}

/** A fresh folder for a benchmark's builds. */
export function scratchFolder(name: string): Promise<string> {
  return mkdtemp(join(tmpdir(), `bench-${name}-`));
}

/** Serves a build on `port`: the app's with its configuration, a page of the bench's without (`configFile` false). */
export function serve(outDir: string, mode: string | undefined, port: number, configFile: string | false): Promise<PreviewServer> {
  return preview({ root, mode, configFile, build: { outDir }, preview: { port, strictPort: true, host: '127.0.0.1' }, logLevel: 'silent' });
}

/** Serves the stand-in build on `port`. */
export function serveStandinApp(outDir: string, port: number): Promise<PreviewServer> {
  return serve(outDir, 'standin', port, join(root, 'vite.config.ts'));
}

/** Gzip bytes of a built file, by the path of its address. */
export function gzipBytesOf(outDir: string): (url: string) => number {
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
export async function newDevice(browser: Browser, options: { serviceWorkers?: 'block' } = {}): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'pt-BR', ...options });
  // tsx names the functions it compiles with a helper the page does not have.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  return context;
}

/** The scripts the page requests, counted from `start()` on. */
export function scriptLog(page: Page, origin: string): { start: () => void; urls: () => string[] } {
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
 * the watch for the answer is set up before the tap. The driver's tap first checks the
 * control (found, stable over two frames, enabled, the one hit): those checks run in the
 * page, on its throttled thread, between the app's tasks. `atOnce` touches the centre of
 * the control where it is on show instead, as a finger does, with none of them, so that
 * no work of the driver's sits between the control showing and its tap.
 */
export async function tapAnswered(page: Page, target: string, answer: string, options: { atOnce?: boolean } = {}): Promise<number> {
  const centre = await page.evaluate(
    ([selector, tapped]) => {
      const marks = document.documentElement.dataset;
      delete marks['firstTapAnswered'];
      new MutationObserver((_, observer) => {
        if (document.querySelector(selector) === null) return;
        observer.disconnect();
        requestAnimationFrame((time) => {
          marks['firstTapAnswered'] = String(time);
        });
      }).observe(document, { subtree: true, childList: true, attributes: true });
      const box = document.querySelector(tapped)?.getBoundingClientRect();
      return box === undefined ? undefined : { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    },
    [answer, target] as const,
  );
  if (options.atOnce !== true) await page.locator(target).click();
  else if (centre === undefined) throw new Error(`${target} is not on the page`);
  else await page.mouse.click(centre.x, centre.y);
  await page.locator('html[data-first-tap-answered]').waitFor({ state: 'attached', timeout: 60_000 });
  return Number(await page.evaluate(() => document.documentElement.dataset['firstTapAnswered']));
}

/**
 * Waits until `selector` is on show, looked for by the page itself in the frame after each
 * change of the document (and every 100 ms besides, for a control that shows without one,
 * by a style that ends): the locator's own wait looks again only every half second after
 * its first tries, which would move the tap, and the time measured, by up to that much; a
 * look at every frame would keep the page drawing frames, on its throttled thread, while
 * it waits for a reply, which would count as the app's work. Answers the page's clock at
 * the frame it was first seen in.
 */
export function shownNow(page: Page, selector: string, timeout = 60_000): Promise<number> {
  return page.evaluate(
    async ([target, limit]) => {
      const until = performance.now() + limit;
      return new Promise<number>((resolve, reject) => {
        let frame: number | undefined;
        const stop = (): void => {
          observer.disconnect();
          clearInterval(timer);
        };
        const look = (time: number): void => {
          frame = undefined;
          const element = document.querySelector(target);
          const box = element?.getBoundingClientRect();
          if (element !== null && box !== undefined && box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden') {
            stop();
            resolve(time);
          } else if (performance.now() > until) {
            stop();
            reject(new Error(`${target} was not shown`));
          }
        };
        const lookNextFrame = (): void => {
          frame ??= requestAnimationFrame(look);
        };
        const observer = new MutationObserver(lookNextFrame);
        observer.observe(document, { subtree: true, childList: true, attributes: true });
        const timer = setInterval(lookNextFrame, 100);
        lookNextFrame();
      });
    },
    [selector, timeout] as const,
  );
}

/** From the edition choice that the intro's tap opens, the road to the demo tenant's login, which stores the chosen tenant. */
export async function roadToLogin(page: Page): Promise<void> {
  await page.locator(`${TOP} [data-page="SelectPerfilPage"]`).getByText('VERSÃO EMPRESAS').click();
  await page.locator(`${TOP} [data-testid="empresa-tile"]`).filter({ hasText: 'Clínica Demonstração' }).click();
  await page.locator(`${TOP} [data-page="LoginPage"]`).waitFor({ timeout: 60_000 });
}
