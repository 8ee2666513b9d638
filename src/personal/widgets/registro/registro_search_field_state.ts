import { PageState } from '../../../commons/resources/page_state.ts';

/** The clear button's waits under way: they end with the field, so that a page closed meanwhile is not searched again. */
export class RegistroSearchFieldState extends PageState {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly esperaMs: number) {
    super();
    this.onClose(() => {
      for (const timer of this.timers) clearTimeout(timer);
      this.timers.clear();
    });
  }

  /** Runs `limpo` once the wait has passed. */
  limpar(limpo: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      limpo();
    }, this.esperaMs);
    this.timers.add(timer);
  }
}
