/**
 * Statement search benchmark, on the stand-in's three busy years of the demo physician
 * (1,000 statements of 42 fields, the reply of the search with the empty filter):
 * - in Node: reading the 1,000 statements of the reply (JSON text to records) beside
 *   reading 10 of them, median of many runs (goal: the 1,000 in 20 ms or less);
 * - in headless Chromium at 4x CPU throttling, on the search page of the stand-in build:
 *   the time from the tap on "Buscar" to the painted frame that shows the table (its
 *   first screen of rows) with the overlay gone, and to the frame that holds every row, when the search answers the 1,000 statements and when it
 *   answers 10 of them, the two alternating, each after a search that emptied the table
 *   (the browser's own route hands the reply over at once, so the network is not
 *   counted); goal: the 1,000 within 200 ms of the 10.
 * Run (with nothing else on ports 8787 and 4283): npx tsx bench/statements.ts
 */
import { performance } from 'node:perf_hooks';
import type { Page } from '@playwright/test';
import { createStandinApp } from '../standin/app.ts';
import { BoletimRepasseModel } from '../src/empresas/models/boletim_repasse/boletim_repasse_model.ts';
import { benchPort, comPlantonista } from './bench_support.ts';
import { reportRows, type BenchRow } from './bench_table.ts';
import { median } from './stats.ts';

declare global {
  interface Window {
    /**
     * Taps "Buscar" and answers the milliseconds until the frame that first shows the
     * table (its first screen of rows, or all of a short list) without the overlay, and
     * until the frame that holds all `linhas` rows.
     */
    buscarBoletins?: (linhas: number) => Promise<{ aparece: number; completa: number }>;
  }
}

const RUNS = Number(process.env['BENCH_RUNS'] ?? 9);
const NODE_RUNS = Number(process.env['BENCH_NODE_RUNS'] ?? 101);
const APP_PORT = benchPort(4283);
const POUCOS = 10;

/** The stand-in's reply to the empty-filter search of the demo physician, as text. */
async function respostaCompleta(): Promise<string> {
  const standin = createStandinApp({ host: '127.0.0.1:8787' });
  const reply = await standin.request('/api/boletimrepasse/listaBoletimRepasse?medicoId=101', { headers: { authorization: 'Bearer standin-token-medico' } });
  return reply.text();
}

function medir(trabalho: () => unknown): number {
  const tempos: number[] = [];
  for (let i = 0; i < NODE_RUNS; i++) {
    const inicio = performance.now();
    trabalho();
    tempos.push(performance.now() - inicio);
  }
  return median(tempos);
}

async function medirNaPagina(page: Page, completa: string, poucos: string, total: number): Promise<{ muitosMs: number; todasMs: number; poucosMs: number }> {
  let proxima = completa;
  await page.route('**/api/boletimrepasse/listaBoletimRepasse*', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: proxima }));
  await page.evaluate(() => {
    window.appTestHooks?.pushNamed('/boletins_repasse');
  });
  await page.locator('[data-page="BoletinsRepassePage"]').waitFor();
  await page.locator('[data-page="BoletinsRepassePage"] [data-testid="filtro-button"]').click();
  await page.locator('[data-page="BuscaBoletimRepassePage"]').waitFor();
  await page.evaluate(() => {
    window.buscarBoletins = (linhas) =>
      new Promise((done) => {
        const pagina = document.querySelector('[data-page="BuscaBoletimRepassePage"]');
        const botao = [...(pagina?.querySelectorAll('ion-button') ?? [])].find((button) => button.textContent.includes('Buscar'));
        if (pagina === null || botao === undefined) throw new Error('no search button');
        const inicio = performance.now();
        let aparece: number | undefined;
        botao.click();
        const quadro = (): void => {
          const desenhadas = pagina.querySelectorAll('[data-testid="boletim-repasse-linha"]').length;
          const semOverlay = document.querySelector('[data-testid="loading-overlay"]') === null;
          if (semOverlay && aparece === undefined && desenhadas >= Math.min(linhas, 10)) aparece = performance.now() - inicio;
          if (semOverlay && desenhadas === linhas) done({ aparece: aparece ?? performance.now() - inicio, completa: performance.now() - inicio });
          else requestAnimationFrame(quadro);
        };
        requestAnimationFrame(quadro);
      });
  });
  const pedir = async (corpo: string, linhas: number): Promise<{ aparece: number; completa: number }> => {
    proxima = corpo;
    return page.evaluate((n) => window.buscarBoletins?.(n) ?? Promise.resolve({ aparece: Number.NaN, completa: Number.NaN }), linhas);
  };
  // Each measured search starts from an empty table, so neither pays for taking the other's rows down.
  const buscar = async (corpo: string, linhas: number): Promise<{ aparece: number; completa: number }> => {
    await pedir('[]', 0);
    return pedir(corpo, linhas);
  };
  // One of each to warm up, then alternate so that both see the same conditions.
  await buscar(poucos, POUCOS);
  await buscar(completa, total);
  const muitos: { aparece: number; completa: number }[] = [];
  const dez: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    dez.push((await buscar(poucos, POUCOS)).completa);
    muitos.push(await buscar(completa, total));
  }
  return { muitosMs: median(muitos.map((vez) => vez.aparece)), todasMs: median(muitos.map((vez) => vez.completa)), poucosMs: median(dez) };
}

