import { asJsonList } from '../../commons/models/json_readers.ts';

/** Items decoded before anything is handed over: a tall screen of rows and those drawn beyond it. */
export const PRIMEIROS_ITENS = 40;
/** The longest one chunk of the rest decodes, so that a tap or a scroll never waits longer. */
const FATIA_MS = 6;
/** Items decoded between two looks at the clock. */
const ENTRE_RELOGIOS = 25;
/** The longest the next chunk waits for an idle moment. */
const ESPERA_MAXIMA_MS = 50;

/** Runs a step of work at a later moment. */
export type Agendar = (passo: () => void) => void;

/** The page's next idle moment; the next turn of the event loop where there are no idle callbacks (older WebViews). */
function quandoOcioso(passo: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(passo, { timeout: ESPERA_MAXIMA_MS });
  } else {
    setTimeout(passo, 0);
  }
}

/** The items of a list reply; null or absent is an empty list. Fails on anything else. */
function itensDaLista(json: unknown, nome: string): unknown[] {
  if (json === null || json === undefined) return [];
  return Array.from(asJsonList(json, nome));
}

/** The items of a list, taken a few at a time, in order. */
interface FonteDeItens {
  /** Up to `quantos` of the next items; fewer only at the end. Throws on a malformed list. */
  proximos(quantos: number): unknown[];
  /** Whether every item has been taken. */
  acabou(): boolean;
}

function fonteDaLista(itens: readonly unknown[]): FonteDeItens {
  let proximo = 0;
  return {
    proximos: (quantos) => {
      const parte = itens.slice(proximo, proximo + quantos);
      proximo += parte.length;
      return parte;
    },
    acabou: () => proximo >= itens.length,
  };
}

const ASPAS = 0x22;
const BARRA_INVERTIDA = 0x5c;
const VIRGULA = 0x2c;
const ABRE_COLCHETE = 0x5b;
const FECHA_COLCHETE = 0x5d;
const ABRE_CHAVE = 0x7b;
const FECHA_CHAVE = 0x7d;
const SO_BRANCOS = /^[ \t\n\r]*$/;

/** Where the text reached its end before the thing looked for. */
const INCOMPLETO = -1;

/** The index of the quote that closes the JSON string whose opening quote is at `abre`; `INCOMPLETO` when the text ends first. */
function fimDoTexto(texto: string, abre: number): number {
  let fecha = texto.indexOf('"', abre + 1);
  while (fecha !== -1) {
    let barras = 0;
    while (texto.charCodeAt(fecha - 1 - barras) === BARRA_INVERTIDA) barras++;
    if (barras % 2 === 0) return fecha;
    fecha = texto.indexOf('"', fecha + 1);
  }
  return INCOMPLETO;
}

/**
 * The index of the "," or "]" that ends the element of a JSON list which starts at
 * `de`: the first of them outside strings and outside the element's own brackets;
 * `INCOMPLETO` when the text ends first.
 */
function fimDoElemento(texto: string, de: number): number {
  let profundidade = 0;
  for (let indice = de; indice < texto.length; indice++) {
    const codigo = texto.charCodeAt(indice);
    if (codigo === ASPAS) {
      indice = fimDoTexto(texto, indice);
      if (indice === INCOMPLETO) return INCOMPLETO;
    } else if (codigo === ABRE_COLCHETE || codigo === ABRE_CHAVE) {
      profundidade++;
    } else if (codigo === FECHA_COLCHETE || codigo === FECHA_CHAVE) {
      if (profundidade === 0) {
        if (codigo === FECHA_CHAVE) throw new SyntaxError('JSON list: unbalanced "}"');
        return indice;
      }
      profundidade--;
    } else if (codigo === VIRGULA && profundidade === 0) {
      return indice;
    }
  }
  return INCOMPLETO;
}

/** The bytes decoded first: more than a tall screen of rows of any list. */
const PRIMEIRO_TRECHO_BYTES = 64 * 1024;
/** The bytes decoded each time more text is needed after the first. */
const TRECHO_BYTES = 256 * 1024;

/** UTF-8 bytes decoded into text a stretch at a time, in order; fails on bytes that are not UTF-8. */
function textoEmTrechos(bytes: Uint8Array): { readonly proximo: () => string | undefined; readonly resto: () => string } {
  const decoder = new TextDecoder('utf-8', { fatal: true });
  let lidos = 0;
  const proximo = (): string | undefined => {
    if (lidos >= bytes.length) return undefined;
    const ate = Math.min(bytes.length, lidos + (lidos === 0 ? PRIMEIRO_TRECHO_BYTES : TRECHO_BYTES));
    const texto = decoder.decode(bytes.subarray(lidos, ate), { stream: ate < bytes.length });
    lidos = ate;
    return texto;
  };
  const resto = (): string => {
    let texto = '';
    for (let trecho = proximo(); trecho !== undefined; trecho = proximo()) texto += trecho;
    return texto;
  };
  return { proximo, resto };
}

