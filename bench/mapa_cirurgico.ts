/**
 * Surgical map benchmark, in the same page of headless Chromium at 4x CPU throttling
 * over the stand-in: the map's filter page, "Mostrar Dados" answered (by the browser's
 * own route) with 2,000 lines and with 20, alternating; the time from the tap to the
 * frame painted with the table's first row (the page's 500 ms pause included in both),
 * and, on the 2,000-line table, the frame times of a scroll down and across, a step
 * a frame (40 px down and 12 px across, as the shifts' timeline bench scrolls).
 * Prints the medians, their difference (goal: 100 ms or less), the 95th percentile of
 * a scroll step's own time (goal: 16 ms or less) and of the frames.
 * Run (with nothing else on ports 8787 and 4279): npx tsx bench/mapa_cirurgico.ts
 */
import type { Page } from '@playwright/test';
import { benchPort, comPlantonista, fecharPagina } from './bench_support.ts';
import { reportRows } from './bench_table.ts';
import { median, percentile95 } from './stats.ts';

declare global {
  interface Window {
    /** When the table's first row was painted, once "Mostrar Dados" was tapped. */
    mapaPintado?: Promise<number>;
  }
}

const RUNS = Number(process.env['BENCH_RUNS'] ?? 9);
const APP_PORT = benchPort(4279);
const GOAL_MS = 100;
const GOAL_FRAME_MS = 16;
const TIPOS = ['CIRURGIA', 'CONSULTA', 'PLANTAO'];

/** `count` lines of tomorrow over every kind and a few hospitals, some of them the user's. */
function linhas(count: number): unknown[] {
  const amanha = new Date(Date.now() + 24 * 3600 * 1000);
  return Array.from({ length: count }, (_, index) => ({
    tipo: TIPOS[index % 3],
    hospital: `HOSPITAL ${String(index % 17)}`,
    cirurgiao: `CIRURGIAO ${String(index % 40)}`,
    anestesista: `ANESTESISTA ${String(index % 30)}`,
    convenio: `CONVENIO ${String(index % 9)}`,
    procedimento: `PROCEDIMENTO ${String(index)}`,
    hora: `${String(7 + (index % 12)).padStart(2, '0')}:00`,
    data: [amanha.getFullYear(), amanha.getMonth() + 1, amanha.getDate()],
    idMedico: index % 11 === 0 ? 104 : 900 + (index % 40),
    idAnestesista: 800 + (index % 30),
  }));
}

