import { Extractor } from '../../commons/utils/extractor_json.ts';
import { parseWholeNumber } from '../../commons/utils/whole_number.ts';
import { isJsonMap, optionalInteger, type JsonMap } from '../../commons/models/json_readers.ts';

/** A row of one of the contract tables, keyed by column name. */
export type ContratoRow = Record<string, string | number | null>;

/**
 * The doctor ids of an exception: absent, null or "" give none; a text is read as
 * decimal ids separated by ","; a list must hold whole numbers. Anything else is malformed.
 */
export function listIdsMedicos(value: unknown, what: string): number[] {
  if (value === null || value === undefined || value === '') return [];
  if (typeof value === 'string') return value.split(',').map(parseWholeNumber);
  if (Array.isArray(value)) {
    return value.map((id: unknown) => {
      if (typeof id === 'number' && Number.isInteger(id)) return id;
      throw new TypeError(`${what}: expected a doctor id, got ${JSON.stringify(id)}`);
    });
  }
  throw new TypeError(`${what}: expected a list of doctor ids, got ${JSON.stringify(value)}`);
}

/** The column text of a doctor list: the ids joined by "," ("12,40"; none gives ""). */
export function joinIdsMedicos(ids: readonly number[]): string {
  return ids.join(',');
}

/**
 * The weekdays of an urgency period: a list of names reads as its text form
 * "[SEGUNDA, QUARTA]"; a text (a stored row) is kept; absent gives "".
 */
export function readDiasSemana(value: unknown): string {
  if (Array.isArray(value)) {
    const names: unknown[] = value;
    return `[${names.map((name) => Extractor.extractString(name, '')).join(', ')}]`;
  }
  return Extractor.extractString(value, '');
}

/**
 * The price table of a charging rule: the key "idTabelaReferencia" when it holds a
 * value, else the id of the inner object "tabelaReferencia", else undefined.
 */
export function readIdTabelaReferencia(json: JsonMap, what: string): number | undefined {
  if (json.idTabelaReferencia !== null && json.idTabelaReferencia !== undefined) {
    return optionalInteger(json.idTabelaReferencia, what);
  }
  const inner = json.tabelaReferencia;
  return isJsonMap(inner) ? optionalInteger(inner.id, what) : undefined;
}
