/*
 * Turns untyped JSON into complication type records, singly or as a list.
 */
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { asJsonList, asJsonMap, optionalInteger } from '../../../commons/models/json_readers.ts';

/** A complication type of the tenant's catalogue. */
export class IntercorrenciaTipoComplicacaoModel {
  constructor(
    public id: number | undefined,
    public nome: string,
    /** 0 or 1; absent counts as 1. */
    public ativo: number,
  ) {}

  static fromJson(value: unknown): IntercorrenciaTipoComplicacaoModel {
    const json = asJsonMap(value, 'IntercorrenciaTipoComplicacaoModel');
    // The arguments are positional, and `ativo` would also be accepted where `id` stands, so keep
    // this order in step with the constructor.
    return new IntercorrenciaTipoComplicacaoModel(
      optionalInteger(json.id, 'IntercorrenciaTipoComplicacaoModel.id'),
      Extractor.extractString(json.nome, ''),
      Extractor.extractInt(json.ativo, { isBool: true }),
    );
  }

  static listFromJson(list: unknown): IntercorrenciaTipoComplicacaoModel[] {
    // An item that fails to parse makes the whole call throw; no partial list is returned.
    return asJsonList(list, 'IntercorrenciaTipoComplicacaoModel list').map((item) =>
      IntercorrenciaTipoComplicacaoModel.fromJson(item),
    );
  }
}
