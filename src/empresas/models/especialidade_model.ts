import { Extractor } from '../../commons/utils/extractor_json.ts';
import { asJsonList, asJsonMap, optionalInteger } from '../../commons/models/json_readers.ts';

/** A medical specialty of the tenant. */
export class EspecialidadeModel {
  constructor(
    public id: number | undefined,
    public nome: string,
    public descricao: string,
    /** The specialty's code in the Brazilian classification of occupations (CBO). */
    public cbo: string,
  ) {}

  /** Reads a JSON object or an `Especialidade` row. */
  static fromJson(value: unknown): EspecialidadeModel {
    const json = asJsonMap(value, 'EspecialidadeModel');
    return new EspecialidadeModel(
      optionalInteger(json.id, 'EspecialidadeModel.id'),
      Extractor.extractString(json.nome, ''),
      Extractor.extractString(json.descricao, ''),
      Extractor.extractString(json.cbo, ''),
    );
  }

  /** An absent list gives an empty list. */
  static listFromJson(list: unknown): EspecialidadeModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'EspecialidadeModel list').map((item) => EspecialidadeModel.fromJson(item));
  }

  /** The record for the back end, also the `Especialidade` row. */
  toMap(): { id: number | null; nome: string; descricao: string; cbo: string } {
    return { id: this.id ?? null, nome: this.nome, descricao: this.descricao, cbo: this.cbo };
  }

  static listToMap(list: readonly EspecialidadeModel[] | null | undefined): ReturnType<EspecialidadeModel['toMap']>[] {
    return (list ?? []).map((item) => item.toMap());
  }
}
