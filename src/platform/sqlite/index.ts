/**
 * The local SQLite database: one asynchronous interface for every environment.
 *
 * Statements of one connection run one at a time, in the order in which they were
 * issued: a statement issued without waiting for it still runs before any statement
 * issued after it. Values always travel as bound parameters.
 */

import { onFirstUse } from '../first_use.ts';

/** A value that a column holds or a parameter binds. Truth values are stored as 0 or 1. */
export type SqlValue = string | number | null;

/** One result row, keyed by column name. */
export type SqlRow = Readonly<Record<string, SqlValue>>;

/** What a statement that changes rows reports. */
export interface ExecResult {
  /** Rows changed by the statement. */
  readonly changes: number;
  /** Row id of the last row inserted on this connection. */
  readonly lastInsertRowId: number;
}

/** One row of `PRAGMA table_info`. */
export interface ColumnInfo {
  readonly cid: number;
  readonly name: string;
  readonly type: string;
  readonly notNull: boolean;
  readonly defaultValue: SqlValue;
  /** Position in the primary key, from 1; 0 when the column is not part of it. */
  readonly primaryKey: number;
}

/** How an insert treats a row whose key already exists. */
export type ConflictMode = 'ABORT' | 'REPLACE' | 'IGNORE';

/**
 * An ordered list of statements that runs as one unit when committed: the first
 * statement that fails undoes every statement of the batch, and its error is raised
 * from `commit`. Inside a transaction the batch is part of that transaction.
 */
export interface SqlBatch {
  /** Queues a statement with its bound parameters. */
  execute(sql: string, args?: readonly SqlValue[]): void;
  /** Queues an insert of one row, its keys being the column names. */
  insert(table: string, row: Readonly<Record<string, SqlValue>>, conflict?: ConflictMode): void;
  /**
   * Queues the insertion of many rows, each with one value per column in `columns`'
   * order. The rows are bound in chunks, each chunk as one JSON text read back by
   * `json_each`, so that thousands of rows cost a handful of statements.
   */
  bulkInsert(
    table: string,
    columns: readonly string[],
    rows: readonly (readonly SqlValue[])[],
    conflict?: ConflictMode,
  ): void;
  /** Number of statements queued so far (a bulk insert counts once). */
  readonly length: number;
  /** Runs the queued statements as one unit. A batch commits once. */
  commit(): Promise<void>;
}

/** The operations available on a connection and inside one of its transactions. */
export interface SqlExecutor {
  execute(sql: string, args?: readonly SqlValue[]): Promise<ExecResult>;
  query(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
  batch(): SqlBatch;
  /** `PRAGMA user_version`. */
  userVersion(): Promise<number>;
  /** Sets `PRAGMA user_version`; a whole number from 0 to 2^31 - 1. */
  setUserVersion(version: number): Promise<void>;
  /** `PRAGMA table_info` of a table: empty when the table does not exist. */
  tableInfo(table: string): Promise<ColumnInfo[]>;
}

export interface TransactionOptions {
  /** Takes the write lock at once (`BEGIN EXCLUSIVE`) instead of at the first write. */
  readonly exclusive?: boolean;
}

/** An open database file. */
export interface SqliteConnection extends SqlExecutor {
  /**
   * Runs `work` inside one transaction that holds the connection: statements issued
   * on the connection meanwhile wait until it ends. It commits when `work` resolves
   * and rolls back when `work` or a statement of it fails. Inside `work` use only the
   * executor it is given.
   */
  transaction<T>(work: (txn: SqlExecutor) => Promise<T>, options?: TransactionOptions): Promise<T>;
  /** Closes the file once the statements issued before have run. */
  close(): Promise<void>;
}

/** Opens database files in the application's private storage. */
export interface SqliteDriver {
  /** Full path of a database file in the application's private documents place. */
  resolvePath(fileName: string): Promise<string>;
  /** Opens the file at `path`, creating it when absent. */
  open(path: string): Promise<SqliteConnection>;
  /**
   * Moves the file at `path`, with its journal, out of the way under a name of its
   * own, where it is kept: the next open of `path` starts a new file. No connection
   * to it may be open. Gives the path that the kept file opens at.
   */
  setAside(path: string): Promise<string>;
}

/**
 * What a failure says about the file, where the engine tells: `damaged` when the
 * file is not a database or its content is malformed, `in-use` when another tab or
 * window of the application holds the database.
 */
export type SqliteFailure = 'damaged' | 'in-use';

/** A failure reported by the database engine. */
export class SqliteError extends Error {
  override readonly name = 'SqliteError';

  constructor(
    message: string,
    readonly failure?: SqliteFailure,
  ) {
    super(message);
  }
}

/** The texts the engines give for a damaged file: SQLITE_CORRUPT and SQLITE_NOTADB. */
const DAMAGED = /\bSQLITE_(?:CORRUPT|NOTADB)\b|database disk image is malformed|file is not a database/i;

/** Whether a failure says that the database file is damaged (the engine's own code, or its text where only the text came). */
export function isDamagedDatabase(error: unknown): boolean {
  if (error instanceof SqliteError && error.failure !== undefined) return error.failure === 'damaged';
  return error instanceof Error && DAMAGED.test(error.message);
}

/** Whether a failure says that another tab or window of the application holds the database. */
export function isDatabaseInUse(error: unknown): boolean {
  return error instanceof SqliteError && error.failure === 'in-use';
}

/** The driver `load` gives, loaded with the first call. */
export function lazySqliteDriver(load: () => Promise<SqliteDriver>): SqliteDriver {
  const driver = onFirstUse(load);
  return {
    resolvePath: async (fileName) => (await driver()).resolvePath(fileName),
    open: async (path) => (await driver()).open(path),
    setAside: async (path) => (await driver()).setAside(path),
  };
}

let current: SqliteDriver | undefined;

/** Chooses the driver of this environment; done once at start-up. */
export function setSqliteDriver(driver: SqliteDriver): void {
  current = driver;
}

export function sqliteDriver(): SqliteDriver {
  if (current === undefined) {
    throw new Error('sqlite driver not configured');
  }
  return current;
}
