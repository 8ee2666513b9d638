import { action, makeObservable, observable, observableRef } from 'mobx';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import type { ApaViewEnum } from '../../../../enums/apa_view_enum.ts';
import type { FichaApaModel } from '../../../../models/consulta/ficha_apa_model.ts';
import { FichaApaProvider } from '../../../../providers/ficha_apa_provider.ts';

/**
 * The records of the day shown: a new day, or a saved edit, reads the day again
 * and shows nothing until it arrives; only the answer of the latest reading is
 * applied, and none once the page has closed.
 */
export class FichasApaState extends PageState {
  dia = WallClock.now();
  fichas: readonly FichaApaModel[] = [];
  loading = true;

  constructor(private readonly kind: ApaViewEnum) {
    super();
    makeObservable<FichasApaState, 'begin'>(this, {
      dia: observableRef,
      fichas: observableRef,
      loading: observable,
      begin: action,
    });
  }

  /** Reads the day `dia`. */
  async setDia(dia: Date): Promise<void> {
    this.begin(dia);
    await this.load('fichas', () => FichaApaProvider.buscarAPAsByDate(dia, this.kind), (fichas) => {
      this.fichas = fichas;
      this.loading = false;
    });
  }

  /** Reads the day shown again. */
  async recarregar(): Promise<void> {
    await this.setDia(this.dia);
  }

  private begin(dia: Date): void {
    this.dia = dia;
    this.fichas = [];
    this.loading = true;
  }
}
