/*
 * Checks `NativeLocalNotifications` against a fake plugin that logs the name of each call in order
 * and keeps the channels and notifications it is given. The platform is passed to the constructor,
 * so the Android and iOS paths both run without a device. Most cases compare the whole call log,
 * which proves the order of permission, channel and notification as well as the calls that must
 * not happen.
 */
import { CapacitorException, ExceptionCode, type PermissionState } from '@capacitor/core';
import type { Channel, LocalNotificationSchema } from '@capacitor/local-notifications';
import { describe, expect, it } from 'vitest';
import { TEST_DETAILS as DETAILS } from './notification_details_test_support.ts';
import { NativeLocalNotifications, type LocalNotificationsPluginApi } from './native.ts';


/** A plugin that records what it is asked, with the permission it answers. */
function fakePlugin(permission: PermissionState, answer: PermissionState = permission, channelError?: Error) {
  // The methods below push into these same arrays, so a test may take them out before the service
  // runs and still see later calls.
  const calls: string[] = [];
  const channels: Channel[] = [];
  const scheduled: LocalNotificationSchema[] = [];
  const plugin: LocalNotificationsPluginApi = {
    checkPermissions: () => {
      calls.push('checkPermissions');
      return Promise.resolve({ display: permission });
    },
    requestPermissions: () => {
      calls.push('requestPermissions');
      return Promise.resolve({ display: answer });
    },
    createChannel: (channel) => {
      calls.push('createChannel');
      channels.push(channel);
      // The channel is logged before the rejection, so a refused creation still counts as an
      // attempt.
      return channelError === undefined ? Promise.resolve() : Promise.reject(channelError);
    },
    schedule: (options) => {
      calls.push('schedule');
      scheduled.push(...options.notifications);
      return Promise.resolve({ notifications: options.notifications.map(({ id }) => ({ id })) });
    },
    removeAllDeliveredNotifications: () => {
      calls.push('removeAllDeliveredNotifications');
      return Promise.resolve();
    },
  };
  return { plugin, calls, channels, scheduled };
}

describe('NativeLocalNotifications', () => {
  it('creates the Android channel once and shows each notification with its details', async () => {
    const { plugin, calls, channels, scheduled } = fakePlugin('granted');
    const service = new NativeLocalNotifications(plugin, 'android');
    await service.initialize({ androidDefaultIcon: '@mipmap/ic_stat_default' });
    await service.show(0, 'Você está offline!', '', DETAILS);
    // The same channel id as the first notification, with other details: the service remembers the
    // id, so no second channel is made.
    await service.show(1, 'Baixando pacientes...', 'Aguarde!', { ...DETAILS, playSound: true, autoCancel: true, ongoing: true });

    expect(channels).toEqual([
      { id: 'channel', name: 'channel name', description: 'description', importance: 4, vibration: true, lights: false },
    ]);
    // The colour 0xff28aae2 keeps its alpha byte first in the text. `playSound` false gives no
    // sound, while true gives the empty name that stands for the system's sound.
    expect(scheduled).toEqual([
      {
        id: 0,
        title: 'Você está offline!',
        body: '',
        channelId: 'channel',
        smallIcon: '@mipmap/ic_stat_default',
        iconColor: '#ff28aae2',
        sound: undefined,
        autoCancel: false,
        ongoing: false,
      },
      {
        id: 1,
        title: 'Baixando pacientes...',
        body: 'Aguarde!',
        channelId: 'channel',
        smallIcon: '@mipmap/ic_stat_default',
        iconColor: '#ff28aae2',
        sound: '',
        autoCancel: true,
        ongoing: true,
      },
    ]);
    expect(calls.filter((call) => call === 'createChannel')).toHaveLength(1);

    await service.cancelAll();
    expect(calls.at(-1)).toBe('removeAllDeliveredNotifications');
  });

  it.each([
    ['low', 2],
    ['default', 3],
    ['high', 4],
  ] as const)('gives a channel of %s importance the level %i', async (importance, level) => {
    const { plugin, channels } = fakePlugin('granted');
    // Each row has a new service, since one that had already made this channel id would skip the
    // creation. `initialize` is not needed: `show` loads the plugin itself.
    await new NativeLocalNotifications(plugin, 'android').show(0, 't', '', { ...DETAILS, importance });
    expect(channels[0]?.importance).toBe(level);
  });

  it('creates no channel on iOS', async () => {
    const { plugin, calls } = fakePlugin('granted');
    await new NativeLocalNotifications(plugin, 'ios').show(0, 't', '', DETAILS);
    expect(calls).toEqual(['checkPermissions', 'schedule']);
  });

  // On iOS no channel call comes between the permission and `schedule`. In the last row the plugin
  // would grant the permission if asked, so the missing `requestPermissions` shows that a denial
  // is final for that call.
  it.each([
    ['asks first and shows when granted', 'prompt', 'granted', ['checkPermissions', 'requestPermissions', 'schedule']],
    ['asks with a rationale and shows nothing when refused', 'prompt-with-rationale', 'denied', ['checkPermissions', 'requestPermissions']],
    ['shows nothing without the permission, without asking again', 'denied', 'granted', ['checkPermissions']],
  ] as const)('%s', async (_case, permission, answer, calls) => {
    const fake = fakePlugin(permission, answer);
    await new NativeLocalNotifications(fake.plugin, 'ios').show(0, 't', '', DETAILS);
    expect(fake.calls).toEqual(calls);
  });

  it('shows the notification on an Android without channels, and fails on other channel errors', async () => {
    // The service tells this error by its `code`, not its message, and goes on to schedule.
    const old = fakePlugin('granted', 'granted', new CapacitorException('not available', ExceptionCode.Unavailable));
    await new NativeLocalNotifications(old.plugin, 'android').show(0, 't', '', DETAILS);
    expect(old.scheduled).toHaveLength(1);

    // A plain Error has no `code`, so it is thrown again before `schedule` is reached and the
    // caller of `show` sees it.
    const broken = fakePlugin('granted', 'granted', new Error('channel refused'));
    await expect(new NativeLocalNotifications(broken.plugin, 'android').show(0, 't', '', DETAILS)).rejects.toThrow('channel refused');
    expect(broken.scheduled).toHaveLength(0);
  });
});
