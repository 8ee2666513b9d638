/**
 * Guide lists benchmark, in the same page of headless Chromium at 4x CPU throttling
 * over the stand-in, signed in as the demo physician:
 * - the fee-guide list page opened on its pending tab with 50 pending guides (two
 *   attachments each) in the local database, then again once the database holds
 *   5,000; the time from opening the page to the frame painted with its first rows;
 * - the search of sent guides run over the stand-in's generated guides, answering
 *   5,000 (every day they were realised on) and 50 (one status over the most recent
 *   days), alternating the two; the time from "Buscar" to the frame painted with the
 *   first tiles.
 * Prints the median of each, and the difference of the large list over the small
 * one (goals: the pending tab 150 ms or less; the search 200 ms or less from the
 * reply's arrival, that is less the stand-in's own time for the reply, fetched apart).
 * Run (with nothing else on ports 8787 and 4278): npx tsx bench/guide_lists.ts
 */
import type { CDPSession, Locator, Page } from '@playwright/test';
import { BUSCA, diaRelativo, guiasEnviadasFixas, hojeLocal, ID_MEDICO_DEMO } from '../standin/fixtures/guias_enviadas.ts';
import { AppLocalizationsPt } from '../src/l10n/app_localizations_pt.ts';
import { benchPort, comPlantonista, STANDIN } from './bench_support.ts';
import { reportRows } from './bench_table.ts';
import { median } from './stats.ts';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 9);
const PEQUENA = 50;
/** As many as the stand-in's search guides. */
const GRANDE = BUSCA.quantidade;
const APP_PORT = benchPort(4278);
const TOKEN_MEDICO = 'standin-token-medico';
/** The search's goal, from the reply's arrival: the stand-in's own time is reported apart. */
const GOAL_MS = 200;
/** The pending tab's goal. */
const PENDENTES_GOAL_MS = 150;

/** A search of the stand-in's generated sent guides, as the page's fields take it (dd/MM/yyyy). */
interface Busca {
  readonly status: string;
  readonly inicio: string;
  readonly fim: string;
}

function diaDoCampo(dias: number): string {
  const [ano = '', mes = '', dia = ''] = diaRelativo(hojeLocal(), dias).split('-');
  return `${dia}/${mes}/${ano}`;
}

/**
 * The two searches over the stand-in's generated fee guides: every day they were
 * realised on (all of them), and one status over the most recent days, as many as
 * give `PEQUENA` guides. Each status falls at most once on a day, so the count
 * grows one at a time.
 */
function buscas(): { pequena: Busca; grande: Busca } {
  const hoje = hojeLocal();
  const status = 'COBRADA';
  const maisRecente = diaRelativo(hoje, BUSCA.diaMaisRecente);
  const dias = new Map<string, number>();
  for (const { familia, guia } of guiasEnviadasFixas(hoje)) {
    const realizacao = typeof guia['dataRealizacaoInicio'] === 'string' ? guia['dataRealizacaoInicio'].slice(0, 10) : '';
    if (familia === 'guia' && realizacao <= maisRecente && guia['statusRevisaoGuiaMedica'] === status) dias.set(realizacao, (dias.get(realizacao) ?? 0) + 1);
  }
  let quantas = 0;
  for (let dia = 0; dia < BUSCA.dias; dia++) {
    quantas += dias.get(diaRelativo(hoje, BUSCA.diaMaisRecente - dia)) ?? 0;
    if (quantas === PEQUENA) {
      return {
        pequena: { status, inicio: diaDoCampo(BUSCA.diaMaisRecente - dia), fim: diaDoCampo(BUSCA.diaMaisRecente) },
        grande: { status: '', inicio: diaDoCampo(BUSCA.diaMaisRecente - BUSCA.dias + 1), fim: diaDoCampo(BUSCA.diaMaisRecente) },
      };
    }
  }
  throw new Error(`no run of recent days holds ${String(PEQUENA)} "${status}" guides`);
}

/**
 * The stand-in's own time for the search's reply, fetched here in full with the query
 * the page sends (the physician as anaesthetist, dates month first): the part of the
 * search's time that is the back end's and the loopback's, not the app's.
 */
async function tempoDoStandin({ status, inicio, fim }: Busca): Promise<number> {
  const mesPrimeiro = (dia: string): string => {
    const [d = '', m = '', a = ''] = dia.split('/');
    return `${m}/${d}/${a}`;
  };
  const query = new URLSearchParams({ idAnestesista: String(ID_MEDICO_DEMO) });
  if (status !== '') query.set('statusGuia', status);
  query.set('dataInicio', mesPrimeiro(inicio));
  query.set('dataFim', mesPrimeiro(fim));
  const tempos: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const inicioMs = performance.now();
    const reply = await fetch(`${STANDIN}/api/guia/listar?${query.toString()}`, { headers: { authorization: `Bearer ${TOKEN_MEDICO}` } });
    await reply.text();
    if (!reply.ok) throw new Error(`the stand-in's search answered ${String(reply.status)}`);
    tempos.push(performance.now() - inicioMs);
  }
  return median(tempos);
}

