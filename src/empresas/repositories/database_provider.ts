import { reportError, traceDebug } from '../../platform/app_log/index.ts';
import { currentAppLocale } from '../../commons/utils/current_app_locale.ts';
import { removeIDsDatas } from '../../commons/utils/mirror_markers.ts';
import { setLastIP } from '../../commons/utils/tenant_address.ts';
import { isDatabaseInUse, sqliteDriver, type SqlExecutor, type SqliteConnection } from '../../platform/sqlite/index.ts';
import { openVersionedDatabase, type SetAsideFile } from '../../platform/sqlite/open_database.ts';
import { copyReadableRows, type TableCopy, type UnreadableKeys } from '../../platform/sqlite/salvage.ts';
import { addColumnSql, createTableSql, type TableDefinition } from '../../platform/sqlite/schema.ts';
import { databaseNotices } from './database_notices.ts';
import { ensureTextSearchIndex } from './text_search_index.ts';
import {
  COLUMN_CHECK_TABLES,
  CREATION_STEP_TABLES,
  DATABASE_INDEXES,
  DATABASE_NAME,
  DATABASE_TABLES,
  DATABASE_VERSION,
  OPENING_STEP_TABLES,
  QUEUE_TABLES,
} from './database_schema.ts';

/** How long the notices of the local database stay on screen. */
const NOTICE_MS = 8000;

function keysText({ after, before }: UnreadableKeys): string {
  if (after === undefined && before === undefined) return 'every row';
  if (after === undefined) return `the rows before id ${String(before)}`;
  if (before === undefined) return `the rows after id ${String(after)}`;
  return `the rows after id ${String(after)} and before id ${String(before)}`;
}

/**
 * How many rows of a table stayed behind: as the damaged file counts them, else at
 * most the keys between the rows read on either side of each part that could not be read.
 */
function leftBehindText(copy: TableCopy): string {
  if (copy.leftBehind !== undefined) return `${String(copy.leftBehind)} rows`;
  let most = 0;
  for (const { after, before } of copy.unreadable) {
    if (after === undefined || before === undefined) return 'rows that could not be counted';
    most += before - after - 1;
  }
  return `at most ${String(most)} rows`;
}

/** What the log tells of a damaged file: where it is kept, why, and what of the queues was kept and left behind. */
function setAsideText(damaged: SetAsideFile, copies: readonly TableCopy[] | string): string {
  const lines = [`The local database could not be read and was set aside as ${damaged.path}: ${damaged.reason}`];
  if (typeof copies === 'string') {
    lines.push(`No queued row could be read from it: ${copies}`);
    return lines.join('\n');
  }
  const kept = copies.filter((copy) => copy.copied > 0).map((copy) => `${copy.table} ${String(copy.copied)}`);
  lines.push(`Queued rows kept: ${kept.length === 0 ? 'none' : kept.join(', ')}.`);
  for (const copy of copies) {
    if (copy.unreadable.length === 0) continue;
    lines.push(`Left behind in ${copy.table}: ${leftBehindText(copy)} (${copy.unreadable.map(keysText).join('; ')}).`);
  }
  return lines.join('\n');
}

/**
 * The columns of every table of the file, by the table's name in lower case (SQLite
 * matches table names without regard to case), read in one statement.
 */
async function columnsByTable(db: SqlExecutor): Promise<Map<string, Set<string>>> {
  const rows = await db.query(
    "SELECT s.name AS table_name, c.name AS column_name FROM sqlite_schema AS s, pragma_table_info(s.name) AS c WHERE s.type = 'table'",
  );
  const columns = new Map<string, Set<string>>();
  for (const row of rows) {
    const table = String(row.table_name).toLowerCase();
    const names = columns.get(table) ?? new Set<string>();
    names.add(String(row.column_name));
    columns.set(table, names);
  }
  return columns;
}

/**
 * The creating statement of a table with every listed column: its own, then the added
 * ones, then the owner columns of the offline queues, in the order the opening step's
 * additions give a file made before them; a table made so needs none of them added.
 */
function createFullTableSql(table: TableDefinition): string {
  return createTableSql({ ...table, columns: [...table.columns, ...table.added, ...table.owner] });
}

function tableNumbered(number: number): TableDefinition {
  const table = DATABASE_TABLES[number - 1];
  if (table?.number !== number) throw new Error(`no table number ${number}`);
  return table;
}

/**
 * The failure of opening the database, raised to every repository operation that
 * asked for the connection. It has been reported to the error log already.
 */
export class DatabaseOpenException extends Error {
  override readonly name = 'DatabaseOpenException';

  constructor(readonly reason: unknown) {
    super(reason instanceof Error ? reason.message : String(reason));
  }
}

/**
 * The one connection to the local database "Quibrant.db", opened at its first use
 * and kept for the rest of the process; a failed open leaves the slot empty and the
 * next use tries again.
 */
export class DatabaseProvider {
  private static instance: DatabaseProvider | undefined;
  /** The open connection, or the open in progress that every caller meanwhile waits for. */
  private static slot: Promise<SqliteConnection> | undefined;
  /** Text of the last open failure sent to the error log: the same failure is sent once. */
  private static reportedFailure: string | undefined;
  /** Whether the user has been told that another tab holds the database, since the last open that succeeded. */
  private static toldInUse = false;

  /** Whether the open file has the patients' trigram index (the engine supports it); set by the opening step. */
  hasTextSearch = false;

