import type { ReactElement } from 'react';
import { byLanguage } from '../../l10n/app_localizations.ts';
import { connectivity, isOffline } from '../../platform/connectivity/index.ts';
import { localNotifications, type LocalNotificationDetails } from '../../platform/local_notifications/index.ts';
import { pushService, type PushNotification } from '../../platform/push/index.ts';
import { settings } from '../../platform/settings/index.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { navigateToPage } from '../resources/navigation.ts';
import { ServiceLocator } from '../service_locator.ts';
import { setPushToken } from './stored_preferences.ts';
import { LogAppProvider } from './log_app_provider.ts';

/** How long after a tap its page opens, with the busy flag raised meanwhile. */
const TAP_DELAY_MS = 3000;
/** The local notification of the offline notice: a new notice replaces the previous one. */
const OFFLINE_NOTIFICATION_ID = 0;
const ANDROID_DEFAULT_ICON = '@mipmap/ic_stat_onesignal_default';

/** What a tapped notification leads to. */
export type PushTapRoute =
  | { readonly kind: 'calendarioPlantao' }
  | { readonly kind: 'boletimRepasse'; readonly id: number | string }
  | { readonly kind: 'maloteRetorno'; readonly id: number | string }
  | { readonly kind: 'malote'; readonly id: number | string }
  | { readonly kind: 'anunciosRecebidos' }
  | { readonly kind: 'anunciosPendentes' }
  | { readonly kind: 'balancoMensal' }
  | { readonly kind: 'plantao'; readonly id: number | string };

/** A payload value as the operations that take an id expect it: numbers and texts as they are, anything else as its text. */
function idOf(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : String(value);
}

/**
 * The route of a tapped notification: the first of the keys "idPlantao",
 * "idMalote", "idMaloteRetorno", "idBoletimRepasse" and "calendarioPlantao" present
 * in its data decides; a shift notice is told apart further by case-sensitive
 * words of its title and body (an absent one reads "null"). Undefined when no key
 * is present or the notification carries no data.
 */
export function pushTapRoute(notification: PushNotification): PushTapRoute | undefined {
  const data = notification.additionalData;
  if (data === undefined) return undefined;
  if ('idPlantao' in data) {
    const title = notification.title ?? 'null';
    const body = notification.body ?? 'null';
    const anyHas = (word: string): boolean => title.includes(word) || body.includes(word);
    if (anyHas('solicitando que') || anyHas('anunciando')) return { kind: 'anunciosRecebidos' };
    if (anyHas('pendência de aprovação de troca')) return { kind: 'anunciosPendentes' };
    if (title.includes('Balanço mensal')) return { kind: 'balancoMensal' };
    return { kind: 'plantao', id: idOf(data['idPlantao']) };
  }
  if ('idMalote' in data) return { kind: 'malote', id: idOf(data['idMalote']) };
  if ('idMaloteRetorno' in data) return { kind: 'maloteRetorno', id: idOf(data['idMaloteRetorno']) };
  if ('idBoletimRepasse' in data) return { kind: 'boletimRepasse', id: idOf(data['idBoletimRepasse']) };
  if ('calendarioPlantao' in data) return { kind: 'calendarioPlantao' };
  return undefined;
}

/** The details of the offline notice. */
export const OFFLINE_NOTIFICATION_DETAILS: LocalNotificationDetails = {
  channelId: 'channel',
  channelName: 'channel',
  channelDescription: 'description',
  importance: 'high',
  priority: 'high',
  color: 0xff28aae2,
  playSound: false,
  enableVibration: true,
  channelShowBadge: false,
  autoCancel: false,
  onlyAlertOnce: true,
  showWhen: true,
  enableLights: false,
  indeterminateProgress: false,
  usesChronometer: false,
  fullScreenIntent: false,
  colorized: false,
  setAsGroupSummary: false,
  groupAlertBehavior: 'all',
  audioAttributesUsage: 'notification',
  ongoing: false,
};

/** The page a tapped notification opens, after fetching what it shows; undefined when there is nothing to show. */
export type PushTapPages = (route: PushTapRoute) => Promise<ReactElement | undefined>;

/** What the edition that owns the notified records gives for a tap. */
let tapPages: PushTapPages | undefined;

function delay(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

function load(): LoadController {
  return ServiceLocator.get(LoadController);
}

/** Push notifications (set-up and taps) and the application's own local notifications. */
export class PushNotificationProvider {
  /**
   * Starts the push client: the application id, the permission request (not
   * awaited), the subscription observer that stores the subscription id, and the
   * tap handler. A failure is not reported: the app works without push.
   */
  static async initOneSignal(): Promise<void> {
    try {
      const push = pushService();
      await push.initialize(settings().pushAppId);
      void push.requestPermission(true).catch(() => false);
      push.addSubscriptionObserver(() => {
        void PushNotificationProvider.storeSubscriptionId();
      });
      push.addClickListener((notification) => {
        void PushNotificationProvider.openNotification(notification);
      });
    } catch {
      // Without push the app goes on; nothing to tell the user.
    }
  }

  /**
   * Opens the page a tapped notification is about, 3 seconds after the tap, with
   * the busy flag raised meanwhile and cleared once the last answer has arrived,
   * before any page opens. A notification that leads nowhere changes nothing.
   */
  static async openNotification(notification: PushNotification): Promise<void> {
    const route = pushTapRoute(notification);
    if (route === undefined) return;
    const store = load();
    store.setLoading(true);
    try {
      await delay(TAP_DELAY_MS);
      const page = tapPages === undefined ? undefined : await tapPages(route);
      store.setLoading(false);
      if (page !== undefined) navigateToPage(page);
    } catch (error) {
      store.setLoading(false);
      void LogAppProvider.getError(error, 'PushNotificationProvider.openNotification');
    }
  }

  /** Starts the local-notification service; a failure is reported. */
  static initLocalNotifications(): void {
    localNotifications()
      .initialize({ androidDefaultIcon: ANDROID_DEFAULT_ICON })
      .catch((error: unknown) => LogAppProvider.getError(error, 'PushNotificationProvider.initLocalNotifications'));
  }

  /**
   * Shows the offline notice, in the current language, when the device is still
   * without a connection; a notice shown before is replaced.
   */
  static async showOfflineNotification(): Promise<void> {
    try {
      if (!isOffline(await connectivity().check())) return;
      const title = byLanguage(load().appLocale, 'Você está offline!', '¡Estás desconectado!', 'You are offline!');
      await localNotifications().show(OFFLINE_NOTIFICATION_ID, title, '', OFFLINE_NOTIFICATION_DETAILS);
    } catch (error) {
      void LogAppProvider.getError(error, 'PushNotificationProvider.showOfflineNotification');
    }
  }

  private static async storeSubscriptionId(): Promise<void> {
    try {
      await setPushToken(await pushService().subscriptionId());
    } catch (error) {
      void LogAppProvider.getError(error, 'PushNotificationProvider.storeSubscriptionId');
    }
  }

  /** Makes `pages` give the page of each tapped notification; until then a tap opens none. */
  static setTapPages(pages: PushTapPages): void {
    tapPages = pages;
  }
}
