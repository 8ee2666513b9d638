import { makeObservable, observableRef } from 'mobx';
import type { PessoaTouchID } from '../../../commons/models/pessoa_touch_id.ts';
import type { UserModel } from '../../../commons/models/user_model.ts';
import { UserProvider } from '../../../commons/providers/user_provider.ts';
import { PageState } from '../../../commons/resources/page_state.ts';

/**
 * The viewer's home: the saved accounts and the stored user of the greeting, read
 * again when the language or the theme changes; only the latest reading applies.
 */
export class HomeVisualizadorState extends PageState {
  accounts: PessoaTouchID[] = [];
  user: UserModel | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, {
      accounts: observableRef,
      user: observableRef,
    });
  }

  start(): void {
    void this.load('contas', () => UserProvider.getPessoasTouchID(), (list) => {
      this.accounts = list;
    });
  }

  async lerUser(): Promise<void> {
    await this.load('user', () => UserProvider.getUser(), (stored) => {
      this.user = stored;
    });
  }
}
