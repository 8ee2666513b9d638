import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, type TestInfo } from './test.ts';
import { appHooksReady, esperarOcioso, topPage } from './app_support.ts';
import { parMantido } from './accessibility_exceptions.ts';

/** What the road checks: WCAG 2.0 and 2.1, levels A and AA. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** One rule broken on one screen: where, and the first elements that break it. */
export interface Falta {
  readonly tela: string;
  readonly regra: string;
  readonly impacto: string;
  readonly elementos: number;
  readonly exemplos: readonly string[];
}

/**
 * A text the screen does not show whole: cut by a box that hides what overflows, cut
 * by an ellipsis that no design asks for, or drawn over another text.
 */
export interface Corte {
  readonly tela: string;
  readonly tipo: TipoDeCorte;
  readonly elemento: string;
  readonly texto: string;
  /** The box that cuts the text, or the other text under it. */
  readonly detalhe: string;
}

type TipoDeCorte = 'cortado' | 'reticências' | 'sobreposto' | 'quebrado';

/** What the road found on the screens it visited. */
export interface Achados {
  readonly telas: string[];
  readonly faltas: Falta[];
  readonly cortes: Corte[];
}

export function novosAchados(): Achados {
  return { telas: [], faltas: [], cortes: [] };
}

type NodeResult = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number]['nodes'][number];

/** Whether a text short of contrast is drawn in a pair of colours the app keeps. */
function coresMantidas(node: NodeResult): boolean {
  return node.any.some(({ data }) => {
    if (typeof data !== 'object' || data === null || !('fgColor' in data) || !('bgColor' in data)) return false;
    const { fgColor, bgColor } = data;
    return typeof fgColor === 'string' && typeof bgColor === 'string' && parMantido(fgColor, bgColor);
  });
}

/** The serious and critical WCAG violations of the page as it is drawn now. */
async function faltasDaTela(page: Page, tela: string): Promise<Falta[]> {
  const resultado = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  return resultado.violations
    .filter((violacao) => violacao.impact === 'serious' || violacao.impact === 'critical')
    .map((violacao) => (violacao.id === 'color-contrast' ? { ...violacao, nodes: violacao.nodes.filter((node) => !coresMantidas(node)) } : violacao))
    .filter((violacao) => violacao.nodes.length > 0)
    .map((violacao) => ({
      tela,
      regra: violacao.id,
      impacto: violacao.impact ?? '',
      elementos: violacao.nodes.length,
      exemplos: violacao.nodes.slice(0, 3).map((node) => `${node.target.join(' ')} ${node.failureSummary?.split('\n').slice(1, 2).join('') ?? ''}`.trim()),
    }));
}

/**
 * The texts drawn on one line cut with an ellipsis by design: a name or a place in a row
 * too narrow for it. An ellipsis elsewhere (a control's own, say) hides a text.
 */
const RETICENCIAS_DESENHADAS: readonly string[] = [
  // The company tiles of the company choice.
  '.sp-empresa-tile-nome',
  // The supervisors under a shift's coordination.
  '.profs-plantao-supervisor .profs-plantao-nome',
  // The message a chat bubble answers.
  '.chat-quote-text',
  // The company of a porte table's heading.
  '.porte-titulo-empresa',
  // The professional of a patient's booking.
  '.consulta-paciente-titulo',
];

/**
 * The texts of the page on top that the screen does not show whole. Each text is followed
 * up its boxes to the window: a box that hides what overflows and that the text runs
 * past cuts it, unless that box ends it with a designed ellipsis; a box that scrolls keeps
 * in view only what is inside it. The badges, marks without a text, are followed the same
 * way. Two texts whose lines cover each other overlap.
 */
