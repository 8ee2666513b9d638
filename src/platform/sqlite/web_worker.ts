import { SqliteError } from './index.ts';
import { loadQuietSqlite3, toSqliteError, WasmEngine, type Sqlite3 } from './wasm_engine.ts';
import { rollBackUnfinishedWrite } from './unfinished_write.ts';
import { isHandleWrite, wholeWrites } from './whole_writes.ts';
import { SqliteWorkerHost } from './worker_host.ts';
import { isWorkerRequest } from './worker_protocol.ts';

/** The OPFS folder that the pool of database files lives in. */
const POOL_DIRECTORY = '.quibrant-sqlite';
/** The pool's own folder of files inside it. */
const POOL_FILES = '.opaque';
/** The OPFS folder that damaged database files are kept in, out of the pool. */
const KEPT_DIRECTORY = '.quibrant-sqlite-set-aside';
/** How the path of a kept file begins. */
const KEPT_PREFIX = '/set-aside/';
/** How long an open waits for the files held by a page of this app that has just gone away. */
const FREE_POOL_WAIT_MS = 15_000;
const FREE_POOL_RETRY_MS = 100;

type Pool = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;

/** The access handles of this worker write every byte they are given (the pool's own and the kept files'). */
function writeWholly(): void {
  const handles: unknown = Reflect.get(globalThis, 'FileSystemSyncAccessHandle');
  if (typeof handles !== 'function') return; // the pool's install reports the missing interface
  const prototype: unknown = handles.prototype;
  if (typeof prototype !== 'object' || prototype === null) return;
  const write: unknown = Reflect.get(prototype, 'write');
  if (isHandleWrite(write)) Reflect.set(prototype, 'write', wholeWrites(write));
}
writeWholly();

let ready: Promise<{ sqlite3: Sqlite3; pool: Pool }> | undefined;

/** The synchronous access to a file that a worker has. */
interface SyncAccessHandle {
  getSize(): number;
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}

/** What a worker's file handle offers beside the page's (the page's typings lack it). */
interface SyncAccessFile {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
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
    if (Date.now() >= deadline) throw new SqliteError('the local database is in use by another tab or window of this app', 'in-use');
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

async function keptDirectory(): Promise<FileSystemDirectoryHandle> {
  return (await navigator.storage.getDirectory()).getDirectoryHandle(KEPT_DIRECTORY, { create: true });
}

async function syncAccess(directory: FileSystemDirectoryHandle, name: string, create: boolean): Promise<SyncAccessHandle | undefined> {
  let file: FileSystemFileHandle;
  try {
    file = await directory.getFileHandle(name, { create });
  } catch {
    return undefined;
  }
  if (!offersSyncAccess(file)) throw new Error('this browser gives workers no synchronous file access');
  return file.createSyncAccessHandle();
}

/**
 * Keeps the pool's file at `path`, and its journal, as they are in a folder of their
 * own, under the file's name and the time, and takes them out of the pool: the next
 * open of `path` creates a new file. Gives the path the kept file opens at.
 */
async function setAside(path: string): Promise<string> {
  const { pool } = await loadPool();
  const directory = await keptDirectory();
  const stem = path.replace(/^\//, '').replace(/\.db$/i, '');
  const name = `${stem}-${new Date().toISOString().replaceAll(':', '-')}.db`;
  const names = pool.getFileNames();
  for (const [from, to] of [
    [path, name],
    [`${path}-journal`, `${name}-journal`],
  ] as const) {
    if (!names.includes(from)) continue;
    const bytes = await pool.exportFile(from);
    const kept = await syncAccess(directory, to, true);
    if (kept === undefined) throw new Error(`the damaged database could not be kept as ${to}`);
    try {
      kept.truncate(0);
      kept.write(bytes, { at: 0 });
      kept.flush();
    } finally {
      kept.close();
    }
  }
  pool.unlink(path);
  pool.unlink(`${path}-journal`);
  return `${KEPT_PREFIX}${name}`;
}

async function readKept(directory: FileSystemDirectoryHandle, name: string): Promise<Uint8Array | undefined> {
  const access = await syncAccess(directory, name, false);
  if (access === undefined) return undefined;
  try {
    const bytes = new Uint8Array(access.getSize());
    access.read(bytes, { at: 0 });
    return bytes;
  } finally {
    access.close();
  }
}

/** A kept file read through a copy in the engine's memory file system, whose copy goes when it closes. */
class KeptFileEngine extends WasmEngine {
  constructor(
    private readonly engine: Sqlite3,
    private readonly copy: string,
  ) {
    // The memory file system locks as SQLite expects, so a journal kept beside the file is rolled back in the copy.
    super(engine, new engine.oo1.DB(copy, 'w', 'unix-none'));
  }

  override async close(): Promise<void> {
    await super.close();
    // The memory file system keeps a file until it is written over.
    this.engine.capi.sqlite3_js_posix_create_file(this.copy, new Uint8Array(1));
    this.engine.capi.sqlite3_js_posix_create_file(`${this.copy}-journal`, new Uint8Array(0));
  }
}

async function openKept(sqlite3: Sqlite3, path: string): Promise<WasmEngine> {
  const name = path.slice(KEPT_PREFIX.length);
  const directory = await keptDirectory();
  const file = await readKept(directory, name);
  if (file === undefined) throw new Error(`no kept database file ${name}`);
  const copy = `/kept-${name}`;
  sqlite3.capi.sqlite3_js_posix_create_file(copy, file);
  sqlite3.capi.sqlite3_js_posix_create_file(`${copy}-journal`, (await readKept(directory, `${name}-journal`)) ?? new Uint8Array(0));
  return new KeptFileEngine(sqlite3, copy);
}

const host = new SqliteWorkerHost(
  async (path) => {
    const { sqlite3, pool } = await loadPool();
    try {
      if (path.startsWith(KEPT_PREFIX)) return await openKept(sqlite3, path);
      await rollBackUnfinishedWrite(sqlite3, pool, path);
      return new WasmEngine(sqlite3, new pool.OpfsSAHPoolDb(path));
    } catch (error) {
      throw toSqliteError(error);
    }
  },
  async (path) => {
    try {
      return await setAside(path);
    } catch (error) {
      throw toSqliteError(error);
    }
  },
  // After a write the browser's file did not take, whose handle may write nothing from
  // then on: the pool lets every access handle go and takes them anew, as at a start.
  async () => {
    try {
      const { pool } = await loadPool();
      pool.pauseVfs();
      await pool.unpauseVfs();
    } catch (error) {
      throw toSqliteError(error);
    }
  },
);

// In a dedicated Worker `self` is the worker's scope; its postMessage goes to the page.
self.addEventListener('message', (event: MessageEvent<unknown>) => {
  const request = event.data;
  if (!isWorkerRequest(request)) return;
  void host.handle(request).then((reply) => {
    self.postMessage(reply);
  });
});
