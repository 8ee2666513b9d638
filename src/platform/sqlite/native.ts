import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import { Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import type { EngineStep, SqliteEngine, StepResult, WrapMode } from './engine.ts';
import { wrapStatements } from './engine.ts';
import { SqliteError, type SqliteConnection, type SqliteDriver, type SqlRow, type SqlValue } from './index.ts';
import { QueuedConnection } from './queued_connection.ts';

/** The part of the plugin's connection object that the engine uses. */
type NativeDatabase = Pick<
  SQLiteDBConnection,
  'run' | 'query' | 'beginTransaction' | 'commitTransaction' | 'rollbackTransaction' | 'close'
>;

/** The part of the filesystem plugin that moves a damaged file aside. */
export type FileMover = Pick<FilesystemPlugin, 'rename' | 'stat'>;

/** The files SQLite may keep beside a database, by the ending of their names. */
const COMPANION_FILES = ['-journal', '-wal', '-shm'];

const READS = /^\s*(SELECT|WITH|VALUES|EXPLAIN)\b/i;
const PRAGMA_READ = /^\s*PRAGMA\b[^=]*$/i;

function toSqliteError(error: unknown): SqliteError {
  if (error instanceof SqliteError) return error;
  return new SqliteError(error instanceof Error ? error.message : String(error));
}

function toRow(value: unknown): SqlRow | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const row: Record<string, SqlValue> = {};
  for (const [key, cell] of Object.entries(value)) {
    // iOS puts the column names first, as a row of its own.
    if (key === 'ios_columns') return undefined;
    if (cell === null || cell === undefined) row[key] = null;
    else if (typeof cell === 'string' || typeof cell === 'number') row[key] = cell;
    else if (typeof cell === 'boolean') row[key] = cell ? 1 : 0;
    else throw new SqliteError(`unsupported value in column ${key}`);
  }
  return row;
}

/**
 * Steps on the plugin's connection. Each statement runs outside the plugin's own
 * per-statement transaction; batches use the plugin's transaction calls.
 */
class NativeEngine implements SqliteEngine {
  constructor(private readonly db: NativeDatabase) {}

  async run(steps: readonly EngineStep[], wrap: WrapMode): Promise<StepResult[]> {
    const transaction = wrap === 'transaction' || wrap === 'exclusive';
    const { begin, commit, rollback } = wrapStatements(transaction ? 'none' : wrap);
    try {
      if (transaction) await this.db.beginTransaction();
      for (const sql of begin) await this.step({ sql, args: [] });
      const results: StepResult[] = [];
      try {
        for (const step of steps) results.push(await this.step(step));
        for (const sql of commit) await this.step({ sql, args: [] });
        if (transaction) await this.db.commitTransaction();
      } catch (error) {
        for (const sql of rollback) await this.step({ sql, args: [] }).catch(() => undefined);
        if (transaction) await this.db.rollbackTransaction().catch(() => undefined);
        throw error;
      }
      return results;
    } catch (error) {
      throw toSqliteError(error);
    }
  }

  close(): Promise<void> {
    return this.db.close();
  }

  private async step(step: EngineStep): Promise<StepResult> {
    const sql = step.sql.trim();
    const keyword = sql.toUpperCase();
    if (keyword === 'BEGIN' || keyword === 'BEGIN EXCLUSIVE') {
      await this.db.beginTransaction();
      return { rows: [], changes: 0, lastInsertRowId: 0 };
    }
    if (keyword === 'COMMIT') {
      await this.db.commitTransaction();
      return { rows: [], changes: 0, lastInsertRowId: 0 };
    }
    if (keyword === 'ROLLBACK') {
      await this.db.rollbackTransaction();
      return { rows: [], changes: 0, lastInsertRowId: 0 };
    }
    if (READS.test(sql) || PRAGMA_READ.test(sql)) {
      const reply = await this.db.query(sql, [...step.args], true);
      const rows: SqlRow[] = [];
      for (const value of reply.values ?? []) {
        const row = toRow(value);
        if (row !== undefined) rows.push(row);
      }
      return { rows, changes: 0, lastInsertRowId: 0 };
    }
    const reply = await this.db.run(sql, [...step.args], false, 'no', true);
    return { rows: [], changes: reply.changes?.changes ?? 0, lastInsertRowId: reply.changes?.lastId ?? 0 };
  }
}

/**
 * The phones' database, through the Capacitor SQLite plugin. The plugin keeps its
 * files in the application's private database folder and names a database
 * "<name>SQLite.db"; the driver passes the file name without ".db".
 */
export class NativeSqliteDriver implements SqliteDriver {
  private readonly sqlite = new SQLiteConnection(CapacitorSQLite);

  /** `files` replaces the filesystem plugin (tests). */
  constructor(private readonly files: FileMover = Filesystem) {}

  resolvePath(fileName: string): Promise<string> {
    if (fileName.length === 0 || fileName.includes('/')) {
      return Promise.reject(new Error(`invalid database file name: ${fileName}`));
    }
    return Promise.resolve(fileName.replace(/\.db$/i, ''));
  }

  async open(path: string): Promise<SqliteConnection> {
    try {
      const db = await this.connection(path);
      await db.open();
      // The plugin turns foreign-key enforcement on; this schema never enforces it.
      await db.execute('PRAGMA foreign_keys = OFF', false);
      return new QueuedConnection(new NativeEngine(db));
    } catch (error) {
      throw toSqliteError(error);
    }
  }

  /**
   * Renames the plugin's file of `path`, and the journal files beside it, to a name
   * of their own with the time; the plugin's connection to it is closed first.
   */
  async setAside(path: string): Promise<string> {
    try {
      const { url } = await (await this.connection(path)).getUrl();
      await this.sqlite.closeConnection(path, false);
      if (url === undefined) throw new SqliteError('the plugin gave no address for the database file');
      const kept = `${path}-${new Date().toISOString().replaceAll(':', '-')}`;
      const keptUrl = url.replace(/[^/]*$/, `${kept}SQLite.db`);
      await this.files.rename({ from: url, to: keptUrl });
      for (const ending of COMPANION_FILES) {
        const present = await this.files.stat({ path: `${url}${ending}` }).then(
          () => true,
          () => false,
        );
        if (present) await this.files.rename({ from: `${url}${ending}`, to: `${keptUrl}${ending}` });
      }
      return kept;
    } catch (error) {
      throw toSqliteError(error);
    }
  }

  /** The plugin's connection to the database of `path`, made when it has none. */
  private async connection(path: string): Promise<SQLiteDBConnection> {
    const consistent = (await this.sqlite.checkConnectionsConsistency()).result === true;
    const known = (await this.sqlite.isConnection(path, false)).result === true;
    return consistent && known
      ? this.sqlite.retrieveConnection(path, false)
      : this.sqlite.createConnection(path, false, 'no-encryption', 1, false);
  }
}
