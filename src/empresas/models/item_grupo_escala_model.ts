import { Extractor } from '../../commons/utils/extractor_json.ts';
import { asJsonMap, optionalInteger } from '../../commons/models/json_readers.ts';

/** One possible answer of a score group and the points it is worth. */
export class ItemGrupoEscalaModel {
  constructor(
    public id: number | undefined,
    public descricao: string,
    /** Points; absent gives 0. */
    public valor: number,
    /** 0 or 1; absent counts as 1. */
    public ativo: number,
    public idGrupoEscala: number | undefined,
  ) {}

  static fromJson(value: unknown): ItemGrupoEscalaModel {
    const json = asJsonMap(value, 'ItemGrupoEscalaModel');
    return new ItemGrupoEscalaModel(
      optionalInteger(json.id, 'ItemGrupoEscalaModel.id'),
      Extractor.extractString(json.descricao, ''),
      Extractor.extractInt(json.valor),
      Extractor.extractInt(json.ativo, { isBool: true }),
      optionalInteger(json.idGrupoEscala, 'ItemGrupoEscalaModel.idGrupoEscala'),
    );
  }
}
