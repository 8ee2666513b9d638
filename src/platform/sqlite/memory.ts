import type { SqliteConnection, SqliteDriver } from './index.ts';
import { QueuedConnection } from './queued_connection.ts';
import { loadQuietSqlite3, toSqliteError, WasmEngine, type Sqlite3 } from './wasm_engine.ts';

let engineModule: Promise<Sqlite3> | undefined;

/** The WebAssembly build of SQLite, loaded once per process. */
export function loadSqlite3(): Promise<Sqlite3> {
  engineModule ??= loadQuietSqlite3();
  return engineModule;
}

let drivers = 0;

/**
 * SQLite in the process's memory (unit tests in Node, tools): files live in the
 * engine's in-memory file system until the process ends, so closing and opening a
 * path again finds the same file. Each driver has its own set of files.
 */
export class MemorySqliteDriver implements SqliteDriver {
  private readonly folder = `mem${String((drivers += 1))}`;
  /** The engine's file that a path stands for, once a file was set aside from it; else the path itself. */
  private readonly files = new Map<string, string>();
  private setAsideCount = 0;

  resolvePath(fileName: string): Promise<string> {
    if (fileName.length === 0 || fileName.includes('/')) {
      return Promise.reject(new Error(`invalid database file name: ${fileName}`));
    }
    return Promise.resolve(`/${this.folder}-${fileName}`);
  }

  async open(path: string): Promise<SqliteConnection> {
    const sqlite3 = await loadSqlite3();
    try {
      return new QueuedConnection(new WasmEngine(sqlite3, new sqlite3.oo1.DB(this.files.get(path) ?? path, 'c')));
    } catch (error) {
      throw toSqliteError(error);
    }
  }

  /** The path keeps the engine's file (and its journal, named after it) under the new path; the old path stands for a new file. */
  setAside(path: string): Promise<string> {
    this.setAsideCount += 1;
    const count = String(this.setAsideCount);
    const kept = `${path}-set-aside-${count}`;
    this.files.set(kept, this.files.get(path) ?? path);
    this.files.set(path, `${path}-new-${count}`);
    return Promise.resolve(kept);
  }
}
