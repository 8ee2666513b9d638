import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { wrapStatements, type EngineStep, type SqliteEngine, type StepResult, type WrapMode } from './engine.ts';
import { SqliteError, type SqlRow, type SqlValue } from './index.ts';

export type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
export type WasmDatabase = InstanceType<Sqlite3['oo1']['DB']>;
type WasmStatement = ReturnType<WasmDatabase['prepare']>;

/** Prepared statements kept per connection, the most recently used last. */
const STATEMENT_CACHE_SIZE = 64;

function toSqlValue(value: unknown): SqlValue {
  if (value === null || typeof value === 'string' || typeof value === 'number') return value;
  if (typeof value === 'bigint') {
    const number = Number(value);
    if (!Number.isSafeInteger(number)) throw new SqliteError(`integer out of range: ${value}`);
    return number;
  }
  if (value === undefined) return null;
  throw new SqliteError('BLOB values are not supported');
}

/** What the engine's loader reads of its argument (its typings leave the argument out). */
interface EngineOutput {
  print(text: string): void;
  printErr(text: string): void;
}

const initEngine: (output: EngineOutput) => Promise<Sqlite3> = sqlite3InitModule;

/**
 * Loads an instance of the WebAssembly build with its own diagnostics quiet (its
 * printing and its warning on every failed step): failures reach the caller as errors.
 */
export async function loadQuietSqlite3(): Promise<Sqlite3> {
  const sqlite3 = await initEngine({ print: () => undefined, printErr: () => undefined });
  sqlite3.config.warn = () => undefined;
  return sqlite3;
}

/** The engine's primary result codes that mean a damaged file: SQLITE_CORRUPT, SQLITE_NOTADB. */
const DAMAGED_CODES: readonly number[] = [11, 26];
/** The engine's primary result code of a failure of the storage beneath it: SQLITE_IOERR. */
const STORAGE_FAILED = 10;

function resultCodeOf(error: unknown): number | undefined {
  if (!(error instanceof Error) || !('resultCode' in error)) return undefined;
  return typeof error.resultCode === 'number' ? error.resultCode : undefined;
}

/** The engine's failure as a `SqliteError`, telling a damaged file by the engine's result code. */
export function toSqliteError(error: unknown): SqliteError {
  if (error instanceof SqliteError) return error;
  const code = resultCodeOf(error);
  const damaged = code !== undefined && DAMAGED_CODES.includes(code & 0xff);
  return new SqliteError(error instanceof Error ? error.message : String(error), damaged ? 'damaged' : undefined);
}

/** The engine's call that tells whether a connection is outside any transaction (its typings leave it out). */
type Autocommit = (db: NonNullable<WasmDatabase['pointer']>) => number;

function isAutocommit(value: unknown): value is Autocommit {
  return typeof value === 'function';
}

/**
 * Runs steps synchronously on a database of the WebAssembly build; used in memory
 * by tests and inside the Worker of the web build.
 */
export class WasmEngine implements SqliteEngine {
  private readonly statements = new Map<string, WasmStatement>();
  /** A step failed for the storage beneath (SQLite's I/O error): the connection is to be opened again. */
  private storageFailure = false;

  constructor(
    private readonly sqlite3: Sqlite3,
    private readonly db: WasmDatabase,
  ) {}

  /** Whether a step has failed for the storage beneath it since the connection was opened. */
  get storageFailed(): boolean {
    return this.storageFailure;
  }

  /** Whether a transaction is open on the connection (begun by a step, not yet committed or rolled back). */
  get inTransaction(): boolean {
    const autocommit: unknown = Reflect.get(this.sqlite3.capi, 'sqlite3_get_autocommit');
    if (!isAutocommit(autocommit) || this.db.pointer === undefined) return false;
    return autocommit(this.db.pointer) === 0;
  }

  run(steps: readonly EngineStep[], wrap: WrapMode): Promise<StepResult[]> {
    try {
      return Promise.resolve(this.runSync(steps, wrap));
    } catch (error) {
      return Promise.reject(toSqliteError(error));
    }
  }

  runSync(steps: readonly EngineStep[], wrap: WrapMode): StepResult[] {
    try {
      return this.runWrapped(steps, wrap);
    } catch (error) {
      const code = resultCodeOf(error);
      if (code !== undefined && (code & 0xff) === STORAGE_FAILED) this.storageFailure = true;
      throw toSqliteError(error);
    }
  }

  private runWrapped(steps: readonly EngineStep[], wrap: WrapMode): StepResult[] {
    const { begin, commit, rollback } = wrapStatements(wrap);
    for (const sql of begin) this.step({ sql, args: [] });
    try {
      const results = steps.map((step) => this.step(step));
      for (const sql of commit) this.step({ sql, args: [] });
      return results;
    } catch (error) {
      for (const sql of rollback) {
        try {
          this.step({ sql, args: [] });
        } catch {
          // The engine already ended the transaction; the first error is the one to tell.
        }
      }
      throw error;
    }
  }

  close(): Promise<void> {
    for (const statement of this.statements.values()) statement.finalize();
    this.statements.clear();
    this.db.close();
    return Promise.resolve();
  }

  private step(step: EngineStep): StepResult {
    const statement = this.prepare(step.sql);
    const rows: SqlRow[] = [];
    try {
      if (step.args.length > 0) statement.bind([...step.args]);
      let columns: readonly string[] = [];
      while (statement.step()) {
        // Read after the first step: a schema change may have re-prepared the statement.
        if (rows.length === 0) columns = statement.getColumnNames();
        const row: Record<string, SqlValue> = {};
        columns.forEach((name, index) => {
          row[name] = toSqlValue(statement.get(index));
        });
        rows.push(row);
      }
    } finally {
      try {
        statement.reset(true);
      } catch {
        // reset repeats the error of the failed step, which is already on its way up.
      }
    }
    const rowId = this.sqlite3.capi.sqlite3_last_insert_rowid(this.db);
    return { rows, changes: this.db.changes(), lastInsertRowId: Number(rowId) };
  }

  private prepare(sql: string): WasmStatement {
    const cached = this.statements.get(sql);
    if (cached !== undefined) {
      this.statements.delete(sql);
      this.statements.set(sql, cached);
      return cached;
    }
    const statement = this.db.prepare(sql);
    this.statements.set(sql, statement);
    if (this.statements.size > STATEMENT_CACHE_SIZE) {
      const oldest = this.statements.keys().next();
      if (oldest.done !== true) {
        this.statements.get(oldest.value)?.finalize();
        this.statements.delete(oldest.value);
      }
    }
    return statement;
  }
}
