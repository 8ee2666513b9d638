import { actionBound, makeObservable, observable, observableRef } from 'mobx';
import { SetorModel } from '../../../../models/plantao/setor_model.ts';
import type { TipoPlantaoModel } from '../../../../models/plantao/tipo_plantao_model.ts';
import { PlantaoProvider } from '../../../../providers/plantao_provider.ts';
import { CopiaEditadaState } from './copia_editada_state.ts';

/**
 * "Editar Setor": the copy of the sector with its save, and the sector's shift
 * types, read when the page opens and again on the return from a type's page.
 */
export class EditarSetorState extends CopiaEditadaState<SetorModel> {
  tipos: TipoPlantaoModel[] = [];
  tiposLoading = true;

  constructor(
    private readonly setor: SetorModel,
    fechar: () => void,
  ) {
    super(setor, (record) => SetorModel.clone(record), (record) => PlantaoProvider.editSetor(record), fechar);
    makeObservable(this, {
      tipos: observableRef,
      tiposLoading: observable,
      getTiposBySetorPlantao: actionBound,
    });
  }

  /** Empties the list and reads the sector's types. */
  async getTiposBySetorPlantao(): Promise<void> {
    this.tipos = [];
    this.tiposLoading = true;
    await this.load(
      'tipos',
      () => PlantaoProvider.getTiposBySetorPlantao(this.setor.id),
      (lista) => {
        this.tipos = lista;
        this.tiposLoading = false;
      },
    );
  }
}
