import { onFirstUse } from '../first_use.ts';
import { LeitorIndisponivel, lerRespostaComLista, type LeituraDeLista, type PedidoDeLista } from './read.ts';

export { LeitorIndisponivel, ListaExpirou } from './read.ts';
export type { ItensDeLista, LeituraDeLista, PedidoDeLista, RespostaComLista, RespostaSemLista } from './read.ts';

/**
 * The reply to a `PedidoDeLista`, read whole: its status, the content type it declares and
 * its bytes; for a 200 or a 201, the reading of the list too.
 */
export interface RespostaDeLista {
  readonly statusCode: number;
  readonly contentType: string | null;
  readonly bytes: Uint8Array;
  readonly leitura: LeituraDeLista | undefined;
}

/** Reads the bytes of a list reply off the screen's thread where the platform can. */
export interface ListDecoder {
  /** Reads `bytes` (UTF-8 JSON) as a reply whose field `campo` is the long list. */
  ler(bytes: Uint8Array, campo: string): Promise<LeituraDeLista>;
  /**
   * Sends the request from the reader's own thread and reads its reply there, so that the
   * screen's thread never holds the reply's bytes while they come in. Absent where the
   * platform reads on the calling thread.
   */
  readonly buscar?: (pedido: PedidoDeLista, campo: string) => Promise<RespostaDeLista>;
}

/** Reads on the calling thread: the tests', and any platform without workers. */
class NoMesmoThread implements ListDecoder {
  ler(bytes: Uint8Array, campo: string): Promise<LeituraDeLista> {
    return Promise.resolve(lerRespostaComLista(bytes, campo));
  }
}

/**
 * The reader `load` gives, loaded with its first reading: one that reads off the screen's
 * thread and sends requests from there. When it cannot be loaded, or takes no requests,
 * it is unavailable, and the request is sent and read on the calling thread.
 */
export function lazyListDecoder(load: () => Promise<ListDecoder>): ListDecoder {
  const decoder = onFirstUse(() =>
    load().catch((error: unknown) => {
      throw new LeitorIndisponivel(`list reader not loaded: ${String(error)}`);
    }),
  );
  return {
    ler: async (bytes, campo) => (await decoder()).ler(bytes, campo),
    buscar: async (pedido, campo) => {
      const loaded = await decoder();
      if (loaded.buscar === undefined) throw new LeitorIndisponivel('the list reader takes no requests');
      return loaded.buscar(pedido, campo);
    },
  };
}

let current: ListDecoder = new NoMesmoThread();

export function setListDecoder(decoder: ListDecoder): void {
  current = decoder;
}

/** The one list reader of the process: on the calling thread until the platform sets its own. */
export function listDecoder(): ListDecoder {
  return current;
}
