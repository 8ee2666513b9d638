import { actionBound, makeObservable, observableRef, reaction } from 'mobx';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import type { BadgeNotificacaoModel } from '../../commons/models/badge_notificacao_model.ts';
import type { PessoaTouchID } from '../../commons/models/pessoa_touch_id.ts';
import { getBadgeNotificacao } from '../../commons/providers/stored_preferences.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { PageState } from '../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { ConvenioProvider } from '../providers/convenio_provider.ts';
import type { ProfissionalModel } from '../models/profissional_model.ts';
import { InstanciaProvider } from '../providers/instancia_provider.ts';
import { SorteioProvider } from '../providers/sorteio_provider.ts';

/** The bell's counter is read again this long after the home opened. */
const BADGES_DELAY_MS = 5000;

/** The stored badge record; one that cannot be read counts as none. */
async function readBadge(): Promise<BadgeNotificacaoModel | null> {
  try {
    return await getBadgeNotificacao();
  } catch (error) {
    void LogAppProvider.getError(error, 'HomePage._updateBadges');
    return null;
  }
}

/**
 * The personal home's own data beside its week agenda: the saved accounts, the
 * bell's badge record and whether the raffles show. The badge is read when the
 * home opens, five seconds later and whenever `updateBadge` is raised.
 */
export class HomeState extends PageState {
  accounts: PessoaTouchID[] = [];
  badge: BadgeNotificacaoModel | null = null;
  showSorteios = false;

  constructor() {
    super();
    makeObservable(this, {
      accounts: observableRef,
      badge: observableRef,
      showSorteios: observableRef,
      updateBadges: actionBound,
      refresh: actionBound,
    });
  }

  /** The first loads of the home (the raffles come with `refresh`), the badge's follow-up read and its `updateBadge` signal. */
  iniciar(): void {
    const load = ServiceLocator.get(LoadController);
    void UserProvider.getProfissional();
    void this.load('contas', () => UserProvider.getPessoasTouchID(), (list) => {
      this.accounts = list;
    });
    void this.updateBadges();
    this.onClose(
      reaction(
        () => load.updateBadge,
        (update) => {
          if (update) void this.updateBadges();
          load.setUpdateBadge(false);
        },
      ),
    );
    const timer = setTimeout(() => {
      void this.updateBadges();
    }, BADGES_DELAY_MS);
    this.onClose(() => {
      clearTimeout(timer);
    });
  }

  /** Reads the badge record again. */
  async updateBadges(): Promise<void> {
    await this.load('badge', readBadge, (read) => {
      this.badge = read;
    });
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
