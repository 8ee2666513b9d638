/** How the local database's notices reach the user: a red bar for a fault, a blue one for news. */
export interface DatabaseNotices {
  showError(text: string, durationMs: number): void;
  showSuccess(text: string, durationMs: number): void;
}

const UNSHOWN: DatabaseNotices = { showError: () => undefined, showSuccess: () => undefined };

let notices: DatabaseNotices = UNSHOWN;

/** Makes `shown` show the local database's notices from now on; the start-up hands it in, until then they go unshown. */
export function setDatabaseNotices(shown: DatabaseNotices): void {
  notices = shown;
}

/** How the local database's notices are shown now. */
export function databaseNotices(): DatabaseNotices {
  return notices;
}
