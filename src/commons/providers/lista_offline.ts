import { connectivity, isOffline } from '../../platform/connectivity/index.ts';
import { LogAppProvider } from './log_app_provider.ts';

/** A list and where it was read from. */
export interface ListaLida<T> {
  readonly lista: T;
  /** Read from the device: there was no connection, or the back end failed where the list allows the copy then. */
  readonly doAparelho: boolean;
}

/** Where a list that works offline is read from, and how an answer of the back end is kept. */
export interface FontesDaLista<T> {
  /** Who asks, for the failure report. */
  readonly origem: string;
  /** The back end's read; a network or reply failure throws. */
  readonly rede: () => Promise<T>;
  /** Keeps the back end's answer on the device, through its repository; a list whose copy is filled elsewhere has none. */
  readonly guardar?: (lista: T) => Promise<void>;
  /** The device's copy. */
  readonly aparelho: () => Promise<T>;
  /** Whether a failed back-end read is answered from the device; otherwise the failure reaches the caller. */
  readonly aparelhoSeARedeFalhar?: boolean;
}

/** Whether the device has no connection now. */
export async function semConexao(): Promise<boolean> {
  return isOffline(await connectivity().check());
}

/**
 * Calls `aoMudar` with every change of the connection (true when it was lost);
 * answers the function that stops following it.
 */
export function aoMudarConexao(aoMudar: (offline: boolean) => void): () => void {
  return connectivity().onChange((result) => {
    aoMudar(isOffline(result));
  });
}

/**
 * A list that works offline: with a connection, the back end's answer, kept on the
 * device when the list keeps one (a failed write is printed and the answer still
 * given: the old copy stays); without one, the device's copy. A failed back-end
 * read gives the copy only where the list allows it.
 */
export async function lerListaOffline<T>(fontes: FontesDaLista<T>): Promise<ListaLida<T>> {
  if (await semConexao()) return { lista: await fontes.aparelho(), doAparelho: true };
  let lista: T;
  try {
    lista = await fontes.rede();
  } catch (error) {
    if (fontes.aparelhoSeARedeFalhar !== true) throw error;
    LogAppProvider.printError(fontes.origem, error);
    return { lista: await fontes.aparelho(), doAparelho: true };
  }
  if (fontes.guardar !== undefined) {
    try {
      await fontes.guardar(lista);
    } catch (error) {
      LogAppProvider.printError(fontes.origem, error);
    }
  }
  return { lista, doAparelho: false };
}
