import { makeObservable, observableRef } from 'mobx';
import type { UserModel } from '../../../commons/models/user_model.ts';
import { UserProvider } from '../../../commons/providers/user_provider.ts';
import { PageState } from '../../../commons/resources/page_state.ts';

/**
 * The stored user of the patient's side menu, read when the menu is made and again
 * after his account was edited; only the latest reading applies.
 */
export class CustomPacienteDrawerState extends PageState {
  user: UserModel | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, {
      user: observableRef,
    });
  }

  async lerUser(): Promise<void> {
    await this.load('user', () => UserProvider.getUser(), (read) => {
      this.user = read;
    });
  }
}
