import { HeaderTypeEnum } from '../../commons/enums/header_type_enum.ts';
import { ApiProvider } from '../../commons/providers/api_provider.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { TipoPushEnum } from '../enums/tipo_push_enum.ts';
import { BadgeNotificacaoModel } from '../models/badge_notificacao_model.ts';
import { asJsonList, asJsonMap } from '../models/json_fields.ts';

/** The company edition's notifications. */
export class NotificacaoProvider {
  /**
   * With a stored company user, refreshes the counter of the general notices from
   * its date; a device without a counter record first stores one with every count
   * 0 and every date now. The count itself is not waited for.
   */
  static async updateBadges(): Promise<void> {
    try {
      if ((await UserProvider.getUser()) === undefined) return;
      let badge = await ApiProvider.getBadgeNotificacao();
      if (badge === null) {
        badge = BadgeNotificacaoModel.empty(WallClock.now());
        await ApiProvider.setBadgeNotificacao(badge);
      }
      const desde = badge.avisoData;
      if (desde === undefined) throw new Error('The counter record has no date of the general notices');
      void NotificacaoProvider._setBadgeNotificacoes(TipoPushEnum.GERAIS, desde);
    } catch (error) {
      void LogAppProvider.getError(error, 'NotificacaoProvider.updateBadges');
    }
  }

  /**
   * Counts the general notices the back end has for the user since `desde` and
   * stores the count with the date the next count starts from: the first notice's,
   * or now when there is none. A failure keeps the stored counters.
   */
  static async _setBadgeNotificacoes(tipo: TipoPushEnum.GERAIS, desde: Date): Promise<void> {
    try {
      const user = await UserProvider.getUser();
      if (user === undefined) throw new Error('No stored company user');
      const badge = await ApiProvider.getBadgeNotificacao();
      if (badge === null) throw new Error('No counter record stored');
      const now = WallClock.now();
      const reply = await ApiProvider.restGet(
        'push/listar',
        { idMedico: String(user.idMedico ?? null), tipo, data: WallClock.formatWithMilliseconds(desde).slice(0, 19) },
        true,
        HeaderTypeEnum.JSON,
      );
      const notices = asJsonList(reply, 'push/listar');
      const first = notices[0];
      const data = first === undefined ? now : Extractor.extractDate(asJsonMap(first, 'PushModel').data);
      if (data === undefined) throw new Error('The first notice has no date');
      badge.avisoValor = notices.length;
      badge.avisoData = data;
      await ApiProvider.setBadgeNotificacao(badge);
    } catch (error) {
      void LogAppProvider.getError(error, 'NotificacaoProvider._setBadgeNotificacoes');
    }
  }
}
