import {
  rtdbSnapshot,
  type RealtimeDatabase,
  type RtdbQuery,
  type RtdbQuerySnapshot,
  type RtdbSnapshot,
  type RtdbUnsubscribe,
} from './index.ts';
import { rtdbChild, rtdbNormalised, rtdbReplaced } from './rtdb_json.ts';
import { rtdbChildSnapshot, rtdbQuerySnapshot, RtdbSelection, selectRtdbChildren } from './rtdb_order.ts';

interface Subscription {
  path: string;
  listener: (snapshot: RtdbSnapshot) => void;
  /** The JSON text last delivered; undefined before the first value. */
  last: string | undefined;
}

interface ChildSubscription {
  path: string;
  kind: 'added' | 'changed';
  listener: (child: RtdbSnapshot) => void;
  selection: RtdbSelection;
  /** The node as last compared; a node not replaced since has no news. */
  node: unknown;
  started: boolean;
}

/**
 * A Realtime Database held in memory, with the same events as the service: a value
 * listener hears the current value at once and every change afterwards; a child
 * listener hears the children its query selects. Written to with `set`, `update`
 * and `remove` by tests and in-memory set-ups.
 */
export class MemoryRealtimeDatabase implements RealtimeDatabase {
  private tree: unknown;
  private readonly subscriptions = new Set<Subscription>();
  private readonly childSubscriptions = new Set<ChildSubscription>();

  constructor(initial: unknown = null) {
    this.tree = rtdbNormalised(initial);
  }

  get(path: string): Promise<RtdbSnapshot> {
    return Promise.resolve(rtdbSnapshot(path, structuredClone(rtdbChild(this.tree, path))));
  }

  query(path: string, query: RtdbQuery): Promise<RtdbQuerySnapshot> {
    return Promise.resolve(rtdbQuerySnapshot(path, selectRtdbChildren(rtdbChild(this.tree, path), query)));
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

  onChildAdded(path: string, query: RtdbQuery, listener: (child: RtdbSnapshot) => void, _onError?: (error: Error) => void): RtdbUnsubscribe {
    return this.subscribeChildren(path, query, 'added', listener);
  }

  onChildChanged(path: string, query: RtdbQuery, listener: (child: RtdbSnapshot) => void, _onError?: (error: Error) => void): RtdbUnsubscribe {
    return this.subscribeChildren(path, query, 'changed', listener);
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

  private subscribeChildren(
    path: string,
    query: RtdbQuery,
    kind: ChildSubscription['kind'],
    listener: (child: RtdbSnapshot) => void,
  ): RtdbUnsubscribe {
    const subscription: ChildSubscription = { path, kind, listener, selection: new RtdbSelection(query), node: undefined, started: false };
    this.childSubscriptions.add(subscription);
    if (kind === 'changed') {
      // The children as they are now are the base the changes are told against.
      subscription.node = rtdbChild(this.tree, path);
      subscription.selection.update(subscription.node);
      subscription.started = true;
    } else {
      queueMicrotask(() => {
        if (this.childSubscriptions.has(subscription) && !subscription.started) this.deliverChildren(subscription);
      });
    }
    return () => {
      this.childSubscriptions.delete(subscription);
    };
  }

  private notify(): void {
    for (const subscription of [...this.subscriptions]) {
      if (subscription.last !== undefined) this.deliver(subscription);
    }
    for (const subscription of [...this.childSubscriptions]) {
      if (subscription.started) this.deliverChildren(subscription);
    }
  }

  private deliver(subscription: Subscription): void {
    const text = this.text(subscription.path);
    if (text === subscription.last) return;
    subscription.last = text;
    subscription.listener(rtdbSnapshot(subscription.path, structuredClone(rtdbChild(this.tree, subscription.path))));
  }

  private deliverChildren(subscription: ChildSubscription): void {
    const node = rtdbChild(this.tree, subscription.path);
    if (subscription.started && node === subscription.node) return;
    subscription.started = true;
    subscription.node = node;
    const { added, changed } = subscription.selection.update(node);
    for (const entry of subscription.kind === 'added' ? added : changed) {
      // A listener may cancel its own subscription while children are being given.
      if (!this.childSubscriptions.has(subscription)) return;
      subscription.listener(rtdbChildSnapshot(entry));
    }
  }

  private text(path: string): string {
    const node = rtdbChild(this.tree, path);
    return JSON.stringify(node === undefined ? null : node);
  }
}
