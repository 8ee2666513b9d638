import { Extractor } from '../../commons/utils/extractor_json.ts';
import { asJsonList, asJsonMap, optionalInteger } from '../../commons/models/json_readers.ts';

/** A health insurer as a company. Its id is also its `EmpresaCliente` id. */
export class OperadoraModel {
  constructor(
    public id: number | undefined,
    /** 0 or 1; absent counts as 1. */
    public ativo: number,
    public nome: string,
    /** Trade name: the insurer lists are ordered by it. */
    public nomeFantasia: string,
    public razaoSocial: string,
    public cnpj: string,
  ) {}

  /** Reads a JSON object or an `Operadora` row. */
  static fromJson(value: unknown): OperadoraModel {
    const json = asJsonMap(value, 'OperadoraModel');
    return new OperadoraModel(
      optionalInteger(json.id, 'OperadoraModel.id'),
      Extractor.extractInt(json.ativo, { isBool: true }),
      Extractor.extractString(json.nome, ''),
      Extractor.extractString(json.nomeFantasia, ''),
      Extractor.extractString(json.razaoSocial, ''),
      Extractor.extractString(json.cnpj, ''),
    );
  }

  /** None gives the empty list. */
  static listFromJson(list: unknown): OperadoraModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'OperadoraModel list').map((item) => OperadoraModel.fromJson(item));
  }
}
