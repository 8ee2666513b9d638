import { useEffect, useLayoutEffect, type RefObject } from 'react';

/** How wide the fade is at an edge beyond which more of the box lies. */
const ESMAECIDO_PX = 24;

/**
 * The mask of a box that scrolls sideways: it fades out at each edge beyond which more
 * of it lies, the sign that it scrolls; none when all of it is in view.
 */
export function mascaraLateral(antes: boolean, depois: boolean): string {
  if (!antes && !depois) return 'none';
  const inicio = antes ? `transparent 0, #000 ${String(ESMAECIDO_PX)}px` : '#000 0';
  const fim = depois ? `#000 calc(100% - ${String(ESMAECIDO_PX)}px), transparent 100%` : '#000 100%';
  return `linear-gradient(to right, ${inicio}, ${fim})`;
}

/** Sets the fade of `caixa` for where it stands now. */
function atualizarMascara(caixa: HTMLElement): void {
  const mascara = mascaraLateral(caixa.scrollLeft > 1, caixa.scrollLeft + caixa.clientWidth < caixa.scrollWidth - 1);
  caixa.style.setProperty('mask-image', mascara);
  caixa.style.setProperty('-webkit-mask-image', mascara);
}

/** Fades the edges of the box `ref` that scrolls sideways where more of it lies, following its scroll, its size and what it holds. */
export function useSinalDeRolagemLateral(ref: RefObject<HTMLElement | null>): void {
  // After every drawing: what the box holds may have grown or shrunk.
  useLayoutEffect(() => {
    if (ref.current !== null) atualizarMascara(ref.current);
  });
  useEffect(() => {
    const caixa = ref.current;
    if (caixa === null) return undefined;
    const atualizar = (): void => {
      atualizarMascara(caixa);
    };
    caixa.addEventListener('scroll', atualizar, { passive: true });
    const medida = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(atualizar);
    medida?.observe(caixa);
    for (const filho of caixa.children) medida?.observe(filho);
    return () => {
      caixa.removeEventListener('scroll', atualizar);
      medida?.disconnect();
    };
  }, [ref]);
}
