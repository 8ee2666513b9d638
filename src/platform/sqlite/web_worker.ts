import { loadQuietSqlite3, toSqliteError, WasmEngine, type Sqlite3 } from './wasm_engine.ts';
import { rollBackUnfinishedWrite } from './unfinished_write.ts';
import { SqliteWorkerHost } from './worker_host.ts';
import { isWorkerRequest } from './worker_protocol.ts';

/** The OPFS folder that the pool of database files lives in. */
const POOL_DIRECTORY = '.quibrant-sqlite';
/** The pool's own folder of files inside it. */
const POOL_FILES = '.opaque';
/** How long an open waits for the files held by a page of this app that has just gone away. */
const FREE_POOL_WAIT_MS = 15_000;
const FREE_POOL_RETRY_MS = 100;

type Pool = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;

let ready: Promise<{ sqlite3: Sqlite3; pool: Pool }> | undefined;

/** What a worker's file handle offers beside the page's (the page's typings lack it). */
interface SyncAccessFile {
  createSyncAccessHandle(): Promise<{ close(): void }>;
}

function offersSyncAccess(file: FileSystemFileHandle): file is FileSystemFileHandle & SyncAccessFile {
  return 'createSyncAccessHandle' in file;
}

/**
 * Whether every file of the pool can be taken now. Each file admits one access
 * handle in the whole origin: the worker of a page that was just reloaded or closed
 * keeps its handles until it has ended (a long statement runs to its end first). The
 * pool is not installed before then, since an install that meets a held file gives
 * up with some of the others taken and kept.
 */
async function poolIsFree(): Promise<boolean> {
  let files: FileSystemDirectoryHandle;
  try {
    const root = await navigator.storage.getDirectory();
    files = await (await root.getDirectoryHandle(POOL_DIRECTORY)).getDirectoryHandle(POOL_FILES);
  } catch {
    return true; // no pool yet
  }
  for await (const [name, handle] of files.entries()) {
    if (handle.kind !== 'file') continue;
    const file = await files.getFileHandle(name);
    if (!offersSyncAccess(file)) return true; // the install reports the missing interface
    try {
      (await file.createSyncAccessHandle()).close();
    } catch {
      return false;
    }
  }
  return true;
}

async function waitForFreePool(): Promise<void> {
  const deadline = Date.now() + FREE_POOL_WAIT_MS;
  while (!(await poolIsFree())) {
    if (Date.now() >= deadline) throw new Error('the local database is in use by another tab or window of this app');
    await new Promise((done) => setTimeout(done, FREE_POOL_RETRY_MS));
  }
}

/** Loads the engine and installs the 'opfs-sahpool' VFS once; a failure is retried at the next open. */
function loadPool(): Promise<{ sqlite3: Sqlite3; pool: Pool }> {
  if (ready === undefined) {
    const loading = (async () => {
      // The engine compiles while the pool's files are checked.
      const [sqlite3] = await Promise.all([loadQuietSqlite3(), waitForFreePool()]);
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
    await rollBackUnfinishedWrite(sqlite3, pool, path);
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
