import { SqliteError } from './index.ts';
import { SerialQueue } from './serial_queue.ts';
import type { WasmEngine } from './wasm_engine.ts';
import type { WorkerReply, WorkerRequest } from './worker_protocol.ts';

/** A connection the page holds: the file it opened and its engine, none while it is being opened again. */
interface Connection {
  readonly path: string;
  engine: WasmEngine | undefined;
}

/**
 * The database side of the Worker: it answers requests strictly one at a time, in
 * the order they arrive, also while the engine is still loading.
 *
 * A statement that fails for the storage beneath it (SQLite's I/O error: a write the
 * browser's file did not take) is reported as failed, as it is, and never run again.
 * Once no connection is in the middle of a transaction, every connection is closed,
 * the files are taken again (`renewFiles`) and the connections opened again under
 * the handles the page holds, each file as it was last committed: the next
 * statements land. A renewal that fails is tried again after the next request.
 */
export class SqliteWorkerHost {
  private readonly queue = new SerialQueue();
  private readonly connections = new Map<number, Connection>();
  private nextHandle = 1;
  /** Why the last renewal failed, told to the statements of a connection it left closed. */
  private renewalFailure: unknown;

  constructor(
    private readonly openEngine: (path: string) => Promise<WasmEngine>,
    private readonly setAside: (path: string) => Promise<string>,
    private readonly renewFiles: () => Promise<void> = () => Promise.resolve(),
  ) {}

  handle(request: WorkerRequest): Promise<WorkerReply> {
    return this.queue.run(async (): Promise<WorkerReply> => {
      let reply: WorkerReply;
      try {
        reply = await this.answer(request);
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        const failure = error instanceof SqliteError ? error.failure : undefined;
        reply = failure === undefined ? { id: request.id, ok: false, error: message } : { id: request.id, ok: false, error: message, failure };
      }
      await this.renewAfterStorageFailure();
      return reply;
    });
  }

  private async answer(request: WorkerRequest): Promise<WorkerReply> {
    switch (request.kind) {
      case 'open': {
        const engine = await this.openEngine(request.path);
        const handle = this.nextHandle;
        this.nextHandle += 1;
        this.connections.set(handle, { path: request.path, engine });
        return { id: request.id, ok: true, handle };
      }
      case 'run':
        return { id: request.id, ok: true, results: this.engine(request.handle).runSync(request.steps, request.wrap) };
      case 'close': {
        const engine = this.connection(request.handle).engine;
        this.connections.delete(request.handle);
        await engine?.close();
        return { id: request.id, ok: true };
      }
      case 'setAside':
        return { id: request.id, ok: true, path: await this.setAside(request.path) };
    }
  }

  /**
   * After a failure of the storage, once no connection is inside a transaction (which
   * ends, by its commit or roll-back, on the engine it began on): closes every
   * connection, takes the files again and opens the connections again.
   */
  private async renewAfterStorageFailure(): Promise<void> {
    const open = [...this.connections.values()];
    if (!open.some(({ engine }) => engine === undefined || engine.storageFailed)) return;
    if (open.some(({ engine }) => engine?.inTransaction === true)) return;
    try {
      for (const connection of open) {
        const engine = connection.engine;
        connection.engine = undefined;
        // A connection whose storage failed may fail to close as well: it is let go all the same.
        await engine?.close().catch(() => undefined);
      }
      await this.renewFiles();
      for (const connection of open) connection.engine = await this.openEngine(connection.path);
      this.renewalFailure = undefined;
    } catch (error) {
      this.renewalFailure = error;
    }
  }

  private connection(handle: number): Connection {
    const connection = this.connections.get(handle);
    if (connection === undefined) throw new Error('the database connection is closed');
    return connection;
  }

  private engine(handle: number): WasmEngine {
    const { engine } = this.connection(handle);
    if (engine !== undefined) return engine;
    const failure = this.renewalFailure;
    const reason = failure instanceof Error ? `: ${failure.message}` : '';
    throw new SqliteError(`the local database could not be opened again after a failed write${reason}`, failure instanceof SqliteError ? failure.failure : undefined);
  }
}
