import { makeObservable, observableRef } from 'mobx';
import type { UserModel } from '../../../../commons/models/user_model.ts';
import { UserProvider } from '../../../../commons/providers/user_provider.ts';
import { PageState } from '../../../../commons/resources/page_state.ts';

/** The signed-in company user of a professionals step, once read: none while he is read or when there is none. */
export class UsuarioDoPassoState extends PageState {
  user: UserModel | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { user: observableRef });
  }

  async carregar(): Promise<void> {
    await this.load('usuario', () => UserProvider.getUser(), (found) => {
      this.user = found;
    });
  }
}
