/*
 * Gives the page a SQLite driver that holds no database itself: each operation becomes a numbered
 * message to a Worker, and its promise waits for the reply with the same number. Opening a path
 * yields a handle, which the connection sends back with every run and with its close. The
 * connections opened through one worker share one client. When that worker fails, the client and
 * its connections fail for good, and the next open or set-aside starts another.
 */
import type { EngineStep, SqliteEngine, StepResult, WrapMode } from './engine.ts';
import { SqliteError, type SqliteConnection, type SqliteDriver } from './index.ts';
import { QueuedConnection } from './queued_connection.ts';
import { isWorkerReply, type WorkerReply, type WorkerRequest } from './worker_protocol.ts';

/** What the driver needs of a Worker. */
export interface WorkerPort {
  postMessage(message: WorkerRequest): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
  terminate(): void;
}

/**
 * Takes `id` off each kind of request separately. A plain Omit over the union would keep only the
 * fields common to all kinds and lose `path`, `steps` and the like.
 */
type RequestBody = WorkerRequest extends infer R ? (R extends WorkerRequest ? Omit<R, 'id'> : never) : never;

interface Pending {
  readonly resolve: (reply: WorkerReply) => void;
  readonly reject: (error: Error) => void;
}

/** Pairs requests to the Worker with their replies. */
class WorkerClient {
  /**
   * Requests posted and not yet answered, by id; an entry goes when its reply arrives or the
   * worker fails.
   */
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private failed: Error | undefined;

  constructor(private readonly port: WorkerPort) {
    port.addEventListener('message', (event) => {
      const reply = event.data;
      if (!isWorkerReply(reply)) return;
      const waiting = this.pending.get(reply.id);
      this.pending.delete(reply.id);
      waiting?.resolve(reply);
    });
    port.addEventListener('error', (event) => {
      // An error event may be a plain Event without a message, hence the fallback text.
      const message = event instanceof ErrorEvent && event.message !== '' ? event.message : 'the database worker failed';
      this.fail(new SqliteError(message));
    });
  }

  get broken(): boolean {
    return this.failed !== undefined;
  }

  async request(body: RequestBody): Promise<WorkerReply> {
    // A terminated worker answers nothing, so a request sent to it would wait forever.
    if (this.failed !== undefined) throw this.failed;
    const id = this.nextId;
    this.nextId += 1;
    const reply = await new Promise<WorkerReply>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.port.postMessage({ ...body, id });
    });
    if (!reply.ok) throw new SqliteError(reply.error, reply.failure);
    return reply;
  }

  /**
   * Marks the client broken for later requests, then rejects those already waiting.
   */
  private fail(error: Error): void {
    this.failed = error;
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
    this.port.terminate();
  }
}

/** One database of the Worker, seen from the page. */
class WorkerEngine implements SqliteEngine {
  constructor(
    private readonly client: WorkerClient,
    private readonly handle: number,
  ) {}

  async run(steps: readonly EngineStep[], wrap: WrapMode): Promise<StepResult[]> {
    const reply = await this.client.request({ kind: 'run', handle: this.handle, steps, wrap });
    return 'results' in reply ? [...reply.results] : [];
  }

  async close(): Promise<void> {
    await this.client.request({ kind: 'close', handle: this.handle });
  }
}

function startWorker(): WorkerPort {
  return new Worker(new URL('./web_worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
}

/**
 * The web build's database: the WebAssembly build of SQLite in a dedicated Worker,
 * its files in the origin-private file system through the 'opfs-sahpool' VFS, so
 * they survive reloads and browser restarts without special page headers.
 */
export class WebSqliteDriver implements SqliteDriver {
  private client: WorkerClient | undefined;

  constructor(private readonly createWorker: () => WorkerPort = startWorker) {}

  /**
   * 'Quibrant.db' gives '/Quibrant.db'; an empty name or one with a slash is rejected.
   */
  resolvePath(fileName: string): Promise<string> {
    if (fileName.length === 0 || fileName.includes('/')) {
      return Promise.reject(new Error(`invalid database file name: ${fileName}`));
    }
    return Promise.resolve(`/${fileName}`);
  }

  async open(path: string): Promise<SqliteConnection> {
    if (this.client === undefined || this.client.broken) this.client = new WorkerClient(this.createWorker());
    // Held in a local so that the handle stays with the client that issued it, even if another
    // call replaces `this.client` during the wait.
    const client = this.client;
    const reply = await client.request({ kind: 'open', path });
    if (!('handle' in reply)) throw new SqliteError('the database worker gave no connection');
    return new QueuedConnection(new WorkerEngine(client, reply.handle));
  }

  /**
   * Needs no earlier open: it starts a worker by the same rule as `open`.
   */
  async setAside(path: string): Promise<string> {
    if (this.client === undefined || this.client.broken) this.client = new WorkerClient(this.createWorker());
    const reply = await this.client.request({ kind: 'setAside', path });
    if (!('path' in reply)) throw new SqliteError('the database worker did not set the file aside');
    return reply.path;
  }
}
