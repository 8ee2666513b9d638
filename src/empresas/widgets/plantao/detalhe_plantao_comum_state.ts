import { actionBound, makeObservable, observableRef } from 'mobx';
import { PageState } from '../../../commons/resources/page_state.ts';
import type { MedicoModel } from '../../models/medico_model.ts';
import type { AnuncioModel } from '../../models/plantao/anuncio_model.ts';
import type { AjusteCheckinModel } from '../../models/plantao/checkin/ajuste_checkin_model.ts';
import type { PlantaoModel } from '../../models/plantao/plantao_model.ts';
import { PlantaoProvider } from '../../providers/plantao_provider.ts';

/**
 * What the physician's and the manager's detail of one shift both hold: the shift as
 * last read, its supervisors, its offer history, its adjustment requests and the offer
 * sent, with the reads of the shift and of its history.
 */
export abstract class DetalhePlantaoComumState extends PageState {
  plantao: PlantaoModel;
  supervisores: MedicoModel[] = [];
  historicos: AnuncioModel[] = [];
  ajustes: AjusteCheckinModel[] = [];
  anuncioEnviado: AnuncioModel | undefined = undefined;

  constructor(plantao: PlantaoModel) {
    super();
    this.plantao = plantao;
    makeObservable(this, {
      plantao: observableRef,
      supervisores: observableRef,
      historicos: observableRef,
      ajustes: observableRef,
      anuncioEnviado: observableRef,
      atualizarAjuste: actionBound,
    });
  }

  async getPlantaoById(): Promise<void> {
    const id = this.plantao.id;
    if (id === undefined) return;
    await this.load(
      'plantao',
      () => PlantaoProvider.getPlantaoById(id),
      (novo) => {
        if (novo !== undefined) this.plantao = novo;
      },
    );
  }

  async getHistoricosPlantao(): Promise<void> {
    const id = this.plantao.id;
    if (id === undefined) return;
    await this.load(
      'historicos',
      () => PlantaoProvider.getHistoricosPlantao(id),
      (lista) => {
        this.historicos = lista;
      },
    );
  }

  /** One request changed on its card. */
  atualizarAjuste(index: number, ajuste: AjusteCheckinModel): void {
    this.ajustes = this.ajustes.map((item, i) => (i === index ? ajuste : item));
  }
}
