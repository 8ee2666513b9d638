import { Extractor } from '../../commons/utils/extractor_json.ts';
import { asJsonList, asJsonMap, optionalInteger } from '../../commons/models/json_readers.ts';

/** A place of the tenant (hospital, clinic) where guides, consultations and surgeries happen. */
export class LocalModel {
  constructor(
    public id: number | undefined,
    /** 1 when the place may be chosen for consultations; absent counts as 1. */
    public marcarLocalConsulta: number,
    /** 1 when the place may be chosen for guides; absent counts as 1. */
    public marcarLocalParaGuia: number,
    public nome: string,
    /** The place's code in the national registry of health establishments (CNES). */
    public cnes: string,
  ) {}

  /** Reads a JSON object or a `Local` row. */
  static fromJson(value: unknown): LocalModel {
    const json = asJsonMap(value, 'LocalModel');
    return new LocalModel(
      optionalInteger(json.id, 'LocalModel.id'),
      Extractor.extractInt(json.marcarLocalConsulta, { isBool: true }),
      Extractor.extractInt(json.marcarLocalParaGuia, { isBool: true }),
      Extractor.extractString(json.nome, ''),
      Extractor.extractString(json.cnes, ''),
    );
  }

  /** An absent list gives an empty list; every element must be a JSON object. */
  static listFromJson(list: unknown): LocalModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'LocalModel list').map((item) => LocalModel.fromJson(item));
  }

  /** The `Local` row. */
  toMapOff(): { id: number | null; marcarLocalConsulta: number; marcarLocalParaGuia: number; nome: string; cnes: string } {
    return {
      id: this.id ?? null,
      marcarLocalConsulta: this.marcarLocalConsulta,
      marcarLocalParaGuia: this.marcarLocalParaGuia,
      nome: this.nome,
      cnes: this.cnes,
    };
  }
}
