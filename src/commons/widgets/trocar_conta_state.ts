import { action, makeObservable, observable } from 'mobx';
import type { PessoaTouchID } from '../models/pessoa_touch_id.ts';
import { mostrarAviso } from './avisos.tsx';
import { UserProvider } from '../providers/user_provider.ts';
import { PageState } from '../resources/page_state.ts';

/**
 * A shell's switch to a saved account: `trocando` holds while it runs (the switch
 * overlay shows) and drops when the login reports back, whatever its outcome.
 */
export class TrocarContaState extends PageState {
  trocando = false;

  constructor() {
    super();
    makeObservable<this, 'terminar'>(this, { trocando: observable, doLogin: action, terminar: action });
  }

  /** Kept as a field: the shells hand it to their account lists on its own. */
  readonly doLogin = (account: PessoaTouchID): void => {
    this.trocando = true;
    void UserProvider.trocarConta(
      account,
      () => {
        this.terminar();
      },
      mostrarAviso,
    );
  };

  private terminar(): void {
    this.trocando = false;
  }
}
