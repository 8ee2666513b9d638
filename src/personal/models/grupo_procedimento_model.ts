import { asJsonMap, optionalInteger } from '../../commons/models/json_readers.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';

/** A group of procedures of a reference table; only read. */
export class GrupoProcedimentoModel {
  id: number | undefined;
  nome = '';
  codigo = '';

  /** Fails when "id" is not an integer. */
  static fromJson(value: unknown): GrupoProcedimentoModel {
    const json = asJsonMap(value, 'GrupoProcedimentoModel');
    const grupo = new GrupoProcedimentoModel();
    grupo.id = optionalInteger(json.id, 'GrupoProcedimentoModel.id');
    grupo.nome = Extractor.extractString(json.nome, '');
    grupo.codigo = Extractor.extractString(json.codigo, '');
    return grupo;
  }
}
