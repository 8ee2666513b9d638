import { action, makeObservable, observable, observableRef } from 'mobx';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { BiometricProvider } from '../providers/biometric_provider.ts';
import { LoginDataModel } from '../models/login_data_model.ts';
import type { PessoaTouchID } from '../models/pessoa_touch_id.ts';
import { LogAppProvider } from '../providers/log_app_provider.ts';
import { mostrarAviso } from '../widgets/avisos.tsx';
import { UserProvider } from '../providers/user_provider.ts';
import { PageState } from '../resources/page_state.ts';
import { autenticarBiometria } from './biometric_prompt.ts';

/**
 * The accounts that signed in on this device with biometrics, listed only when the
 * device has biometrics, and the sign-in of one of them under way: the list gives
 * way to a spinner until the sign-in ends.
 */
export class SelectPerfilState extends PageState {
  pessoas: readonly PessoaTouchID[] = [];
  busy = false;

  constructor() {
    super();
    makeObservable<this, 'setBusy' | 'tirar'>(this, {
      pessoas: observableRef,
      busy: observable,
      tirar: action,
      setBusy: action,
    });
  }

  async lerPessoas(): Promise<void> {
    await this.load(
      'pessoas',
      async () => {
        if (!(await BiometricProvider.checkBiometric()) || !this.isOpen) return undefined;
        return UserProvider.getPessoasTouchID();
      },
      (saved) => {
        if (saved !== undefined) this.pessoas = saved;
      },
    );
  }

  /** Signs in as `pessoa` once the biometrics match, one check and one sign-in per tap; a failed prompt is logged and changes nothing. */
  entrar(pessoa: PessoaTouchID, locale: AppLocalizations | undefined): Promise<void> {
    return this.act('entrar', async () => {
      try {
        if (!(await autenticarBiometria(locale))) return;
      } catch (error) {
        void LogAppProvider.getError(error, 'SelectPerfilPage._authorizeTouchID');
        return;
      }
      if (!this.isOpen) return;
      this.setBusy(true);
      await UserProvider.doLogin(
        undefined,
        new LoginDataModel(pessoa.prefixo, '', ''),
        () => {
          this.setBusy(false);
        },
        { pessoaTouchID: pessoa, mostrar: mostrarAviso },
      );
    });
  }

  /** The account leaves the device and the list once `confirmar` answered yes: one question per tap. */
  remover(pessoa: PessoaTouchID, confirmar: () => Promise<boolean>): Promise<void> {
    return this.act('remover', async () => {
      if (!(await confirmar()) || !this.isOpen) return;
      this.tirar(pessoa);
      await UserProvider.removePessoaTouchID(pessoa);
    });
  }

  private tirar(pessoa: PessoaTouchID): void {
    this.pessoas = this.pessoas.filter((item) => !item.isAccount(pessoa.id, pessoa.prefixo));
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }
}
