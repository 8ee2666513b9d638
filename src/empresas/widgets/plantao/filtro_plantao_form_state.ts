import { actionBound, makeObservable, observable, observableRef } from 'mobx';
import { PageState } from '../../../commons/resources/page_state.ts';
import { PlantaoBuscaModel } from '../../models/plantao/plantao_busca_model.ts';
import type { TipoPlantaoModel } from '../../models/plantao/tipo_plantao_model.ts';
import { PlantaoProvider } from '../../providers/plantao_provider.ts';

/** A copy of a filter record that the form may change without touching the caller's. */
export function copiaFiltro(filtro: PlantaoBuscaModel): PlantaoBuscaModel {
  const copia = new PlantaoBuscaModel();
  copia.mesCriacao = filtro.mesCriacao;
  copia.anoCriacao = filtro.anoCriacao;
  copia.idMedico = filtro.idMedico;
  copia.anuncio = filtro.anuncio;
  copia.troca = filtro.troca;
  copia.isFiltro = filtro.isFiltro;
  copia.idTipo = filtro.idTipo;
  copia.setor = filtro.setor;
  copia.tiposPlantao = new Set(filtro.tiposPlantao);
  copia.medicoEscala = filtro.medicoEscala;
  copia.medicoPlantao = filtro.medicoPlantao;
  return copia;
}

/**
 * The shift filter being edited, a copy of the caller's (each change makes a new
 * copy), and the shift types of its sector. Only the types of the sector chosen last
 * land, and none once the page has closed.
 */
export class FiltroPlantaoFormState extends PageState {
  busca: PlantaoBuscaModel;
  tipos: TipoPlantaoModel[] = [];
  loadingTipos = false;

  constructor(filtro: PlantaoBuscaModel) {
    super();
    this.busca = copiaFiltro(filtro);
    makeObservable(this, {
      busca: observableRef,
      tipos: observableRef,
      loadingTipos: observable,
      change: actionBound,
      getTiposBySetorPlantao: actionBound,
    });
  }

  change(edit: (record: PlantaoBuscaModel) => void): void {
    const next = copiaFiltro(this.busca);
    edit(next);
    this.busca = next;
  }

  async getTiposBySetorPlantao(idSetor: number | undefined): Promise<void> {
    this.tipos = [];
    this.loadingTipos = true;
    await this.load(
      'tipos',
      () => PlantaoProvider.getTiposBySetorPlantao(idSetor),
      (tipos) => {
        this.tipos = tipos;
        this.loadingTipos = false;
      },
    );
  }
}
