import { asJsonMap, isJsonMap, type JsonMap } from '../../../commons/models/json_readers.ts';
import type { ItensDeLista, LeituraDeLista } from '../../../platform/list_decoder/index.ts';

/**
 * A page of sent guides as the back end answers it: the pages read "guias" (the
 * sent-guide objects), "totalQuantidade" and "totalValor".
 */
export type ListaGuiasEnviadas = JsonMap;

/** What a failed list gives: no guides, and zero for both totals. */
export function listaGuiasVazia(): ListaGuiasEnviadas {
  return { guias: [], totalQuantidade: 0, totalValor: 0 };
}

/**
 * A reply of a guide list as the pages read it: a map whose "guias" is a list of
 * guide maps and whose totals are numbers. Anything else is a malformed reply.
 */
export function asListaGuiasEnviadas(value: unknown, what: string): ListaGuiasEnviadas {
  const lista = asJsonMap(value, what);
  const { guias, totalQuantidade, totalValor } = lista;
  const totais = typeof totalQuantidade === 'number' && typeof totalValor === 'number';
  if (!Array.isArray(guias) || !guias.every(isJsonMap) || !totais) {
    throw new TypeError(`${what}: expected {guias, totalQuantidade, totalValor}, got ${JSON.stringify(value)}`);
  }
  return lista;
}

/** The guide lists read off the screen's thread, each decoding a guide the first time it is read. */
const LIDAS_AO_MOSTRAR = new WeakMap<object, readonly JsonMap[]>();

/** The index an array property names, when it is one of a list of `quantas`. */
function indice(prop: string | symbol, quantas: number): number | undefined {
  if (typeof prop !== 'string' || !/^(0|[1-9]\d*)$/.test(prop)) return undefined;
  const index = Number(prop);
  return index < quantas ? index : undefined;
}

/**
 * The guides of a reply as a list whose maps are decoded from their JSON texts the first
 * time each is read: a long list shows its first tiles without decoding the guides off the
 * screen. To every reader it is an array of the guide maps.
 */
function guiasLidasAoMostrar(textos: ItensDeLista, what: string): readonly JsonMap[] {
  const lidas = new Map<number, JsonMap>();
  const ler = (index: number): JsonMap | undefined => {
    const texto = textos.texto(index);
    if (texto === undefined) return undefined;
    let guia = lidas.get(index);
    if (guia === undefined) {
      guia = asJsonMap(JSON.parse(texto), what);
      lidas.set(index, guia);
    }
    return guia;
  };
  // The array's own slots stay empty: every index is answered from the texts.
  const guias = new Proxy<JsonMap[]>(new Array<JsonMap>(textos.quantos), {
    get: (alvo, prop, receiver): unknown => {
      const index = indice(prop, textos.quantos);
      return index === undefined ? Reflect.get(alvo, prop, receiver) : ler(index);
    },
    has: (alvo, prop) => indice(prop, textos.quantos) !== undefined || Reflect.has(alvo, prop),
    ownKeys: () => [...Array.from({ length: textos.quantos }, (_, index) => String(index)), 'length'],
    getOwnPropertyDescriptor: (alvo, prop) => {
      const index = indice(prop, textos.quantos);
      return index === undefined ? Reflect.getOwnPropertyDescriptor(alvo, prop) : { value: ler(index), writable: false, enumerable: true, configurable: true };
    },
  });
  LIDAS_AO_MOSTRAR.set(guias, guias);
  return guias;
}

/** The guide maps of a list reply; none when it holds no list. */
export function guiasDaLista(lista: ListaGuiasEnviadas): readonly JsonMap[] {
  const { guias } = lista;
  if (!Array.isArray(guias)) return [];
  // A list read off the screen's thread holds maps only; it decodes each guide when read.
  return LIDAS_AO_MOSTRAR.get(guias) ?? guias.filter(isJsonMap);
}

/**
 * A guide list reply read off the screen's thread: its totals at once, its guides each
 * when first read. A reply with no content (null) or one that is not the list map is a
 * malformed reply.
 */
export function lerListaGuiasEnviadas(leitura: LeituraDeLista | null, what: string): ListaGuiasEnviadas {
  if (leitura === null) return asListaGuiasEnviadas(null, what);
  if (!leitura.lida) return asListaGuiasEnviadas(leitura.valor, what);
  const { totalQuantidade, totalValor } = leitura.campos;
  if (typeof totalQuantidade !== 'number' || typeof totalValor !== 'number') {
    throw new TypeError(`${what}: expected {guias, totalQuantidade, totalValor}, got ${JSON.stringify(leitura.campos)}`);
  }
  return { ...leitura.campos, guias: guiasLidasAoMostrar(leitura.itens, what) };
}
