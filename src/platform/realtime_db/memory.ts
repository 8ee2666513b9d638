import { rtdbSnapshot, type RealtimeDatabase, type RtdbSnapshot, type RtdbUnsubscribe } from './index.ts';
import { rtdbChild, rtdbNormalised, rtdbReplaced } from './rtdb_json.ts';

interface Subscription {
  path: string;
  listener: (snapshot: RtdbSnapshot) => void;
  /** The JSON text last delivered; undefined before the first value. */
  last: string | undefined;
}

/**
 * A Realtime Database held in memory, with the same events as the service: a value
 * listener hears the current value at once and every change afterwards. Written to
 * with `set`, `update` and `remove` by tests and in-memory set-ups.
 */
export class MemoryRealtimeDatabase implements RealtimeDatabase {
  private tree: unknown;
  private readonly subscriptions = new Set<Subscription>();

  constructor(initial: unknown = null) {
    this.tree = rtdbNormalised(initial);
  }

  get(path: string): Promise<RtdbSnapshot> {
    return Promise.resolve(rtdbSnapshot(path, structuredClone(rtdbChild(this.tree, path))));
  }

  onValue(path: string, listener: (snapshot: RtdbSnapshot) => void, _onError?: (error: Error) => void): RtdbUnsubscribe {
    const subscription: Subscription = { path, listener, last: undefined };
    this.subscriptions.add(subscription);
    // The first value arrives asynchronously, as it does from the service.
    queueMicrotask(() => {
      if (this.subscriptions.has(subscription) && subscription.last === undefined) this.deliver(subscription);
    });
    return () => {
      this.subscriptions.delete(subscription);
    };
  }

  /** Replaces the node at `path`; null removes it. */
  set(path: string, value: unknown): void {
    this.tree = rtdbReplaced(this.tree, path, value);
    this.notify();
  }

  /** Replaces the given children of the node at `path`; a null child is removed. */
  update(path: string, children: Record<string, unknown>): void {
    for (const [key, value] of Object.entries(children)) {
      this.tree = rtdbReplaced(this.tree, `${path}/${key}`, value);
    }
    this.notify();
  }

  remove(path: string): void {
    this.set(path, null);
  }

  private notify(): void {
    for (const subscription of [...this.subscriptions]) {
      if (subscription.last !== undefined) this.deliver(subscription);
    }
  }

  private deliver(subscription: Subscription): void {
    const text = this.text(subscription.path);
    if (text === subscription.last) return;
    subscription.last = text;
    subscription.listener(rtdbSnapshot(subscription.path, structuredClone(rtdbChild(this.tree, subscription.path))));
  }

  private text(path: string): string {
    const node = rtdbChild(this.tree, path);
    return JSON.stringify(node === undefined ? null : node);
  }
}