/**
 * Picks `opcao` in the search's status filter as a user does: a tap opens the select's
 * popover of entries, a tap on the entry chooses it and closes the popover.
 */
async function escolherStatus(page: Page, busca: Locator, opcao: string): Promise<void> {
  await busca.getByTestId('filtro-status-guia').click();
  const popover = page.locator('ion-popover.select-popover');
  await popover.getByText(opcao, { exact: true }).click();
  await popover.waitFor({ state: 'hidden' });
}

/** Signs the demo physician in through the secure store, his guide list's tour already seen. */
async function entrarComoMedico(page: Page): Promise<void> {
  const reply = await fetch(`${STANDIN}/api/usuario/detalhes?user-id=${String(ID_MEDICO_DEMO)}`, { headers: { authorization: `Bearer ${TOKEN_MEDICO}` } });
  if (!reply.ok) throw new Error(`the stand-in did not give the physician's details: ${String(reply.status)}`);
  const usuario: unknown = await reply.json();
  await page.evaluate(
    async (entries) => {
      for (const [key, value] of Object.entries(entries)) await window.appTestHooks?.writeSecureStore(key, value);
    },
    {
      token: TOKEN_MEDICO,
      userVI: JSON.stringify(usuario),
      tutorial: JSON.stringify({ homeMed: '1', plantoesMed: '1', guiasMedicasMed: '1' }),
    },
  );
  await page.reload();
  await page.locator('[data-page="TabPage"]').waitFor({ timeout: 30_000 });
  await page.waitForFunction(() => window.appTestHooks !== undefined);
}

