import { makeObservable, observableRef } from 'mobx';
import type { UserModel } from '../../../../commons/models/user_model.ts';
import { UserProvider } from '../../../../commons/providers/user_provider.ts';
import { PageState } from '../../../../commons/resources/page_state.ts';

/**
 * The profile tab of the administrator's shells: the stored user as last read. It
 * is read again on a change of language or theme and on the return from the
 * account page; a reading begun before a later one is dropped, and none applies
 * once the tab closed.
 */
export class PerfilAdminState extends PageState {
  user: UserModel | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { user: observableRef });
  }

  async lerUsuario(): Promise<void> {
    await this.load('usuario', () => UserProvider.getUser(), (user) => {
      this.user = user;
    });
  }
}
