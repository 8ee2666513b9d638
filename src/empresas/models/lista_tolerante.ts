import { reportError } from '../../platform/app_log/index.ts';
import { asJsonList } from '../../commons/models/json_readers.ts';

/**
 * The elements of a reply list that can be read: an element whose reading fails
 * is reported under `origem` and left out, so that one bad element does not cost
 * the rest. Absent gives an empty list; a value that is not a list fails, named
 * `oQue` (`origem` when not given).
 */
export function listaTolerante<T>(list: unknown, origem: string, ler: (item: unknown) => T, oQue = origem): T[] {
  if (list === null || list === undefined) return [];
  return asJsonList(list, oQue).flatMap((item) => {
    try {
      return [ler(item)];
    } catch (error) {
      reportError(error, origem);
      return [];
    }
  });
}
