import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { quiet, toSqliteError, WasmEngine, type Sqlite3 } from './wasm_engine.ts';
import { SqliteWorkerHost } from './worker_host.ts';
import { isWorkerRequest } from './worker_protocol.ts';

/** The OPFS folder that the pool of database files lives in. */
const POOL_DIRECTORY = '.quibrant-sqlite';

type Pool = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;

let ready: Promise<{ sqlite3: Sqlite3; pool: Pool }> | undefined;

/** Loads the engine and installs the 'opfs-sahpool' VFS once; a failure is retried at the next open. */
function loadPool(): Promise<{ sqlite3: Sqlite3; pool: Pool }> {
  if (ready === undefined) {
    const loading = (async () => {
      const sqlite3 = quiet(
        await sqlite3InitModule({
          print: () => undefined,
          // Failures reach the caller as errors; the engine's own diagnostics stay quiet.
          printErr: () => undefined,
        }),
      );
      const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'opfs-sahpool', directory: POOL_DIRECTORY });
      return { sqlite3, pool };
    })();
    ready = loading;
    loading.catch(() => {
      if (ready === loading) ready = undefined;
    });
  }
  return ready;
}

const host = new SqliteWorkerHost(async (path) => {
  const { sqlite3, pool } = await loadPool();
  try {
    return new WasmEngine(sqlite3, new pool.OpfsSAHPoolDb(path));
  } catch (error) {
    throw toSqliteError(error);
  }
});

// In a dedicated Worker `self` is the worker's scope; its postMessage goes to the page.
self.addEventListener('message', (event: MessageEvent<unknown>) => {
  const request = event.data;
  if (!isWorkerRequest(request)) return;
  void host.handle(request).then((reply) => {
    self.postMessage(reply);
  });
});
