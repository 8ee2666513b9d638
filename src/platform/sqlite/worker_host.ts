import { SqliteError } from './index.ts';
import { SerialQueue } from './serial_queue.ts';
import type { WasmEngine } from './wasm_engine.ts';
import type { WorkerReply, WorkerRequest } from './worker_protocol.ts';

/**
 * The database side of the Worker: it answers requests strictly one at a time, in
 * the order they arrive, also while the engine is still loading.
 */
export class SqliteWorkerHost {
  private readonly queue = new SerialQueue();
  private readonly engines = new Map<number, WasmEngine>();
  private nextHandle = 1;

  constructor(
    private readonly openEngine: (path: string) => Promise<WasmEngine>,
    private readonly setAside: (path: string) => Promise<string>,
  ) {}

  handle(request: WorkerRequest): Promise<WorkerReply> {
    return this.queue.run(async (): Promise<WorkerReply> => {
      try {
        return await this.answer(request);
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        const failure = error instanceof SqliteError ? error.failure : undefined;
        return failure === undefined ? { id: request.id, ok: false, error: message } : { id: request.id, ok: false, error: message, failure };
      }
    });
  }

  private async answer(request: WorkerRequest): Promise<WorkerReply> {
    switch (request.kind) {
      case 'open': {
        const engine = await this.openEngine(request.path);
        const handle = this.nextHandle;
        this.nextHandle += 1;
        this.engines.set(handle, engine);
        return { id: request.id, ok: true, handle };
      }
      case 'run':
        return { id: request.id, ok: true, results: this.engine(request.handle).runSync(request.steps, request.wrap) };
      case 'close':
        await this.engine(request.handle).close();
        this.engines.delete(request.handle);
        return { id: request.id, ok: true };
      case 'setAside':
        return { id: request.id, ok: true, path: await this.setAside(request.path) };
    }
  }

  private engine(handle: number): WasmEngine {
    const engine = this.engines.get(handle);
    if (engine === undefined) throw new Error('the database connection is closed');
    return engine;
  }
}
