import { asJsonList, asJsonMap, dateText, optionalInteger } from '../../commons/models/json_readers.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';

export interface CidMap {
  id: number | null;
  codigo: string;
  descricao: string;
  criado: string | null;
}

/** An ICD-10 code (CID) of the personal back end: the diagnosis of an entry. */
export class CidModel {
  id: number | undefined;
  codigo = '';
  descricao = '';
  criado: Date | undefined;

  /** Reads one code; an "id" that is not a whole number or null is malformed. */
  static fromJson(value: unknown): CidModel {
    const json = asJsonMap(value, 'CidModel');
    const cid = new CidModel();
    cid.id = optionalInteger(json.id, 'CidModel.id');
    cid.codigo = Extractor.extractString(json.codigo, '');
    cid.descricao = Extractor.extractString(json.descricao, '');
    cid.criado = Extractor.extractDate(json.criado, { isLocal: true });
    return cid;
  }

  /** Every code of a list, none for null. */
  static listFromJson(list: unknown): CidModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'CidModel list').map((item) => CidModel.fromJson(item));
  }

  toMap(): CidMap {
    return { id: this.id ?? null, codigo: this.codigo, descricao: this.descricao, criado: dateText(this.criado) };
  }
}
