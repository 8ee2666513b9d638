import { asJsonList, asJsonMap, optionalInteger, optionalText } from '../json_readers.ts';
import { Extractor } from '../../utils/extractor_json.ts';

/** A file attached to a consultation or a record. */
export class AnexoConsultaModel {
  constructor(
    public id: number | undefined,
    /** The file's address, from the "arquivo" object; absent when it has none. */
    public url: string | undefined,
    public nome: string,
  ) {}

  /** Reads an attachment. Fails without an "arquivo" object, or when "id" is not an integer. */
  static fromJson(value: unknown): AnexoConsultaModel {
    const json = asJsonMap(value, 'AnexoConsultaModel');
    const arquivo = asJsonMap(json.arquivo, 'AnexoConsultaModel.arquivo');
    return new AnexoConsultaModel(optionalInteger(json.id, 'AnexoConsultaModel.id'), optionalText(arquivo.url), Extractor.extractString(json.nome, ''));
  }

  /** Absent gives none; every element must be readable. */
  static listFromJson(list: unknown): AnexoConsultaModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'AnexoConsultaModel list').map((item) => AnexoConsultaModel.fromJson(item));
  }
}
