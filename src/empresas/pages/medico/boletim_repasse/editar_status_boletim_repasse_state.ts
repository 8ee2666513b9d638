import { actionBound, makeObservable, observable } from 'mobx';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import type { StatusBoletimRepasseEnum } from '../../../enums/status_boletim_repasse_enum.ts';
import type { BoletimRepasseModel } from '../../../models/boletim_repasse/boletim_repasse_model.ts';
import { BoletimRepasseProvider } from '../../../providers/boletim_repasse_provider.ts';
import { mostrarResultado } from '../../../../commons/widgets/avisos.tsx';

/**
 * The professional's answer to a statement as he writes it: the status chosen
 * (none at first) and the feedback, which starts from the one the statement
 * carries. The answer sent is the one on screen when he sent it; an answer that
 * comes back after the page closed changes nothing.
 */
export class EditarStatusBoletimRepasseState extends PageState {
  status: StatusBoletimRepasseEnum | undefined = undefined;
  feedback: string;
  sending = false;

  constructor(private readonly boletim: BoletimRepasseModel) {
    super();
    this.feedback = boletim.feedbackDestinoRepasse ?? '';
    makeObservable<EditarStatusBoletimRepasseState, 'setSending'>(this, {
      status: observable,
      feedback: observable,
      sending: observable,
      setStatus: actionBound,
      setFeedback: actionBound,
      setSending: actionBound,
    });
  }

  setStatus(status: StatusBoletimRepasseEnum | undefined): void {
    this.status = status;
  }

  setFeedback(feedback: string): void {
    this.feedback = feedback;
  }

  /** Sends the answer, once per tap; `fechar` with what went, once the back end took it. */
  enviar(escolhido: StatusBoletimRepasseEnum, fechar: (status: StatusBoletimRepasseEnum, feedback: string) => void): Promise<void> {
    return this.act('enviar', async () => {
      CustomInput.closeFocus();
      const { id } = this.boletim;
      if (id === undefined) {
        // A statement the back end sent without its id cannot be answered.
        CustomInput.showSnackbarErrorMessage(MensagemEnum.NOVO_STATUS_NAO_ENVIADO);
        return;
      }
      this.setSending(true);
      const enviado = this.feedback;
      // The bar says whether the answer went, also when the page has closed meanwhile.
      await this.load('envio', async () => mostrarResultado(await BoletimRepasseProvider.editarStatus(id, escolhido, enviado)).ok, (ok) => {
        this.sending = false;
        if (ok) fechar(escolhido, enviado);
      });
    });
  }

  private setSending(sending: boolean): void {
    this.sending = sending;
  }
}
