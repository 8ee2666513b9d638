/**
 * Shifts-per-day benchmark: the timeline page opened over the stand-in in administrator
 * mode, once with a day of 200 shifts over 100 professionals and once with a day of 10,
 * in the same page of headless Chromium at 4x CPU throttling. On each it drags the start
 * slider, the end slider and the zoom slider of the range bar step by step (one step a
 * frame, as a finger does), scrolls the grid across and scrolls it down; prints the
 * 95th percentile of the frame times of each gesture for both days, and the main
 * thread's work per step (Chrome's task time over the gesture, divided by its steps) on
 * both days and their ratio. Goals: a step of the start, end and zoom sliders within one
 * frame (16.8 ms at the 95th percentile) at 4x CPU on both days, the large day's work a
 * step within 1.25 times the small day's, and a scroll within two frames (33.5 ms) on
 * the large day. The ratio is of the work and not of the frames: frames come in
 * whole 16.7 ms steps, so when a step's work is about one frame on both days their 95th
 * percentiles land on one or two frames by chance and their ratio reads 1.00, 1.50 or
 * 2.00 for the same work; the frames' ratio is printed beside it. The small day's ten
 * rows all but fit on the screen: scrolled down, it moves a few steps and brings no row
 * into sight, while the large day brings in a row every step or two; so scrolling down
 * has its frame goal and its work a step reported, without a ratio, with each day's
 * distance scrolled beside.
 * Run (with nothing else on ports 8787 and 4277): npx tsx bench/plantoes_dia.ts
 */
import type { CDPSession, Page } from '@playwright/test';
import { plantaoJson } from '../standin/fixtures/roster.ts';
import { benchPort, comPlantonista, fecharPagina, setRoster } from './bench_support.ts';
import { reportRows, type BenchRow } from './bench_table.ts';
import { median, percentile95 } from './stats.ts';

/** Six runs: a step's work on one day varies by about a third between runs of three. */
const RUNS = Number(process.env['BENCH_RUNS'] ?? 6);
const APP_PORT = benchPort(4277);
/**
 * A slider step's frames, on either day at 4x CPU: one of the screen's 16.7 ms frames.
 * Frames come in whole steps (16.7, 16.8, 33.3, 33.4, 50.0 ms measured), so a step within
 * one frame is measured at 16.6 to 16.8 ms; the goal allows the timer's tenth.
 */
const GOAL_SLIDER_FRAME_MS = 16.8;
/** A scroll step's frames on the large day: at most two frames (33.3 to 33.4 ms measured). */
const GOAL_SCROLL_FRAME_MS = 33.5;
/** The large day's work a step against the small day's: the rows out of sight cost (nearly) nothing. */
const GOAL_RATIO = 1.25;

type Gesto = 'inicio' | 'fim' | 'zoom' | 'lado' | 'baixo';
const GESTOS: readonly Gesto[] = ['inicio', 'fim', 'zoom', 'lado', 'baixo'];

const NOMES: Record<Gesto, string> = {
  inicio: 'dragging the start slider',
  fim: 'dragging the end slider',
  zoom: 'dragging the zoom slider',
  lado: 'scrolling the grid across',
  baixo: 'scrolling the grid down',
};

/** `count` shifts of today over `profissionais` professionals of their own, at starts spread from 00:00 to 23:00. */
function dia(count: number, profissionais: number): unknown[] {
  const hoje = new Date();
  return Array.from({ length: count }, (_, index) => {
    const idMedico = 5000 + (index % profissionais);
    const hora = (index * 7) % 24;
    return plantaoJson({
      id: 20_000 + index,
      inicio: new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate(), hora),
      duracao: [6, 12, 24][index % 3] ?? 12,
      idSetor: [11, 12, 13][index % 3] ?? 11,
      idTipo: [21, 22, 23][index % 3] ?? 21,
      extra: {
        aberto: false,
        profissionalPlantaoId: idMedico,
        profissionalPlantaoNome: `PROFISSIONAL ${String(idMedico)}`,
        profissionalPlantaoNomeReduzido: `PROF ${String(idMedico)}`,
        profissionalPlantaoPosicaoOrdenacaoEscala: index % profissionais,
      },
    });
  });
}

