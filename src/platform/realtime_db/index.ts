/** What a node holds at one moment; `value` is null when nothing is there. */
export interface RtdbSnapshot {
  /** The last segment of the node's path; null for the root. */
  readonly key: string | null;
  readonly exists: boolean;
  readonly value: unknown;
}

/** A value a query compares children by. */
export type RtdbPrimitive = string | number | boolean;

/**
 * Which children of a node a query selects, and in which order: ordered by the value
 * at `orderByChild` below each child (children without one first, then false, true,
 * numbers, texts and objects; equal values by key), those equal to `equalTo`, or
 * from `startAt` on (inclusive), the first `limitToFirst` of them.
 */
export interface RtdbQuery {
  /** The path, below each child, of the value the children are ordered by. */
  readonly orderByChild: string;
  readonly equalTo?: RtdbPrimitive;
  readonly startAt?: RtdbPrimitive;
  readonly limitToFirst?: number;
}

/** The answer of a query: `value` holds the selected children by key, `children` lists them in the query's order. */
export interface RtdbQuerySnapshot extends RtdbSnapshot {
  readonly children: readonly RtdbSnapshot[];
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
   * The children of the node that `query` selects, read once: the snapshot's value
   * holds them by key; it is nothing when none is selected.
   */
  query(path: string, query: RtdbQuery): Promise<RtdbQuerySnapshot>;
  /**
   * Calls `listener` with the node's value, then again after every change of it
   * (also when the node is created or removed), until the returned function is
   * called. `onError` is called once when the database refuses the subscription,
   * which then ends; a lost connection is re-established without a call.
   */
  onValue(path: string, listener: (snapshot: RtdbSnapshot) => void, onError?: (error: Error) => void): RtdbUnsubscribe;
  /**
   * Calls `listener` with every child that `query` selects, in the query's order,
   * and afterwards with every child that comes to be selected (a new child, or one
   * whose ordering value moved into the range), until the returned function is
   * called. A child is given again only after it left the selection. Errors as for
   * `onValue`.
   */
  onChildAdded(
    path: string,
    query: RtdbQuery,
    listener: (child: RtdbSnapshot) => void,
    onError?: (error: Error) => void,
  ): RtdbUnsubscribe;
  /**
   * Calls `listener` with every child that `query` selects when its value changes
   * and it stays selected, from the subscription on (children as they are at the
   * start are not given). Errors as for `onValue`.
   */
  onChildChanged(
    path: string,
    query: RtdbQuery,
    listener: (child: RtdbSnapshot) => void,
    onError?: (error: Error) => void,
  ): RtdbUnsubscribe;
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
