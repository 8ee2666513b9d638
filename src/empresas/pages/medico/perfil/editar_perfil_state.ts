import { UserModel } from '../../../../commons/models/user_model.ts';
import { UserProvider } from '../../../../commons/providers/user_provider.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { MaskedTextController } from '../../../../commons/widgets/form/masked_text_controller.ts';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { UserZelvorinProvider } from '../../../providers/user_zelvorin_provider.ts';
import { ContaFormState } from '../../../widgets/perfil/conta_form_state.ts';
import { escolherFotoPerfil } from '../../../widgets/perfil/conta_widgets.tsx';

/**
 * The physician's account form: the account form with his masked CPF, and a photo
 * whose new address is kept, with the rest of the working copy but its password, as
 * the stored user once the upload has answered on a page still open.
 */
export class EditarPerfilState extends ContaFormState {
  readonly cpf: MaskedTextController;

  constructor(user: UserModel | undefined, trocarSenha: boolean) {
    super(user, trocarSenha);
    this.cpf = new MaskedTextController('000.000.000-00', user?.cpf ?? '');
  }

  /** Camera or gallery, then the upload under the page's overlay, once per tap; the stored user gets the new address with the working copy. */
  enviarFotoDoMedico(l: AppLocalizations | undefined): Promise<void> {
    return this.act('foto', async () => {
      const file = await escolherFotoPerfil(l);
      if (file === undefined || !this.isOpen) return;
      this.setUploading(true);
      await this.load(
        'foto',
        () => UserZelvorinProvider.enviarFotoPerfil(file, this.working.idMedico, this.working.url),
        (result) => {
          this.uploading = false;
          // The answer is the new address, or the failure's message member.
          const falha: string = MensagemEnum.ERRO_ENVIO_FOTO;
          if (result === falha) {
            CustomInput.showDialogMensagem(MensagemEnum.ERRO_ENVIO_FOTO);
            return;
          }
          this.edit((copy) => {
            copy.url = result;
          });
          const stored = UserModel.clone(this.working);
          stored.senha = '';
          void UserProvider.setUser(stored);
        },
      );
    });
  }
}
