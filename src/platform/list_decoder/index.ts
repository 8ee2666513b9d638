import { lerRespostaComLista } from './read.ts';

/**
 * A JSON reply that holds one long list, read: the reply's other fields, and each item of
 * the list as its own JSON text, so that a screen decodes only the items it shows.
 */
export interface RespostaComLista {
  readonly lida: true;
  /** The reply's fields other than the list. */
  readonly campos: Readonly<Record<string, unknown>>;
  /** The list's items, every one a JSON object, each as its JSON text. */
  readonly itens: ItensDeLista;
}

/** The items of a list reply, each given as its JSON text when asked for. */
export interface ItensDeLista {
  readonly quantos: number;
  /** The JSON text of the item at `index`; undefined past the end. */
  texto(index: number): string | undefined;
}

/** A reply that is not a JSON object whose field holds a list of objects: the value read from it, as the REST client reads a reply. */
export interface RespostaSemLista {
  readonly lida: false;
  readonly valor: unknown;
}

export type LeituraDeLista = RespostaComLista | RespostaSemLista;

/** Reads the bytes of a list reply off the screen's thread where the platform can. */
export interface ListDecoder {
  /** Reads `bytes` (UTF-8 JSON) as a reply whose field `campo` is the long list. */
  ler(bytes: Uint8Array, campo: string): Promise<LeituraDeLista>;
}

/** Reads on the calling thread: the tests', and any platform without workers. */
class NoMesmoThread implements ListDecoder {
  ler(bytes: Uint8Array, campo: string): Promise<LeituraDeLista> {
    return Promise.resolve(lerRespostaComLista(bytes, campo));
  }
}

let current: ListDecoder = new NoMesmoThread();

export function setListDecoder(decoder: ListDecoder): void {
  current = decoder;
}

/** The one list reader of the process: on the calling thread until the platform sets its own. */
export function listDecoder(): ListDecoder {
  return current;
}
