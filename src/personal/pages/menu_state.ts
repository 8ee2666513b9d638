import { action, makeObservable, observable } from 'mobx';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { PageState } from '../../commons/resources/page_state.ts';
import { CustomInput } from '../../commons/widgets/custom_input.tsx';
import type { ProfissionalModel } from '../models/profissional_model.ts';
import { removerVinculo, vincularConta } from './menu_vinculo.ts';

/** How long the message of a failed link stays, in seconds. */
const CONTA_NAO_VINCULADA_SECONDS = 2;

/**
 * The link of the professional's account to a sign-in account, made or removed
 * from the settings sheet: one change at a time, the page busy while it runs, its
 * outcome told unless the page has closed.
 */
export class MenuState extends PageState {
  loading = false;

  constructor() {
    super();
    makeObservable<this, 'setLoading'>(this, { loading: observable, setLoading: action });
  }

  /** Closes the settings sheet (`fecharFolha`), then links a Google sign-in to the account: once per tap. */
  vincular(prof: ProfissionalModel | undefined, fecharFolha: () => Promise<void>): Promise<void> {
    return this.act('vinculo', async () => {
      await fecharFolha();
      if (prof === undefined || !this.isOpen) return;
      this.setLoading(true);
      await this.load('vinculo', () => vincularConta(prof), (vinculada) => {
        this.loading = false;
        if (vinculada) CustomInput.showSnackbarSuccessMessage(MensagemEnum.CONTA_VINCULADA);
        else CustomInput.showSnackbarErrorMessage(MensagemEnum.CONTA_NAO_VINCULADA, { duration: CONTA_NAO_VINCULADA_SECONDS });
      });
    });
  }

  /**
   * Closes the settings sheet, asks `confirmar`, then removes the link, one question per
   * tap: the link goes only once the save has succeeded; a failed save keeps it and says why.
   */
  removerVinculo(prof: ProfissionalModel | undefined, fecharFolha: () => Promise<void>, confirmar: () => Promise<boolean>): Promise<void> {
    return this.act('vinculo', async () => {
      await fecharFolha();
      if (prof === undefined || !(await confirmar()) || !this.isOpen) return;
      this.setLoading(true);
      await this.load('vinculo', () => removerVinculo(prof), (result) => {
        this.loading = false;
        if (result !== MensagemEnum.PERFIL_ATUALIZADO) CustomInput.showSnackbarErrorMessage(result);
      });
    });
  }

  /** Closes the settings sheet, asks `confirmar`, then signs out: one question per tap. */
  sair(fecharFolha: () => Promise<void>, confirmar: () => Promise<boolean>): Promise<void> {
    return this.act('sair', async () => {
      await fecharFolha();
      if (await confirmar()) await UserProvider.logout();
    });
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
  }
}
