import { writeFile } from 'node:fs/promises';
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

/** A text cut by its own box: the element, its text and how far it runs past the box. */
export interface Corte {
  readonly tela: string;
  readonly elemento: string;
  readonly texto: string;
  readonly excesso: number;
}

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
 * The texts of the page on top that their own box cuts: an element with a text of its
 * own whose box hides what overflows, without an ellipsis, and whose text runs past it.
 */
async function cortesDaTela(page: Page, tela: string): Promise<Corte[]> {
  const achados = await topPage(page).evaluate((raiz) => {
    const cortes: { elemento: string; texto: string; excesso: number }[] = [];
    for (const elemento of raiz.querySelectorAll<HTMLElement>('*')) {
      const texto = [...elemento.childNodes]
        .filter((filho) => filho.nodeType === Node.TEXT_NODE)
        .map((filho) => filho.textContent ?? '')
        .join('')
        .trim();
      if (texto === '' || elemento.getClientRects().length === 0) continue;
      // A text kept for screen readers only stands in a box of one pixel.
      const caixa = elemento.getBoundingClientRect();
      if (caixa.width <= 1 || caixa.height <= 1) continue;
      const estilo = getComputedStyle(elemento);
      const corta = [estilo.overflowX, estilo.overflowY].some((valor) => valor === 'hidden' || valor === 'clip');
      if (!corta || estilo.textOverflow === 'ellipsis') continue;
      const excesso = Math.max(elemento.scrollWidth - elemento.clientWidth, elemento.scrollHeight - elemento.clientHeight);
      if (excesso > 1) {
        const classe = elemento.className === '' ? '' : `.${String(elemento.className).trim().split(/\s+/).join('.')}`;
        cortes.push({ elemento: `${elemento.tagName.toLowerCase()}${classe}`, texto: texto.slice(0, 60), excesso });
      }
    }
    return cortes;
  });
  return achados.map((corte) => ({ tela, ...corte }));
}

/** Checks the screen on top once it is still, under the name `tela`. */
export async function verificarTela(page: Page, achados: Achados, tela: string): Promise<void> {
  await esperarOcioso(page);
  achados.telas.push(tela);
  achados.faltas.push(...(await faltasDaTela(page, tela)));
  achados.cortes.push(...(await cortesDaTela(page, tela)));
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

/** Keeps what the road found with the run, and fails on any violation or cut text. */
export async function relatar(achados: Achados, testInfo: TestInfo): Promise<void> {
  const porRegra = new Map<string, number>();
  for (const falta of achados.faltas) porRegra.set(falta.regra, (porRegra.get(falta.regra) ?? 0) + falta.elementos);
  const relatorio = { telas: achados.telas, porRegra: Object.fromEntries(porRegra), cortes: achados.cortes.length, faltas: achados.faltas, cortados: achados.cortes };
  const arquivo = testInfo.outputPath('acessibilidade.json');
  await writeFile(arquivo, JSON.stringify(relatorio, null, 2));
  await testInfo.attach('acessibilidade.json', { path: arquivo, contentType: 'application/json' });
  expect.soft(achados.faltas, 'serious or critical WCAG violations').toEqual([]);
  expect.soft(achados.cortes, 'texts cut by their box').toEqual([]);
}
