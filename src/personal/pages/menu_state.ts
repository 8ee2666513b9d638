import { action, makeObservable, observable } from 'mobx';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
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

  async vincular(prof: ProfissionalModel | undefined): Promise<void> {
    if (prof === undefined || this.loading) return;
    this.setLoading(true);
    await this.load('vinculo', () => vincularConta(prof), (vinculada) => {
      this.loading = false;
      if (vinculada) CustomInput.showSnackbarSuccessMessage(MensagemEnum.CONTA_VINCULADA);
      else CustomInput.showSnackbarErrorMessage(MensagemEnum.CONTA_NAO_VINCULADA, { duration: CONTA_NAO_VINCULADA_SECONDS });
    });
  }

  /** The link goes only once the save has succeeded; a failed save keeps it and says why. */
  async removerVinculo(prof: ProfissionalModel | undefined): Promise<void> {
    if (prof === undefined || this.loading) return;
    this.setLoading(true);
    await this.load('vinculo', () => removerVinculo(prof), (result) => {
      this.loading = false;
      if (result !== MensagemEnum.PERFIL_ATUALIZADO) CustomInput.showSnackbarErrorMessage(result);
    });
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
  }
}
