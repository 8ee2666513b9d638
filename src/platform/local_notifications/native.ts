import { Capacitor, ExceptionCode } from '@capacitor/core';
import type { Channel, Importance, LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type {
  LocalNotificationDetails,
  LocalNotificationsService,
  LocalNotificationsSettings,
  NotificationImportance,
} from './index.ts';

/** The part of the local-notifications plugin this service uses. */
export type LocalNotificationsPluginApi = Pick<
  LocalNotificationsPlugin,
  'checkPermissions' | 'requestPermissions' | 'createChannel' | 'schedule' | 'removeAllDeliveredNotifications'
>;

/**
 * The plugin, held in an object: a plugin proxy answers every property, `then`
 * included, so a promise must never resolve to the proxy itself.
 */
interface LoadedPlugin {
  readonly plugin: LocalNotificationsPluginApi;
}

/** Android's channel importance levels (NotificationManager.IMPORTANCE_*). */
const IMPORTANCE: Readonly<Record<NotificationImportance, Importance>> = { low: 2, default: 3, high: 4 };

/** An ARGB number as the "#AARRGGBB" text Android reads. */
function argbText(color: number): string {
  return `#${(color >>> 0).toString(16).padStart(8, '0')}`;
}

/** Whether the plugin refused because the system lacks the feature (Android before 8 has no channels). */
function isUnavailable(error: unknown): boolean {
  return error instanceof Error && 'code' in error && error.code === ExceptionCode.Unavailable;
}

/**
 * Local notifications through the phone's notification centre. The permission is
 * asked for at the first notification; without it nothing is shown. On Android the
 * notification's channel is created the first time it is used. The plugin has no
 * form for these details, which keep the system's behaviour: priority, badge,
 * only-alert-once (always on), when, progress, chronometer, full screen, colorized,
 * group summary, group alerts, audio usage, and a silent high-importance channel.
 */
export class NativeLocalNotifications implements LocalNotificationsService {
  private loading: Promise<LoadedPlugin> | undefined;
  private settings: LocalNotificationsSettings | undefined;
  private readonly channels = new Set<string>();

  /** `plugin` replaces the real plugin (tests); `platform` is the one Capacitor reports. */
  constructor(
    plugin?: LocalNotificationsPluginApi,
    private readonly platform: string = Capacitor.getPlatform(),
  ) {
    if (plugin !== undefined) this.loading = Promise.resolve({ plugin });
  }

  async initialize(settings: LocalNotificationsSettings): Promise<void> {
    this.settings = settings;
    await this.load();
  }

  async show(id: number, title: string, body: string, details: LocalNotificationDetails): Promise<void> {
    const { plugin } = await this.load();
    if (!(await this.permitted(plugin))) return;
    await this.ensureChannel(plugin, details);
    await plugin.schedule({
      notifications: [
        {
          id,
          title,
          body,
          channelId: details.channelId,
          smallIcon: this.settings?.androidDefaultIcon,
          iconColor: argbText(details.color),
          // iOS plays no sound without one; an empty name means the system's sound.
          sound: details.playSound ? '' : undefined,
          autoCancel: details.autoCancel,
          ongoing: details.ongoing,
        },
      ],
    });
  }

  async cancelAll(): Promise<void> {
    const { plugin } = await this.load();
    await plugin.removeAllDeliveredNotifications();
  }

  private load(): Promise<LoadedPlugin> {
    this.loading ??= import('@capacitor/local-notifications').then((module) => ({ plugin: module.LocalNotifications }));
    return this.loading;
  }

  private async permitted(plugin: LocalNotificationsPluginApi): Promise<boolean> {
    const { display } = await plugin.checkPermissions();
    if (display === 'granted') return true;
    if (display === 'denied') return false;
    return (await plugin.requestPermissions()).display === 'granted';
  }

  private async ensureChannel(plugin: LocalNotificationsPluginApi, details: LocalNotificationDetails): Promise<void> {
    if (this.platform !== 'android' || this.channels.has(details.channelId)) return;
    const channel: Channel = {
      id: details.channelId,
      name: details.channelName,
      description: details.channelDescription,
      importance: IMPORTANCE[details.importance],
      vibration: details.enableVibration,
      lights: details.enableLights,
    };
    try {
      await plugin.createChannel(channel);
    } catch (error) {
      if (!isUnavailable(error)) throw error;
    }
    this.channels.add(details.channelId);
  }
}
