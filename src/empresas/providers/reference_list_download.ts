import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { lerListaDeReferencia } from './rest/referencia.ts';

/**
 * Downloads a reference list whole: GET the listing path (empty query, the session
 * token, JSON). No content keeps the table as it is. Otherwise the reply is read
 * and checked completely before `store` replaces the table's rows in one
 * transaction, so a malformed or failed reply also keeps the old rows. Every
 * failure is reported with `origin` ("Class.operation"); the download never fails.
 */
export async function downloadReferenceList<T>(
  origin: string,
  path: string,
  read: (reply: unknown) => T,
  store: (records: T) => Promise<void>,
  query: Readonly<Record<string, string>> = {},
): Promise<void> {
  try {
    const reply = await lerListaDeReferencia(path, query);
    if (reply === null || reply === undefined) return;
    await store(read(reply));
  } catch (error) {
    void LogAppProvider.getError(error, origin);
  }
}
