/**
 * Shift calendar benchmark: the physician's whole calendar page opened over the
 * stand-in, once with a month of 1,000 shifts and once with an empty month, in the
 * same page of headless Chromium at 4x CPU throttling, alternating the two; prints
 * the median time from opening the page to the frame painted with its markers and
 * its first day list (or "Sem plantões!"), and the difference.
 * Run (with nothing else on ports 8787 and 4276): npx tsx bench/plantoes_calendar.ts
 */
import { execFileSync, spawn } from 'node:child_process';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { build, preview } from 'vite';
import { plantaoJson } from '../standin/fixtures/roster.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env['BENCH_RUNS'] ?? 9);
const SHIFTS = Number(process.env['BENCH_SHIFTS'] ?? 1000);
/** The stand-in build talks to the stand-in on this port. */
const STANDIN_PORT = 8787;
const APP_PORT = 4276;
const STANDIN = `http://127.0.0.1:${String(STANDIN_PORT)}`;

function chromiumPath(): string {
  const configured = process.env['CHROMIUM_PATH'];
  if (configured !== undefined && configured !== '') return configured;
  return execFileSync('sh', ['-c', 'command -v chromium || echo /usr/bin/chromium'], { encoding: 'utf8' }).trim();
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** `count` shifts of this month, spread over its days, sectors, types and two professionals, today among them. */
function mes(count: number): unknown[] {
  const hoje = new Date();
  const dias = new Date(hoje.getFullYear(), hoje.getMonth() + 1, 0).getDate();
  return Array.from({ length: count }, (_, index) => {
    const dia = index === 0 ? hoje.getDate() : 1 + (index % dias);
    return plantaoJson({
      id: 10_000 + index,
      inicio: new Date(hoje.getFullYear(), hoje.getMonth(), dia, index % 2 === 0 ? 7 : 19),
      duracao: 12,
      idSetor: [11, 12, 13][index % 3] ?? 11,
      idTipo: [21, 22, 23][index % 3] ?? 21,
      idMedico: index % 4 === 0 ? undefined : [101, 104][index % 2],
    });
  });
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

async function setRoster(plantoes: unknown[]): Promise<void> {
  const reply = await fetch(`${STANDIN}/__standin/state`, {
    method: 'POST', body: JSON.stringify({ roster: { plantoes } }), headers: { 'content-type': 'application/json' },
  });
  if (!reply.ok) throw new Error(`the stand-in refused the roster: ${String(reply.status)}`);
}

/** Opens the calendar and gives the milliseconds to the painted frame with the markers and the day's list. */
function abrirCalendario(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((done, fail) => {
        const inicio = performance.now();
        window.appTestHooks?.pushNamed('/plantoes');
        const limite = inicio + 30_000;
        const pronto = (): boolean => {
          const pagina = document.querySelector('[data-page="PlantoesPage"]');
          if (pagina === null || pagina.querySelector('[data-testid="plantoes-loading"]') !== null) return false;
          return pagina.querySelector('[data-testid="plantoes-header"], [data-testid="plantoes-vazio"]') !== null;
        };
        const olhar = (): void => {
          if (pronto()) {
            // The next frame is the one painted with them.
            requestAnimationFrame(() => {
              done(performance.now() - inicio);
            });
          } else if (performance.now() > limite) {
            fail(new Error('the calendar did not show its day'));
          } else {
            requestAnimationFrame(olhar);
          }
        };
        requestAnimationFrame(olhar);
      }),
  );
}

async function fecharCalendario(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.appTestHooks?.pop();
  });
  await page.locator('[data-page="PlantoesPage"]').waitFor({ state: 'detached' });
}

async function main(): Promise<void> {
  const outDir = join(await mkdtemp(join(tmpdir(), 'bench-plantoes-')), 'app');
  await build({ root, mode: 'standin', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  // Its own process, so that its work is not counted as the app's.
  const standin = spawn('npx', ['tsx', 'standin/main.ts'], {
    cwd: root, env: { ...process.env, STANDIN_PORT: String(STANDIN_PORT) }, stdio: 'ignore', detached: true,
  });
  await esperarStandin();
  const server = await preview({ root, mode: 'standin', build: { outDir }, preview: { port: APP_PORT, strictPort: true, host: '127.0.0.1' }, logLevel: 'silent' });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'pt-BR' });
    // tsx names the functions it compiles with a helper the page does not have.
    await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    const page = await context.newPage();
    const usuario: unknown = await (await fetch(`${STANDIN}/api/usuario/detalhes?user-id=104`, { headers: { authorization: 'Bearer standin-token-plantonista' } })).json();
    await page.goto(`http://127.0.0.1:${String(APP_PORT)}/`);
    await page.locator('[data-page="InitPage"]').waitFor();
    const prefixo = `127.0.0.1:${String(STANDIN_PORT)}`;
    await page.evaluate(
      async (entries) => {
        for (const [key, value] of Object.entries(entries)) await window.appTestHooks?.writeSecureStore(key, value);
      },
      {
        cliente: JSON.stringify({ id: 1, ativo: true, nome: 'Clínica Demonstração', prefixo, uf: 'SP' }),
        ip: `https://${prefixo}.localhost/`,
        token: 'standin-token-plantonista',
        userVI: JSON.stringify(usuario),
        // The home's and the calendar's tours have been seen.
        tutorial: JSON.stringify({ homeMed: '1', plantoesMed: '1' }),
      },
    );
    await page.reload();
    await page.locator('[data-page="TabPage"]').waitFor({ timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const medir = async (plantoes: unknown[]): Promise<number> => {
      await setRoster(plantoes);
      const ms = await abrirCalendario(page);
      await fecharCalendario(page);
      return ms;
    };
    const cheio = mes(SHIFTS);
    await medir([]);
    await medir(cheio);
    const vazio: number[] = [];
    const mil: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      vazio.push(await medir([]));
      mil.push(await medir(cheio));
    }
    const vazioMs = median(vazio);
    const milMs = median(mil);
    console.log([`measure (4x CPU, median of ${String(RUNS)})`, 'ms'].join('\t'));
    console.log(['calendar of an empty month', vazioMs.toFixed(1)].join('\t'));
    console.log([`calendar of a month of ${String(SHIFTS)} shifts`, milMs.toFixed(1)].join('\t'));
    console.log(['difference', (milMs - vazioMs).toFixed(1)].join('\t'));
    await context.close();
  } finally {
    await browser.close();
    await new Promise<void>((done) => server.httpServer.close(() => { done(); }));
    // The whole group: npx starts the server as a child of its own.
    if (standin.pid !== undefined) process.kill(-standin.pid, 'SIGTERM');
  }
}

await main();
