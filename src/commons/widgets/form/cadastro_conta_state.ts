import { mostrarAviso } from '../avisos.tsx';
import { actionBound, makeObservable, observable } from 'mobx';
import { SsoProvider } from '../../providers/sso_provider.ts';
import { InPlaceRecord } from '../../resources/in_place_record.ts';
import { PageState } from '../../resources/page_state.ts';

/**
 * The state of a sign-up page: the account record being filled in, edited in place
 * and drawn again after every edit, whether the terms are accepted, and whether the
 * sign-up or the Google sign-in is on its way. An edition's sign-up page builds its
 * own state on this one, with its record and its sending.
 */
export class CadastroContaState<R> extends PageState {
  readonly conta: InPlaceRecord<R>;
  termos = false;
  /** The sign-up is on its way: the button spins and waits. */
  busy = false;
  /** The Google sign-in is on its way, under the page's overlay. */
  google = false;

  constructor(record: R) {
    super();
    this.conta = new InPlaceRecord(record);
    makeObservable<CadastroContaState<R>, 'setBusy' | 'setGoogle'>(this, {
      termos: observable,
      busy: observable,
      google: observable,
      setTermos: actionBound,
      setBusy: actionBound,
      setGoogle: actionBound,
    });
  }

  /** The record as the form shows it. */
  get record(): R {
    return this.conta.value;
  }

  /** Applies an edit to the record and draws the form again. */
  readonly editar = (edit: (record: R) => void): void => {
    edit(this.conta.value);
    this.conta.changed();
  };

  setTermos(termos: boolean): void {
    this.termos = termos;
  }

  /** Signs in with a Google account on the tenant `prefixo` instead of signing up. */
  async loginGoogle(prefixo: string): Promise<void> {
    this.setGoogle(true);
    await SsoProvider.loginSSO(true, prefixo, mostrarAviso);
    if (this.isOpen) this.setGoogle(false);
  }

  protected setBusy(busy: boolean): void {
    this.busy = busy;
  }

  private setGoogle(google: boolean): void {
    this.google = google;
  }
}
