import { describe, expect, it } from 'vitest';
import { linhaInteira } from './linha_inteira.ts';

/** A box of the list: its top and height in the list, a background of its own, a text of its own, its children. */
interface Caixa {
  readonly topo: number;
  readonly altura: number;
  readonly fundo?: string;
  readonly texto?: string;
  readonly filhos?: readonly Caixa[];
}

/** Where the scroller sits on the screen: under a title bar and a tab strip. */
const TOPO_DA_ROLAGEM = 96;
const ALTURA_DA_ROLAGEM = 646;

/**
 * A list laid out as `caixas`, scrolled to `rolado`: the content in a host of its own and
 * the scroller apart, with no child, as a scroller that draws its host's content in a slot.
 */
function lista(caixas: readonly Caixa[], altura: number, rolado = 0): { conteudo: HTMLElement; rolagem: HTMLElement } {
  const tela = (topo: number, alturaDaCaixa: number): DOMRect => new DOMRect(0, TOPO_DA_ROLAGEM + topo - rolado, 360, alturaDaCaixa);
  const montar = (pai: HTMLElement, caixa: Caixa): void => {
    const elemento = document.createElement('div');
    if (caixa.fundo !== undefined) elemento.style.backgroundColor = caixa.fundo;
    if (caixa.texto !== undefined) elemento.append(caixa.texto);
    elemento.getBoundingClientRect = () => tela(caixa.topo, caixa.altura);
    for (const filho of caixa.filhos ?? []) montar(elemento, filho);
    pai.append(elemento);
  };
  const conteudo = document.createElement('div');
  for (const caixa of caixas) montar(conteudo, caixa);
  const rolagem = document.createElement('div');
  rolagem.getBoundingClientRect = () => new DOMRect(0, TOPO_DA_ROLAGEM, 360, ALTURA_DA_ROLAGEM);
  Object.defineProperties(rolagem, {
    scrollTop: { value: rolado },
    scrollHeight: { value: altura },
    clientHeight: { value: ALTURA_DA_ROLAGEM },
  });
  return { conteudo, rolagem };
}

/** Two cards side by side, their label and value inside. */
const cartoes = (topo: number): Caixa[] =>
  ['Consultas', 'SADT'].map((rotulo) => ({
    topo,
    altura: 59,
    fundo: 'rgb(28, 119, 255)',
    filhos: [
      { topo: topo + 10, altura: 18, texto: rotulo },
      { topo: topo + 32, altura: 17, texto: 'R$ 1.234,50' },
    ],
  }));

/** The general chart's part of the dashboard: a title, the pie, the first row of cards, the total; then the filter's fields. */
const DASHBOARD: Caixa[] = [
  {
    topo: 0,
    altura: 530,
    filhos: [
      { topo: 10, altura: 36, texto: 'Visualize sua previsão de valores' },
      { topo: 46, altura: 180 },
      { topo: 226, altura: 146, filhos: cartoes(236) },
      { topo: 382, altura: 23, texto: 'Total' },
    ],
  },
  { topo: 545, altura: 50, texto: '90 dias' },
  { topo: 618, altura: 21, texto: 'Data Início' },
  { topo: 644, altura: 50, fundo: 'rgb(255, 255, 255)' },
];

describe('where the list stops so that its first line in view is whole', () => {
  it.each<[string, Caixa[], number, number, number]>([
    ['at the top of the cards the offset falls across, their titles whole', DASHBOARD, 1173, 250, 236],
    ['at the offset itself where it falls between boxes and texts', DASHBOARD, 1173, 230, 230],
    ['at the top of a text the offset cuts, with no box around it', DASHBOARD, 1400, 625, 618],
    ['at the top of the innermost box, not of the surface it sits on', [{ topo: 0, altura: 530, fundo: 'rgb(30, 30, 30)', filhos: cartoes(236) }], 1173, 250, 236],
    ['as far as a short list goes, its line there whole', DASHBOARD, 900, 300, 236],
    ['above a text beside the card that its top still cuts', [...cartoes(236), { topo: 230, altura: 20, texto: 'Produção' }], 1173, 250, 230],
    ['at the top when the list does not scroll', DASHBOARD, 600, 250, 0],
  ])('%s', (_caso, caixas, altura, alvo, esperado) => {
    const { conteudo, rolagem } = lista(caixas, altura);
    expect(linhaInteira(conteudo, rolagem, alvo)).toBe(esperado);
  });

  it('measures the same from a list already scrolled', () => {
    const { conteudo, rolagem } = lista(DASHBOARD, 1173, 120);
    expect(linhaInteira(conteudo, rolagem, 250)).toBe(236);
  });
});
