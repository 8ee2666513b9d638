import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, type TestInfo } from './test.ts';
import { appHooksReady, esperarOcioso, takeTour, topPage } from './app_support.ts';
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

type TipoDeCorte = 'cortado' | 'reticências' | 'sobreposto' | 'quebrado' | 'escondido';

/**
 * A mark or a control drawn unlike the others of its form: a required field's "*" in
 * another colour, a dropdown outside the box the form's other fields stand in.
 */
export interface Desigual {
  readonly tela: string;
  readonly elemento: string;
  readonly texto: string;
  readonly detalhe: string;
}

/** What the road found on the screens it visited. */
export interface Achados {
  readonly telas: string[];
  readonly faltas: Falta[];
  readonly cortes: Corte[];
  readonly desiguais: Desigual[];
}

export function novosAchados(): Achados {
  return { telas: [], faltas: [], cortes: [], desiguais: [] };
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

/** A text axe could not rate because it is drawn in its own background's colour: 1:1, which nobody reads. */
function naCorDoFundo(node: NodeResult): boolean {
  return node.any.some(({ data }) => typeof data === 'object' && data !== null && 'messageKey' in data && data.messageKey === 'equalRatio');
}

/** The serious and critical WCAG violations of the page as it is drawn now, a text in its background's colour among them. */
async function faltasDaTela(page: Page, tela: string): Promise<Falta[]> {
  const resultado = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  const invisiveis = resultado.incomplete
    .filter((incerto) => incerto.id === 'color-contrast')
    .map((incerto) => ({ ...incerto, impact: 'serious' as const, nodes: incerto.nodes.filter(naCorDoFundo) }));
  return [...resultado.violations, ...invisiveis]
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
    const cortes: { tipo: 'cortado' | 'reticências' | 'sobreposto' | 'quebrado' | 'escondido'; elemento: string; texto: string; detalhe: string }[] = [];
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
    // A box that scrolls sideways shows that it does: its edge fades where more of it lies beyond.
    const esmaece = (estilo: CSSStyleDeclaration): boolean =>
      [estilo.getPropertyValue('mask-image'), estilo.getPropertyValue('-webkit-mask-image')].some((mascara) => mascara !== '' && mascara !== 'none');
    // The part of `caixa` that the boxes around `inicio` let the screen show; answers the box that cuts it, if one does,
    // and whether that box hides it by scrolling sideways with no sign that it does.
    const seguir = (inicio: Node, caixa: Caixa): { visivel: Caixa | null; corte?: Element; escondido?: boolean } => {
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
            const antes = visivel[de] < dentro[de] - 1;
            const depois = visivel[ate] > dentro[ate] + 1;
            // Sideways: what a box that scrolls with no sign of it keeps out of view is hidden; a pager's other pages are not.
            const pager = estilo.scrollSnapType.includes('x') || estilo.scrollSnapType.includes('both');
            if (de === 'esquerda' && !pager && atual.scrollWidth > atual.clientWidth + 1 && (antes || depois) && !esmaece(estilo)) return { visivel, corte: atual, escondido: true };
            // Up and down: a text half under the top of a box scrolled down was left so by what scrolled it.
            if (de === 'topo' && atual.scrollTop > 0 && antes && visivel[ate] > dentro[de] + 1) return { visivel, corte: atual };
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
      const { visivel, corte, escondido } = seguir(no, paraCaixa(caixa));
      const texto = (no.textContent ?? '').trim().slice(0, 60);
      if (corte !== undefined && escondido === true) {
        cortes.push({ tipo: 'escondido', elemento: nome(elemento), texto, detalhe: `${nome(corte)}, which scrolls sideways with no sign that it does` });
        continue;
      }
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
      // A label set in short lines of its own (its line breaks kept, "Aprovar plantões\ncom check-in") is drawn in those
      // lines: one broken again reads as another text. A paragraph's lines wrap as the width asks.
      const espaco = getComputedStyle(elemento).whiteSpace;
      const linhasProprias = (no.textContent ?? '').trim().split('\n');
      const linhasDoTexto = linhasProprias.length;
      const rotulo = linhasProprias.every((linha) => linha.trim().length <= 25);
      if (linhasDoTexto > 1 && rotulo && (espaco.startsWith('pre') || espaco === 'break-spaces')) {
        const topos = item.linhas.map((linha) => linha.topo).sort((a, b) => a - b);
        const desenhadas = topos.filter((topo, indice) => indice === 0 || topo - (topos[indice - 1] ?? topo) > 2).length;
        if (desenhadas > linhasDoTexto) cortes.push({ tipo: 'quebrado', elemento: nome(elemento), texto, detalhe: `${String(desenhadas)} lines drawn for a text of ${String(linhasDoTexto)}` });
      }
    }
    // The texts a chart draws on its canvas, which lists them with their boxes: each whole within the canvas and what holds it.
    for (const grafico of raiz.querySelectorAll('canvas[data-labels]')) {
      if (!grafico.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const tela = grafico.getBoundingClientRect();
      let lidos: unknown;
      try {
        lidos = JSON.parse(grafico.getAttribute('data-labels') ?? '[]');
      } catch {
        lidos = [];
      }
      for (const rotulo of Array.isArray(lidos) ? lidos : []) {
        if (typeof rotulo !== 'object' || rotulo === null) continue;
        const campo = (chave: string): number => {
          const valor: unknown = Reflect.get(rotulo, chave);
          return typeof valor === 'number' ? valor : 0;
        };
        const textoDoRotulo = String(Reflect.get(rotulo, 'text') ?? '').slice(0, 60);
        const caixa = { esquerda: tela.left + campo('left'), direita: tela.left + campo('right'), topo: tela.top + campo('top'), base: tela.top + campo('bottom') };
        if (caixa.esquerda < tela.left - 1 || caixa.direita > tela.right + 1 || caixa.topo < tela.top - 1 || caixa.base > tela.bottom + 1) {
          cortes.push({ tipo: 'cortado', elemento: nome(grafico), texto: textoDoRotulo, detalhe: 'the edge of its chart' });
          continue;
        }
        const { corte, escondido } = seguir(grafico, caixa);
        if (corte !== undefined) cortes.push({ tipo: escondido === true ? 'escondido' : 'cortado', elemento: nome(grafico), texto: textoDoRotulo, detalhe: nome(corte) });
      }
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

/**
 * The text fields of the page on top that a screen reader names by their hint, not by
 * the name the screen draws for them: the label above the box, else the text before the
 * editor in the box ("Hb", "TGO").
 */
async function nomesDosCampos(page: Page, tela: string): Promise<Falta[]> {
  const achados = await topPage(page).evaluate((raiz) => {
    const faltas: string[] = [];
    for (const campo of raiz.querySelectorAll('[data-testid="text-form-widget"]')) {
      if (!campo.checkVisibility()) continue;
      const editor = campo.querySelector('ion-input, ion-textarea');
      const nativo = campo.querySelector('input, textarea');
      if (editor === null || nativo === null) continue;
      const rotulo = [...campo.children].find((filho) => filho.classList.contains('app-input-label'))?.textContent.trim() ?? '';
      const prefixo = campo.querySelector('.tfw-prefix')?.textContent.trim() ?? '';
      const nome = (nativo.getAttribute('aria-label') ?? editor.getAttribute('aria-label') ?? '').trim();
      const dica = nativo.getAttribute('placeholder') ?? '';
      const desenhado = rotulo !== '' ? rotulo : prefixo;
      if (desenhado === '' || nome.includes(desenhado)) continue;
      faltas.push(`"${desenhado}" is named "${nome}"${nome === dica ? ', its hint' : ''}`);
    }
    return faltas;
  });
  return achados.length === 0 ? [] : [{ tela, regra: 'field-name', impacto: 'serious', elementos: achados.length, exemplos: achados.slice(0, 3) }];
}

/**
 * What the page on top draws unlike the rest of its form: the "*" of a required field in
 * another colour than the form's other ones; a dropdown across the form outside the box
 * its other fields stand in (the field colour and height of a picker tile or a text box).
 */
async function desiguaisDaTela(page: Page, tela: string): Promise<Desigual[]> {
  const achados = await topPage(page).evaluate((raiz) => {
    const desiguais: { elemento: string; texto: string; detalhe: string }[] = [];
    const nome = (elemento: Element): string => {
      const classes = typeof elemento.className === 'string' ? elemento.className.trim().split(/\s+/).filter((classe) => classe !== '' && !classe.startsWith('sc-') && !classe.startsWith('ion-') && !classe.startsWith('md') && !classe.startsWith('ios')) : [];
      return `${elemento.tagName.toLowerCase()}${classes.slice(0, 3).map((classe) => `.${classe}`).join('')}`;
    };
    const formDe = (elemento: Element): Element => elemento.closest('form') ?? raiz;
    // The "*" marks, by form: the colour each is drawn in.
    const marcas = new Map<Element, { elemento: Element; texto: string; cor: string }[]>();
    const caminhar = document.createTreeWalker(raiz, NodeFilter.SHOW_TEXT);
    for (let no = caminhar.nextNode(); no !== null; no = caminhar.nextNode()) {
      const texto = (no.textContent ?? '').trim();
      const elemento = no.parentElement;
      if (!texto.startsWith('*') || texto.startsWith('* ') || elemento === null || !elemento.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const form = formDe(elemento);
      marcas.set(form, [...(marcas.get(form) ?? []), { elemento, texto: texto.slice(0, 40), cor: getComputedStyle(elemento).color }]);
    }
    for (const lista of marcas.values()) {
      const vezes = new Map<string, number>();
      for (const marca of lista) vezes.set(marca.cor, (vezes.get(marca.cor) ?? 0) + 1);
      if (vezes.size < 2) continue;
      const comum = [...vezes.entries()].sort((a, b) => b[1] - a[1])[0]?.[0] ?? '';
      for (const marca of lista) {
        if (marca.cor !== comum) desiguais.push({ elemento: nome(marca.elemento), texto: marca.texto, detalhe: `its "*" in ${marca.cor}, the form's others in ${comum}` });
      }
    }
    // The dropdowns across a form of field boxes: drawn in a box as those are.
    const caixas = [...raiz.querySelectorAll('.picker-tile-box, .tfw-box')].filter((caixa) => caixa.checkVisibility());
    for (const seletor of raiz.querySelectorAll('ion-select')) {
      if (!seletor.checkVisibility() || seletor.closest('.picker-tile-box, .tfw-box, ion-item, table, ion-popover, ion-modal') !== null) continue;
      const form = formDe(seletor);
      const vizinha = caixas.find((caixa) => formDe(caixa) === form);
      const area = form === raiz ? raiz.getBoundingClientRect() : form.getBoundingClientRect();
      const seu = seletor.getBoundingClientRect();
      if (vizinha === undefined || seu.width < 0.6 * area.width) continue;
      const dela = vizinha.getBoundingClientRect();
      const fundoDela = getComputedStyle(vizinha).backgroundColor;
      const fundo = getComputedStyle(seletor).backgroundColor;
      if (fundo !== fundoDela || Math.abs(seu.height - dela.height) > 4) {
        desiguais.push({ elemento: nome(seletor), texto: (seletor.getAttribute('aria-label') ?? '').slice(0, 40), detalhe: `drawn ${String(Math.round(seu.height))} px high on ${fundo}, its form's fields ${String(Math.round(dela.height))} px on ${fundoDela}` });
      }
    }
    return desiguais;
  });
  return achados.map((desigual) => ({ tela, ...desigual }));
}

/**
 * Waits until the app is idle with no guided tour over the screen, then plays every
 * entrance animation of the screen to its end, as a person sees it once it has settled.
 * A tour shown or on its way (a page's first visit shows one a moment after it opens) is
 * stepped through first, as a person does before using the screen: its overlay dims the
 * screen by a shadow that the contrast check does not see.
 */
async function telaParada(page: Page): Promise<void> {
  await esperarOcioso(page);
  await takeTour(page);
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
  achados.faltas.push(...faltas, ...(await nomesDosCampos(page, tela)));
  achados.cortes.push(...(await cortesDaTela(page, tela)));
  achados.desiguais.push(...(await desiguaisDaTela(page, tela)));
}

/** The colours of every element of the page on top that holds a text or draws a background, by its place in the page. */
async function coresDaTela(page: Page): Promise<Map<string, { fundo: string; cor: string; texto: string; elemento: string }>> {
  const lidas = await topPage(page).evaluate((raiz) => {
    const cores: [string, { fundo: string; cor: string; texto: string; elemento: string }][] = [];
    const visitar = (elemento: Element, lugar: string): void => {
      [...elemento.children].forEach((filho, indice) => {
        const teste = filho.getAttribute('data-testid');
        const aqui = `${lugar}/${filho.tagName.toLowerCase()}${teste === null ? `:${String(indice)}` : `[${teste}]`}`;
        if (filho.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
          const estilo = getComputedStyle(filho);
          const texto = [...filho.childNodes].filter((no) => no instanceof Text).map((no) => no.textContent?.trim() ?? '').join(' ').trim();
          const fundo = estilo.backgroundColor;
          if (texto !== '' || (fundo !== 'rgba(0, 0, 0, 0)' && fundo !== 'transparent')) {
            cores.push([aqui, { fundo, cor: estilo.color, texto: texto.slice(0, 40), elemento: `${filho.tagName.toLowerCase()}${typeof filho.className === 'string' && filho.className !== '' ? `.${filho.className.trim().split(/\s+/).slice(0, 2).join('.')}` : ''}` }]);
          }
        }
        visitar(filho, aqui);
      });
    };
    visitar(raiz, '');
    return cores;
  });
  return new Map(lidas);
}

/**
 * Changes the theme as a user does, by `trocar`, on the shell `shell` on top: the screen
 * drawn then must be the one a start in that theme draws (the app is opened again to
 * compare); every element whose colours differ is drawn unlike its theme.
 */
export async function verificarTrocaDeTema(page: Page, achados: Achados, tela: string, shell: string, trocar: () => Promise<void>): Promise<void> {
  await telaParada(page);
  await trocar();
  await telaParada(page);
  const trocada = await coresDaTela(page);
  await page.reload();
  await expect(topPage(page).locator(`[data-page="${shell}"]`)).toBeVisible();
  await telaParada(page);
  const noInicio = await coresDaTela(page);
  for (const [lugar, cores] of noInicio) {
    const depois = trocada.get(lugar);
    if (depois === undefined || (depois.fundo === cores.fundo && depois.cor === cores.cor)) continue;
    achados.desiguais.push({ tela, elemento: cores.elemento, texto: cores.texto, detalhe: `drawn ${depois.cor} on ${depois.fundo} after the change of theme, ${cores.cor} on ${cores.fundo} on a start in it` });
  }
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

/**
 * Closes the pages over the shell `shell`, whichever opened them; a page that asks before
 * it is left stays, and the app is opened again on the stored session.
 */
export async function fecharAteOShell(page: Page, shell: string): Promise<void> {
  const noTopo = topPage(page).locator(`[data-page="${shell}"]`);
  for (let vez = 0; vez < 6 && !(await noTopo.isVisible()); vez++) {
    await page.evaluate(() => {
      window.appTestHooks?.pop();
    });
    await esperarOcioso(page);
  }
  if (!(await noTopo.isVisible())) {
    await page.reload();
    await appHooksReady(page);
  }
  await expect(noTopo).toBeVisible();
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
  const relatorio = { telas: achados.telas, porRegra: Object.fromEntries(porRegra), cortes: achados.cortes.length, faltas: achados.faltas, cortados: achados.cortes, desiguais: achados.desiguais };
  const arquivo = testInfo.outputPath('acessibilidade.json');
  await writeFile(arquivo, JSON.stringify(relatorio, null, 2));
  await testInfo.attach('acessibilidade.json', { path: arquivo, contentType: 'application/json' });
  const faltas = achados.faltas.map(linhaDaFalta);
  expect.soft(faltas, `serious or critical WCAG violations:\n${faltas.join('\n')}`).toEqual([]);
  const cortes = achados.cortes.map(linhaDoCorte);
  expect.soft(cortes, `texts not shown whole:\n${cortes.join('\n')}`).toEqual([]);
  const desiguais = achados.desiguais.map((desigual) => `${desigual.tela}: ${desigual.elemento} "${desigual.texto}" ${desigual.detalhe}`);
  expect.soft(desiguais, `marks and controls drawn unlike the rest of their form:\n${desiguais.join('\n')}`).toEqual([]);
}
