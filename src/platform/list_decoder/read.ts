import type { ItensDeLista, LeituraDeLista } from './index.ts';

function isObjeto(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads a list reply: strict UTF-8, then JSON, as the REST client reads a reply (an
 * empty body is null; a body that is not JSON, its text). A JSON object whose field
 * `campo` is a list of objects gives its other fields and each item's JSON text.
 */
export function lerRespostaComLista(bytes: Uint8Array, campo: string): LeituraDeLista {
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
  return { lida: true, campos, itens: itensDeTextos(lista.map((item) => JSON.stringify(item))) };
}

/** Items given by their texts. */
export function itensDeTextos(textos: readonly string[]): ItensDeLista {
  return { quantos: textos.length, texto: (index) => textos[index] };
}
