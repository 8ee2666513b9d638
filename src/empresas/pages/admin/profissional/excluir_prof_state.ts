import { actionBound, makeObservable, observable } from 'mobx';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import type { MedicoModel } from '../../../models/medico_model.ts';
import { MedicoProvider } from '../../../providers/medico_provider.ts';

/**
 * The deactivation of one professional: the reason typed and the call under way.
 * An answer that comes once the page closed is dropped.
 */
export class ExcluirProfState extends PageState {
  motivo = '';
  busy = false;

  constructor(
    private readonly medico: MedicoModel,
    /** Closes the page with what it gives back. */
    private readonly fechar: (value?: unknown) => void,
  ) {
    super();
    makeObservable<ExcluirProfState, 'setBusy'>(this, {
      motivo: observable,
      busy: observable,
      setMotivo: actionBound,
      setBusy: actionBound,
    });
  }

  setMotivo(motivo: string): void {
    this.motivo = motivo;
  }

  /** Once per tap: closes with true once the back end took it; a refusal is said and the page stays. */
  excluir(): Promise<void> {
    return this.act('excluir', async () => {
      this.setBusy(true);
      const ok = await MedicoProvider.excluirMedicoSimples(this.medico, this.motivo);
      if (!this.isOpen) return;
      this.setBusy(false);
      if (!ok) {
        CustomInput.showSnackbarErrorMessage(MensagemEnum.PROF_NAO_EXCLUIDO);
        return;
      }
      CustomInput.showSnackbarSuccessMessage(MensagemEnum.PROF_EXCLUIDO);
      this.fechar(true);
    });
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }
}
