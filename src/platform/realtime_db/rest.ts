import {
  rtdbPathSegments,
  rtdbSnapshot,
  type RealtimeDatabase,
  type RtdbQuery,
  type RtdbQuerySnapshot,
  type RtdbSnapshot,
  type RtdbUnsubscribe,
} from './index.ts';
import { isRtdbJsonObject, rtdbChild, rtdbPruned, rtdbReplaced } from './rtdb_json.ts';
import { rtdbChildSnapshot, rtdbQueryParameters, rtdbQuerySnapshot, RtdbSelection, selectRtdbChildren } from './rtdb_order.ts';
import { streamEvents } from './stream_events.ts';

export interface RestRealtimeDatabaseOptions {
  /** The database's address, such as "https://project.firebaseio.example" or the stand-in's. */
  databaseURL: string;
  /** The user's identity token for the "auth" parameter; none reads without one. */
  authToken?: () => Promise<string | undefined>;
  /** How requests reach the database; the network by default. */
  transport?: (request: Request) => Promise<Response>;
  /** The first wait before a lost stream is opened again; it doubles up to 30 s. */
  retryDelayMs?: number;
  /**
   * Where the `index`-th event stream (0, 1, 2 ...) is opened; the database's address by
   * default. A browser keeps at most six connections to one host and every stream holds
   * one for its whole life, so a host of their own per stream leaves the reads theirs.
   */
  streamURL?: (index: number) => string;
}

const MAX_RETRY_MS = 30_000;

/** The "path" and "data" of a put or patch event, or undefined when the data has another form. */
function changeOf(data: string): { path: string; data: unknown } | undefined {
  try {
    const parsed: unknown = JSON.parse(data);
    if (!isRtdbJsonObject(parsed) || typeof parsed.path !== 'string') return undefined;
    return { path: parsed.path, data: parsed.data };
  } catch {
    return undefined;
  }
}

class RefusedError extends Error {}

/**
 * The Realtime Database over its REST interface: reads are GET "<path>.json";
 * listeners hold an event stream of the node or of a query ("put" and "patch"
 * events applied to a local copy) and open it again after a lost connection.
 */
export class RestRealtimeDatabase implements RealtimeDatabase {
  private readonly base: string;
  private readonly transport: (request: Request) => Promise<Response>;
  private readonly retryDelayMs: number;
  /** Streams opened so far, for the address of the next. */
  private streams = 0;

  constructor(private readonly options: RestRealtimeDatabaseOptions) {
    this.base = options.databaseURL.replace(/\/+$/, '');
    this.transport = options.transport ?? ((request) => fetch(request));
    this.retryDelayMs = options.retryDelayMs ?? 1000;
  }

  async get(path: string): Promise<RtdbSnapshot> {
    return rtdbSnapshot(path, (await this.read(path, {})) ?? null);
  }

  /**
   * GET "<path>.json" with the query's `orderBy` and bounds, each a JSON value, as the
   * REST interface takes them. The reply holds the children by key, in no order: they
   * are put in the query's order here.
   */
  async query(path: string, query: RtdbQuery): Promise<RtdbQuerySnapshot> {
    // The values come from the reply just parsed: nobody else holds them, so they are not copied.
    return rtdbQuerySnapshot(path, selectRtdbChildren(await this.read(path, rtdbQueryParameters(query)), query), false);
  }

  /** The node's value in normal form (undefined for nothing). */
  private async read(path: string, parameters: Record<string, string>): Promise<unknown> {
    const response = await this.transport(new Request(await this.address(path, parameters), { headers: { accept: 'application/json' } }));
    const text = await response.text();
    if (!response.ok) throw new Error(`Realtime Database read of "${path}" failed: ${response.status} ${text}`);
    const value: unknown = JSON.parse(text);
    return rtdbPruned(value);
  }

  onValue(path: string, listener: (snapshot: RtdbSnapshot) => void, onError?: (error: Error) => void): RtdbUnsubscribe {
    let last: string | undefined;
    return this.subscribe(path, {}, onError, (tree) => {
      const text = JSON.stringify(tree === undefined ? null : tree);
      if (text === last) return;
      last = text;
      listener(rtdbSnapshot(path, structuredClone(tree) ?? null));
    });
  }