/**
 * The elements of a JSON list, read a few at a time from text decoded as it is
 * needed: the boundaries of the next elements are found and that stretch alone goes
 * to `JSON.parse`, so the first items are had without decoding or reading the whole
 * reply. `inicial` holds the text decoded so far from the list's "[" on, `trechos`
 * the rest. The text is checked as it is read: what `JSON.parse` of the whole would
 * refuse fails here too, at the stretch where it lies.
 */
function fonteDoTexto(inicial: string, trechos: ReturnType<typeof textoEmTrechos>): FonteDeItens {
  // Only the text from the first element not yet taken is kept.
  let texto = inicial.slice(1);
  let fim = false;
  let primeira = true;
  return {
    proximos: (quantos) => {
      if (fim) return [];
      let contados = 0;
      let posicao = 0;
      let fecho = 0;
      while (contados < quantos && !fim) {
        fecho = fimDoElemento(texto, posicao);
        if (fecho === INCOMPLETO) {
          const trecho = trechos.proximo();
          if (trecho === undefined) throw new SyntaxError('JSON list: unterminated list');
          texto += trecho;
          continue;
        }
        contados++;
        posicao = fecho + 1;
        if (texto.charCodeAt(fecho) === FECHA_COLCHETE) {
          fim = true;
          if (!SO_BRANCOS.test(texto.slice(posicao)) || !SO_BRANCOS.test(trechos.resto())) throw new SyntaxError('JSON list: text after the list');
        }
      }
      const json: unknown = JSON.parse(`[${texto.slice(0, fecho)}]`);
      texto = texto.slice(posicao);
      if (!Array.isArray(json)) throw new SyntaxError('JSON list: malformed');
      const lidos: unknown[] = json;
      // An empty list is the one stretch counted as an element that holds none.
      const vazia = primeira && fim && contados === 1 && lidos.length === 0;
      primeira = false;
      if (lidos.length !== contados && !vazia) throw new SyntaxError('JSON list: empty element');
      return lidos;
    },
    acabou: () => fim,
  };
}

/** The first character of a text that is not JSON white space. */
const PRIMEIRO_NAO_BRANCO = /[^ \t\n\r]/;

/** The items of a list reply's bytes (UTF-8 JSON; none or empty is an empty list), to be read a few at a time. */
function fonteDaResposta(bytes: Uint8Array | null, nome: string): FonteDeItens {
  if (bytes === null || bytes.length === 0) return fonteDaLista([]);
  const trechos = textoEmTrechos(bytes);
  const inicio = trechos.proximo() ?? '';
  const abre = inicio.search(PRIMEIRO_NAO_BRANCO);
  if (abre !== -1 && inicio.charCodeAt(abre) === ABRE_COLCHETE) return fonteDoTexto(inicio.slice(abre), trechos);
  return fonteDaLista(itensDaLista(JSON.parse(inicio + trechos.resto()), nome));
}

function emEtapas<T>(fonte: FonteDeItens, decode: (item: unknown) => T, parcial: (itens: readonly T[]) => void, agendar: Agendar): Promise<T[]> {
  const primeiros = fonte.proximos(PRIMEIROS_ITENS).map(decode);
  if (fonte.acabou()) return Promise.resolve(primeiros);
  const todos = primeiros;
  parcial(primeiros.slice());
  return new Promise<T[]>((resolve, reject) => {
    const passo = (): void => {
      try {
        const inicio = performance.now();
        const fatia: T[] = [];
        // A few items between looks at the clock.
        while (!fonte.acabou() && performance.now() - inicio < FATIA_MS) {
          for (const item of fonte.proximos(ENTRE_RELOGIOS)) fatia.push(decode(item));
        }
        todos.push(...fatia);
        parcial(fatia);
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      if (fonte.acabou()) resolve(todos);
      else agendar(passo);
    };
    agendar(passo);
  });
}

/**
 * Decodes a long list reply in steps: the first `PRIMEIROS_ITENS` items at once, the
 * rest in short chunks at idle moments, the JSON text read in the same steps, so the
 * first items are handed over without waiting for the whole text to be read. Each
 * step's items are handed to `parcial` in order; the promise resolves with them all.
 * A list that fits in the first step is decoded at once and nothing is handed. None
 * or an empty reply is an empty list. A malformed item or stretch of text fails the
 * whole list, as a decoding at once would (nothing is handed after it); a reply that
 * is not JSON, or not a list, fails it too (`nome` names it in the error).
 */
export function decodificarRespostaEmEtapas<T>(
  bytes: Uint8Array | null,
  nome: string,
  decode: (item: unknown) => T,
  parcial: (itens: readonly T[]) => void,
  agendar: Agendar = quandoOcioso,
): Promise<T[]> {
  return emEtapas(fonteDaResposta(bytes, nome), decode, parcial, agendar);
}
