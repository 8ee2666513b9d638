import { action, makeObservable, observable } from 'mobx';
import type { ClienteController } from '../../commons/controllers/cliente_controller.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { PessoaTouchID } from '../../commons/models/pessoa_touch_id.ts';
import { UserModel } from '../../commons/models/user_model.ts';
import { SuporteBiometriaState } from '../../commons/widgets/suporte_biometria_state.ts';
import { SsoProvider } from '../../commons/providers/sso_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { CustomInput } from '../../commons/widgets/custom_input.tsx';
import { UserZelvorinProvider } from '../providers/user_zelvorin_provider.ts';

/** The guard the link and the unlink share: one at a time. */
const VINCULO = 'vinculo';

/** How long the message of a failed link stays, in seconds. */
const CONTA_NAO_VINCULADA_SECONDS = 2;

/**
 * The help page of the company edition: the signed-in user with the link of his
 * account to a provider sign-in, and the biometric switch of the current tenant.
 * A link or an unlink runs under the busy overlay, one at a time.
 */
export class SuporteState extends SuporteBiometriaState<UserModel> {
  busy = false;

  constructor(clientes: ClienteController) {
    super(clientes);
    makeObservable<this, 'setBusy' | 'tirarVinculo'>(this, {
      busy: observable,
      setBusy: action,
      tirarVinculo: action,
    });
  }

  protected lerConta(): Promise<UserModel | undefined> {
    return UserProvider.getUser();
  }

  protected contaSalva(pessoas: readonly PessoaTouchID[], _user: UserModel, prefixo: string): PessoaTouchID | undefined {
    return pessoas.find((item) => item.prefixo === prefixo);
  }

  protected salvarConta(user: UserModel, prefixo: string): void {
    const saved = new PessoaTouchID();
    saved.id = user.idMedico;
    saved.prefixo = prefixo;
    saved.nome = user.nome;
    this.pessoa = saved;
    void UserProvider.setPessoasTouchID(saved);
  }

  /**
   * Links the account to a Google sign-in; the sign-in writes into a copy, so a
   * cancelled sign-in or a failed save leaves the user as he was. One link or unlink
   * at a time: a tap while one runs does nothing.
   */
  vincular(): Promise<void> {
    return this.act(VINCULO, async () => {
      const user = this.conta;
      if (user === undefined) return;
      this.setBusy(true);
      const working = UserModel.clone(user);
      await this.load('vinculo', () => SsoProvider.vincularContaSSO(working, undefined), (vinculada) => {
        this.busy = false;
        if (vinculada) {
          this.conta = working;
          CustomInput.showSnackbarSuccessMessage(MensagemEnum.CONTA_VINCULADA);
        } else {
          CustomInput.showSnackbarErrorMessage(MensagemEnum.CONTA_NAO_VINCULADA, { duration: CONTA_NAO_VINCULADA_SECONDS });
        }
      });
    });
  }

  /**
   * The remove button of the link, once per tap: asks `confirmar`, then removes the
   * link at once; a save that failed brings the three sign-in fields back and says why.
   */
  desvincular(confirmar: () => Promise<boolean>): Promise<void> {
    return this.act(VINCULO, async () => {
      if (!(await confirmar()) || !this.isOpen) return;
      const antes = this.conta;
      if (antes === undefined) return;
      const working = UserModel.clone(antes);
      working.uuidFirebase = undefined;
      working.emailApple = undefined;
      working.emailGoogle = undefined;
      this.tirarVinculo(working);
      await this.load('vinculo', () => UserZelvorinProvider.editarPerfil(working), (result) => {
        this.busy = false;
        if (result === MensagemEnum.PERFIL_ATUALIZADO) return;
        const restored = UserModel.clone(working);
        restored.uuidFirebase = antes.uuidFirebase;
        restored.emailApple = antes.emailApple;
        restored.emailGoogle = antes.emailGoogle;
        this.conta = restored;
        if (typeof result === 'object') CustomInput.showDialogCustomMensagem(result);
        else CustomInput.showSnackbarErrorMessage(MensagemEnum.ERRO_EDITAR_PERFIL);
      });
    });
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }

  /** The account drawn without its link while the unlink is saved. */
  private tirarVinculo(working: UserModel): void {
    this.conta = working;
    this.busy = true;
  }
}
