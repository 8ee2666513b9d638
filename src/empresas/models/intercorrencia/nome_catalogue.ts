import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { asJsonList, asJsonMap, optionalInteger } from '../../../commons/models/json_readers.ts';

/** The fields of a catalogue entry that the back end sends as a bare name. */
export interface NomeEntry {
  id: number | undefined;
  /** The name; absent only for an absent element of a list of names. */
  nome: string | undefined;
}

/** The entry of a JSON object or a row: `id` and `nome` (empty when absent). */
export function nomeEntryFromJson(value: unknown, what: string): NomeEntry {
  const json = asJsonMap(value, what);
  return { id: optionalInteger(json.id, `${what}.id`), nome: Extractor.extractString(json.nome, '') };
}

/** The entries of a list of names: position i (from 0) gets id i + 1; an element must be a text or absent. */
export function nomeEntriesFromStrings(list: unknown, what: string): NomeEntry[] {
  return asJsonList(list, `${what} list`).map((item, index) => {
    if (item !== null && item !== undefined && typeof item !== 'string') {
      throw new TypeError(`${what}: expected a name, got ${JSON.stringify(item)}`);
    }
    return { id: index + 1, nome: item ?? undefined };
  });
}
