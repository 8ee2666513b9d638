import { Extractor } from '../../commons/utils/extractor_json.ts';
import { asJsonList, asJsonMap, optionalInteger } from '../../commons/models/json_readers.ts';

/** One of the places that the signed-in professional uses most. */
export class LocalMedicoModel {
  constructor(
    public id: number | undefined,
    /** 1 when the place may be chosen for guides; absent counts as 1. */
    public marcarLocalParaGuia: number,
    public nome: string,
    public cnes: string,
    /** The professional the list belongs to. */
    public idMedico: number,
  ) {}

  static fromJsonII(value: unknown, idMedico: number): LocalMedicoModel {
    const json = asJsonMap(value, 'LocalMedicoModel');
    return new LocalMedicoModel(
      optionalInteger(json.id, 'LocalMedicoModel.id'),
      Extractor.extractInt(json.marcarLocalParaGuia, { isBool: true }),
      Extractor.extractString(json.nome, ''),
      Extractor.extractString(json.cnes, ''),
      idMedico,
    );
  }

  /** Every element must be a JSON object. */
  static listFromJson(list: unknown, idMedico: number): LocalMedicoModel[] {
    return asJsonList(list, 'LocalMedicoModel list').map((item) => LocalMedicoModel.fromJsonII(item, idMedico));
  }

  /** The `LocalMedico` row. */
  toMapOff(): { id: number | null; marcarLocalParaGuia: number; nome: string; cnes: string; idMedico: number } {
    return {
      id: this.id ?? null,
      marcarLocalParaGuia: this.marcarLocalParaGuia,
      nome: this.nome,
      cnes: this.cnes,
      idMedico: this.idMedico,
    };
  }
}
