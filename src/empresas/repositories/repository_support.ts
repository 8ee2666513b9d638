import { removeDiacritics } from '../../commons/utils/remove_diacritics.ts';
import { printError, reportError, traceDebug } from '../../platform/app_log/index.ts';
import type { SqliteConnection, SqlRow } from '../../platform/sqlite/index.ts';
import { DatabaseOpenException, type DatabaseProvider } from './database_provider.ts';

/**
 * Reports a repository failure: to the error log with `origin` ("Class.operation")
 * printed before it; a failed open is printed only, as the database reported it
 * once already. With `log` false the failure is printed only.
 */
export function reportRepositoryError(origin: string, error: unknown, log = true): void {
  if (log && !(error instanceof DatabaseOpenException)) {
    reportError(error, origin);
  } else {
    printError(origin, error);
  }
}

/**
 * The accented letters of the names the back ends send and users type, which
 * `semAcentosSql` folds each to the capital of its base letter (SQLite's UPPER
 * folds ASCII letters only).
 */
const LETRAS_ACENTUADAS = 'ÁÀÂÃÄáàâãäÉÈÊËéèêëÍÌÎÏíìîïÓÒÔÕÖóòôõöÚÙÛÜúùûüÇçÑñ';

/**
 * A text column as SQL in capitals without accents: matched with LIKE against a
 * pattern of the searched text in the same form (`textoSemAcentos`), a search
 * finds it whatever the case and the accents of either.
 */
export function semAcentosSql(column: string): string {
  return Array.from(LETRAS_ACENTUADAS).reduce((sql, letra) => `REPLACE(${sql}, '${letra}', '${removeDiacritics(letra).toUpperCase()}')`, `UPPER(${column})`);
}

/** A searched text in the form `semAcentosSql` gives a column: capitals without accents. */
export function textoSemAcentos(text: string): string {
  return removeDiacritics(text.toUpperCase());
}

/** Runs a repository operation: any failure is reported and gives the neutral value. */
export async function guarded<T>(origin: string, neutral: T, work: () => Promise<T>, log = true): Promise<T> {
  try {
    return await work();
  } catch (error) {
    reportRepositoryError(origin, error, log);
    return neutral;
  }
}

/**
 * Issues the deletion of every row of a table and returns without waiting for it:
 * the connection runs it before any statement issued later.
 */
export async function issueDeleteAll(database: DatabaseProvider, table: string, origin: string): Promise<void> {
  await guarded(origin, undefined, async () => {
    traceDebug(`delete ${table}`);
    const db = await database.db;
    db.execute(`DELETE FROM ${table}`).catch((error: unknown) => {
      reportRepositoryError(origin, error);
    });
  });
}

/** Reads rows with a debug line "list " and the table name first. */
export async function listRows(
  database: DatabaseProvider,
  table: string,
  sql: string,
  args: readonly (string | number | null)[] = [],
): Promise<SqlRow[]> {
  const db: SqliteConnection = await database.db;
  traceDebug(`list ${table}`);
  return db.query(sql, args);
}
