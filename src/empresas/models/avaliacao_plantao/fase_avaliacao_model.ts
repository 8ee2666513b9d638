import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { asJsonList, asJsonMap, optionalInteger } from '../json_fields.ts';

/** A team-evaluation phase. */
export class FaseAvaliacaoModel {
  constructor(
    public id: number | undefined,
    public nome: string,
  ) {}

  static fromJson(value: unknown): FaseAvaliacaoModel {
    const json = asJsonMap(value, 'FaseAvaliacaoModel');
    return new FaseAvaliacaoModel(optionalInteger(json.id, 'FaseAvaliacaoModel.id'), Extractor.extractString(json.nome, ''));
  }

  /** None gives the empty list. */
  static listFromJson(list: unknown): FaseAvaliacaoModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'FaseAvaliacaoModel list').map((item) => FaseAvaliacaoModel.fromJson(item));
  }
}
