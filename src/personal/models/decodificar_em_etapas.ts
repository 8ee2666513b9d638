import { asJsonList } from '../../empresas/models/json_fields.ts';

/** Items decoded before anything is handed over: a tall screen of rows and those drawn beyond it. */
export const PRIMEIROS_ITENS = 40;
/** The longest one chunk of the rest decodes, so that a tap or a scroll never waits longer. */
const FATIA_MS = 6;
/** Items decoded between two looks at the clock. */
const ENTRE_RELOGIOS = 25;
/** The longest the next chunk waits for an idle moment. */
const ESPERA_MAXIMA_MS = 50;

/** Runs a step of work at a later moment. */
export type Agendar = (passo: () => void) => void;

/** The page's next idle moment; the next turn of the event loop where there are no idle callbacks (older WebViews). */
function quandoOcioso(passo: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(passo, { timeout: ESPERA_MAXIMA_MS });
  } else {
    setTimeout(passo, 0);
  }
}

/** The items of a list reply; null or absent is an empty list. Fails on anything else. */
export function itensDaLista(json: unknown, nome: string): unknown[] {
  if (json === null || json === undefined) return [];
  return Array.from(asJsonList(json, nome));
}

/**
 * Decodes a long list in steps: the first `PRIMEIROS_ITENS` at once, the rest in
 * short chunks at idle moments. Each step's items are handed to `parcial` in order
 * as they are decoded; the promise resolves with them all. A list that fits in the
 * first step is decoded at once and nothing is handed. A malformed item fails the
 * whole list, as a decoding at once would (nothing is handed after it).
 */
export function decodificarEmEtapas<T>(
  itens: readonly unknown[],
  decode: (item: unknown) => T,
  parcial: (itens: readonly T[]) => void,
  agendar: Agendar = quandoOcioso,
): Promise<T[]> {
  const primeiros = itens.slice(0, PRIMEIROS_ITENS).map(decode);
  if (primeiros.length === itens.length) return Promise.resolve(primeiros);
  const todos = primeiros;
  parcial(primeiros.slice());
  return new Promise<T[]>((resolve, reject) => {
    const passo = (): void => {
      try {
        const inicio = performance.now();
        const fatia: T[] = [];
        let proximo = todos.length;
        // A few items between looks at the clock.
        while (proximo < itens.length && performance.now() - inicio < FATIA_MS) {
          const fim = Math.min(proximo + ENTRE_RELOGIOS, itens.length);
          for (; proximo < fim; proximo++) fatia.push(decode(itens[proximo]));
        }
        todos.push(...fatia);
        parcial(fatia);
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      if (todos.length < itens.length) agendar(passo);
      else resolve(todos);
    };
    agendar(passo);
  });
}
