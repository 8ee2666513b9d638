/** Whether an element draws a box of its own: a background that is not see-through. */
function temFundo(elemento: Element): boolean {
  const fundo = getComputedStyle(elemento).backgroundColor;
  return fundo !== '' && fundo !== 'transparent' && fundo !== 'rgba(0, 0, 0, 0)';
}

/** Whether an element holds a text of its own, not only in its children. */
function temTexto(elemento: Element): boolean {
  return [...elemento.childNodes].some((no) => no.nodeType === Node.TEXT_NODE && (no.textContent ?? '').trim() !== '');
}

interface Faixa {
  readonly topo: number;
  readonly base: number;
}

/**
 * Where a scroll of a list down to `alvo` (or as far as it goes, when the list is
 * shorter) stops so that its first line in view is whole: at the top of the innermost
 * box drawn across that offset (a card, a field), and above any text the offset would
 * still cut in two. `conteudo` holds what the list shows and `rolagem` is the box that
 * scrolls it; the two differ when the list draws its content into a slot of its own
 * scroller (an `ion-content`), whose subtree does not hold the content.
 */
export function linhaInteira(conteudo: Element, rolagem: Element, alvo: number): number {
  const origem = rolagem.getBoundingClientRect().top - rolagem.scrollTop;
  const caixas: Faixa[] = [];
  const textos: Faixa[] = [];
  for (const elemento of conteudo.querySelectorAll('*')) {
    const { top, bottom } = elemento.getBoundingClientRect();
    if (bottom <= top) continue;
    const faixa = { topo: top - origem, base: bottom - origem };
    if (temFundo(elemento)) caixas.push(faixa);
    if (temTexto(elemento)) textos.push(faixa);
  }
  const atravessadas = (faixas: readonly Faixa[], y: number): Faixa[] => faixas.filter(({ topo, base }) => topo < y && base > y);
  let y = Math.max(0, Math.min(alvo, rolagem.scrollHeight - rolagem.clientHeight));
  const cortadas = atravessadas(caixas, y);
  if (cortadas.length > 0) y = Math.max(...cortadas.map(({ topo }) => topo));
  // Each step moves up to the top of a text still cut, so the steps end.
  for (let cortados = atravessadas(textos, y); cortados.length > 0; cortados = atravessadas(textos, y)) {
    y = Math.min(...cortados.map(({ topo }) => topo));
  }
  return Math.max(0, Math.floor(y));
}
