import { makeObservable, observableRef } from 'mobx';
import type { UserModel } from '../../../../commons/models/user_model.ts';
import { UserProvider } from '../../../../commons/providers/user_provider.ts';
import { PageState } from '../../../../commons/resources/page_state.ts';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { perguntarSair } from '../../../widgets/perfil/sair_dialog.ts';

/**
 * The patient's profile: the stored user as last read, undefined until the first
 * reading. Read again after a change of language and on the return from the
 * account form, which may have changed it; a reading begun before a later one,
 * or after the page closed, is dropped.
 */
export class PerfilPacienteState extends PageState {
  user: UserModel | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { user: observableRef });
  }

  /** "Sair": the question, then the end of the session; once per tap. */
  sair(l: AppLocalizations | undefined): Promise<void> {
    return this.act('sair', () => perguntarSair(l));
  }

  async lerUser(): Promise<void> {
    await this.load(
      'user',
      () => UserProvider.getUser(),
      (user) => {
        this.user = user;
      },
    );
  }
}
