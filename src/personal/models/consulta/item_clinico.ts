import { asJsonList, dateText, optionalString, type JsonMap } from '../../../commons/models/json_readers.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';

/** What the clinical items and their parts have in common: a text id given by the back end, a flag and a creation time. */
export interface RegistroClinico {
  id: string | undefined;
  ativo: boolean;
  criado: Date | undefined;
}

/** What the merge copies from a stored item into its catalogue twin, besides its value and its part. */
export interface ItemClinico extends RegistroClinico {
  binario: boolean;
  resposta: string | undefined;
}

/** An item with its value, of a text or a number by kind. */
export interface ItemClinicoComValor<V> extends ItemClinico {
  valor: V | undefined;
}

/** What every kind of item writes, in this order; the link to its part follows. */
export interface ItemClinicoMap<V> {
  id: string | null;
  item: string;
  ativo: boolean;
  binario: boolean;
  valor: V | null;
  resposta: string | null;
  criado: string | null;
}

/** A text id: absent or null gives none; any other value than a text is malformed. */
export function idTexto(json: JsonMap, what: string): string | undefined {
  return optionalString(json.id, `${what}.id`);
}

/** The "item" text of a stored item; an item without one is malformed. */
export function textoDoItem(json: JsonMap, what: string): string {
  const texto = json.item;
  if (typeof texto !== 'string') throw new TypeError(`${what}: "item" must be a text, got ${JSON.stringify(texto)}`);
  return texto;
}

/** A record not yet stored (no creation time) is written active; a stored one keeps its flag. */
export function ativoEscrito(registro: RegistroClinico): boolean {
  return registro.criado === undefined ? true : registro.ativo;
}

/** The creation time, or now for a record not yet stored, as the back end's wall-clock text. */
export function criadoEscrito(criado: Date | undefined): string | null {
  return dateText(criado ?? WallClock.now());
}

/** A link to a record by its text id alone; null without the record. */
export function soIdTexto(registro: { id: string | undefined } | undefined): { id: string | null } | null {
  return registro === undefined ? null : { id: registro.id ?? null };
}

/**
 * The catalogue with the stored items merged in: every stored item of a catalogue
 * item's kind copies its id, flags, value, answer, time and parent into it, in
 * stored order (a later twin wins). The catalogue keeps its order, labels and input
 * kinds; stored items of a kind outside it are dropped.
 */
export function mesclarNoCatalogo<T extends { item: unknown }>(catalogo: T[], guardados: readonly T[], copiar: (destino: T, origem: T) => void): T[] {
  for (const item of catalogo) {
    for (const guardado of guardados) if (guardado.item === item.item) copiar(item, guardado);
  }
  return catalogo;
}

/** Copies the stored fields shared by every kind of item. */
export function copiarComuns(destino: ItemClinico, origem: ItemClinico): void {
  destino.id = origem.id;
  destino.ativo = origem.ativo;
  destino.binario = origem.binario;
  destino.resposta = origem.resposta;
  destino.criado = origem.criado;
}

/**
 * Reads the fields every kind of item stores, the value by `valor`; fails when "id"
 * is not a text.
 */
export function lerItemClinico<V>(destino: ItemClinicoComValor<V>, json: JsonMap, what: string, valor: (value: unknown) => V): void {
  destino.id = idTexto(json, what);
  destino.ativo = Extractor.extractBool(json.ativo);
  destino.binario = Extractor.extractBool(json.binario);
  destino.valor = valor(json.valor);
  destino.resposta = Extractor.extractString(json.resposta, '');
  destino.criado = Extractor.extractDate(json.criado, { isLocal: true });
}

/** The fields every kind of item writes, its kind given as the stored text. */
export function itemClinicoMap<V>(registro: ItemClinicoComValor<V>, item: string): ItemClinicoMap<V> {
  return {
    id: registro.id ?? null,
    item,
    ativo: ativoEscrito(registro),
    binario: registro.binario,
    valor: registro.valor ?? null,
    resposta: registro.resposta ?? null,
    criado: criadoEscrito(registro.criado),
  };
}

/** The items of a stored list, `what` naming them in a failure; null gives an empty list. */
export function itensClinicosFromJson<T>(list: unknown, what: string, fromJson: (value: unknown) => T): T[] {
  if (list === null || list === undefined) return [];
  return asJsonList(list, `${what} list`).map((item) => fromJson(item));
}