/** Saves pending fee guides `desde` to `ate` - 1 as the form does, each with two attachments, at full CPU speed. */
async function gravarPendentes(page: Page, cdp: CDPSession, desde: number, ate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const LOTE = 250;
  for (let inicio = desde; inicio < ate; inicio += LOTE) {
    await page.evaluate(
      async ({ de, para }) => {
        const hooks = window.appTestHooks;
        if (hooks === undefined) throw new Error('no test hooks');
        for (let i = de; i < para; i++) {
          const nome = String(i).padStart(5, '0');
          await hooks.salvarGuiaPendente({
            numero: String(9_100_000 + i),
            pacienteOff: `PACIENTE BANCO ${nome}`,
            procedimentos: [11],
            intercorrencias: [],
            anexos: [`bench-${nome}-autorizacao`, `bench-${nome}-foto`],
          });
        }
      },
      { de: inicio, para: Math.min(inicio + LOTE, ate) },
    );
    process.stderr.write(`\rpending guides saved: ${String(Math.min(inicio + LOTE, ate))}/${String(ate)}`);
  }
  process.stderr.write('\n');
  const [linha] = await page.evaluate(
    () => window.appTestHooks?.sql("SELECT COUNT(DISTINCT g.id) AS guias, COUNT(a.id) AS anexos FROM GuiaMedicaPendente g LEFT JOIN AnexoGuiaMedicaPendente a ON a.idGuiaMedicaPendente = g.id") ?? [],
  );
  if (linha?.['guias'] !== ate || linha['anexos'] !== 2 * ate) throw new Error(`the database holds ${JSON.stringify(linha)}, not ${String(ate)} guides with two attachments each`);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** What one opening saw: milliseconds to the painted frame, and the rows mounted. */
interface Medida {
  ms: number;
  linhas: number;
}

/** Opens the fee-guide list on its pending tab and gives the time to the frame painted with its first rows. */
async function abrirPendentes(page: Page): Promise<Medida> {
  const medida = await page.evaluate(
    () =>
      new Promise<Medida>((done, fail) => {
        const inicio = performance.now();
        window.appTestHooks?.pushNamed('/lista_guia_medica');
        const limite = inicio + 60_000;
        const linhas = (): number => {
          const aba = document.querySelector('[data-page="ListaGuiaMedicaPage"] [data-testid="lista-guia-pendentes"]');
          if (aba === null || aba.querySelector('[data-testid="guias-pendentes-carregando"]') !== null) return 0;
          return aba.querySelectorAll('[data-testid="guia-pendente-linha"]').length;
        };
        const olhar = (): void => {
          if (linhas() > 0) {
            // The next frame is the one painted with them.
            requestAnimationFrame(() => {
              done({ ms: performance.now() - inicio, linhas: linhas() });
            });
          } else if (performance.now() > limite) {
            fail(new Error('the pending tab did not show its guides'));
          } else {
            requestAnimationFrame(olhar);
          }
        };
        requestAnimationFrame(olhar);
      }),
  );
  await page.evaluate(() => {
    window.appTestHooks?.pop();
  });
  await page.locator('[data-page="ListaGuiaMedicaPage"]').waitFor({ state: 'detached' });
  return medida;
}

/** Runs the search shown and gives the time from "Buscar" to the frame painted with its first tiles. */
function buscar(page: Page): Promise<Medida> {
  return page.evaluate(
    () =>
      new Promise<Medida>((done, fail) => {
        const pagina = document.querySelector('[data-page="BuscaGuiaMedicaPage"]');
        const botao = pagina?.querySelector<HTMLElement>('ion-button.bge-buscar') ?? null;
        if (pagina === null || botao === null) {
          fail(new Error('the search is not open'));
          return;
        }
        // The tiles of the previous search go when the search starts and the new ones come
        // with the reply; on a busy page both can come between two frames, so the previous
        // ones are marked rather than their going awaited.
        const tiles = (qual: string): number => pagina.querySelectorAll(`[data-testid="guias-enviadas-lista"] .ge-item${qual}`).length;
        for (const tile of pagina.querySelectorAll('[data-testid="guias-enviadas-lista"] .ge-item')) tile.setAttribute('data-bench-anterior', '');
        const inicio = performance.now();
        botao.click();
        const limite = inicio + 60_000;
        const olhar = (): void => {
          if (tiles(':not([data-bench-anterior])') > 0 && tiles('[data-bench-anterior]') === 0) {
            requestAnimationFrame(() => {
              done({ ms: performance.now() - inicio, linhas: tiles('') });
            });
          } else if (performance.now() > limite) {
            // What the page shows instead, so that a failure says where the search stopped.
            const textos = (raiz: ParentNode, seletor: string): string[] => Array.from(raiz.querySelectorAll(seletor), (elemento) => elemento.textContent.trim()).filter((texto) => texto !== '');
            const visto = {
              paginas: Array.from(document.querySelectorAll('[data-page]'), (elemento) => elemento.getAttribute('data-page')),
              botao: botao.getAttribute('aria-disabled') === 'true' || botao.classList.contains('button-disabled') ? 'disabled' : 'enabled',
              campos: Array.from(pagina.querySelectorAll<HTMLInputElement>('.filtro-guias-data input'), (campo) => campo.value),
              total: textos(pagina, '[data-testid="guias-enviadas-total"]'),
              semGuias: pagina.querySelector('[data-testid="empty-list-image"]') !== null,
              buscando: textos(pagina, '[data-testid="loading-overlay"]'),
              // The app's message bar and its alerts.
              avisos: textos(document, '[role="status"], ion-alert'),
            };
            fail(new Error(`the search did not show its guides: ${JSON.stringify(visto)}`));
          } else {
            requestAnimationFrame(olhar);
          }
        };
        olhar();
      }),
  );
}

function linhaDoRelatorio(rotulo: string, medidas: readonly Medida[]): string {
  const linhas = Math.max(...medidas.map((medida) => medida.linhas));
  return [rotulo, median(medidas.map((medida) => medida.ms)).toFixed(1), String(linhas)].join('\t');
}

function diferencaMs(pequena: readonly Medida[], grande: readonly Medida[]): number {
  return median(grande.map((medida) => medida.ms)) - median(pequena.map((medida) => medida.ms));
}

function diferenca(pequena: readonly Medida[], grande: readonly Medida[], meta: number): string {
  const ms = diferencaMs(pequena, grande);
  return ['difference', `${ms.toFixed(1)} (goal <= ${String(meta)}${ms <= meta ? ', met' : ', NOT MET'})`, ''].join('\t');
}

async function main(): Promise<void> {
  await comPlantonista(APP_PORT, {}, async (page, cdp) => {
    await entrarComoMedico(page);

    // The pending tab: 50 guides, then 5,000 in the same database.
    await gravarPendentes(page, cdp, 0, PEQUENA);
    await abrirPendentes(page);
    await abrirPendentes(page);
    const pendentesPequena: Medida[] = [];
    for (let run = 0; run < RUNS; run++) pendentesPequena.push(await abrirPendentes(page));
    await gravarPendentes(page, cdp, PEQUENA, GRANDE);
    await abrirPendentes(page);
    await abrirPendentes(page);
    const pendentesGrande: Medida[] = [];
    for (let run = 0; run < RUNS; run++) pendentesGrande.push(await abrirPendentes(page));

    // The search: the stand-in answering 5,000 sent guides, and 50, alternately.
    const { pequena, grande } = buscas();
    await page.evaluate(() => {
      window.appTestHooks?.pushNamed('/lista_guia_medica');
    });
    const lista = page.locator('[data-page="ListaGuiaMedicaPage"]');
    await lista.getByText('Enviadas', { exact: true }).click();
    await lista.getByTestId('lista-guia-filtro').click();
    const busca = page.locator('[data-page="BuscaGuiaMedicaPage"]');
    const realizacao = busca.locator('.bge-periodo').first().locator('.filtro-guias-data input');
    const pt = new AppLocalizationsPt();
    // The searches' requests and answers, for the error of a search that shows no tiles.
    const pedidos: string[] = [];
    page.on('response', (resposta) => {
      if (resposta.url().includes('/api/guia/listar?')) pedidos.push(`${String(resposta.status())} ${resposta.url()}`);
    });
    page.on('requestfailed', (pedido) => {
      if (pedido.url().includes('/api/guia/listar?')) pedidos.push(`failed (${pedido.failure()?.errorText ?? ''}) ${pedido.url()}`);
    });
    const medir = async (quantas: number): Promise<Medida> => {
      const { status, inicio, fim } = quantas === PEQUENA ? pequena : grande;
      // No status is the entry "Selecione".
      await escolherStatus(page, busca, status === '' ? 'Selecione' : pt.enum_status_guia(status));
      await realizacao.nth(0).fill(inicio);
      await realizacao.nth(1).fill(fim);
      const antes = pedidos.length;
      const medida = await buscar(page).catch((error: unknown) => {
        throw new Error(`${String(error)}; the search's requests: ${JSON.stringify(pedidos.slice(antes))}`);
      });
      const total = await busca.getByTestId('guias-enviadas-total').textContent();
      if (total?.includes(`Total (${String(quantas)})`) !== true) throw new Error(`the search showed "${total ?? ''}" for ${String(quantas)} guides`);
      return medida;
    };
    await medir(PEQUENA);
    await medir(GRANDE);
    const buscaPequena: Medida[] = [];
    const buscaGrande: Medida[] = [];
    for (let run = 0; run < RUNS; run++) {
      buscaPequena.push(await medir(PEQUENA));
      buscaGrande.push(await medir(GRANDE));
    }

    const standinPequena = await tempoDoStandin(pequena);
    const standinGrande = await tempoDoStandin(grande);

    console.log([`measure (4x CPU, median of ${String(RUNS)})`, 'ms', 'rows mounted'].join('\t'));
    console.log(linhaDoRelatorio(`pending tab opened, ${String(PEQUENA)} guides`, pendentesPequena));
    console.log(linhaDoRelatorio(`pending tab opened, ${GRANDE.toLocaleString('en')} guides`, pendentesGrande));
    console.log(diferenca(pendentesPequena, pendentesGrande, PENDENTES_GOAL_MS));
    console.log(linhaDoRelatorio(`search answered with ${String(PEQUENA)} sent guides`, buscaPequena));
    console.log(linhaDoRelatorio(`search answered with ${GRANDE.toLocaleString('en')} sent guides`, buscaGrande));
    console.log(diferenca(buscaPequena, buscaGrande, GOAL_MS));
    console.log([`the stand-in's own reply, fetched from Node (${String(PEQUENA)} / ${GRANDE.toLocaleString('en')})`, `${standinPequena.toFixed(1)} / ${standinGrande.toFixed(1)}`, ''].join('\t'));
    const mediana = (medidas: readonly Medida[]): string => `${median(medidas.map((medida) => medida.ms)).toFixed(0)} ms`;
    const buscaMs = diferencaMs(buscaPequena, buscaGrande);
    const doStandin = standinGrande - standinPequena;
    console.log(['difference less the stand-in\'s own', `${(buscaMs - doStandin).toFixed(1)} (goal <= ${String(GOAL_MS)})`, ''].join('\t'));
    reportRows([
      {
        measure: `pending tab opened, ${GRANDE.toLocaleString('en')} over ${String(PEQUENA)} guides`,
        figure: diferencaMs(pendentesPequena, pendentesGrande),
        unit: 'ms',
        over: true,
        baseline: `${String(PEQUENA)}: ${mediana(pendentesPequena)}`,
        goal: { atMost: PENDENTES_GOAL_MS },
      },
      {
        measure: `sent-guide search, ${GRANDE.toLocaleString('en')} over ${String(PEQUENA)}, from the reply's arrival (less the stand-in's own time)`,
        figure: buscaMs - doStandin,
        unit: 'ms',
        over: true,
        baseline: `${String(PEQUENA)}: ${mediana(buscaPequena)}; +${buscaMs.toFixed(0)} ms with the stand-in's`,
        goal: { atMost: GOAL_MS },
      },
      {
        measure: `the stand-in's own reply to the search, ${GRANDE.toLocaleString('en')} over ${String(PEQUENA)}`,
        figure: doStandin,
        unit: 'ms',
        over: true,
        baseline: `${String(PEQUENA)}: ${standinPequena.toFixed(1)} ms`,
      },
    ]);
  });
}

await main();
