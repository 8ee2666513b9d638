import { actionBound, makeObservable, observable } from 'mobx';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { UserModel } from '../../../commons/models/user_model.ts';
import { InputProvider } from '../../../commons/providers/input_provider.ts';
import { LogAppProvider } from '../../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../../commons/providers/user_provider.ts';
import { InPlaceRecord } from '../../../commons/resources/in_place_record.ts';
import { PageState } from '../../../commons/resources/page_state.ts';
import { forcaSenha } from '../../../commons/utils/forca_senha.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { MaskedTextController } from '../../../commons/widgets/form/masked_text_controller.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { UserZelvorinProvider } from '../../providers/user_zelvorin_provider.ts';
import { FORCA_MINIMA } from '../../../commons/utils/forca_senha.ts';
import { escolherFotoPerfil, mostrarResultadoConta } from './conta_widgets.tsx';

const FOCO_SENHA_MS = 500;
/** A changed password closes the page this long after its message. */
const FECHAR_APOS_SENHA_MS = 1000;

/** "Salvar" is enabled for a complete form, a password strength above the minimum and no save running. */
export function podeSalvarConta(working: UserModel, forca: number, saving: boolean): boolean {
  return InputProvider.getValidNomeLoginEmailTelefoneSenha(working) && forca > FORCA_MINIMA && !saving;
}

/**
 * Gives the stored user the new photo address and nothing else: the fields being
 * edited reach the stored user only with "Salvar".
 */
export async function guardarFotoPerfil(url: string): Promise<void> {
  try {
    const stored = await UserProvider.getUser();
    if (stored === undefined) return;
    const copy = UserModel.clone(stored);
    copy.url = url;
    copy.senha = '';
    await UserProvider.setUser(copy);
  } catch (error) {
    void LogAppProvider.getError(error, 'guardarFotoPerfil');
  }
}

/**
 * An account form ("Minha Conta"): the working copy of the user (it starts without a
 * password: a password is only ever the one typed here), the masked telephone, the
 * password section (closing it drops what was typed; the forced mode opens it at the
 * start with no strength yet), the strength of the typed password (the latest estimate
 * wins), the save and the photo's upload. Nothing lands once the page has closed,
 * but a photo linked on the back end reaches the stored user even then.
 */
export class ContaFormState extends PageState {
  readonly telefone: MaskedTextController;
  private readonly record: InPlaceRecord<UserModel>;
  senhaAberta: boolean;
  forca: number;
  saving = false;
  uploading = false;

  /** `trocarSenha` is the forced mode's flag; a page without that mode passes none. */
  constructor(
    user: UserModel | undefined,
    private readonly trocarSenha: boolean | undefined,
  ) {
    super();
    this.telefone = new MaskedTextController('(00) 00000-0000', user?.telefone ?? '');
    const copy = UserModel.clone(user ?? new UserModel());
    copy.telefone = this.telefone.text;
    copy.senha = '';
    this.record = new InPlaceRecord(copy);
    this.senhaAberta = trocarSenha === true;
    this.forca = trocarSenha === true ? 0 : 1;
    makeObservable<ContaFormState, 'definirForca' | 'setSaving' | 'setUploading'>(this, {
      senhaAberta: observable,
      forca: observable,
      saving: observable,
      uploading: observable,
      showFormSenha: actionBound,
      mudarSenha: actionBound,
      definirForca: actionBound,
      setSaving: actionBound,
      setUploading: actionBound,
    });
    if (trocarSenha === true) void this.estimar('');
  }

  /** The working copy as the form shows it. */
  get working(): UserModel {
    return this.record.value;
  }

  get podeSalvar(): boolean {
    return podeSalvarConta(this.working, this.forca, this.acting('salvar'));
  }

  /** Applies an edit to the working copy and draws the form again. */
  readonly edit = (change: (copy: UserModel) => void): void => {
    change(this.record.value);
    this.record.changed();
  };

  /** Opens the password section (its field focused a moment later) or closes it, dropping what was typed. */
  showFormSenha(senhaNode: { readonly current: HTMLElement | null } | undefined): void {
    if (this.senhaAberta) {
      // Closing the section drops what was typed: no password is sent.
      this.senhaAberta = false;
      this.definirForca(1);
      this.edit((copy) => {
        copy.senha = '';
      });
      return;
    }
    this.senhaAberta = true;
    this.definirForca(0);
    void this.estimar(this.working.senha);
    const timer = setTimeout(() => {
      senhaNode?.current?.focus();
    }, FOCO_SENHA_MS);
    this.onClose(() => {
      clearTimeout(timer);
    });
  }

  mudarSenha(text: string): void {
    this.edit((copy) => {
      copy.senha = text;
    });
    void this.estimar(text);
  }

  /**
   * Saves the working copy and shows the answer, once per tap; a changed password
   * closes the page a second after its message, and no save starts meanwhile.
   */
  salvar(close: () => void): Promise<void> {
    return this.act('salvar', async () => {
      this.setSaving(true);
      const result = await (this.trocarSenha === undefined ? UserZelvorinProvider.editarPerfil(this.working) : UserZelvorinProvider.editarPerfil(this.working, { trocarSenha: this.trocarSenha }));
      if (!this.isOpen) return;
      this.setSaving(false);
      if (mostrarResultadoConta(result) && (await this.delay(FECHAR_APOS_SENHA_MS))) close();
    });
  }

  /**
   * The photo of an account page that stores only the new photo address: camera or
   * gallery, the upload under the page's overlay, the address kept in the stored user
   * even after the page closed, and in the working copy; once per tap.
   */
  enviarFoto(l: AppLocalizations | undefined): Promise<void> {
    return this.act('foto', async () => {
      const file = await escolherFotoPerfil(l);
      if (file === undefined || !this.isOpen) return;
      this.setUploading(true);
      const falha: string = MensagemEnum.ERRO_ENVIO_FOTO;
      await this.load(
        'foto',
        async () => {
          const result = await UserZelvorinProvider.enviarFotoPerfil(file, this.working.idMedico, this.working.url);
          // The photo is linked on the back end already: the stored user gets its address, and only that, even after the page closed.
          if (result !== falha) await guardarFotoPerfil(result);
          return result;
        },
        (result) => {
          this.uploading = false;
          if (result === falha) {
            CustomInput.showDialogMensagem(MensagemEnum.ERRO_ENVIO_FOTO);
            return;
          }
          this.edit((copy) => {
            copy.url = result;
          });
        },
      );
    });
  }

  /** Estimates the strength of `senha`; a later estimate, or a strength set since, wins. */
  private async estimar(senha: string): Promise<void> {
    await this.load(
      'forca',
      () => forcaSenha(senha),
      (forca) => {
        this.forca = forca;
      },
    );
  }

  /** Sets the strength, dropping any estimate on its way. */
  private definirForca(forca: number): void {
    this.drop('forca');
    this.forca = forca;
  }

  protected setSaving(saving: boolean): void {
    this.saving = saving;
  }

  protected setUploading(uploading: boolean): void {
    this.uploading = uploading;
  }
}
