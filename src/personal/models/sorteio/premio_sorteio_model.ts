import { asJsonList, asJsonMap, optionalInteger, optionalText } from '../../../commons/models/json_readers.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';

/** A prize of a raffle ("premio-sorteios"). */
export class PremioSorteioModel {
  id: number | undefined;
  nome = '';
  fotoUrl: string | undefined;

  /** Fails when "id" is not an integer. */
  static fromJson(value: unknown): PremioSorteioModel {
    const json = asJsonMap(value, 'PremioSorteioModel');
    const premio = new PremioSorteioModel();
    premio.id = optionalInteger(json.id, 'PremioSorteioModel.id');
    premio.nome = Extractor.extractString(json.nome, '');
    premio.fotoUrl = optionalText(json.fotoUrl);
    return premio;
  }

  /** Null gives an empty list; a malformed element fails the whole list. */
  static listFromJson(list: unknown): PremioSorteioModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'PremioSorteioModel list').map((item) => PremioSorteioModel.fromJson(item));
  }
}
