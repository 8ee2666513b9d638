import { Extractor } from '../../commons/utils/extractor_json.ts';
import { asJsonMap, optionalInteger } from '../../commons/models/json_readers.ts';

/** A nurse of the tenant, as reference data of the anaesthesia bulletin and the recovery record. */
export class EnfermeiroModel {
  constructor(
    public id: number | undefined,
    public nome: string,
    public cpf: string,
    public email: string,
    public telefone: string,
  ) {}

  /** Reads a Realtime Database child or an `Enfermeiro` row; fails when "id" is not an integer. */
  static fromJson(value: unknown): EnfermeiroModel {
    const json = asJsonMap(value, 'EnfermeiroModel');
    return new EnfermeiroModel(
      optionalInteger(json.id, 'EnfermeiroModel.id'),
      Extractor.extractString(json.nome, ''),
      Extractor.extractString(json.cpf, ''),
      Extractor.extractString(json.email, ''),
      Extractor.extractString(json.telefone, ''),
    );
  }

  clone(): EnfermeiroModel {
    return new EnfermeiroModel(this.id, this.nome, this.cpf, this.email, this.telefone);
  }
}