/** From the tap on "Mostrar Dados" to the frame painted with the table's first row, in ms. */
async function mostrar(page: Page, quantas: number): Promise<number> {
  await page.evaluate(() => {
    window.mapaPintado = new Promise<number>((done, fail) => {
      // A table that never draws a row fails the bench where it stands, instead of leaving it waiting.
      const limite = setTimeout(() => {
        observer.disconnect();
        const dados = document.querySelector('[data-page="DadosMapaCirurgicoPage"]');
        fail(new Error(dados === null ? 'the map\'s table page did not open within 60 s' : 'the map\'s table drew no row within 60 s'));
      }, 60_000);
      const observer = new MutationObserver(() => {
        if (document.querySelector('[data-page="DadosMapaCirurgicoPage"] .tabela-linha') === null) return;
        observer.disconnect();
        clearTimeout(limite);
        requestAnimationFrame(() => {
          done(performance.now());
        });
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  });
  // Tapped once the filter page takes taps again (the previous table's page gone, no progress shown).
  await page.locator('[data-page="MapaCirurgicoPage"] [data-testid="mapa-cirurgico-dados"]').waitFor({ state: 'visible' });
  // A dialog of the previous run may still be leaving while the next one is drawn: none may be on show.
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="progress-dialog"]')].every((dialog) => !dialog.checkVisibility()));
  const inicio = await page.evaluate(() => {
    const botao = [...document.querySelectorAll('[data-page="MapaCirurgicoPage"] ion-button')].find((item) => item.textContent === 'Mostrar Dados');
    const agora = performance.now();
    if (botao instanceof HTMLElement) botao.click();
    return agora;
  });
  const fim = await page.evaluate(() => window.mapaPintado ?? Promise.resolve(Number.NaN));
  // The table counts its heading row besides the lines.
  const linhasDaTabela = await page.locator('[data-page="DadosMapaCirurgicoPage"] [data-testid="tabela"]').getAttribute('aria-rowcount');
  if (linhasDaTabela !== String(quantas + 1)) throw new Error(`the map of ${String(quantas)} lines showed a table of ${linhasDaTabela ?? 'no'} rows`);
  return fim - inicio;
}

/**
 * The open table scrolled down and across a step a frame: each step's own time (the
 * scroll set, the table's rows brought up to date and laid out) and the times between
 * the frames.
 */
function rolar(page: Page): Promise<{ passos: number[]; quadros: number[] }> {
  return page.evaluate(
    () =>
      new Promise<{ passos: number[]; quadros: number[] }>((done) => {
        const tabela = document.querySelector<HTMLElement>('[data-page="DadosMapaCirurgicoPage"] [data-testid="tabela"]');
        const corpo = document.querySelector<HTMLElement>('[data-page="DadosMapaCirurgicoPage"] [data-testid="tabela-corpo"]');
        const passos: number[] = [];
        const quadros: number[] = [];
        let anterior = performance.now();
        let passo = 0;
        const quadro = (agora: number): void => {
          quadros.push(agora - anterior);
          anterior = agora;
          if (passo >= 240 || tabela === null || corpo === null) {
            done({ passos, quadros: quadros.slice(1) });
            return;
          }
          passo++;
          const inicio = performance.now();
          tabela.scrollTop = passo * 40;
          tabela.dispatchEvent(new Event('scroll'));
          corpo.scrollLeft = (passo % 40) * 12;
          corpo.dispatchEvent(new Event('scroll'));
          // Reading a size lays the page out now.
          if (tabela.getBoundingClientRect().height >= 0) passos.push(performance.now() - inicio);
          requestAnimationFrame(quadro);
        };
        requestAnimationFrame(quadro);
      }),
  );
}

async function main(): Promise<void> {
  await comPlantonista(APP_PORT, {}, async (page) => {
    const tamanhos = [20, 2000];
    let atual = tamanhos[0] ?? 20;
    const respostas = new Map(tamanhos.map((quantas) => [quantas, JSON.stringify(linhas(quantas))]));
    await page.route('**/api/cirurgia/lista-mapa-cirurgia*', (route) => route.fulfill({ contentType: 'application/json', body: respostas.get(atual) ?? '[]' }));
    await page.evaluate(() => {
      window.appTestHooks?.pushNamed('/mapa_cirurgico');
    });
    await page.locator('[data-page="MapaCirurgicoPage"]').waitFor();
    const tempos = new Map<number, number[]>();
    const passos: number[] = [];
    const quadros: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      for (const quantas of tamanhos) {
        atual = quantas;
        tempos.set(quantas, [...(tempos.get(quantas) ?? []), await mostrar(page, quantas)]);
        if (quantas === 2000) {
          const rolagem = await rolar(page);
          passos.push(...rolagem.passos);
          quadros.push(...rolagem.quadros);
        }
        await fecharPagina(page, 'DadosMapaCirurgicoPage');
      }
      process.stderr.write(`\rruns: ${String(run + 1)}/${String(RUNS)}`);
    }
    process.stderr.write('\n');
    const [pequena, grande] = tamanhos.map((quantas) => median(tempos.get(quantas) ?? []));
    const diferenca = (grande ?? Number.NaN) - (pequena ?? Number.NaN);
    console.log(['measure (4x CPU)', 'ms', 'goal'].join('\t'));
    console.log(['"Mostrar Dados" to the table painted, 20 lines (median)', (pequena ?? Number.NaN).toFixed(0), ''].join('\t'));
    console.log(['"Mostrar Dados" to the table painted, 2,000 lines (median)', (grande ?? Number.NaN).toFixed(0), ''].join('\t'));
    console.log(['difference, 2,000 over 20', diferenca.toFixed(0), `<= ${String(GOAL_MS)}`].join('\t'));
    console.log(['scroll step of the 2,000-line table (p95 of its own time)', percentile95(passos).toFixed(1), `<= ${String(GOAL_FRAME_MS)}`].join('\t'));
    console.log(['frames while scrolling (median / p95)', `${median(quadros).toFixed(1)} / ${percentile95(quadros).toFixed(1)}`, ''].join('\t'));
    reportRows([
      { measure: 'surgical map "Mostrar Dados" to the table painted, 2,000 over 20 lines', figure: diferenca, unit: 'ms', digits: 0, over: true, baseline: `20 lines ${(pequena ?? Number.NaN).toFixed(0)} ms`, goal: { atMost: GOAL_MS } },
      {
        measure: 'scroll step of the 2,000-line surgical map (p95 of its own time)',
        figure: percentile95(passos),
        unit: 'ms',
        baseline: `frames median ${median(quadros).toFixed(1)} ms, p95 ${percentile95(quadros).toFixed(1)} ms`,
        goal: { atMost: GOAL_FRAME_MS },
      },
    ]);
  });
}

await main();