async function cortesDaTela(page: Page, tela: string): Promise<Corte[]> {
  const achados = await topPage(page).evaluate((raiz, reticencias) => {
    interface Caixa {
      esquerda: number;
      direita: number;
      topo: number;
      base: number;
    }
    const cortes: { tipo: 'cortado' | 'reticências' | 'sobreposto' | 'quebrado'; elemento: string; texto: string; detalhe: string }[] = [];
    const nome = (elemento: Element): string => {
      const classes = typeof elemento.className === 'string' ? elemento.className.trim().split(/\s+/).filter((classe) => classe !== '' && !classe.startsWith('sc-')) : [];
      const teste = elemento.getAttribute('data-testid');
      return `${elemento.tagName.toLowerCase()}${classes.map((classe) => `.${classe}`).join('')}${teste === null ? '' : `[data-testid="${teste}"]`}`;
    };
    // The box a node is drawn in: its slot when a shadow tree places it, else its parent, else the shadow tree's host.
    const acima = (no: Node): Element | null => {
      if (no instanceof Element || no instanceof Text) {
        if (no.assignedSlot !== null) return no.assignedSlot;
      }
      if (no.parentElement !== null) return no.parentElement;
      const raizDoNo = no.getRootNode();
      return raizDoNo instanceof ShadowRoot ? raizDoNo.host : null;
    };
    const paraCaixa = (retangulo: DOMRect): Caixa => ({ esquerda: retangulo.left, direita: retangulo.right, topo: retangulo.top, base: retangulo.bottom });
    // The part of `caixa` that the boxes around `inicio` let the screen show; answers the box that cuts it, if one does.
    const seguir = (inicio: Node, caixa: Caixa): { visivel: Caixa | null; corte?: Element } => {
      const visivel = { ...caixa };
      for (let atual = acima(inicio); atual !== null; atual = acima(atual)) {
        const estilo = getComputedStyle(atual);
        if (estilo.display === 'contents') continue;
        const borda = atual.getBoundingClientRect();
        const dentro = {
          esquerda: borda.left + atual.clientLeft,
          direita: borda.left + atual.clientLeft + (atual === document.documentElement ? window.innerWidth : atual.clientWidth),
          topo: borda.top + atual.clientTop,
          base: borda.top + atual.clientTop + (atual === document.documentElement ? window.innerHeight : atual.clientHeight),
        };
        const eixos = [
          [estilo.overflowX, 'esquerda', 'direita'],
          [estilo.overflowY, 'topo', 'base'],
        ] as const;
        for (const [overflow, de, ate] of eixos) {
          if (overflow === 'hidden' || overflow === 'clip') {
            if (visivel[de] < dentro[de] - 1 || visivel[ate] > dentro[ate] + 1) return { visivel, corte: atual };
            // An ellipsis draws the text within the box: the box's own width, or the text's, tells that it is cut.
            if (de === 'esquerda' && estilo.textOverflow === 'ellipsis' && (atual.scrollWidth > atual.clientWidth || visivel.direita > dentro.direita + 0.5)) return { visivel, corte: atual };
          } else if (overflow === 'auto' || overflow === 'scroll') {
            visivel[de] = Math.max(visivel[de], dentro[de]);
            visivel[ate] = Math.min(visivel[ate], dentro[ate]);
            // Scrolled out of view: the scroller brings it back.
            if (visivel[ate] - visivel[de] <= 0) return { visivel: null };
          }
        }
      }
      return { visivel };
    };
    // A text kept for assistive technology only: in a box of one pixel or clipped away.
    const soParaLeitores = (elemento: Element): boolean => {
      for (let atual: Element | null = elemento; atual !== null; atual = acima(atual)) {
        const estilo = getComputedStyle(atual);
        // A slot or a wrapper drawn as its children has no box of its own.
        if (estilo.display === 'contents') continue;
        // A box that shows what overflows it hides nothing, however small.
        if (atual !== elemento && estilo.overflowX === 'visible' && estilo.overflowY === 'visible') continue;
        const caixa = atual.getBoundingClientRect();
        if (caixa.width <= 1 || caixa.height <= 1) return true;
        if (estilo.clip !== 'auto' && estilo.clip !== '' && estilo.position === 'absolute') return true;
      }
      return false;
    };
    const textos: { no: Text; elemento: Element; linhas: Caixa[] }[] = [];
    const visitar = (no: Node): void => {
      for (const filho of no.childNodes) {
        if (filho instanceof Text) {
          const texto = filho.textContent?.trim() ?? '';
          const elemento = filho.parentElement;
          if (texto !== '' && elemento !== null) textos.push({ no: filho, elemento, linhas: [] });
        } else if (filho instanceof Element) {
          if (filho.shadowRoot !== null) visitar(filho.shadowRoot);
          visitar(filho);
        }
      }
    };
    visitar(raiz);
    const medidos: typeof textos = [];
    for (const item of textos) {
      const { no, elemento } = item;
      if (!elemento.checkVisibility({ opacityProperty: true, visibilityProperty: true }) || soParaLeitores(elemento)) continue;
      const faixa = document.createRange();
      faixa.selectNodeContents(no);
      const caixa = faixa.getBoundingClientRect();
      if (caixa.width <= 1 || caixa.height <= 1) continue;
      const { visivel, corte } = seguir(no, paraCaixa(caixa));
      const texto = (no.textContent ?? '').trim().slice(0, 60);
      if (corte !== undefined) {
        const estilo = getComputedStyle(corte);
        const reticencia = estilo.textOverflow === 'ellipsis';
        if (reticencia && reticencias.some((seletor) => corte.closest(seletor) !== null)) continue;
        cortes.push({ tipo: reticencia ? 'reticências' : 'cortado', elemento: nome(elemento), texto, detalhe: nome(corte) });
        continue;
      }
      if (visivel === null) continue;
      item.linhas = [...faixa.getClientRects()].filter((linha) => linha.width > 1 && linha.height > 1).map(paraCaixa);
      medidos.push(item);
    }
    // The badges: a mark on an icon or a tab, which has no text of its own.
    for (const marca of raiz.querySelectorAll('[class*="badge"], ion-badge')) {
      if (!marca.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const caixa = marca.getBoundingClientRect();
      if (caixa.width <= 1 || caixa.height <= 1) continue;
      const { corte } = seguir(marca, paraCaixa(caixa));
      if (corte !== undefined) cortes.push({ tipo: 'cortado', elemento: nome(marca), texto: (marca.textContent ?? '').trim().slice(0, 60), detalhe: nome(corte) });
    }
    // A date typed into a field with its calendar button is one line, and whole: a year broken
    // onto a second line, or cut at the button, reads as another date.
    for (const campo of raiz.querySelectorAll('[data-testid="text-form-widget"]:has([data-suffix="date"]) :is(input, textarea)')) {
      if (!(campo instanceof HTMLTextAreaElement || campo instanceof HTMLInputElement) || campo.value === '' || !campo.checkVisibility()) continue;
      const estilo = getComputedStyle(campo);
      if (campo instanceof HTMLInputElement) {
        if (campo.scrollWidth > campo.clientWidth + 1) cortes.push({ tipo: 'cortado', elemento: nome(campo), texto: campo.value.slice(0, 60), detalhe: `${String(campo.scrollWidth)} px of text in a box of ${String(campo.clientWidth)} px` });
        continue;
      }
      const linha = Number.parseFloat(estilo.lineHeight);
      const altura = Number.isFinite(linha) ? linha : Number.parseFloat(estilo.fontSize) * 1.2;
      const texto = campo.scrollHeight - Number.parseFloat(estilo.paddingTop) - Number.parseFloat(estilo.paddingBottom);
      if (texto > 1.5 * altura) cortes.push({ tipo: 'quebrado', elemento: nome(campo), texto: campo.value.slice(0, 60), detalhe: `${String(Math.round(texto))} px of text in lines of ${String(Math.round(altura))} px` });
    }
    const cruzam = (uma: Caixa, outra: Caixa): boolean => {
      const largura = Math.min(uma.direita, outra.direita) - Math.max(uma.esquerda, outra.esquerda);
      const altura = Math.min(uma.base, outra.base) - Math.max(uma.topo, outra.topo);
      // Lines set close together share a pixel or two of their boxes; glyphs over glyphs share more.
      return largura > 2 && altura > 0.3 * Math.min(uma.base - uma.topo, outra.base - outra.topo);
    };
    for (const [indice, um] of medidos.entries()) {
      for (const outro of medidos.slice(indice + 1)) {
        if (um.elemento === outro.elemento) continue;
        if (um.linhas.some((linha) => outro.linhas.some((outra) => cruzam(linha, outra)))) {
          cortes.push({ tipo: 'sobreposto', elemento: nome(um.elemento), texto: (um.no.textContent ?? '').trim().slice(0, 60), detalhe: `${nome(outro.elemento)} "${(outro.no.textContent ?? '').trim().slice(0, 40)}"` });
        }
      }
    }
    return cortes;
  }, RETICENCIAS_DESENHADAS);
  return achados.map((corte) => ({ tela, ...corte }));
}

/** Waits until the app is idle, then plays every entrance animation of the screen to its end, as a person sees it once it has settled. */
async function telaParada(page: Page): Promise<void> {
  await esperarOcioso(page);
  await page.evaluate(() => {
    for (const animation of document.getAnimations()) {
      if (animation.effect?.getComputedTiming().endTime !== Infinity) animation.finish();
    }
  });
}

/**
 * Checks the screen on top once it is still, under the name `tela`. Content that came
 * in while the check ran (a list drawn after its local read, fading in) is checked again
 * once it has settled: what the still screen shows counts.
 */
export async function verificarTela(page: Page, achados: Achados, tela: string): Promise<void> {
  await telaParada(page);
  await fotografarTela(page, tela);
  achados.telas.push(tela);
  let faltas = await faltasDaTela(page, tela);
  if (faltas.length > 0) {
    await telaParada(page);
    faltas = await faltasDaTela(page, tela);
  }
  achados.faltas.push(...faltas);
  achados.cortes.push(...(await cortesDaTela(page, tela)));
}

/**
 * With E2E_SCREENSHOTS set to a folder (npm run screenshots), a picture of every screen
 * the road looks at, named after the screen ("medico escuro md /plantoes").
 */
async function fotografarTela(page: Page, tela: string): Promise<void> {
  const pasta = process.env['E2E_SCREENSHOTS'] ?? '';
  if (pasta === '') return;
  const nome = tela.replace(/[^A-Za-z0-9_-]+/g, '_').replace(/^_+|_+$/g, '');
  await page.screenshot({ path: join(pasta, `${nome}.png`) });
}

/** Opens the named route over the shell and answers whether its page is on top. */
export async function abrirRota(page: Page, rota: string, pageClass: string): Promise<void> {
  await page.evaluate((nome) => {
    window.appTestHooks?.pushNamed(nome);
  }, rota);
  await expect(page.locator(`.app-route[data-route="${rota}"]`).last().locator(`[data-page="${pageClass}"]`)).toBeAttached();
}

/**
 * Closes the pages the route opened, back to the shell `shell`; a page that asks
 * before it is left stays, and the app is opened again on the stored session.
 */
export async function voltarAoShell(page: Page, rota: string, shell: string): Promise<void> {
  const aberta = page.locator(`.app-route[data-route="${rota}"]`);
  for (let vez = 0; vez < 5 && (await aberta.count()) > 0; vez++) {
    await page.evaluate(() => {
      window.appTestHooks?.pop();
    });
    await esperarOcioso(page);
  }
  if ((await aberta.count()) > 0) {
    await page.reload();
    await appHooksReady(page);
  }
  await expect(topPage(page).locator(`[data-page="${shell}"]`)).toBeVisible();
}

/** The dark theme stored as the app keeps it, for the app's next start. */
export async function guardarTemaEscuro(page: Page): Promise<void> {
  await page.goto('/');
  await appHooksReady(page);
  await page.evaluate(async () => {
    await window.appTestHooks?.writeSecureStore('dark_mode', 'true');
  });
}

/** The dark theme stored once signed in, and the app opened again on it at the shell `shell`. */
export async function reabrirNoTemaEscuro(page: Page, shell: string): Promise<void> {
  await page.evaluate(async () => {
    await window.appTestHooks?.writeSecureStore('dark_mode', 'true');
  });
  await page.reload();
  await expect(topPage(page).locator(`[data-page="${shell}"]`)).toBeVisible();
  await expect(page.locator('html.ion-palette-dark')).toHaveCount(1);
}

/** One line of the failure message: the screen, the rule and its first example. */
function linhaDaFalta(falta: Falta): string {
  return `${falta.tela}: ${falta.regra} (${String(falta.elementos)}) ${falta.exemplos[0] ?? ''}`;
}

function linhaDoCorte(corte: Corte): string {
  return `${corte.tela}: ${corte.tipo} ${corte.elemento} "${corte.texto}" by ${corte.detalhe}`;
}

/** Keeps what the road found with the run, and fails on any violation or cut text. */
export async function relatar(achados: Achados, testInfo: TestInfo): Promise<void> {
  const porRegra = new Map<string, number>();
  for (const falta of achados.faltas) porRegra.set(falta.regra, (porRegra.get(falta.regra) ?? 0) + falta.elementos);
  const relatorio = { telas: achados.telas, porRegra: Object.fromEntries(porRegra), cortes: achados.cortes.length, faltas: achados.faltas, cortados: achados.cortes };
  const arquivo = testInfo.outputPath('acessibilidade.json');
  await writeFile(arquivo, JSON.stringify(relatorio, null, 2));
  await testInfo.attach('acessibilidade.json', { path: arquivo, contentType: 'application/json' });
  const faltas = achados.faltas.map(linhaDaFalta);
  expect.soft(faltas, `serious or critical WCAG violations:\n${faltas.join('\n')}`).toEqual([]);
  const cortes = achados.cortes.map(linhaDoCorte);
  expect.soft(cortes, `texts not shown whole:\n${cortes.join('\n')}`).toEqual([]);
}
