import { actionBound, makeObservable, observableRef } from 'mobx';
import { HomeContasState } from '../../commons/widgets/home_contas_state.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { ConvenioProvider } from '../providers/convenio_provider.ts';
import type { ProfissionalModel } from '../models/profissional_model.ts';
import { InstanciaProvider } from '../providers/instancia_provider.ts';
import { SorteioProvider } from '../providers/sorteio_provider.ts';

/**
 * The personal home's own data beside its week agenda: the saved accounts, the
 * bell's badge record and whether the raffles show.
 */
export class HomeState extends HomeContasState {
  showSorteios = false;

  constructor() {
    super('HomePage._updateBadges');
    makeObservable(this, {
      showSorteios: observableRef,
      refresh: actionBound,
    });
  }

  /** The first loads of the home (the raffles come with `refresh`), the badge's follow-up read and its reads on each invalidation of the counters. */
  override iniciar(): void {
    void UserProvider.getProfissional();
    super.iniciar();
  }

  /** The pull to refresh: the insurer and instance checks, and whether raffles are open. */
  async refresh(): Promise<void> {
    void ConvenioProvider.checkSyncConvenios();
    void InstanciaProvider.checkIntegracaoInstancia();
    await this.load('sorteios', () => SorteioProvider.checkMeusAllAtivos(), (show) => {
      this.showSorteios = show;
    });
  }

  /** The stored professional to edit; none once the home has gone. */
  async lerProfissional(): Promise<ProfissionalModel | undefined> {
    const stored = await UserProvider.getProfissional();
    if (!this.isOpen) return undefined;
    return stored;
  }
}
