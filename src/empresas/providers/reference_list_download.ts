import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { lerListaDeReferencia, type ListaDeReferencia } from './rest/referencia.ts';

/**
 * Downloads the reference list `lista` whole (empty query, the session token, JSON).
 * No content keeps the table as it is. Otherwise the reply is read (with the path it
 * came from, for the reading's errors) and checked completely before `store` replaces the table's rows in one
 * transaction, so a malformed or failed reply also keeps the old rows. Every
 * failure is reported with `origin` ("Class.operation"); the download never fails.
 */
export async function downloadReferenceList<T>(
  origin: string,
  lista: ListaDeReferencia,
  read: (reply: unknown, caminho: string) => T,
  store: (records: T) => Promise<void>,
  query: Readonly<Record<string, string>> = {},
): Promise<void> {
  try {
    const { caminho, resposta } = await lerListaDeReferencia(lista, query);
    if (resposta === null || resposta === undefined) return;
    await store(read(resposta, caminho));
  } catch (error) {
    void LogAppProvider.getError(error, origin);
  }
}
