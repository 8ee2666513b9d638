import { makeObservable, observable } from 'mobx';
import { PerfilEnum } from '../../../../commons/enums/perfil_enum.ts';
import { UserProvider } from '../../../../commons/providers/user_provider.ts';
import { PageState } from '../../../../commons/resources/page_state.ts';

/** Whether the signed-in user of a guide form is a physician: false until the user has been read. */
export class PerfilMedicoState extends PageState {
  isMedico = false;

  constructor() {
    super();
    makeObservable(this, { isMedico: observable });
  }

  async carregar(): Promise<void> {
    await this.load('usuario', () => UserProvider.getUser(), (user) => {
      this.isMedico = user?.perfil === PerfilEnum.MEDICO;
    });
  }
}
