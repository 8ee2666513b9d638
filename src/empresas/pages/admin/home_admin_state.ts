import { makeObservable, observableRef, reaction } from 'mobx';
import { LoadController } from '../../../commons/controllers/load_controller.ts';
import type { BadgeNotificacaoModel } from '../../../commons/models/badge_notificacao_model.ts';
import type { PessoaTouchID } from '../../../commons/models/pessoa_touch_id.ts';
import { getBadgeNotificacao } from '../../../commons/providers/stored_preferences.ts';
import { LogAppProvider } from '../../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../../commons/providers/user_provider.ts';
import { PageState } from '../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';

/** The bell's counter is read again this long after the home opened. */
const BADGES_DELAY_MS = 5000;

/** The stored badge record; one that cannot be read counts as none. */
async function readBadge(): Promise<BadgeNotificacaoModel | null> {
  try {
    return await getBadgeNotificacao();
  } catch (error) {
    void LogAppProvider.getError(error, 'HomeAdminPage._updateBadges');
    return null;
  }
}

/**
 * The administrator's home: the saved accounts and the bell's badge record. The
 * record is read when the page opens, when the notifications change it, five
 * seconds after the start and on the return from the notifications.
 */
export class HomeAdminState extends PageState {
  accounts: PessoaTouchID[] = [];
  badge: BadgeNotificacaoModel | null = null;

  constructor() {
    super();
    makeObservable(this, {
      accounts: observableRef,
      badge: observableRef,
    });
  }

  /** The first loads, the badge's follow-up read and its `updateBadge` signal. */
  iniciar(): void {
    const load = ServiceLocator.get(LoadController);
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
}
