/**
 * Statement detail benchmark, on the stand-in's large statement (9003: a year paid at
 * once, 2,000 guides of 600 patients, 400 shifts, 300 transactions) beside the full
 * one (9001, 9 guides) in the same run:
 * - in Node: reading and grouping the replies of the guides, shifts, chief fees and
 *   transactions as the page's loads do (goal: 15 ms or less for the large one);
 * - in headless Chromium at 4x CPU throttling, signed in as the demo physician: the
 *   time from tapping every section header of the detail page to the frame painted
 *   with all of them open (goal: the large one within 300 ms of the small one).
 * Prints the medians and the differences.
 * Run (with nothing else on ports 8787 and 4279): npx tsx --import ./bench/node_styles.ts bench/statement_detail.ts
 */
import type { Page } from '@playwright/test';
import { createStandinApp } from '../standin/app.ts';
import { SECOES_BOLETIM, secoesDoBoletim } from '../standin/fixtures/boletim_secoes.ts';
import { agruparChefiasBoletim, agruparGuiasBoletim, agruparPlantoesBoletim } from '../src/empresas/models/boletim_repasse/grupos_boletim_repasse.ts';
import { TransacoesBrmModel } from '../src/empresas/models/boletim_repasse/transacoes_brm_model.ts';
import { ChefiaBoletimRepasseModel } from '../src/empresas/models/chefia_boletim_repasse_model.ts';
import { PlantaoModel } from '../src/empresas/models/plantao/plantao_model.ts';
import { AppLocalizationsPt } from '../src/l10n/app_localizations_pt.ts';
import { benchPort, comPlantonista } from './bench_support.ts';
import { reportRows } from './bench_table.ts';
import { median } from './stats.ts';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 9);
const APP_PORT = benchPort(4279);
const TOKEN_MEDICO = 'standin-token-medico';
const NODE_GOAL_MS = 15;
const CHROMIUM_GOAL_MS = 300;
/** The statements' month in the stand-in: January 2025. */
const DIA_DOS_BOLETINS = new Date(2025, 0, 15, 10, 0, 0);
/** The row of each statement in that month's list. */
const LINHA = { pequeno: 0, grande: 2 } as const;

/** Reads and groups the four section replies of statement `id` as the page's loads do. */
function agrupar(id: number): number {
  const secoes = secoesDoBoletim(id);
  if (secoes === undefined) throw new Error(`the stand-in has no sections for statement ${String(id)}`);
  // Each run reads its own copy of the replies, decoded as the REST client hands them over.
  const lido: unknown = JSON.parse(JSON.stringify(secoes));
  const inicio = performance.now();
  if (typeof lido !== 'object' || lido === null) throw new Error('bad sections');
  const campo = (nome: string): unknown => Object.entries(lido).find(([chave]) => chave === nome)?.[1];
  const locale = new AppLocalizationsPt();
  const guias = agruparGuiasBoletim(campo('guias'));
  const plantoes = agruparPlantoesBoletim(PlantaoModel.listFromJson(campo('plantoes'), 101, locale));
  const chefias = agruparChefiasBoletim(ChefiaBoletimRepasseModel.listFromJson(campo('chefias')));
  const transacoes = TransacoesBrmModel.fromJson(campo('transacoes'), locale);
  const ms = performance.now() - inicio;
  if (guias[0].qtd + guias[1].qtd + guias[2].qtd === 0 || plantoes.qtd === 0 || chefias.qtd === 0 || transacoes.transacoes.length === 0) {
    throw new Error(`statement ${String(id)} grouped into empty sections`);
  }
  return ms;
}

function medirNode(): { pequeno: number; grande: number } {
  // Warm-up: the first runs compile the readers.
  for (let i = 0; i < 10; i++) {
    agrupar(SECOES_BOLETIM.grande);
    agrupar(SECOES_BOLETIM.completo);
  }
  const pequeno: number[] = [];
  const grande: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    pequeno.push(agrupar(SECOES_BOLETIM.completo));
    grande.push(agrupar(SECOES_BOLETIM.grande));
  }
  return { pequeno: median(pequeno), grande: median(grande) };
}

/** Opens the statement of row `linha` of January 2025 and waits until all its sections are there. */
async function abrirBoletim(page: Page, linha: number): Promise<void> {
  await page.evaluate(() => {
    window.appTestHooks?.pushNamed('/boletins_repasse');
  });
  const lista = page.locator('[data-page="BoletinsRepassePage"]');
  await lista.locator('[data-testid="boletim-repasse-linha"]').nth(linha).click({ timeout: 60_000 });
  const detalhe = page.locator('[data-page="DetalheBoletimRepassePage"]');
  await detalhe.locator('[data-secao="anexos"]').waitFor({ timeout: 120_000 });
}

