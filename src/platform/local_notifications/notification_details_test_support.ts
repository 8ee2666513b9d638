import type { LocalNotificationDetails } from './index.ts';

/** The details of a notification, as the tests of the implementations give them. */
export const TEST_DETAILS: LocalNotificationDetails = {
  channelId: 'channel',
  channelName: 'channel name',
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
