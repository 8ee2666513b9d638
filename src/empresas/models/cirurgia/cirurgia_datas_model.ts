import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { asJsonMap } from '../../../commons/models/json_readers.ts';

/** The calendar markers of a month or week: the days with surgeries, and those with the user's own. */
export class CirurgiaDatasModel {
  /** Days (local midnight) that have surgeries. */
  cirurgias: Date[] = [];
  /** Days that have surgeries of the signed-in professional. */
  minhas: Date[] = [];

  /** Each list of yyyy-MM-dd texts; an absent list, or one with an unreadable element, gives an empty list. */
  static fromJson(value: unknown): CirurgiaDatasModel {
    const json = asJsonMap(value, 'CirurgiaDatasModel');
    const datas = new CirurgiaDatasModel();
    datas.cirurgias = Extractor.extractDateList(json.cirurgias);
    datas.minhas = Extractor.extractDateList(json.minhas);
    return datas;
  }
}
