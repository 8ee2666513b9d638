/*
 * Drives the Realtime Database client with `firebase/app` and `firebase/database` mocked. The
 * mocks share one `sdk` record: query constraints go to `calls`, subscriptions to `listeners`,
 * cancellations to `unsubscribed`, and `get` answers with what `reply` holds. A test sets the
 * reply, or waits for a listener and fires its callbacks, then compares what was recorded. The
 * record outlives a single test, so its arrays are emptied after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSettings, setSettings } from '../settings/index.ts';
import { FirebaseRealtimeDatabase } from './firebase.ts';
import { esperarQue } from '../../wait_test_support.ts';

/** A recorded snapshot as the SDK gives it. */
interface Recorded {
  key: string | null;
  value: unknown;
  /**
   * Listed apart from `value`, so the test sets the iteration order itself and does not depend on
   * the property order of an object.
   */
  children?: Recorded[];
}

/**
 * Vitest moves `vi.mock` calls above the imports, so what their factories share with the tests is
 * created in `vi.hoisted`; an ordinary constant might not be initialised when a factory runs.
 */
const sdk = vi.hoisted(() => {
  const calls: unknown[][] = [];
  const listeners: { kind: string; target: unknown; deliver: (snapshot: unknown) => void; fail: (error: Error) => void }[] = [];
  const unsubscribed: string[] = [];
  const state: { calls: unknown[][]; listeners: typeof listeners; unsubscribed: string[]; reply: unknown } = {
    calls,
    listeners,
    unsubscribed,
    reply: undefined,
  };
  return state;
});

function snapshotOf(recorded: Recorded): unknown {
  return {
    key: recorded.key,
    val: () => recorded.value,
    exists: () => recorded.value !== null,
    forEach: (action: (child: unknown) => void) => {
      for (const child of recorded.children ?? []) action(snapshotOf(child));
      // The SDK's `forEach` returns true when a callback cut the iteration short; this one goes
      // through all children, so it answers false.
      return false;
    },
  };
}

vi.mock('firebase/app', () => ({
  getApps: () => [],
  getApp: () => ({}),
  initializeApp: () => ({ name: '[DEFAULT]' }),
}));

vi.mock('firebase/database', () => {
  // Makes a mock constraint function that logs its name and arguments, so `startAt(2)` leaves
  // `['startAt', 2]` in `calls`.
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      sdk.calls.push([name, ...args]);
      return { [name]: args };
    };
  const listen = (kind: string) => (target: unknown, deliver: (snapshot: unknown) => void, fail: (error: Error) => void) => {
    sdk.listeners.push({ kind, target, deliver, fail });
    // Logs on each call, so a subscription that is detached twice would show up twice.
    return () => sdk.unsubscribed.push(kind);
  };
  return {
    getDatabase: () => ({ database: true }),
    ref: (_database: unknown, path: string) => ({ ref: path }),
    orderByChild: record('orderByChild'),
    equalTo: record('equalTo'),
    startAt: record('startAt'),
    limitToFirst: record('limitToFirst'),
    query: (...args: unknown[]) => ({ query: args }),
    // Reads `reply` when called, so a test can change it between two reads.
    get: () => Promise.resolve(sdk.reply),
    onValue: listen('value'),
    onChildAdded: listen('child_added'),
    onChildChanged: listen('child_changed'),
  };
});

beforeEach(() => {
  setSettings({
    firebase: {
      apiKey: 'key',
      appId: 'app',
      messagingSenderId: '',
      projectId: 'project',
      authDomain: '',
      databaseURL: 'https://project.example',
      storageBucket: '',
      androidClientId: '',
      measurementId: '',
    },
  });
});

// `reply` is not cleared here, so a test that reads must set its own first.
afterEach(() => {
  resetSettings();
  sdk.calls.length = 0;
  sdk.listeners.length = 0;
  sdk.unsubscribed.length = 0;
});

describe('FirebaseRealtimeDatabase', () => {
  it('asks the SDK for an ordered page and gives its children in the order the SDK iterates them', async () => {
    sdk.reply = snapshotOf({
      key: 'MEDICO',
      value: { 2: { id: 2 }, 10: { id: 10 } },
      children: [
        { key: '2', value: { id: 2 } },
        { key: '10', value: { id: 10 } },
      ],
    });
    const page = await new FirebaseRealtimeDatabase().query('t/MEDICO', { orderByChild: 'id', startAt: 2, limitToFirst: 1000 });
    // There is no `equalTo` entry: a constraint the query leaves out is not sent to the SDK.
    expect(sdk.calls).toEqual([
      ['orderByChild', 'id'],
      ['startAt', 2],
      ['limitToFirst', 1000],
    ]);
    expect(page.children).toEqual([
      { key: '2', exists: true, value: { id: 2 } },
      { key: '10', exists: true, value: { id: 10 } },
    ]);
    sdk.reply = snapshotOf({ key: 'nada', value: null });
    expect(await new FirebaseRealtimeDatabase().get('nada')).toEqual({ key: 'nada', exists: false, value: null });
  });

  it('hands child events over, reports a refusal, and detaches on cancel', async () => {
    const database = new FirebaseRealtimeDatabase();
    const heard: unknown[] = [];
    const errors: Error[] = [];
    const stop = database.onChildChanged('t/MEDICO', { orderByChild: 'dataAtualizacao', startAt: 5 }, (child) => heard.push(child), (error) => errors.push(error));
    // The client subscribes only after it has opened the SDK, so the listener is not there yet
    // when `onChildChanged` returns.
    await esperarQue(() => {
      expect(sdk.listeners).toHaveLength(1);
    });
    const [listener] = sdk.listeners;
    listener?.deliver(snapshotOf({ key: '7', value: { id: 7 } }));
    listener?.fail(new Error('permission_denied'));
    expect(heard).toEqual([{ key: '7', exists: true, value: { id: 7 } }]);
    expect(errors.map((error) => error.message)).toEqual(['permission_denied']);
    stop();
    // The second call must do nothing: `unsubscribed` holds a single entry afterwards.
    stop();
    expect(sdk.unsubscribed).toEqual(['child_changed']);
  });

  it('never subscribes when cancelled before the SDK has loaded', async () => {
    const stop = new FirebaseRealtimeDatabase().onChildAdded('t/MEDICO', { orderByChild: 'id', startAt: 0 }, () => undefined);
    stop();
    // Gives the loading time to finish. Checked right after `stop()`, the list would be empty even
    // if the cancellation were ignored.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sdk.listeners).toEqual([]);
  });

  it('fails its reads and reports to listeners when the build has no Firebase settings', async () => {
    // Takes back the settings `beforeEach` put in place, so opening the connection fails.
    resetSettings();
    const database = new FirebaseRealtimeDatabase();
    await expect(database.get('x')).rejects.toThrow('Firebase is not configured');
    const errors: Error[] = [];
    // `onValue` does not throw for this; the error comes later through `onError`, hence the wait.
    database.onValue('x', () => undefined, (error) => errors.push(error));
    await esperarQue(() => {
      expect(errors).toHaveLength(1);
    });
  });
});
