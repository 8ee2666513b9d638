import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { LatestRequest } from '../../../../commons/utils/latest_request.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import type { BoletimRepasseModel } from '../../../models/boletim_repasse/boletim_repasse_model.ts';
import { BoletimRepasseProvider } from '../../../providers/boletim_repasse_provider.ts';

/**
 * The month shown and its statements. Every month change loads at once; only the
 * answer of the latest load is applied, so a late answer for a month left since is
 * dropped, and nothing is applied once the page has closed.
 */
export class BoletinsRepasseState {
  loading = false;
  boletins: BoletimRepasseModel[] = [];
  /** The month shown is this date's month. */
  mes = WallClock.now();
  private readonly latest = new LatestRequest();
  private open = true;

  constructor() {
    makeObservable<BoletinsRepasseState, 'begin' | 'apply'>(
      this,
      { loading: observable, boletins: observableShallow, mes: observableRef, setMes: action, begin: action, apply: action },
      { name: '_BoletinsRepasseState' },
    );
  }

  dispose(): void {
    this.open = false;
  }

  setMes(mes: Date): void {
    this.mes = mes;
  }

  async buscar(): Promise<void> {
    const current = this.latest.begin();
    this.begin();
    const boletins = await BoletimRepasseProvider.buscarBoletinsRepasseByDate(this.mes);
    if (!current() || !this.open) return;
    this.apply(boletins);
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
