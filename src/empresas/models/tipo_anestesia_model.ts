import { Extractor } from '../../commons/utils/extractor_json.ts';
import { asJsonList, asJsonMap, optionalInteger } from '../../commons/models/json_readers.ts';

/** An anaesthesia type that the anaesthesia bulletin offers. */
export class TipoAnestesiaModel {
  constructor(
    public id: number | undefined,
    public nome: string,
    public descricao: string,
    /** 0 or 1; absent counts as 1. */
    public ativo: number,
    /** Whether the type is ticked in the bulletin being edited; not stored. */
    public check: boolean,
  ) {}

  /** Reads a JSON object or a `TipoAnestesia` row. */
  static fromJson(value: unknown): TipoAnestesiaModel {
    const json = asJsonMap(value, 'TipoAnestesiaModel');
    return new TipoAnestesiaModel(
      optionalInteger(json.id, 'TipoAnestesiaModel.id'),
      Extractor.extractString(json.nome, ''),
      Extractor.extractString(json.descricao, ''),
      Extractor.extractInt(json.ativo, { isBool: true }),
      Extractor.extractBool(json.check),
    );
  }

  static listFromJson(list: unknown): TipoAnestesiaModel[] {
    return asJsonList(list, 'TipoAnestesiaModel list').map((item) => TipoAnestesiaModel.fromJson(item));
  }
}
