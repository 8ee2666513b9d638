import type { SqlExecutor, SqliteConnection, SqliteDriver } from './index.ts';

export interface VersionedOpenOptions {
  /** The schema version that `PRAGMA user_version` must hold after the open. */
  readonly version: number;
  /** Creates the schema of a new file (user_version 0), inside the open's transaction. */
  readonly onCreate: (db: SqlExecutor, version: number) => Promise<void>;
  /** Runs on every open, after the version step and outside its transaction. */
  readonly onOpen: (db: SqliteConnection) => Promise<void>;
}

/**
 * Opens a database file with a schema version:
 * 1. opens the file, creating it when absent;
 * 2. when `user_version` differs from the version, one exclusive transaction runs the
 *    creation step (only for a new file, version 0) and sets `user_version`; a file
 *    of any other version gets no other change here;
 * 3. runs the opening step;
 * 4. when step 2 or 3 fails, closes the connection and raises the error.
 */
export async function openVersionedDatabase(
  driver: SqliteDriver,
  fileName: string,
  options: VersionedOpenOptions,
): Promise<SqliteConnection> {
  const path = await driver.resolvePath(fileName);
  const connection = await driver.open(path);
  try {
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
