import { action, makeObservable, observable } from 'mobx';
import { useClosePage } from '../../commons/resources/close_page.tsx';
import { PageState, usePageState } from '../../commons/resources/page_state.ts';

export interface ApagarRegistro {
  /** The deletion is running. */
  readonly apagando: boolean;
  /** For the confirmation dialog: deletes, while the page is still shown. */
  readonly confirmado: () => void;
}

/** The deletion of a form page's record under way; its answer is dropped once the page has closed. */
class ApagarRegistroState extends PageState {
  apagando = false;

  constructor() {
    super();
    makeObservable<this, 'setApagando'>(this, { apagando: observable, setApagando: action });
  }

  /** Runs `deletar`; after a deletion `close` closes the page with true, after a failure `falhou` tells it. */
  async apagar(deletar: () => Promise<boolean>, falhou: () => void, close: (value: boolean) => void): Promise<void> {
    if (!this.isOpen) return;
    this.setApagando(true);
    await this.load('apagar', deletar, (ok) => {
      this.apagando = false;
      if (ok) close(true);
      else falhou();
    });
  }

  private setApagando(apagando: boolean): void {
    this.apagando = apagando;
  }
}

/**
 * Deleting the record of a form page, drawn by `observer`: `deletar` runs with a
 * busy flag; after a deletion the page closes with true; after a failure `falhou`
 * tells it and the page stays. An answer that arrives once the page has closed is
 * dropped.
 */
export function useApagarRegistro(deletar: () => Promise<boolean>, falhou: () => void): ApagarRegistro {
  const close = useClosePage();
  const state = usePageState(() => new ApagarRegistroState());
  return {
    apagando: state.apagando,
    confirmado: () => {
      void state.apagar(deletar, falhou, close);
    },
  };
}
