/** How loudly a notification's channel interrupts. */
export type NotificationImportance = 'low' | 'default' | 'high';

/** How a notification is presented; the Android channel is created when it does not exist. */
export interface LocalNotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly importance: NotificationImportance;
  readonly priority: NotificationImportance;
  /** Accent colour as 0xAARRGGBB. */
  readonly color: number;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  /** Whether the channel shows a badge on the app icon. */
  readonly channelShowBadge: boolean;
  /** Removed from the tray when tapped. */
  readonly autoCancel: boolean;
  /** A notification that replaces one of the same id alerts only the first time. */
  readonly onlyAlertOnce: boolean;
  readonly showWhen: boolean;
  readonly enableLights: boolean;
  /** Shows an indeterminate progress bar. */
  readonly indeterminateProgress: boolean;
  readonly usesChronometer: boolean;
  readonly fullScreenIntent: boolean;
  readonly colorized: boolean;
  readonly setAsGroupSummary: boolean;
  /** Which notifications of a group alert. */
  readonly groupAlertBehavior: 'all' | 'summary' | 'children';
  /** The audio stream the notification's sound plays on. */
  readonly audioAttributesUsage: 'notification' | 'alarm';
  /** Stays in the tray until it is cancelled. */
  readonly ongoing: boolean;
}

/** What the service is started with. */
export interface LocalNotificationsSettings {
  /** The Android resource of the default small icon. */
  readonly androidDefaultIcon: string;
}

/** Notifications the application shows by itself. */
export interface LocalNotificationsService {
  initialize(settings: LocalNotificationsSettings): Promise<void>;
  /** Shows a notification; one with the id of a notification still shown replaces it. */
  show(id: number, title: string, body: string, details: LocalNotificationDetails): Promise<void>;
  /** Removes every notification of the application. */
  cancelAll(): Promise<void>;
}

let current: LocalNotificationsService | undefined;

export function setLocalNotifications(service: LocalNotificationsService): void {
  current = service;
}

/** The one local-notification service of the process. */
export function localNotifications(): LocalNotificationsService {
  if (current === undefined) {
    throw new Error('local notifications not configured');
  }
  return current;
}
