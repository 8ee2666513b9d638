import { action, makeObservable, observable } from 'mobx';
import { useClosePage } from '../../commons/resources/close_page.tsx';
import { PageState, usePageState } from '../../commons/resources/page_state.ts';
import { CustomWidgets } from '../../commons/widgets/custom_widgets.tsx';

/** The deletion of a form page's record under way; its answer is dropped once the page has closed. */
class ApagarRegistroState extends PageState {
  apagando = false;

  constructor() {
    super();
    makeObservable<this, 'setApagando'>(this, { apagando: observable, setApagando: action });
  }

  /** Asks `pergunta`; after a yes runs `deletar`: after a deletion `close` closes the page with true, after a failure `falhou` tells it. */
  apagar(pergunta: string, deletar: () => Promise<boolean>, falhou: () => void, close: (value: boolean) => void): Promise<void> {
    return this.act('apagar', async () => {
      if (!(await CustomWidgets.confirmarAcaoNaoRevertida(pergunta)) || !this.isOpen) return;
      this.setApagando(true);
      await this.load('apagar', deletar, (ok) => {
        this.apagando = false;
        if (ok) close(true);
        else falhou();
      });
    });
  }

  private setApagando(apagando: boolean): void {
    this.apagando = apagando;
  }
}

/** The deletion of a form page's record as drawn: its flags, and the tap that asks and deletes. */
export class ApagarRegistro {
  /** The deletion request is running (its spinner). */
  readonly apagando: boolean;
  /** The question is open or the deletion runs: the form's other actions wait. */
  readonly ocupado: boolean;

  constructor(
    private readonly state: ApagarRegistroState,
    private readonly pergunta: string,
    private readonly deletar: () => Promise<boolean>,
    private readonly falhou: () => void,
    private readonly close: (value: boolean) => void,
  ) {
    this.apagando = state.apagando;
    this.ocupado = state.acting('apagar');
  }

  /** Asks the "can't be undone" question, then deletes: one question and one deletion per tap. */
  readonly apagar = (): void => {
    void this.state.apagar(this.pergunta, this.deletar, this.falhou, this.close);
  };
}

/**
 * Deleting the record of a form page, drawn by `observer`: the question `pergunta`,
 * then `deletar` with a busy flag; after a deletion the page closes with true; after a
 * failure `falhou` tells it and the page stays. An answer that arrives once the page
 * has closed is dropped.
 */
export function useApagarRegistro(pergunta: string, deletar: () => Promise<boolean>, falhou: () => void): ApagarRegistro {
  const close = useClosePage();
  const state = usePageState(() => new ApagarRegistroState());
  return new ApagarRegistro(state, pergunta, deletar, falhou, close);
}
