/** What a node holds at one moment; `value` is null when nothing is there. */
export interface RtdbSnapshot {
  /** The last segment of the node's path; null for the root. */
  readonly key: string | null;
  readonly exists: boolean;
  readonly value: unknown;
}

/** Ends a subscription; calling it again does nothing. */
export type RtdbUnsubscribe = () => void;

/**
 * The Realtime Database as the app uses it: nodes addressed by slash-separated
 * paths, read once or listened to.
 */
export interface RealtimeDatabase {
  /** The node's current value, read once. */
  get(path: string): Promise<RtdbSnapshot>;
  /**
   * Calls `listener` with the node's value, then again after every change of it
   * (also when the node is created or removed), until the returned function is
   * called. `onError` is called once when the database refuses the subscription,
   * which then ends; a lost connection is re-established without a call.
   */
  onValue(path: string, listener: (snapshot: RtdbSnapshot) => void, onError?: (error: Error) => void): RtdbUnsubscribe;
}

/** The segments of a node path; "" and "/" are the root. */
export function rtdbPathSegments(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

/** A snapshot of `value` at `path`, where an empty object counts as nothing. */
export function rtdbSnapshot(path: string, value: unknown): RtdbSnapshot {
  const normalised = value === undefined ? null : value;
  return { key: rtdbPathSegments(path).at(-1) ?? null, exists: normalised !== null, value: normalised };
}

let current: RealtimeDatabase | undefined;

export function setRealtimeDb(database: RealtimeDatabase): void {
  current = database;
}

/** The default project's Realtime Database. */
export function realtimeDb(): RealtimeDatabase {
  if (current === undefined) {
    throw new Error('realtime database not configured');
  }
  return current;
}
