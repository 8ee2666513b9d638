/*
 * Turns calls for statements, batches and transactions into lists of steps and passes them to an
 * engine one at a time. The shared operations are built on a single submit method, which the
 * connection and the running transaction each implement over a queue of their own. A transaction
 * occupies one place in the connection's queue from BEGIN to COMMIT or ROLLBACK, while its own
 * statements pass through the inner queue straight to the engine. Batches collect steps without
 * running them and submit them together on commit.
 */
import type { EngineStep, SqliteEngine, StepResult, WrapMode } from './engine.ts';
import type {
  ColumnInfo,
  ConflictMode,
  ExecResult,
  SqlBatch,
  SqlExecutor,
  SqliteConnection,
  SqlRow,
  SqlValue,
  TransactionOptions,
} from './index.ts';
import { SerialQueue } from './serial_queue.ts';
import { bulkInsertSteps, insertStep } from './sql_text.ts';

type Submit = (steps: readonly EngineStep[], wrap: WrapMode) => Promise<StepResult[]>;

/**
 * 2147483647, the largest signed 32-bit integer, which is how SQLite stores user_version.
 */
const MAX_USER_VERSION = 2 ** 31 - 1;

function firstResult(results: readonly StepResult[]): StepResult {
  const [result] = results;
  if (result === undefined) throw new Error('the engine returned no result');
  return result;
}

/**
 * Null and a missing column count as 0; text is converted, so "3" gives 3.
 */
function numberOf(value: SqlValue | undefined): number {
  return typeof value === 'number' ? value : Number(value ?? 0);
}

function toColumnInfo(row: SqlRow): ColumnInfo {
  return {
    cid: numberOf(row.cid),
    name: String(row.name ?? ''),
    type: String(row.type ?? ''),
    notNull: numberOf(row.notnull) !== 0,
    defaultValue: row.dflt_value ?? null,
    primaryKey: numberOf(row.pk),
  };
}

/** A batch that hands its statements to the connection when committed. */
class QueuedBatch implements SqlBatch {
  private readonly steps: EngineStep[] = [];
  /**
   * Counts the calls that added something, not the steps: a bulk insert split into three steps
   * raises it by one.
   */
  private parts = 0;
  private committed = false;

  constructor(
    private readonly submit: Submit,
    private readonly wrap: WrapMode,
  ) {}

  get length(): number {
    return this.parts;
  }

  execute(sql: string, args: readonly SqlValue[] = []): void {
    this.add([{ sql, args }]);
  }

  insert(table: string, row: Readonly<Record<string, SqlValue>>, conflict: ConflictMode = 'ABORT'): void {
    this.add([insertStep(table, row, conflict)]);
  }

  bulkInsert(
    table: string,
    columns: readonly string[],
    rows: readonly (readonly SqlValue[])[],
    conflict: ConflictMode = 'ABORT',
  ): void {
    this.add(bulkInsertSteps(table, columns, rows, conflict));
  }

  async commit(): Promise<void> {
    if (this.committed) throw new Error('batch already committed');
    // Set before anything is submitted, so a batch whose commit failed cannot be committed again.
    this.committed = true;
    if (this.steps.length === 0) return;
    await this.submit(this.steps, this.wrap);
  }

  private add(steps: readonly EngineStep[]): void {
    // The array itself is handed over on commit and may be read only when its turn in the queue
    // comes, so it must not grow after that.
    if (this.committed) throw new Error('batch already committed');
    this.steps.push(...steps);
    this.parts += 1;
  }
}

/** The executor operations over a way of submitting steps. */
abstract class StepExecutor implements SqlExecutor {
  /**
   * How a batch is made whole: a transaction of its own on the connection, a savepoint inside a
   * running transaction.
   */
  protected abstract readonly batchWrap: WrapMode;
  protected abstract submit(steps: readonly EngineStep[], wrap: WrapMode): Promise<StepResult[]>;

  async execute(sql: string, args: readonly SqlValue[] = []): Promise<ExecResult> {
    const result = firstResult(await this.submit([{ sql, args }], 'none'));
    return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
  }

  async query(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return firstResult(await this.submit([{ sql, args }], 'none')).rows;
  }

  batch(): SqlBatch {
    return new QueuedBatch((steps, wrap) => this.submit(steps, wrap), this.batchWrap);
  }

