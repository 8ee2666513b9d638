import { vi } from 'vitest';

/** A stand-in for the browser's size observer: it reports each element as it starts observing it, as browsers do. */
class ObservadorDeTamanho {
  constructor(private readonly avisar: (entries: { target: Element }[]) => void) {}

  observe(elemento: Element): void {
    this.avisar([{ target: elemento }]);
  }

  unobserve(): void {}

  disconnect(): void {}
}

/**
 * Gives jsdom a phone's screen for the lists that draw only what is in view: the inner
 * scroller of an IonContent is `altura` px high, and each element matched by `seletor`
 * (a drawn row) measures `alturaDaLinha(elemento)` px high; every other element measures
 * nothing, as jsdom lays nothing out. Undone by `vi.restoreAllMocks` / `vi.unstubAllGlobals`.
 */
export function telaDoEnsaio(altura: number, seletor = '[data-index]', alturaDaLinha: (elemento: HTMLElement) => number = () => 0): void {
  vi.stubGlobal('ResizeObserver', ObservadorDeTamanho);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('inner-scroll') ? altura : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.matches(seletor) ? alturaDaLinha(this) : 0;
  });
}
