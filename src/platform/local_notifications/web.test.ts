/*
 * Checks the web notification service against a hand-made browser API, so no real permission
 * prompt or notification is needed. The fake keeps a record of what was created, and closing a
 * notification only marks its record. The cases read those records to check replacement by id,
 * cancelling and the permission outcomes.
 */
import { describe, expect, it } from 'vitest';
import { TEST_DETAILS as DETAILS } from './notification_details_test_support.ts';
import { WebLocalNotifications, type BrowserNotifications } from './web.ts';


/**
 * `permission` keeps its starting value after a request, so the service learns the answer only
 * from the promise.
 */
function browser(permission: NotificationPermission, answer: NotificationPermission = permission) {
  const open: { title: string; options: NotificationOptions; closed: boolean }[] = [];
  const api: BrowserNotifications = {
    permission,
    requestPermission: () => Promise.resolve(answer),
    create: (title, options) => {
      const shown = { title, options, closed: false };
      open.push(shown);
      return {
        close() {
          shown.closed = true;
        },
      };
    },
  };
  return { api, open };
}

describe('WebLocalNotifications', () => {
  it('replaces a notification of the same id and closes all on cancel', async () => {
    const { api, open } = browser('granted');
    const service = new WebLocalNotifications(api);
    await service.show(0, 'Você está offline!', '', DETAILS);
    await service.show(0, 'Você está offline!', '', DETAILS);
    await service.show(1, 'Baixando pacientes...', 'Aguarde!', DETAILS);
    // Closed records stay in the list: the second show of id 0 closes the first, giving true,
    // false, false.
    expect(open.map((n) => [n.options.tag, n.closed])).toEqual([
      ['app-notification-0', true],
      ['app-notification-0', false],
      ['app-notification-1', false],
    ]);
    expect(open[0]?.options).toMatchObject({ body: '', silent: true });
    await service.cancelAll();
    expect(open.every((n) => n.closed)).toBe(true);
  });

  it.each([
    ['asks first and shows when granted', 'default', 'granted', 1],
    ['shows nothing when the user refuses', 'default', 'denied', 0],
    ['shows nothing without the permission', 'denied', 'denied', 0],
  ] as const)('%s', async (_case, permission, answer, count) => {
    const { api, open } = browser(permission, answer);
    await new WebLocalNotifications(api).show(0, 't', '', DETAILS);
    expect(open).toHaveLength(count);
  });

  it('shows nothing in a browser without notifications', async () => {
    // Passing `undefined` selects the constructor's default, which looks for a global
    // `Notification` and gives undefined when there is none.
    await expect(new WebLocalNotifications(undefined).show(0, 't', '', DETAILS)).resolves.toBeUndefined();
  });
});
