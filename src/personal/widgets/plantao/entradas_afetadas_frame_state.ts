import { action, makeObservable, observable } from 'mobx';
import type { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { PageState } from '../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';

/**
 * The creation of a series that clashes with entries: under way, then done (the
 * success screen shows), or failed, which tells it and lets the user try again.
 * Nothing applies once the page has closed.
 */
export class EntradasAfetadasFrameState extends PageState {
  salvando = false;
  registrado = false;

  constructor() {
    super();
    makeObservable<this, 'setSalvando'>(this, { salvando: observable, registrado: observable, setSalvando: action });
  }

  /** Runs `criar`, once per tap; `erro` is shown when it failed. */
  criar(criar: () => Promise<boolean>, erro: MensagemEnum): Promise<void> {
    return this.act('criar', async () => {
      this.setSalvando(true);
      await this.load('criar', criar, (ok) => {
        this.salvando = false;
        if (ok) this.registrado = true;
        else CustomInput.showSnackbarErrorMessage(erro);
      });
    });
  }

  private setSalvando(salvando: boolean): void {
    this.salvando = salvando;
  }
}