  /** Holds an event stream of the query's children: the server selects them, and the selection is checked here again. */
  onChildAdded(path: string, query: RtdbQuery, listener: (child: RtdbSnapshot) => void, onError?: (error: Error) => void): RtdbUnsubscribe {
    const selection = new RtdbSelection(query);
    return this.subscribe(path, rtdbQueryParameters(query), onError, (tree, signal) => {
      for (const entry of selection.update(tree).added) {
        if (signal.aborted) return;
        listener(rtdbChildSnapshot(entry));
      }
    });
  }

  onChildChanged(path: string, query: RtdbQuery, listener: (child: RtdbSnapshot) => void, onError?: (error: Error) => void): RtdbUnsubscribe {
    const selection = new RtdbSelection(query);
    let started = false;
    return this.subscribe(path, rtdbQueryParameters(query), onError, (tree, signal) => {
      const { changed } = selection.update(tree);
      // The first state of the stream is the base the changes are told against.
      if (!started) {
        started = true;
        return;
      }
      for (const entry of changed) {
        if (signal.aborted) return;
        listener(rtdbChildSnapshot(entry));
      }
    });
  }

  private subscribe(
    path: string,
    parameters: Record<string, string>,
    onError: ((error: Error) => void) | undefined,
    onTree: (tree: unknown, signal: AbortSignal) => void,
  ): RtdbUnsubscribe {
    const controller = new AbortController();
    const base = this.options.streamURL?.(this.streams).replace(/\/+$/, '') ?? this.base;
    this.streams += 1;
    void this.listen(base, path, parameters, onTree, controller.signal).catch((error: unknown) => {
      if (!controller.signal.aborted) onError?.(error instanceof Error ? error : new Error(String(error)));
    });
    return () => {
      controller.abort();
    };
  }

  /**
   * Holds the stream of a node, opened on `base`, until `signal` aborts or the database refuses it,
   * giving `onTree` the node's value (undefined for nothing) after every event.
   */
  private async listen(
    base: string,
    path: string,
    parameters: Record<string, string>,
    onTree: (tree: unknown, signal: AbortSignal) => void,
    signal: AbortSignal,
  ): Promise<void> {
    // A function, so that each test reads the signal anew.
    const stopped = (): boolean => signal.aborted;
    let delay = this.retryDelayMs;
    while (!stopped()) {
      try {
        let tree: unknown;
        const response = await this.transport(
          new Request(await this.address(path, parameters, base), { headers: { accept: 'text/event-stream' }, signal }),
        );
        if (response.status === 401 || response.status === 403 || response.status === 400 || response.status === 404) {
          throw new RefusedError(`Realtime Database refused "${path}": ${response.status} ${await response.text()}`);
        }
        if (!response.ok || response.body === null) throw new Error(`Realtime Database stream failed: ${response.status}`);
        delay = this.retryDelayMs;
        for await (const { event, data } of streamEvents(response.body)) {
          if (stopped()) return;
          if (event === 'cancel') throw new RefusedError(`Realtime Database cancelled "${path}": ${data}`);
          if (event === 'auth_revoked') break;
          const change = event === 'put' || event === 'patch' ? changeOf(data) : undefined;
          if (change === undefined) continue;
          if (event === 'put') {
            tree = rtdbReplaced(tree, change.path, change.data);
          } else if (isRtdbJsonObject(change.data)) {
            for (const [key, value] of Object.entries(change.data)) tree = rtdbReplaced(tree, `${change.path}/${key}`, value);
          }
          onTree(rtdbChild(tree, ''), signal);
        }
      } catch (error) {
        if (stopped()) return;
        if (error instanceof RefusedError) throw error;
      }
      await this.wait(delay, signal);
      delay = Math.min(delay * 2, MAX_RETRY_MS);
    }
  }

  private async address(path: string, parameters: Record<string, string> = {}, base = this.base): Promise<string> {
    const encoded = rtdbPathSegments(path).map(encodeURIComponent).join('/');
    const token = await this.options.authToken?.();
    const search = new URLSearchParams(token === undefined ? parameters : { ...parameters, auth: token }).toString();
    return `${base}/${encoded}.json${search === '' ? '' : `?${search}`}`;
  }

  private wait(milliseconds: number, signal: AbortSignal): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, milliseconds);
      signal.addEventListener(
        'abort',
        () => {
          clearTimeout(timer);
          resolve();
        },
        { once: true },
      );
    });
  }
}
