import { vi } from 'vitest';
import { desmontarSessao } from '../../../../commons/pages/um_toque_pages_test_support.tsx';
import { navigatorKey } from '../../../../commons/resources/navigation.ts';
import type { NavigatorState } from '../../../../commons/resources/navigator_state.ts';
import type { MontagemDeUmToque } from '../../../../commons/resources/um_toque_test_support.tsx';

/**
 * A row's harness that a stand-in sets up: begun as the row begins (the table makes it at
 * once), ready once `pronta` has resolved, which the row's opening waits for.
 */
export class Mesa<H> {
  private pronto: H | undefined;
  readonly pronta: Promise<H>;

  constructor(montar: () => Promise<H>) {
    this.pronta = montar().then((harness) => {
      this.pronto = harness;
      return harness;
    });
  }

  /** The harness, once the row's opening has waited for it. */
  get harness(): H {
    if (this.pronto === undefined) throw new Error('the stand-in is not ready');
    return this.pronto;
  }
}

/** The navigator of the signed-in harness. */
export function navegador(): NavigatorState {
  const state = navigatorKey.currentState;
  if (state === undefined) throw new Error('no navigator');
  return state;
}

/** The table's harness over a stand-in set up by `montar`; undone with the sign-in, the spies and the clock. */
export function montagemComStandin<H>(montar: () => Promise<H>): MontagemDeUmToque<Mesa<H>> {
  return {
    montar: () => new Mesa(montar),
    desmontar: desmontarSessao,
    navigator: navegador,
  };
}

/** How many times a write spied on was called. */
export function chamadas(metodo: { readonly mock: { readonly calls: readonly unknown[] } }): number {
  return metodo.mock.calls.length;
}

/**
 * A write spied on that answers `valor` and from then on holds the clock, so that the
 * close the page makes a moment after it waits for the row to move the clock.
 */
export function respondeERetemORelogio<T>(valor: T): () => Promise<T> {
  return () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    return Promise.resolve(valor);
  };
}
