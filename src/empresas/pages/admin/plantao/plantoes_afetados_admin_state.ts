import { actionBound, makeObservable, observable } from 'mobx';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import type { PlantaoDataModel } from '../../../models/plantao/plantao_data_model.ts';
import { PlantaoProvider } from '../../../providers/plantao_provider.ts';

/**
 * The confirmation of a shift over the professional's other shifts: the save under
 * way, by its loading title. An answer that comes once the page closed is dropped.
 */
export class PlantoesAfetadosAdminState extends PageState {
  /** The loading title while the save is under way. */
  loading: string | undefined = undefined;

  constructor(
    private readonly registro: PlantaoDataModel,
    /** Closes the page with what it gives back. */
    private readonly fechar: (value?: unknown) => void,
  ) {
    super();
    makeObservable<PlantoesAfetadosAdminState, 'setLoading'>(this, {
      loading: observable,
      setLoading: actionBound,
    });
  }

  private setLoading(loading: string | undefined): void {
    this.loading = loading;
  }

  /** Saves under `titulo`, once per tap: a refusal is said in the message dialog, an answer map closes the page with it. */
  prosseguir(titulo: string): Promise<void> {
    return this.act('prosseguir', async () => {
      this.setLoading(titulo);
      const registro = this.registro;
      const resposta = registro.idPlantao === undefined ? await PlantaoProvider.cadastrarPlantao(registro) : await PlantaoProvider.editarPlantao(registro);
      if (!this.isOpen) return;
      this.setLoading(undefined);
      if (typeof resposta === 'string') {
        CustomInput.showDialogMensagem(resposta);
        return;
      }
      this.fechar(resposta);
    });
  }
}
