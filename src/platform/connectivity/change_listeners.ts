import type { ConnectionKind } from './index.ts';

interface Subscription {
  listener: (result: ConnectionKind[]) => void;
  /** The result this listener was last given, as text. */
  last: string | undefined;
}

/** The listeners of a connectivity service; each one skips results equal to its last one. */
export class ChangeListeners {
  private readonly subscriptions = new Set<Subscription>();

  add(listener: (result: ConnectionKind[]) => void): () => void {
    const subscription: Subscription = { listener, last: undefined };
    this.subscriptions.add(subscription);
    return () => {
      this.subscriptions.delete(subscription);
    };
  }

  emit(result: readonly ConnectionKind[]): void {
    const text = result.join(',');
    for (const subscription of [...this.subscriptions]) {
      if (subscription.last === text) continue;
      subscription.last = text;
      subscription.listener([...result]);
    }
  }
}
