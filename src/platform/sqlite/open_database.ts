import { isDamagedDatabase, SqliteError, type SqlExecutor, type SqliteConnection, type SqliteDriver } from './index.ts';

/** A damaged file that the open set aside: where it is kept, and what was found wrong with it. */
export interface SetAsideFile {
  readonly path: string;
  readonly reason: string;
}

export interface VersionedOpenOptions {
  /** The schema version that `PRAGMA user_version` must hold after the open. */
  readonly version: number;
  /** Creates the schema of a new file (user_version 0), inside the open's transaction. */
  readonly onCreate: (db: SqlExecutor, version: number) => Promise<void>;
  /** Runs on every open, after the version step and outside its transaction. */
  readonly onOpen: (db: SqliteConnection) => Promise<void>;
  /**
   * Runs when the file was found damaged: it has been set aside and a new file opened
   * in its place through the creation and opening steps. A failure fails the open.
   */
  readonly onSetAside?: (db: SqliteConnection, damaged: SetAsideFile) => Promise<void>;
}

/**
 * What a check of the file's structure finds wrong, one line per problem; empty when
 * it is sound. Every ordinary table and its indexes are walked page by page, as
 * SQLite's quick check does; the full-text tables are checked through the tables that
 * hold their content, not by reading their whole index again, which would cost a
 * start-up as long as the rest of it.
 */
export async function structureProblems(db: SqlExecutor): Promise<string[]> {
  const rows = await db.query(
    "SELECT s.name AS table_name, q.quick_check AS problem FROM sqlite_schema AS s, pragma_quick_check(s.name) AS q WHERE s.type = 'table' AND s.sql NOT LIKE 'CREATE VIRTUAL TABLE%' AND q.quick_check <> 'ok'",
  );
  return rows.map((row) => `${String(row.table_name)}: ${String(row.problem)}`);
}

/** Opens the file and brings it to the version; a damaged file fails with a damaged `SqliteError`. */
async function openSteps(driver: SqliteDriver, path: string, options: VersionedOpenOptions, check: boolean): Promise<SqliteConnection> {
  const connection = await driver.open(path);
  try {
    if (check) {
      const problems = await structureProblems(connection);
      if (problems.length > 0) throw new SqliteError(problems.join('\n'), 'damaged');
    }
    const current = await connection.userVersion();
    if (current !== options.version) {
      await connection.transaction(
        async (txn) => {
          if (current === 0) await options.onCreate(txn, options.version);
          await txn.setUserVersion(options.version);
        },
        { exclusive: true },
      );
    }
    await options.onOpen(connection);
    return connection;
  } catch (error) {
    await connection.close().catch(() => undefined);
    throw error;
  }
}

/**
 * Opens a database file with a schema version:
 * 1. opens the file, creating it when absent, and checks its structure;
 * 2. when `user_version` differs from the version, one exclusive transaction runs the
 *    creation step (only for a new file, version 0) and sets `user_version`; a file
 *    of any other version gets no other change here;
 * 3. runs the opening step;
 * 4. when a step fails, closes the connection and raises the error; when the file is
 *    damaged (it is not a database, its structure check finds a problem, or a step
 *    meets a malformed page), sets it aside, opens a new file in its place through the
 *    same steps and hands both to `onSetAside`.
 */
export async function openVersionedDatabase(
  driver: SqliteDriver,
  fileName: string,
  options: VersionedOpenOptions,
): Promise<SqliteConnection> {
  const path = await driver.resolvePath(fileName);
  let reason: string;
  try {
    return await openSteps(driver, path, options, true);
  } catch (error) {
    if (!isDamagedDatabase(error)) throw error;
    reason = error instanceof Error ? error.message : String(error);
  }
  const kept = await driver.setAside(path);
  const connection = await openSteps(driver, path, options, false);
  try {
    await options.onSetAside?.(connection, { path: kept, reason });
  } catch (error) {
    await connection.close().catch(() => undefined);
    throw error;
  }
  return connection;
}
