/**
 * Shift calendar benchmark: the physician's whole calendar page opened over the
 * stand-in, once with a month of 1,000 shifts and once with an empty month, in the
 * same page of headless Chromium at 4x CPU throttling, alternating the two; prints
 * the median time from opening the page to the frame painted with its markers and
 * its first day list (or "Sem plantões!"), and the difference.
 * Run (with nothing else on ports 8787 and 4276): npx tsx bench/plantoes_calendar.ts
 */
import type { Page } from '@playwright/test';
import { plantaoJson } from '../standin/fixtures/roster.ts';
import { benchPort, comPlantonista, fecharPagina, setRoster } from './bench_support.ts';
import { reportRows } from './bench_table.ts';
import { median } from './stats.ts';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 9);
const SHIFTS = Number(process.env['BENCH_SHIFTS'] ?? 1000);
const APP_PORT = benchPort(4276);
/** The busy month may take this much longer than the empty one at most. */
const GOAL_MS = 100;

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

/** The day markers and shift headers on the calendar, so that a month that failed to load is not timed as an empty one. */
function desenhados(page: Page): Promise<{ marcadores: number; cabecalhos: number }> {
  return page.evaluate(() => {
    const pagina = document.querySelector('[data-page="PlantoesPage"]');
    return {
      marcadores: pagina?.querySelectorAll('[data-testid="markers-plantao"]').length ?? 0,
      cabecalhos: pagina?.querySelectorAll('[data-testid="plantoes-header"]').length ?? 0,
    };
  });
}

async function main(): Promise<void> {
  await comPlantonista(APP_PORT, {}, async (page) => {
    const medir = async (plantoes: unknown[]): Promise<number> => {
      await setRoster(plantoes);
      const ms = await abrirCalendario(page);
      const { marcadores, cabecalhos } = await desenhados(page);
      if (plantoes.length === 0 ? marcadores !== 0 : marcadores === 0 || cabecalhos === 0) {
        throw new Error(`${String(plantoes.length)} shifts drew ${String(marcadores)} day markers and ${String(cabecalhos)} group headers`);
      }
      await fecharPagina(page, 'PlantoesPage');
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
    reportRows([
      { measure: `shift calendar page, month of ${String(SHIFTS)} shifts over an empty month`, figure: milMs - vazioMs, unit: 'ms', over: true, baseline: `empty month ${vazioMs.toFixed(1)} ms`, goal: { atMost: GOAL_MS } },
    ]);
  });
}

await main();
