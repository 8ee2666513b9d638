import { makeObservable, observableRef } from 'mobx';
import type { UserModel } from '../../../../commons/models/user_model.ts';
import { UserProvider } from '../../../../commons/providers/user_provider.ts';
import { PageState } from '../../../../commons/resources/page_state.ts';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { perguntarSair } from '../../../widgets/perfil/sair_dialog.ts';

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

  /** "Sair": the question, then the end of the session; once per tap. */
  sair(l: AppLocalizations | undefined): Promise<void> {
    return this.act('sair', () => perguntarSair(l));
  }

  async lerUsuario(): Promise<void> {
    await this.load('usuario', () => UserProvider.getUser(), (user) => {
      this.user = user;
    });
  }
}
