import { action, makeObservable, observable, observableRef } from 'mobx';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { InputProvider } from '../../../commons/providers/input_provider.ts';
import { PageState } from '../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { MaskedTextController } from '../../../commons/widgets/form/masked_text_controller.ts';
import { UserZelvorinProvider, type EmailAdminBody } from '../../providers/user_zelvorin_provider.ts';

/**
 * The demonstration tenant's contact form: what was typed, with the contact's
 * origin read on opening, and the sending under the busy overlay. A failed request
 * keeps what was typed, so it can be sent again.
 */
export class SendEmailAdminState extends PageState {
  body: EmailAdminBody = { assunto: 'Utilização da versão demo!', nome: '', email: '', telefone: '', origem: '' };
  sending = false;
  readonly telefone = new MaskedTextController('(00) 00000-0000');

  constructor() {
    super();
    makeObservable<this, 'setSending'>(this, {
      body: observableRef,
      sending: observable,
      setNome: action,
      setEmail: action,
      setTelefone: action,
      setSending: action,
    });
  }

  /** The form may be sent: a name and a valid e-mail, and no sending under way. */
  get podeEnviar(): boolean {
    return InputProvider.getValidNomeEmail(this.body) && !this.acting('enviar');
  }

  async iniciar(): Promise<void> {
    await this.load(
      'origem',
      () => UserZelvorinProvider.getOrigemContato(),
      (origem) => {
        this.body = { ...this.body, origem };
      },
    );
  }

  setNome(nome: string): void {
    this.body = { ...this.body, nome };
  }

  setEmail(email: string): void {
    this.body = { ...this.body, email };
  }

  setTelefone(telefone: string): void {
    this.body = { ...this.body, telefone };
  }

  private setSending(sending: boolean): void {
    this.sending = sending;
  }

  /** Sends the contact, once per tap; closes on success. */
  enviar(close: () => void): Promise<void> {
    return this.act('enviar', async () => {
      this.setSending(true);
      await this.load(
        'enviar',
        () => UserZelvorinProvider.enviarEmailAdmin(this.body),
        (result) => {
          this.sending = false;
          if (result === MensagemEnum.SUCESSO) {
            CustomInput.showSnackbarSuccessMessage(MensagemEnum.SUCESSO);
            close();
          } else {
            CustomInput.showSnackbarErrorMessage(result);
          }
        },
      );
    });
  }
}