/** The rows a screen of the grid holds at least; the grid draws only those in (or near) sight. */
const LINHAS_NA_TELA = 8;

/** Opens the timeline in administrator mode and waits for the rows on screen and the range bar. */
async function abrir(page: Page, linhas: number): Promise<void> {
  await page.evaluate(() => {
    void window.appTestHooks?.openPlantoesDia(true, false);
  });
  const pagina = page.locator('[data-page="PlantoesDiaPage"]');
  await pagina.locator('[data-testid="table-plantoes-row"]').nth(Math.min(linhas, LINHAS_NA_TELA) - 1).waitFor({ timeout: 30_000 });
  await pagina.getByLabel('Limite da timeline').click();
  await pagina.locator('[data-testid="limite-zoom"]').waitFor();
}

/**
 * One gesture, a step per frame: the slider's input event with the next value (its
 * change event when the drag ends), or the grid scrolled a bit further (12 px across, or
 * 40 px down, a step); answers the time between consecutive frames and how far the
 * grid scrolled.
 */
function gesto(page: Page, qual: Gesto): Promise<{ quadros: number[]; rolado: number }> {
  return page.evaluate(
    (alvo) =>
      new Promise<{ quadros: number[]; rolado: number }>((done) => {
        const pagina = document.querySelector('[data-page="PlantoesDiaPage"]');
        const slider = (id: string): Element | null => pagina?.querySelector(`ion-range[data-testid="${id}"]`) ?? null;
        const grade = pagina?.querySelector<HTMLElement>('[data-testid="table-plantoes"]') ?? null;
        const valores: number[] =
          alvo === 'inicio' ? [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0]
            : alvo === 'fim' ? [23, 22, 21, 20, 19, 18, 17, 16, 15, 14, 13, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23]
              : alvo === 'zoom' ? [0, -1, -2, -3, -4, -5, -4, -3, -2, -1, 0, -1, -2, -3, -4, -5, -4, -3, -2, -1, 0]
                : Array.from({ length: 60 }, (_, index) => index);
        const rolagem = alvo === 'lado' || alvo === 'baixo';
        const id = alvo === 'inicio' ? 'limite-inicio' : alvo === 'fim' ? 'limite-fim' : 'limite-zoom';
        const quadros: number[] = [];
        let anterior = performance.now();
        let passo = 0;
        const quadro = (agora: number): void => {
          quadros.push(agora - anterior);
          anterior = agora;
          if (passo >= valores.length) {
            if (!rolagem) slider(id)?.dispatchEvent(new CustomEvent('ionChange', { detail: { value: valores.at(-1) } }));
            done({ quadros: quadros.slice(1), rolado: (alvo === 'baixo' ? grade?.scrollTop : grade?.scrollLeft) ?? 0 });
            return;
          }
          const valor = valores[passo] ?? 0;
          passo++;
          if (rolagem) {
            if (grade !== null && alvo === 'baixo') grade.scrollTop = valor * 40;
            else if (grade !== null) grade.scrollLeft = valor * 12;
          } else {
            slider(id)?.dispatchEvent(new CustomEvent('ionInput', { detail: { value: valor } }));
          }
          requestAnimationFrame(quadro);
        };
        requestAnimationFrame(quadro);
      }),
    qual,
  );
}

/** The main thread's task time so far, in ms (Chrome's `TaskDuration`, which the CPU throttling slows too). */
async function tempoDeTarefas(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? Number.NaN) * 1000;
}

/** A gesture's frame times, the main thread's work a step over it and how far it scrolled the grid. */
async function medirGesto(page: Page, cdp: CDPSession, qual: Gesto): Promise<{ quadros: number[]; porPasso: number; rolado: number }> {
  const antes = await tempoDeTarefas(cdp);
  const { quadros, rolado } = await gesto(page, qual);
  return { quadros, porPasso: ((await tempoDeTarefas(cdp)) - antes) / quadros.length, rolado };
}

