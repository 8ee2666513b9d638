import { action, makeObservable, observable, observableRef } from 'mobx';
import { BiometricProvider } from '../providers/biometric_provider.ts';
import type { ClienteController } from '../controllers/cliente_controller.ts';
import type { PessoaTouchID } from '../models/pessoa_touch_id.ts';
import { UserProvider } from '../providers/user_provider.ts';
import { PageState } from '../resources/page_state.ts';

/**
 * The state of a help page with the biometric quick-login switch: the signed-in
 * account read on opening, whether the device checks biometrics, and the account
 * saved for the quick login on the current tenant. The device and the saved
 * accounts are asked only once the account is known; the switch turned on saves
 * the account the edition's way, turned off forgets the saved one.
 */
export abstract class SuporteBiometriaState<C> extends PageState {
  /** The signed-in account; undefined until read, or when nobody is signed in. */
  conta: C | undefined = undefined;
  /** Whether the device checks biometrics. */
  biometria = false;
  /** Whether the switch is on. */
  biometriaLogin = false;
  /** The account saved for the quick login on this tenant. */
  pessoa: PessoaTouchID | undefined = undefined;

  protected constructor(private readonly clientes: ClienteController) {
    super();
    makeObservable(this, {
      conta: observableRef,
      biometria: observable,
      biometriaLogin: observable,
      pessoa: observableRef,
      mudarBiometria: action,
    });
  }

  /** The signed-in account, as stored. */
  protected abstract lerConta(): Promise<C | undefined>;

  /** The saved account of `conta` on the tenant of `prefixo`, among the saved ones. */
  protected abstract contaSalva(pessoas: readonly PessoaTouchID[], conta: C, prefixo: string): PessoaTouchID | undefined;

  /** Saves `conta` for the quick login on the tenant of `prefixo`. */
  protected abstract salvarConta(conta: C, prefixo: string): void;

  /** The prefix of the current tenant. */
  protected get prefixo(): string {
    return this.clientes.cliente?.prefixo ?? '';
  }

  /** The opening work: the account, then the device's biometrics and the saved account. */
  iniciar(): void {
    void this.load('conta', () => this.lerConta(), (stored) => {
      if (stored === undefined) return;
      this.conta = stored;
      void this.load('biometria', () => BiometricProvider.checkBiometric(), (available) => {
        this.biometria = available;
      });
      void this.load('pessoa', () => UserProvider.getPessoasTouchID(), (list) => {
        const saved = this.contaSalva(list, stored, this.prefixo);
        if (saved === undefined) return;
        this.pessoa = saved;
        this.biometriaLogin = true;
      });
    });
  }

  /** The switch turned: on saves the account, off forgets the saved one. */
  mudarBiometria(on: boolean): void {
    this.biometriaLogin = on;
    const conta = this.conta;
    if (conta === undefined) return;
    if (on) this.salvarConta(conta, this.prefixo);
    else if (this.pessoa !== undefined) void UserProvider.removePessoaTouchID(this.pessoa);
  }
}
