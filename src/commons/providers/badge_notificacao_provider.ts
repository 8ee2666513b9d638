import type { TipoPushEnum } from '../enums/tipo_push_enum.ts';
import type { BadgeNotificacaoModel } from '../models/badge_notificacao_model.ts';
import { WallClock } from '../utils/wall_clock.ts';
import { LogAppProvider } from './log_app_provider.ts';
import { updateBadgeNotificacao } from './stored_preferences.ts';

/** The device's unread counters of the notification tabs, as both editions clear them. */
export class BadgeNotificacaoProvider {
  /** Clears a tab's counter after a page of it was loaded: count 0 from now; only that pair changes. */
  static async limparBadge(tipo: TipoPushEnum): Promise<BadgeNotificacaoModel | null> {
    try {
      return await updateBadgeNotificacao((badge) => {
        if (badge === null) return null;
        badge.setContagem(tipo, 0, WallClock.now());
        return badge;
      });
    } catch (error) {
      void LogAppProvider.getError(error, 'BadgeNotificacaoProvider.limparBadge');
      return null;
    }
  }
}
