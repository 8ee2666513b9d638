import { Extractor } from '../../commons/utils/extractor_json.ts';
import { asJsonMap, optionalInteger } from '../../commons/models/json_readers.ts';

/** A criterion of the recovery score: a group of items. */
export class GrupoEscalaModel {
  constructor(
    public id: number | undefined,
    public descricao: string,
    /** 0 or 1; absent counts as 1. */
    public ativo: number,
  ) {}

  /** The group's own fields of a JSON group ("id", "descricao", "ativo"). */
  static fromJson(value: unknown): GrupoEscalaModel {
    const json = asJsonMap(value, 'GrupoEscalaModel');
    return new GrupoEscalaModel(
      optionalInteger(json.id, 'GrupoEscalaModel.id'),
      Extractor.extractString(json.descricao, ''),
      Extractor.extractInt(json.ativo, { isBool: true }),
    );
  }
}
