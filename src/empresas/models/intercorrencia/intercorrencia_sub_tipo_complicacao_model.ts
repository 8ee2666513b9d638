import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { asJsonList, asJsonMap, optionalInteger } from '../../../commons/models/json_readers.ts';

/** A complication subtype, under the complication type it belongs to. */
export class IntercorrenciaSubTipoComplicacaoModel {
  constructor(
    public id: number | undefined,
    public nome: string,
    /** 0 or 1; absent counts as 1. Stored as digits in a text column and read back from either form. */
    public ativo: number,
    public idTipoComplicacao: number | undefined,
  ) {}

  static fromJson(value: unknown): IntercorrenciaSubTipoComplicacaoModel {
    const json = asJsonMap(value, 'IntercorrenciaSubTipoComplicacaoModel');
    return new IntercorrenciaSubTipoComplicacaoModel(
      optionalInteger(json.id, 'IntercorrenciaSubTipoComplicacaoModel.id'),
      Extractor.extractString(json.nome, ''),
      Extractor.extractInt(json.ativo, { isBool: true }),
      optionalInteger(json.idTipoComplicacao, 'IntercorrenciaSubTipoComplicacaoModel.idTipoComplicacao'),
    );
  }

  static listFromJson(list: unknown): IntercorrenciaSubTipoComplicacaoModel[] {
    return asJsonList(list, 'IntercorrenciaSubTipoComplicacaoModel list').map((item) =>
      IntercorrenciaSubTipoComplicacaoModel.fromJson(item),
    );
  }
}
