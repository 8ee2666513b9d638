import { actionBound, makeObservable, observable } from 'mobx';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import type { PlantaoDataModel } from '../../../../models/plantao/plantao_data_model.ts';
import type { PlantaoModel } from '../../../../models/plantao/plantao_model.ts';
import { PlantaoProvider } from '../../../../providers/plantao_provider.ts';

/** How long the success message is shown before the split page and its opener close. */
export const FECHAR_APOS_QUEBRA_MS = 2000;

/**
 * The split of one shift: its two halves, worked out when the page opens, the
 * call under way with its loading title, and whether the split went through.
 * An answer or the closing pause that ends once the page closed changes nothing.
 */
export class DividirPlantaoAdminState extends PageState {
  readonly primeira: PlantaoDataModel;
  readonly segunda: PlantaoDataModel;
  loading = false;
  loadingTitle = '';
  quebrado = false;

  constructor(
    plantao: PlantaoModel,
    /** Closes the page and the one that opened it. */
    private readonly fechar: () => void,
  ) {
    super();
    [this.primeira, this.segunda] = PlantaoProvider.dividirPlantaoMetade(plantao);
    makeObservable<DividirPlantaoAdminState, 'comecar' | 'terminar'>(this, {
      loading: observable,
      loadingTitle: observable,
      quebrado: observable,
      comecar: actionBound,
      terminar: actionBound,
    });
  }

  private comecar(titulo: string): void {
    this.loadingTitle = titulo;
    this.loading = true;
  }

  private terminar(quebrado: boolean): void {
    this.loading = false;
    this.quebrado = quebrado;
  }

  /**
   * "Quebrar", once per tap: asks `pergunta`, then sends the split under `titulo`; a
   * success is said and both pages close after the message, the guard held until then.
   */
  quebrar(pergunta: string, titulo: string): Promise<void> {
    return this.act('quebrar', async () => {
      if (!(await CustomWidgets.confirmarAcaoNaoRevertida(pergunta))) return;
      this.comecar(titulo);
      const result = await PlantaoProvider.quebrarPlantao(this.primeira, this.segunda);
      if (!this.isOpen) return;
      const quebrado = result === MensagemEnum.PLANTAO_QUEBRADO_SUCESSO;
      this.terminar(quebrado);
      if (!quebrado) {
        CustomInput.showSnackbarErrorMessage(result);
        return;
      }
      CustomInput.showSnackbarSuccessMessage(result);
      if (await this.delay(FECHAR_APOS_QUEBRA_MS)) this.fechar();
    });
  }
}
