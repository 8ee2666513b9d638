import { dateText, optionalString } from '../../../commons/models/json_values.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import type { JsonMap } from '../../../empresas/models/json_fields.ts';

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
