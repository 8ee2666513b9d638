import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import type { BoletimRepasseModel } from '../../../models/boletim_repasse/boletim_repasse_model.ts';
import { BoletimRepasseProvider } from '../../../providers/boletim_repasse_provider.ts';

/**
 * The month shown and its statements. Every month change loads at once; only the
 * answer of the latest load is applied, so a late answer for a month left since is
 * dropped, and nothing is applied once the page has closed.
 */
export class BoletinsRepasseState extends PageState {
  loading = false;
  boletins: BoletimRepasseModel[] = [];
  /** The month shown is this date's month. */
  mes = WallClock.now();

  constructor() {
    super();
    makeObservable<BoletinsRepasseState, 'begin' | 'apply'>(
      this,
      { loading: observable, boletins: observableShallow, mes: observableRef, setMes: action, begin: action, apply: action },
      { name: '_BoletinsRepasseState' },
    );
  }

  setMes(mes: Date): void {
    this.mes = mes;
  }

  async buscar(): Promise<void> {
    this.begin();
    await this.load(
      'boletins',
      () => BoletimRepasseProvider.buscarBoletinsRepasseByDate(this.mes),
      (boletins) => {
        this.apply(boletins);
      },
    );
  }

  private begin(): void {
    this.loading = true;
    this.boletins = [];
  }

  private apply(boletins: BoletimRepasseModel[]): void {
    this.loading = false;
    this.boletins = boletins;
  }
}
