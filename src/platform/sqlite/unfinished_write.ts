import type { Sqlite3 } from './wasm_engine.ts';

/** What the roll-back needs of the pool of database files. */
export interface PoolFiles {
  getFileNames(): string[];
  exportFile(name: string): Promise<Uint8Array> | Uint8Array;
  importDb(name: string, data: () => Uint8Array | undefined): Promise<number>;
  unlink(name: string): boolean;
}

/** The copy's name in the engine's memory file system, for the little while the roll-back lasts. */
const COPY = '/rollback.db';

/**
 * Undoes the write that a page left unfinished, reloaded or closed in the middle of a
 * transaction, before the database at `path` is opened, so the file holds its last
 * committed state; answers whether there was one to undo.
 *
 * In the rollback-journal mode a transaction keeps the pages it changes in a journal
 * until it commits, and the journal's removal is the commit: a journal still there
 * when a page opens the file is a write that did not end, whose changed pages may
 * already be in the file. SQLite puts such pages back from the journal only when the
 * file's reserved lock reads as free, and this pool's files read it as taken whoever
 * holds them, so SQLite would leave the journal alone and read the half-written pages
 * as they are (SQLITE_CORRUPT). The pair is therefore copied into the engine's memory
 * file system, whose files lock as SQLite expects: the first read of the copy rolls its
 * journal back, and the rolled-back file takes the place of the pool's.
 */
export async function rollBackUnfinishedWrite(sqlite3: Sqlite3, pool: PoolFiles, path: string): Promise<boolean> {
  const journalName = `${path}-journal`;
  const names = pool.getFileNames();
  if (!names.includes(journalName)) return false;
  if (!names.includes(path)) {
    pool.unlink(journalName);
    return false;
  }
  const journal = await pool.exportFile(journalName);
  if (journal.byteLength === 0) {
    // An empty journal holds no page to put back.
    pool.unlink(journalName);
    return false;
  }
  const { capi, oo1 } = sqlite3;
  capi.sqlite3_js_posix_create_file(COPY, await pool.exportFile(path));
  capi.sqlite3_js_posix_create_file(`${COPY}-journal`, journal);
  let restored: Uint8Array;
  const copy = new oo1.DB(COPY, 'w', 'unix-none');
  try {
    copy.exec('SELECT count(*) FROM sqlite_master');
    restored = capi.sqlite3_js_db_export(copy);
  } finally {
    copy.close();
    // The memory file system keeps a file until it is written over: a byte is all it keeps.
    capi.sqlite3_js_posix_create_file(COPY, new Uint8Array(1));
  }
  if (restored.byteLength === 0) {
    // The write that did not end was the file's first: nothing of it was committed.
    pool.unlink(path);
  } else {
    let given = false;
    await pool.importDb(path, () => {
      if (given) return undefined;
      given = true;
      return restored;
    });
  }
  pool.unlink(journalName);
  return true;
}
