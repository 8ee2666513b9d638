import { makeObservable, observableRef } from 'mobx';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import type { SetorModel } from '../../../../models/plantao/setor_model.ts';
import { PlantaoProvider } from '../../../../providers/plantao_provider.ts';
import { agruparPorHospital, type GrupoHospital } from '../../../../utils/setores_por_hospital.ts';

/**
 * The rosters' sectors by hospital: the sectors given, or those with a roster
 * read on opening (none until they arrive; nothing applies once the page closed).
 */
export class EquipesState extends PageState {
  grupos: GrupoHospital[] | undefined;

  constructor(private readonly setores: readonly SetorModel[] | undefined) {
    super();
    this.grupos = setores === undefined ? undefined : agruparPorHospital(setores);
    makeObservable(this, { grupos: observableRef });
  }

  /** Reads the sectors when the page was not given them. */
  async iniciar(): Promise<void> {
    if (this.setores !== undefined) return;
    await this.load(
      'setores',
      () => PlantaoProvider.getSetoresByAdmin(),
      (lista) => {
        this.grupos = agruparPorHospital(lista);
      },
    );
  }
}
