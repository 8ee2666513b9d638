import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import type { RelatorioExtratoMedicoModel } from '../../../models/boletim_repasse/relatorio_extrato_medico_model.ts';
import { UserZelvorinProvider } from '../../../providers/user_zelvorin_provider.ts';

/**
 * The financial report's month, its total balance and its lines. Only the answer of
 * the latest load is applied, so a late answer for a month left since is dropped.
 */
export class RelatorioFinanceiroState extends PageState {
  mes = WallClock.now();
  loading = false;
  saldoTotal = 0;
  linhas: RelatorioExtratoMedicoModel[] = [];

  constructor() {
    super();
    makeObservable<RelatorioFinanceiroState, 'begin' | 'apply'>(
      this,
      { mes: observableRef, loading: observable, saldoTotal: observable, linhas: observableShallow, setMes: action, begin: action, apply: action },
      { name: '_RelatorioFinanceiroPageState' },
    );
  }

  setMes(mes: Date): void {
    this.mes = mes;
  }

  /** Loads the report of the shown month. */
  async buscarSaldos(): Promise<void> {
    this.begin();
    await this.load(
      'saldos',
      () => UserZelvorinProvider.getSaldoFinanceiro(this.mes),
      ([saldo, linhas]) => {
        this.apply(saldo, linhas);
      },
    );
  }

  private begin(): void {
    this.loading = true;
    this.linhas = [];
    this.saldoTotal = 0;
  }

  private apply(saldo: number, linhas: RelatorioExtratoMedicoModel[]): void {
    this.saldoTotal = saldo;
    this.linhas = linhas;
    this.loading = false;
  }
}
