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

/** A request whose reply is a long list, as the REST client has made it. */
export interface PedidoDeLista {
  readonly method: string;
  readonly address: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The time the reply is waited for. */
  readonly timeoutMs: number;
}

/** The reply was not had within the request's time. */
export class ListaExpirou extends Error {}

/**
 * The reader could not take the request (it could not start, or it failed): the request
 * may be sent again on the screen's thread.
 */
export class LeitorIndisponivel extends Error {}

/**
 * A reading as the worker hands it over: the items as runs of one UTF-8 buffer, each
 * between a pair of `limites` (start, end), both handed over without a copy.
 */
export type LeituraEmBytes =
  | { readonly lida: true; readonly campos: Readonly<Record<string, unknown>>; readonly bytes: Uint8Array; readonly limites: Uint32Array<ArrayBuffer> }
  | { readonly lida: false; readonly valor: unknown };

function isObjeto(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const ASPAS = 0x22;
const BARRA = 0x5c;
const ABRE_CHAVE = 0x7b;
const FECHA_CHAVE = 0x7d;
const ABRE_COLCHETE = 0x5b;
const FECHA_COLCHETE = 0x5d;

function mesmosBytes(bytes: Uint8Array, inicio: number, outros: Uint8Array): boolean {
  for (let i = 0; i < outros.length; i++) if (bytes[inicio + i] !== outros[i]) return false;
  return true;
}

/**
 * Where each of the `quantos` items of the array under the key `campo` of a JSON object lies
 * in its UTF-8 bytes, read already as valid JSON: its bounds (start, end) in pairs. In UTF-8
 * the bytes of JSON's marks never occur inside another character, so the bytes are walked as
 * they are. Undefined when the list is not found as it was read (a key written with escapes,
 * a key given twice).
 */
function limitesDosItens(bytes: Uint8Array, campo: string, quantos: number): Uint32Array<ArrayBuffer> | undefined {
  const chave = new TextEncoder().encode(JSON.stringify(campo));
  const limites = new Uint32Array(quantos * 2);
  let profundidade = 0;
  let emTexto = false;
  let escapado = false;
  let inicioTexto = 0;
  let depoisDaChave = false;
  let naLista = false;
  let item = 0;
  for (let i = 0; i < bytes.length; i++) {
    const byte = bytes[i];
    if (emTexto) {
      if (escapado) escapado = false;
      else if (byte === BARRA) escapado = true;
      else if (byte === ASPAS) {
        emTexto = false;
        // At the object's own level the last text before a value is that value's key.
        if (profundidade === 1) depoisDaChave = i + 1 - inicioTexto === chave.length && mesmosBytes(bytes, inicioTexto, chave);
      }
    } else if (byte === ASPAS) {
      emTexto = true;
      inicioTexto = i;
    } else if (byte === ABRE_CHAVE || byte === ABRE_COLCHETE) {
      if (profundidade === 1 && byte === ABRE_COLCHETE && depoisDaChave) naLista = true;
      else if (naLista && profundidade === 2) {
        if (item === quantos) return undefined;
        limites[2 * item] = i;
      }
      profundidade++;
    } else if (byte === FECHA_CHAVE || byte === FECHA_COLCHETE) {
      profundidade--;
      if (naLista && profundidade === 2) limites[2 * item++ + 1] = i + 1;
      else if (naLista && profundidade === 1) return item === quantos ? limites : undefined;
    }
  }
  return undefined;
}

/** The items written anew, one after the other, when they cannot be found in the reply's bytes. */
function itensReescritos(itens: readonly unknown[]): { bytes: Uint8Array<ArrayBuffer>; limites: Uint32Array<ArrayBuffer> } {
  const encoder = new TextEncoder();
  const partes = itens.map((item) => encoder.encode(JSON.stringify(item)));
  const limites = new Uint32Array(partes.length * 2);
  const bytes = new Uint8Array(partes.reduce((soma, parte) => soma + parte.length, 0));
  let fim = 0;
  partes.forEach((parte, index) => {
    bytes.set(parte, fim);
    limites[2 * index] = fim;
    fim += parte.length;
    limites[2 * index + 1] = fim;
  });
  return { bytes, limites };
}

/**
 * Reads a list reply: strict UTF-8, then JSON, as the REST client reads a reply (an empty
 * body is null; a body that is not JSON, its text). A JSON object whose field `campo` is a
 * list of objects gives its other fields and where each item lies in the bytes.
 */
export function lerEmBytes(bytes: Uint8Array, campo: string): LeituraEmBytes {
  if (bytes.length === 0) return { lida: false, valor: null };
  let texto: string;
  try {
    texto = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return { lida: false, valor: new TextDecoder('utf-8').decode(bytes) };
  }
  let valor: unknown;
  try {
    valor = JSON.parse(texto);
  } catch {
    return { lida: false, valor: texto };
  }
  if (!isObjeto(valor)) return { lida: false, valor };
  const { [campo]: lista, ...campos } = valor;
  if (!Array.isArray(lista) || !lista.every(isObjeto)) return { lida: false, valor };
  const limites = limitesDosItens(bytes, campo, lista.length);
  return { lida: true, campos, ...(limites === undefined ? itensReescritos(lista) : { bytes, limites }) };
}

/** The reading a screen gets: each item decoded from its bytes when asked for. */
export function receber(leitura: LeituraEmBytes): LeituraDeLista {
  if (!leitura.lida) return leitura;
  const { bytes, limites } = leitura;
  const decoder = new TextDecoder();
  return {
    lida: true,
    campos: leitura.campos,
    itens: {
      quantos: limites.length / 2,
      texto: (index) => {
        const inicio = limites[2 * index];
        const fim = limites[2 * index + 1];
        return inicio === undefined || fim === undefined ? undefined : decoder.decode(bytes.subarray(inicio, fim));
      },
    },
  };
}

/** Reads a list reply on the calling thread. */
export function lerRespostaComLista(bytes: Uint8Array, campo: string): LeituraDeLista {
  return receber(lerEmBytes(bytes, campo));
}

/** A list reply as the worker hands it over: status, content type and bytes, and for a 200 or a 201 the reading. */
export interface BuscaEmBytes {
  readonly statusCode: number;
  readonly contentType: string | null;
  readonly bytes: Uint8Array;
  readonly leitura: LeituraEmBytes | undefined;
}

/**
 * Sends `pedido` through `enviar` and reads its reply whole, within the request's time
 * (`ListaExpirou` past it); a 200 or a 201 is read as a list reply too.
 */
export async function buscarEmBytes(pedido: PedidoDeLista, campo: string, enviar: (request: Request) => Promise<Response>): Promise<BuscaEmBytes> {
  const controller = new AbortController();
  const expirou = new ListaExpirou(`no reply within ${String(pedido.timeoutMs)} ms`);
  // Given up at the time, whether or not the sending heeds the signal.
  const aborted = new Promise<never>((_resolve, reject) => {
    controller.signal.addEventListener('abort', () => {
      reject(expirou);
    });
  });
  const timer = setTimeout(() => {
    controller.abort(expirou);
  }, pedido.timeoutMs);
  try {
    const response = await Promise.race([enviar(new Request(pedido.address, { method: pedido.method, headers: pedido.headers, signal: controller.signal })), aborted]);
    const bytes = new Uint8Array(await Promise.race([response.arrayBuffer(), aborted]));
    const lista = response.status === 200 || response.status === 201;
    return { statusCode: response.status, contentType: response.headers.get('content-type'), bytes, leitura: lista ? lerEmBytes(bytes, campo) : undefined };
  } catch (error) {
    throw controller.signal.aborted ? expirou : error;
  } finally {
    clearTimeout(timer);
  }
}
