import { useContext } from 'react';
import { navigatorKey } from './navigation.ts';
import { PageState, usePageState } from './page_state.ts';
import { RouteKeyScope } from './route_scope.ts';

/**
 * The closings a component asked for of the navigator page it is shown in: the
 * waits under way end with the component, so a page closes only while the
 * component that asked is on screen.
 */
class CloseOwnPageState extends PageState {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly key: number | undefined) {
    super();
    this.onClose(() => {
      for (const timer of this.timers) clearTimeout(timer);
      this.timers.clear();
    });
  }

  /** Closes the page at once when `delayMs` is 0, else once that time has passed. */
  readonly fechar = (delayMs: number, stillWanted: () => boolean): void => {
    if (delayMs <= 0) {
      this.fecharSeTopo(stillWanted);
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.fecharSeTopo(stillWanted);
    }, delayMs);
    this.timers.add(timer);
  };

  /** Only the top page closes: with another page opened over it, nothing closes. */
  private fecharSeTopo(stillWanted: () => boolean): void {
    const navigator = navigatorKey.currentState;
    if (!this.isOpen || !stillWanted() || this.key === undefined || navigator?.top?.key !== this.key) return;
    navigator.removeRoute(this.key);
  }
}

/**
 * The call that closes, without a value, the navigator page this component is shown
 * in: at once when `delayMs` is 0, else once that time has passed. The page closes
 * only while the component is still on screen, `stillWanted` holds and the page is
 * the top one; with another page opened over it, or the component gone, nothing
 * closes, then or later.
 */
export function useCloseOwnPage(): (delayMs: number, stillWanted: () => boolean) => void {
  const key = useContext(RouteKeyScope);
  return usePageState(() => new CloseOwnPageState(key)).fechar;
}
