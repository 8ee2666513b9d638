import { action, makeObservable, observable, observableShallow } from 'mobx';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import type { GroupTransacaoFinanceiraModel } from '../../../models/financeiro/group_transacao_financeira_model.ts';
import { saldoCentavos, type TransacoesAgrupadas } from '../../../providers/transacao_financeira_grupos.ts';

/** The first day of the month `delta` months from the month of `data`. */
export function mesDeslocado(data: Date, delta: number): Date {
  return WallClock.of(WallClock.year(data), WallClock.month(data) + delta, 1);
}

function mesmoMes(a: Date, b: Date): boolean {
  return WallClock.year(a) === WallClock.year(b) && WallClock.month(a) === WallClock.month(b);
}

/**
 * What the transactions page holds: the month on screen, its groups by day and by
 * type, and whether the chart replaces the list. A month's answer is applied only
 * while the page is open and only when it answers the month asked last, so a late
 * answer never lands under another month's label.
 */
export class TransacoesFinanceirasState extends PageState {
  /** A date inside the month on screen. */
  mes: Date;
  loaded = false;
  grafico = false;
  grupoData: GroupTransacaoFinanceiraModel[] = [];
  grupoTipo: GroupTransacaoFinanceiraModel[] = [];

  constructor(
    private readonly carregar: (mes: Date) => Promise<TransacoesAgrupadas | undefined>,
    hoje: Date = WallClock.now(),
  ) {
    super();
    this.mes = hoje;
    makeObservable<TransacoesFinanceirasState, 'chegou'>(
      this,
      {
        mes: observable,
        loaded: observable,
        grafico: observable,
        grupoData: observableShallow,
        grupoTipo: observableShallow,
        getAll: action,
        mesAnterior: action,
        proximoMes: action,
        escolherMes: action,
        alternarGrafico: action,
        chegou: action,
      },
      { name: '_TransacoesFinanceirasState' },
    );
  }

  /** Income minus expenses of the month on screen, in cents. */
  get saldo(): number {
    return saldoCentavos(this.grupoTipo);
  }

  /** Loads the month on screen; the spinner shows until its answer. */
  async getAll(): Promise<void> {
    this.loaded = false;
    this.grupoData = [];
    this.grupoTipo = [];
    await this.load('mes', () => this.carregar(this.mes), (grupos) => {
      if (grupos !== undefined) this.chegou(grupos);
    });
  }

  mesAnterior(): Promise<void> {
    this.mes = mesDeslocado(this.mes, -1);
    return this.getAll();
  }

  proximoMes(): Promise<void> {
    this.mes = mesDeslocado(this.mes, 1);
    return this.getAll();
  }

  /** The month picker's answer: another month becomes the one on screen; none, or the same, changes nothing. */
  escolherMes(data: Date | undefined): Promise<void> {
    if (data === undefined || mesmoMes(data, this.mes)) return Promise.resolve();
    this.mes = data;
    return this.getAll();
  }

  alternarGrafico(): void {
    this.grafico = !this.grafico;
  }

  private chegou(grupos: TransacoesAgrupadas): void {
    this.loaded = true;
    this.grupoData = grupos.grupoData;
    this.grupoTipo = grupos.grupoTipo;
  }
}