async function main(): Promise<void> {
  // The whole day at full zoom to start with.
  const range = { rangeTimelinePlantao: JSON.stringify({ inicio: 0, fim: 23, zoomOut: 0 }) };
  await comPlantonista(APP_PORT, range, async (page, cdp) => {
    const dias = [
      { nome: 'a day of 10 shifts', plantoes: dia(10, 10), linhas: 10 },
      { nome: 'a day of 200 shifts over 100 professionals', plantoes: dia(200, 100), linhas: 100 },
    ];
    await cdp.send('Performance.enable');
    const quadros = new Map<string, number[]>();
    const trabalho = new Map<string, number[]>();
    const rolados = new Map<string, number>();
    for (let run = 0; run < RUNS; run++) {
      for (const { nome, plantoes, linhas } of dias) {
        await setRoster(plantoes);
        await abrir(page, linhas);
        for (const qual of GESTOS) {
          const chave = `${nome}\t${qual}`;
          const medido = await medirGesto(page, cdp, qual);
          quadros.set(chave, [...(quadros.get(chave) ?? []), ...medido.quadros]);
          trabalho.set(chave, [...(trabalho.get(chave) ?? []), medido.porPasso]);
          rolados.set(chave, medido.rolado);
        }
        await fecharPagina(page, 'PlantoesDiaPage');
      }
    }
    console.log(
      ['gesture (4x CPU, all runs)', ...dias.map((d) => `${d.nome}: p95 frame ms`), 'frame ratio', ...dias.map((d) => `${d.nome}: work a step ms`), 'work ratio', ...dias.map((d) => `${d.nome}: px scrolled`)].join('\t'),
    );
    const rows: BenchRow[] = [];
    const razoes: BenchRow[] = [];
    for (const qual of GESTOS) {
      const [pequeno = Number.NaN, grande = Number.NaN] = dias.map((d) => percentile95(quadros.get(`${d.nome}\t${qual}`) ?? []));
      const [passoPequeno = Number.NaN, passoGrande = Number.NaN] = dias.map((d) => median(trabalho.get(`${d.nome}\t${qual}`) ?? []));
      const [roladoPequeno = 0, roladoGrande = 0] = dias.map((d) => rolados.get(`${d.nome}\t${qual}`) ?? 0);
      const distancias = qual === 'lado' || qual === 'baixo' ? [String(roladoPequeno), String(roladoGrande)] : ['', ''];
      console.log(
        [qual, pequeno.toFixed(1), grande.toFixed(1), (grande / pequeno).toFixed(2), passoPequeno.toFixed(1), passoGrande.toFixed(1), (passoGrande / passoPequeno).toFixed(2), ...distancias].join('\t'),
      );
      const gesto = NOMES[qual];
      const slider = qual === 'inicio' || qual === 'fim' || qual === 'zoom';
      if (slider) {
        rows.push({ measure: `shifts of a day, 10 shifts: p95 frame, ${gesto}`, figure: pequeno, unit: 'ms', goal: { atMost: GOAL_SLIDER_FRAME_MS } });
      }
      rows.push({
        measure: `shifts of a day, 200 shifts: p95 frame, ${gesto}`,
        figure: grande,
        unit: 'ms',
        baseline: `10 shifts ${pequeno.toFixed(1)} ms`,
        goal: { atMost: slider ? GOAL_SLIDER_FRAME_MS : GOAL_SCROLL_FRAME_MS },
      });
      if (qual === 'baixo') {
        // The only gesture the small day cannot make: it stops after a few steps with every row drawn.
        razoes.push({
          measure: `shifts of a day, 200 shifts: main-thread work a step, ${gesto} (a day of 10 has no row below the screen)`,
          figure: passoGrande,
          unit: 'ms',
          baseline: `scrolled ${String(roladoGrande)} px; 10 shifts scrolled ${String(roladoPequeno)} px, ${passoPequeno.toFixed(1)} ms`,
        });
        continue;
      }
      razoes.push({
        measure: `shifts of a day, 200 shifts over 10: main-thread work a step, ratio, ${gesto}`,
        figure: passoGrande / passoPequeno,
        digits: 2,
        baseline: `10 shifts ${passoPequeno.toFixed(1)} ms, 200 shifts ${passoGrande.toFixed(1)} ms (p95 frames ${pequeno.toFixed(1)} / ${grande.toFixed(1)} ms, ratio ${(grande / pequeno).toFixed(2)})`,
        goal: { atMost: GOAL_RATIO },
      });
    }
    reportRows([...rows, ...razoes]);
  });
}

await main();
