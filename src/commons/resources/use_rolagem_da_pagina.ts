import { useLayoutEffect, useState, type RefObject } from 'react';

/** A page's scroll element and where an element of it starts on that scroller. */
export interface RolagemDaPagina {
  /** The inner scroller of the page's IonContent; null until it is ready, or outside one. */
  readonly rolagem: HTMLElement | null;
  /** Where the element starts on the scroller's content, in pixels. */
  readonly inicio: number;
}

/**
 * The scroll element of the IonContent around `elemento` and where `elemento` starts on it.
 * The start moves whenever something above it opens, closes or loads, so it is measured
 * again each time the page's content changes size.
 */
export function useRolagemDaPagina(elemento: RefObject<HTMLElement | null>): RolagemDaPagina {
  const [pagina, setPagina] = useState<{ readonly conteudo: HTMLElement; readonly rolagem: HTMLElement }>();
  const [inicio, setInicio] = useState(0);
  useLayoutEffect(() => {
    const conteudo = elemento.current?.closest('ion-content');
    if (conteudo === null || conteudo === undefined) return undefined;
    let ativo = true;
    void conteudo.getScrollElement().then((rolagem) => {
      if (ativo) setPagina({ conteudo, rolagem });
    });
    return () => {
      ativo = false;
    };
  }, [elemento]);
  useLayoutEffect(() => {
    const alvo = elemento.current;
    if (pagina === undefined || alvo === null) return undefined;
    const { conteudo, rolagem } = pagina;
    // The observer reports at once when it starts, and then after each layout that changed
    // the content's size, so the page is never laid out only to take this measure.
    const observer = new ResizeObserver(() => {
      setInicio(Math.round(alvo.getBoundingClientRect().top - rolagem.getBoundingClientRect().top + rolagem.scrollTop));
    });
    for (const filho of conteudo.children) observer.observe(filho);
    return () => {
      observer.disconnect();
    };
  }, [elemento, pagina]);
  return { rolagem: pagina?.rolagem ?? null, inicio };
}
