import type { MatcherFunction } from '@testing-library/react';

/**
 * Finds the smallest element whose whole text is `texto`, whatever elements it is drawn
 * in: a label whose required mark "*" is a mark of its own reads "*Total" as one text.
 */
export function textoInteiro(texto: string): MatcherFunction {
  return (_conteudo, elemento) => elemento !== null && elemento.textContent === texto && ![...elemento.children].some((filho) => filho.textContent === texto);
}