/** Taps every section header at once and gives the time to the frame painted with all of them open. */
function abrirSecoes(page: Page): Promise<{ ms: number; secoes: number }> {
  return page.evaluate(
    () =>
      new Promise<{ ms: number; secoes: number }>((done, fail) => {
        const detalhe = document.querySelector('[data-page="DetalheBoletimRepassePage"]');
        const headers = [...(detalhe?.querySelectorAll<HTMLElement>('[data-testid="secao-boletim-header"]') ?? [])];
        if (headers.length === 0) {
          fail(new Error('no sections'));
          return;
        }
        const inicio = performance.now();
        for (const header of headers) header.click();
        const limite = inicio + 60_000;
        const abertas = (): number =>
          [...(detalhe?.querySelectorAll('[data-testid="secao-boletim"]') ?? [])].filter((secao) => (secao.querySelector('.expandable-panel-content')?.childElementCount ?? 0) > 0).length;
        const olhar = (): void => {
          if (abertas() === headers.length) {
            requestAnimationFrame(() => {
              done({ ms: performance.now() - inicio, secoes: headers.length });
            });
          } else if (performance.now() > limite) {
            fail(new Error(`only ${String(abertas())} of ${String(headers.length)} sections opened`));
          } else {
            requestAnimationFrame(olhar);
          }
        };
        requestAnimationFrame(olhar);
      }),
  );
}

async function fechar(page: Page): Promise<void> {
  for (const pagina of ['DetalheBoletimRepassePage', 'BoletinsRepassePage']) {
    await page.evaluate(() => {
      window.appTestHooks?.pop();
    });
    await page.locator(`[data-page="${pagina}"]`).waitFor({ state: 'detached' });
  }
}

async function medirChromium(): Promise<{ pequeno: number; grande: number; secoes: number }> {
  // The physician's record as the stand-in sends it, read before its server starts.
  const usuario: unknown = await (await createStandinApp({ host: 'localhost:8787' }).request('/api/usuario/detalhes?user-id=101', { headers: { authorization: `Bearer ${TOKEN_MEDICO}` } })).json();
  const pequeno: number[] = [];
  const grande: number[] = [];
  let secoes = 0;
  await comPlantonista(APP_PORT, { token: TOKEN_MEDICO, userVI: JSON.stringify(usuario), tutorial: JSON.stringify({ homeMed: '1', plantoesMed: '1' }) }, async (page) => {
    await page.clock.setFixedTime(DIA_DOS_BOLETINS);
    for (let run = 0; run < RUNS; run++) {
      for (const [tamanho, linha] of Object.entries(LINHA)) {
        await abrirBoletim(page, linha);
        const medida = await abrirSecoes(page);
        (tamanho === 'grande' ? grande : pequeno).push(medida.ms);
        if (tamanho === 'grande') secoes = medida.secoes;
        await fechar(page);
      }
      process.stderr.write(`\rChromium runs: ${String(run + 1)}/${String(RUNS)}`);
    }
    process.stderr.write('\n');
  });
  return { pequeno: median(pequeno), grande: median(grande), secoes };
}

const node = medirNode();
console.log(`Node, reading and grouping the sections: full statement ${node.pequeno.toFixed(2)} ms, large statement ${node.grande.toFixed(2)} ms (goal ≤ ${String(NODE_GOAL_MS)} ms): ${node.grande <= NODE_GOAL_MS ? 'met' : 'missed'}`);
const chromium = await medirChromium();
const diferenca = chromium.grande - chromium.pequeno;
console.log(
  `Chromium 4x, opening every section: full statement ${chromium.pequeno.toFixed(0)} ms, large statement ${chromium.grande.toFixed(0)} ms (${String(chromium.secoes)} sections); ` +
    `difference ${diferenca.toFixed(0)} ms (goal ≤ ${String(CHROMIUM_GOAL_MS)} ms): ${diferenca <= CHROMIUM_GOAL_MS ? 'met' : 'missed'}`,
);
reportRows([
  { measure: 'statement detail sections read and grouped in Node, large statement', figure: node.grande, unit: 'ms', digits: 2, baseline: `full statement ${node.pequeno.toFixed(2)} ms`, goal: { atMost: NODE_GOAL_MS } },
  {
    measure: `statement detail, every section open, large over 9 guides (${String(chromium.secoes)} sections)`,
    figure: diferenca,
    unit: 'ms',
    digits: 0,
    over: true,
    baseline: `full statement ${chromium.pequeno.toFixed(0)} ms`,
    goal: { atMost: CHROMIUM_GOAL_MS },
  },
]);
