import type { LocalNotificationDetails, LocalNotificationsService } from './index.ts';

/** The part of the browser's Notification API this service uses. */
export interface BrowserNotifications {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  create(title: string, options: NotificationOptions): { close(): void };
}

function browserNotifications(): BrowserNotifications | undefined {
  if (typeof Notification === 'undefined') return undefined;
  return {
    get permission() {
      return Notification.permission;
    },
    requestPermission: () => Notification.requestPermission(),
    create: (title, options) => new Notification(title, options),
  };
}

/**
 * Local notifications through the browser's Notification API. The permission is
 * asked for at the first notification; without it, or in a browser without the API,
 * notifications are not shown. The Android-only details have no browser form.
 */
export class WebLocalNotifications implements LocalNotificationsService {
  private readonly shown = new Map<number, { close(): void }>();

  constructor(private readonly api: BrowserNotifications | undefined = browserNotifications()) {}

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  async show(id: number, title: string, body: string, details: LocalNotificationDetails): Promise<void> {
    const api = this.api;
    if (api === undefined) return;
    const permission = api.permission === 'default' ? await api.requestPermission() : api.permission;
    if (permission !== 'granted') return;
    this.shown.get(id)?.close();
    const notification = api.create(title, {
      body,
      // The same tag makes the browser replace the notification of the same id.
      tag: `app-notification-${id}`,
      silent: !details.playSound,
      requireInteraction: details.ongoing,
    });
    this.shown.set(id, notification);
  }

  cancelAll(): Promise<void> {
    for (const notification of this.shown.values()) notification.close();
    this.shown.clear();
    return Promise.resolve();
  }
}