async function main(): Promise<void> {
  const completa = await respostaCompleta();
  const lista: unknown = JSON.parse(completa);
  if (!Array.isArray(lista)) throw new Error('the search did not answer a list');
  const itens: readonly unknown[] = lista;
  const poucos = JSON.stringify(itens.slice(0, POUCOS));
  const campos = new Set(itens.map((item) => (typeof item === 'object' && item !== null ? Object.keys(item).length : 0)));

  const lerMuitos = medir(() => BoletimRepasseModel.listFromJson(JSON.parse(completa)));
  const lerPoucos = medir(() => BoletimRepasseModel.listFromJson(JSON.parse(poucos)));
  console.log(['measure', 'value', `${String(POUCOS)} statements`, 'difference', 'goal'].join('\t'));
  console.log(
    [`reading ${String(itens.length)} statements of ${[...campos].join('/')} fields, Node (ms, median of ${String(NODE_RUNS)})`, lerMuitos.toFixed(2), lerPoucos.toFixed(3), (lerMuitos - lerPoucos).toFixed(2), '<= 20'].join('\t'),
  );

  const rows: BenchRow[] = [
    { measure: `reading ${String(itens.length)} statements in Node`, figure: lerMuitos, unit: 'ms', digits: 2, baseline: `${String(POUCOS)} statements ${lerPoucos.toFixed(3)} ms`, goal: { atMost: 20 } },
  ];
  await comPlantonista(APP_PORT, {}, async (page) => {
    const { muitosMs, todasMs, poucosMs } = await medirNaPagina(page, completa, poucos, itens.length);
    console.log(
      [`search "Buscar" to the painted table of ${String(itens.length)}, 4x CPU (ms, median of ${String(RUNS)})`, muitosMs.toFixed(0), poucosMs.toFixed(0), (muitosMs - poucosMs).toFixed(0), '<= 200 more'].join('\t'),
    );
    console.log([`... until all ${String(itens.length)} rows are in the table`, todasMs.toFixed(0), poucosMs.toFixed(0), (todasMs - poucosMs).toFixed(0), ''].join('\t'));
    rows.push(
      {
        measure: `statement search "Buscar" to the painted table, ${String(itens.length)} over ${String(POUCOS)}`,
        figure: muitosMs - poucosMs,
        unit: 'ms',
        digits: 0,
        over: true,
        baseline: `${String(POUCOS)} statements ${poucosMs.toFixed(0)} ms`,
        goal: { atMost: 200 },
      },
      { measure: `statement search until all ${String(itens.length)} rows are in the table, over ${String(POUCOS)}`, figure: todasMs - poucosMs, unit: 'ms', digits: 0, over: true, baseline: `${String(POUCOS)} statements ${poucosMs.toFixed(0)} ms` },
    );
  });
  reportRows(rows);
}

await main();