  /** The process's single instance, created at first use. */
  static get _instance(): DatabaseProvider {
    DatabaseProvider.instance ??= new DatabaseProvider();
    return DatabaseProvider.instance;
  }

  /** The open connection; the first use opens the file. Fails with a `DatabaseOpenException`. */
  get db(): Promise<SqliteConnection> {
    if (DatabaseProvider.slot === undefined) {
      const opening = this.initDB().then(
        (connection) => {
          DatabaseProvider.reportedFailure = undefined;
          DatabaseProvider.toldInUse = false;
          return connection;
        },
        (error: unknown) => {
          if (DatabaseProvider.slot === opening) DatabaseProvider.slot = undefined;
          if (isDatabaseInUse(error) && !DatabaseProvider.toldInUse) {
            DatabaseProvider.toldInUse = true;
            DatabaseProvider.tell(() => {
              databaseNotices().showError(currentAppLocale().banco_local_em_outra_aba, NOTICE_MS);
            });
          }
          const text = String(error);
          if (DatabaseProvider.reportedFailure !== text) {
            DatabaseProvider.reportedFailure = text;
            reportError(error, 'DatabaseProvider.initDB');
          }
          throw new DatabaseOpenException(error);
        },
      );
      DatabaseProvider.slot = opening;
    }
    return DatabaseProvider.slot;
  }

  /**
   * Opens "Quibrant.db" in the documents place with version 10 and the creation and
   * opening steps; a damaged file is set aside for a new one (`_onSetAside`).
   */
  initDB(): Promise<SqliteConnection> {
    return openVersionedDatabase(sqliteDriver(), DATABASE_NAME, {
      version: DATABASE_VERSION,
      onCreate: (db, version) => this._onCreate(db, version),
      onOpen: (db) => this._onOpen(db),
      onSetAside: (db, damaged) => this._onSetAside(db, damaged),
    });
  }

  /**
   * After a damaged file was set aside for a new one: the rows of the offline queues
   * and drafts that can still be read are copied into the new file; the mirrors'
   * markers and the last tenant's address are forgotten, so that the next sign-in
   * downloads every list again; what was kept and left behind goes to the error log,
   * and the user is told. Nothing here fails the open.
   */
  async _onSetAside(db: SqliteConnection, damaged: SetAsideFile): Promise<void> {
    let copies: TableCopy[] | string;
    try {
      const kept = await sqliteDriver().open(damaged.path);
      try {
        copies = await copyReadableRows(kept, db, QUEUE_TABLES);
      } finally {
        await kept.close().catch(() => undefined);
      }
    } catch (error) {
      copies = error instanceof Error ? error.message : String(error);
    }
    try {
      await removeIDsDatas();
      await setLastIP('');
    } catch (error) {
      reportError(error, 'DatabaseProvider._onSetAside');
    }
    reportError(new Error(setAsideText(damaged, copies)), 'DatabaseProvider.initDB');
    DatabaseProvider.tell(() => {
      databaseNotices().showSuccess(currentAppLocale().dados_locais_baixados_novamente, NOTICE_MS);
    });
  }

  /** Shows a notice of the database; one that cannot be shown is reported, never raised. */
  private static tell(show: () => void): void {
    try {
      show();
    } catch (error) {
      reportError(error, 'DatabaseProvider.tell');
    }
  }

  /** The creation step of a new file: tables 1 to 67, each with every listed column, in one batch. */
  async _onCreate(db: SqlExecutor, _version: number): Promise<void> {
    const batch = db.batch();
    for (const number of CREATION_STEP_TABLES) {
      const table = tableNumbered(number);
      batch.execute(createFullTableSql(table));
      traceDebug(`CREATE ${table.name}`);
    }
    await batch.commit();
  }

  /**
   * The opening step of every open: creates the tables a file may lack (with every
   * listed column), then adds every listed column that a table lacks (the table's own columns first, then the
   * owner columns of the offline queues), then the indexes a file may lack, then
   * the patients' trigram index when the engine supports it.
   */
  async _onOpen(db: SqlExecutor): Promise<void> {
    const creation = db.batch();
    for (const number of OPENING_STEP_TABLES) creation.execute(createFullTableSql(tableNumbered(number)));
    await creation.commit();

    const columns = await columnsByTable(db);
    const present = new Map<TableDefinition, Set<string>>();
    for (const number of COLUMN_CHECK_TABLES) {
      const table = tableNumbered(number);
      const names = columns.get(table.name.toLowerCase());
      if (names !== undefined) present.set(table, names);
    }

    const additions = db.batch();
    for (const key of ['added', 'owner'] as const) {
      for (const [table, names] of present) {
        for (const column of table[key]) {
          if (!names.has(column.name)) additions.execute(addColumnSql(table, column));
        }
      }
    }
    await additions.commit();

    const indexes = db.batch();
    for (const index of DATABASE_INDEXES) {
      if (columns.has(index.table.toLowerCase())) {
        indexes.execute(`CREATE INDEX IF NOT EXISTS ${index.name} ON ${index.table} (${index.column})`);
      }
    }
    await indexes.commit();

    this.hasTextSearch = await ensureTextSearchIndex(db);
  }

  /** Forgets the connection so that the next use opens again; for tests. */
  static reset(): void {
    DatabaseProvider.slot = undefined;
    DatabaseProvider.reportedFailure = undefined;
    DatabaseProvider.toldInUse = false;
  }
}
