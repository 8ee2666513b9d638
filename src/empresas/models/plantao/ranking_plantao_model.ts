import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { asJsonList, asJsonMap, type JsonMap } from '../../../commons/models/json_readers.ts';

/** The first of the keys that holds a value. */
function firstValue(json: JsonMap, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = json[key];
    if (value !== null && value !== undefined) return value;
  }
  return undefined;
}

/** One row of a shift ranking. */
export class RankingPlantaoModel {
  profissionalNome = '';
  /** Money, hours or a count of shifts, depending on the ranking. */
  valor = 0;
  posicao = 0;

  static fromJson(value: unknown): RankingPlantaoModel {
    const json = asJsonMap(value, 'RankingPlantaoModel');
    const ranking = new RankingPlantaoModel();
    ranking.profissionalNome = Extractor.extractString(json.profissionalNome, '');
    ranking.valor = Extractor.extractDouble(firstValue(json, ['reais', 'valor', 'resultado']));
    ranking.posicao = Extractor.extractInt(json.posicao);
    return ranking;
  }

  /** An absent list gives an empty list. */
  static listFromJson(list: unknown): RankingPlantaoModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'RankingPlantaoModel list').map((item) => RankingPlantaoModel.fromJson(item));
  }
}
