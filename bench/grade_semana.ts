/**
 * Weekly timetable benchmark, in the same page of headless Chromium at 4x CPU
 * throttling over the stand-in, the demo anaesthetist signed in on the "Agenda" tab:
 * the time from a tap on the refresh icon to the frame painted with the whole week
 * (today's consultation group and shift card, which come with the last source), while
 * the browser's own route holds each of the week's three requests (surgeries,
 * consultations, shifts) back by 100 ms:
 * - parallel: each answer 100 ms after its request, as the page asks all three at once;
 * - chained: the surgeries 100 ms after their request, the consultations 100 ms after
 *   the surgeries were answered, the shifts 100 ms after the consultations, which is
 *   how long the network part of a page that asks them one after another takes.
 * The two alternate; prints the medians and their ratio.
 * Run (with nothing else on ports 8787 and 4281): npx tsx bench/grade_semana.ts
 */
import type { Page, Route } from '@playwright/test';
import { benchPort, comPlantonista, enderecoNoNode, STANDIN } from './bench_support.ts';
import { reportRows } from './bench_table.ts';
import { median } from './stats.ts';

declare global {
  interface Window {
    /** When the whole week was painted, once the refresh icon was tapped. */
    semanaPintada?: Promise<number>;
  }
}

const RUNS = Number(process.env['BENCH_RUNS'] ?? 9);
const APP_PORT = benchPort(4281);
const ATRASO_MS = 100;
/** How long a refresh may take before the run is given up: the week is painted in well under a second. */
const LIMITE_MS = 30_000;
/** The week's sources in the order the page places them. */
const FONTES = ['**/api/cirurgia/busca', '**/api/agendamento/listar-por-mes-ano*', '**/api/escalaPlantao/busca-plantoes-medico'];

type Modo = 'paralelo' | 'encadeado';

function dia(dias: number): string {
  const data = new Date();
  data.setDate(data.getDate() + dias);
  return `${String(data.getFullYear())}-${String(data.getMonth() + 1).padStart(2, '0')}-${String(data.getDate()).padStart(2, '0')}`;
}

const esperar = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, Math.max(0, ms)));

/** One load's answers: each source's, resolved when it was handed to the page. */
class Respostas {
  readonly entregues: Promise<void>[];
  private readonly marcas: (() => void)[] = [];

  constructor() {
    this.entregues = FONTES.map(() => new Promise<void>((done) => this.marcas.push(done)));
  }

  entregue(indice: number): void {
    this.marcas[indice]?.();
  }
}

/** Signs the demo anaesthetist in over the shift-only physician the shared set-up starts with, and opens his "Agenda" tab. */
async function paraAgendaDoAnestesista(page: Page): Promise<void> {
  const usuario: unknown = await (await fetch(`${STANDIN}/api/usuario/detalhes?user-id=101`, { headers: { authorization: 'Bearer standin-token-medico' } })).json();
  await page.evaluate(
    async (entries) => {
      for (const [key, value] of Object.entries(entries)) await window.appTestHooks?.writeSecureStore(key, value);
    },
    { token: 'standin-token-medico', userVI: JSON.stringify(usuario) },
  );
  await page.reload();
  await page.locator('[data-page="TabPage"]').waitFor({ timeout: 30_000 });
  await page.locator('[data-testid="tab-bar"]').getByText('Agenda', { exact: true }).click();
  await page.locator('[data-page="GradeSemanaPage"] [data-testid="grade-plantao"]').first().waitFor({ timeout: 30_000 });
}

/** From the tap on the refresh icon to the frame painted with the whole week, in ms. */
async function recarregar(page: Page): Promise<number> {
  await page.evaluate(() => {
    window.semanaPintada = new Promise<number>((done) => {
      const semana = '[data-page="GradeSemanaPage"] [data-testid="grade-dia"]';
      let limpa = false;
      const observer = new MutationObserver(() => {
        if (!limpa) {
          limpa = document.querySelector(`${semana} [data-testid="grade-carregando"]`) !== null;
          return;
        }
        const hoje = document.querySelector(semana);
        if (hoje === null || hoje.querySelector('[data-testid="grade-plantao"]') === null || hoje.querySelector('[data-testid="grade-consulta-grupo"]') === null) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          done(performance.now());
        });
      });
      observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    });
  });
  const inicio = await page.evaluate(() => {
    const botao = document.querySelector('[data-page="GradeSemanaPage"] [data-testid="grade-semana-atualizar"]');
    const agora = performance.now();
    if (botao instanceof HTMLElement) botao.click();
    return agora;
  });
  const fim = await page.evaluate(
    (limite) =>
      Promise.race([
        window.semanaPintada ?? Promise.resolve(Number.NaN),
        new Promise<number>((_, falhou) => setTimeout(() => { falhou(new Error(`today's card did not show its shift and consultations within ${String(limite)} ms of the refresh`)); }, limite)),
      ]),
    LIMITE_MS,
  );
  return fim - inicio;
}

async function main(): Promise<void> {
  await comPlantonista(APP_PORT, {}, async (page) => {
    await paraAgendaDoAnestesista(page);
    let modo: Modo = 'paralelo';
    let respostas = new Respostas();
    const semana = `"dataFim":"${dia(6)}"`;
    for (const [indice, fonte] of FONTES.entries()) {
      await page.route(fonte, async (route: Route) => {
        const pedido = route.request();
        const daSemana = indice === 1 ? new URL(pedido.url()).searchParams.get('dataFim')?.startsWith(dia(6)) === true : (pedido.postData() ?? '').includes(semana);
        if (!daSemana) {
          await route.continue();
          return;
        }
        const chegada = Date.now();
        const resposta = await route.fetch({ url: enderecoNoNode(pedido.url()) });
        const anterior = respostas.entregues[indice - 1];
        if (modo === 'encadeado' && anterior !== undefined) {
          await anterior;
          await esperar(ATRASO_MS);
        } else {
          await esperar(chegada + ATRASO_MS - Date.now());
        }
        await route.fulfill({ response: resposta });
        respostas.entregue(indice);
      });
    }
    const tempos = new Map<Modo, number[]>([
      ['paralelo', []],
      ['encadeado', []],
    ]);
    for (let run = 0; run < RUNS; run++) {
      for (const atual of ['paralelo', 'encadeado'] as const) {
        modo = atual;
        respostas = new Respostas();
        tempos.get(atual)?.push(await recarregar(page));
      }
    }
    const paralelo = median(tempos.get('paralelo') ?? []);
    const encadeado = median(tempos.get('encadeado') ?? []);
    console.log(['measure (4x CPU, 100 ms a request)', 'ms'].join('\t'));
    console.log(['refresh to the whole week painted, sources at once (median)', paralelo.toFixed(0)].join('\t'));
    console.log(['refresh to the whole week painted, sources chained (median)', encadeado.toFixed(0)].join('\t'));
    console.log(['ratio, at once over chained', (paralelo / encadeado).toFixed(2)].join('\t'));
    reportRows([{ measure: 'refresh to the whole week painted, sources at once, 100 ms a request', figure: paralelo, unit: 'ms', digits: 0, baseline: `chained ${encadeado.toFixed(0)} ms` }]);
  });
}

await main();
