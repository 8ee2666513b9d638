import { actionBound, makeObservable, observableRef } from 'mobx';
import type { BadgeNotificacaoModel } from '../models/badge_notificacao_model.ts';
import type { PessoaTouchID } from '../models/pessoa_touch_id.ts';
import { getBadgeNotificacao } from '../providers/stored_preferences.ts';
import { LogAppProvider } from '../providers/log_app_provider.ts';
import { UserProvider } from '../providers/user_provider.ts';
import { PageState } from '../resources/page_state.ts';

/** The bell's counter is read again this long after the home opened. */
const BADGES_DELAY_MS = 5000;

/**
 * What a home of either edition keeps of its shell: the saved accounts and the
 * bell's badge record. The record is read when the home opens, five seconds
 * later, whenever the counters are invalidated and on the return from the
 * notifications; a record that cannot be read counts as none, reported under
 * `origem`.
 */
export class HomeContasState extends PageState {
  accounts: PessoaTouchID[] = [];
  badge: BadgeNotificacaoModel | null = null;

  constructor(private readonly origem: string) {
    super();
    makeObservable(this, {
      accounts: observableRef,
      badge: observableRef,
      updateBadges: actionBound,
    });
  }

  /** The first loads, the badge's follow-up read and the reads on each invalidation of the counters. */
  iniciar(): void {
    void this.load('contas', () => UserProvider.getPessoasTouchID(), (list) => {
      this.accounts = list;
    });
    void this.updateBadges();
    this.refreshOn('badge', () => {
      void this.updateBadges();
    });
    const timer = setTimeout(() => {
      void this.updateBadges();
    }, BADGES_DELAY_MS);
    this.onClose(() => {
      clearTimeout(timer);
    });
  }

  /** Reads the badge record again. */
  async updateBadges(): Promise<void> {
    await this.load('badge', () => this.readBadge(), (read) => {
      this.badge = read;
    });
  }

  private async readBadge(): Promise<BadgeNotificacaoModel | null> {
    try {
      return await getBadgeNotificacao();
    } catch (error) {
      void LogAppProvider.getError(error, this.origem);
      return null;
    }
  }
}
