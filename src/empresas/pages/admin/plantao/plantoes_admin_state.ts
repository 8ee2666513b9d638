import { actionBound, makeObservable } from 'mobx';
import type { PlantaoBuscaModel } from '../../../models/plantao/plantao_busca_model.ts';
import { CalendarioMesState, filtroDoMes } from '../../../widgets/plantao/plantoes_calendario.ts';

/**
 * What the administration calendar holds: the month calendar of every roster the
 * user manages, whose filter the filter page replaces or clears.
 */
export class PlantoesAdminState extends CalendarioMesState {
  constructor() {
    super({ isAdmin: true, carregando: true });
    makeObservable(this, { start: actionBound, aplicarFiltro: actionBound, limparFiltro: actionBound });
  }

  /** The page is on screen: the month loads, and again on every invalidation of its shifts. */
  start(): void {
    this.observarRecargas();
    this.buscarPlantoes();
  }

  /** A filter chosen on the filter page replaces the current one; the month reloads. */
  aplicarFiltro(filtro: PlantaoBuscaModel): void {
    this.filtro = filtro;
    this.buscarPlantoes();
  }

  /** Drops every criterion but the month shown, and reloads it. */
  limparFiltro(): void {
    this.aplicarFiltro(filtroDoMes(this.filtro.mesCriacao, this.filtro.anoCriacao));
  }
}
