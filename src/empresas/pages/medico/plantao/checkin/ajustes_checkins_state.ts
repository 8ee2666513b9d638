import { action, makeObservable, observable, observableRef } from 'mobx';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import type { AjusteCheckinModel } from '../../../../models/plantao/checkin/ajuste_checkin_model.ts';
import type { GroupAjusteCheckinModel } from '../../../../models/plantao/checkin/group_ajuste_checkin_model.ts';
import { CheckinProvider } from '../../../../providers/checkin_provider.ts';

/**
 * The check-in adjustment requests of the month shown, grouped by day. Each change
 * of month empties the list and reads it again; only the answer of the month
 * shown last is kept, and none once the page has closed.
 */
export class AjustesCheckinsState extends PageState {
  loading = false;
  grupos: GroupAjusteCheckinModel[] = [];
  mes = WallClock.now();

  constructor(private readonly isAdmin: boolean) {
    super();
    makeObservable<this, 'begin'>(this, {
      loading: observable,
      grupos: observableRef,
      mes: observableRef,
      mudarMes: action,
      atualizar: action,
      begin: action,
    });
  }

  /** Reads the month shown. */
  async buscar(): Promise<void> {
    const mes = this.begin();
    await this.load(
      'ajustes',
      () => CheckinProvider.getAjustesCheckins(mes, this.isAdmin),
      (lista) => {
        this.grupos = lista;
        this.loading = false;
      },
    );
  }

  mudarMes(data: Date): void {
    this.mes = data;
    void this.buscar();
  }

  /** A request answered on its own page takes its place in its day. */
  atualizar(g: number, index: number, ajuste: AjusteCheckinModel): void {
    const grupo = this.grupos[g];
    if (grupo === undefined) return;
    grupo.ajustes[index] = ajuste;
    this.grupos = [...this.grupos];
  }

  private begin(): Date {
    this.loading = true;
    this.grupos = [];
    return this.mes;
  }
}