  async userVersion(): Promise<number> {
    const [row] = await this.query('PRAGMA user_version');
    return numberOf(row?.user_version);
  }

  async setUserVersion(version: number): Promise<void> {
    if (!Number.isInteger(version) || version < 0 || version > MAX_USER_VERSION) {
      throw new RangeError(`invalid user_version: ${version}`);
    }
    // A pragma takes no bound parameter; the value is a checked whole number.
    await this.execute(`PRAGMA user_version = ${version}`);
  }

  async tableInfo(table: string): Promise<ColumnInfo[]> {
    const rows = await this.query(
      'SELECT cid, name, type, "notnull", dflt_value, pk FROM pragma_table_info(?) ORDER BY cid',
      [table],
    );
    return rows.map(toColumnInfo);
  }
}

/** The executor of one running transaction; unusable once the transaction ended. */
class TransactionExecutor extends StepExecutor {
  /**
   * SQLite does not nest BEGIN, so a batch in here needs a savepoint, which can be undone without
   * ending the transaction.
   */
  protected readonly batchWrap: WrapMode = 'savepoint';
  /**
   * Separate from the connection's queue, which is busy with this very transaction; a statement
   * sent there would wait for itself.
   */
  private readonly queue = new SerialQueue();
  private open = true;

  constructor(private readonly engine: SqliteEngine) {
    super();
  }

  protected submit(steps: readonly EngineStep[], wrap: WrapMode): Promise<StepResult[]> {
    if (!this.open) return Promise.reject(new Error('the transaction has already ended'));
    return this.queue.run(() => this.engine.run(steps, wrap));
  }

  /** Waits for the statements issued so far, then refuses new ones. */
  async finish(): Promise<void> {
    await this.queue.idle();
    this.open = false;
  }
}

/**
 * A connection over an engine: every operation goes through one queue, so the
 * engine sees the statements one at a time in the order they were issued.
 */
export class QueuedConnection extends StepExecutor implements SqliteConnection {
  protected readonly batchWrap: WrapMode = 'transaction';
  private readonly queue = new SerialQueue();
  private closed = false;

  constructor(private readonly engine: SqliteEngine) {
    super();
  }

  protected submit(steps: readonly EngineStep[], wrap: WrapMode): Promise<StepResult[]> {
    return this.queue.run(() => {
      // Checked when the turn comes, not when the call is made: statements issued before close
      // still run, and those issued after it fail.
      if (this.closed) throw new Error('the database connection is closed');
      return this.engine.run(steps, wrap);
    });
  }

  /**
   * The work must use the executor it is given. Awaiting a call on the connection itself from
   * inside the work would never end, since that call waits for this transaction to finish.
   */
  transaction<T>(work: (txn: SqlExecutor) => Promise<T>, options: TransactionOptions = {}): Promise<T> {
    return this.queue.run(async () => {
      if (this.closed) throw new Error('the database connection is closed');
      // Stands outside the try: when BEGIN fails, the work is not run and there is nothing to roll
      // back.
      await this.engine.run([{ sql: options.exclusive === true ? 'BEGIN EXCLUSIVE' : 'BEGIN', args: [] }], 'none');
      const txn = new TransactionExecutor(this.engine);
      let result: T;
      try {
        result = await work(txn);
        // Statements the work issued without awaiting are let through before COMMIT, so they still
        // belong to the transaction.
        await txn.finish();
      } catch (error) {
        // Pending statements have to finish first; one that ran after ROLLBACK would take effect
        // on its own.
        await txn.finish().catch(() => undefined);
        // A failing rollback is swallowed so that the caller gets the error that caused it.
        await this.engine.run([{ sql: 'ROLLBACK', args: [] }], 'none').catch(() => undefined);
        throw error;
      }
      try {
        await this.engine.run([{ sql: 'COMMIT', args: [] }], 'none');
      } catch (error) {
        // A failed COMMIT can leave the transaction open, which would make the next BEGIN on this
        // connection fail.
        await this.engine.run([{ sql: 'ROLLBACK', args: [] }], 'none').catch(() => undefined);
        throw error;
      }
      return result;
    });
  }

  close(): Promise<void> {
    // Waits its turn behind everything issued earlier; a second close does nothing.
    return this.queue.run(async () => {
      if (this.closed) return;
      this.closed = true;
      await this.engine.close();
    });
  }
}
