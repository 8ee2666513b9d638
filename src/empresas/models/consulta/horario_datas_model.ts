import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { isJsonMap } from '../../../commons/models/json_readers.ts';

/** The days that have free slots, for the patient's calendar. */
export class HorarioDatasModel {
  constructor(public datasConsultasExames: Date[]) {}

  /**
   * Reads a bare list of dates, or an object holding it under "datasConsultasExames";
   * each date an ISO text, epoch milliseconds or [year, month, day]. Anything else,
   * or one unreadable date, gives none.
   */
  static fromJson(value: unknown): HorarioDatasModel {
    const lista = isJsonMap(value) ? value.datasConsultasExames : value;
    return new HorarioDatasModel(Array.isArray(lista) ? Extractor.extractDateList(lista, { useDateFormat: true }) : []);
  }
}
