import { asJsonList, asJsonMap, optionalInteger, optionalText } from '../../../commons/models/json_readers.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';

/** One document the company attached to a payment statement. */
export class AnexoBoletimRepasseModel {
  idBoletim: number | undefined;
  nome = '';
  url = '';
  formato: string | undefined;
  dataCriacao: Date | undefined;

  /** Reads one attachment; an "idBoletim" that is not an integer fails the read. */
  static fromJson(value: unknown): AnexoBoletimRepasseModel {
    const json = asJsonMap(value, 'AnexoBoletimRepasseModel');
    const anexo = new AnexoBoletimRepasseModel();
    anexo.idBoletim = optionalInteger(json.idBoletim, 'AnexoBoletimRepasseModel.idBoletim');
    anexo.nome = Extractor.extractString(json.nome, '');
    anexo.url = Extractor.extractString(json.url, '');
    anexo.formato = optionalText(json.formato);
    anexo.dataCriacao = Extractor.extractDate(json.dataCriacao);
    return anexo;
  }

  /** A null or absent list gives none. */
  static listFromJson(value: unknown): AnexoBoletimRepasseModel[] {
    if (value === null || value === undefined) return [];
    return asJsonList(value, 'AnexoBoletimRepasseModel list').map((item) => AnexoBoletimRepasseModel.fromJson(item));
  }
}
