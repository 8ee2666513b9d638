import type { LocalNotificationDetails, LocalNotificationsService, LocalNotificationsSettings } from './index.ts';

/** A notification as shown. */
export interface ShownNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly details: LocalNotificationDetails;
}

/** Notifications kept in memory, replaced by id like the device's tray; for tests. */
export class MemoryLocalNotifications implements LocalNotificationsService {
  settings: LocalNotificationsSettings | undefined;
  /** The tray: the notifications still shown, by id. */
  readonly tray = new Map<number, ShownNotification>();
  /** Every notification shown, in order. */
  readonly history: ShownNotification[] = [];

  initialize(settings: LocalNotificationsSettings): Promise<void> {
    this.settings = settings;
    return Promise.resolve();
  }

  show(id: number, title: string, body: string, details: LocalNotificationDetails): Promise<void> {
    const shown: ShownNotification = { id, title, body, details };
    this.tray.set(id, shown);
    this.history.push(shown);
    return Promise.resolve();
  }

  cancelAll(): Promise<void> {
    this.tray.clear();
    return Promise.resolve();
  }
}
