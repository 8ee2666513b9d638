/*
 * Builds a procedure subgroup from a JSON value, field by field, and hands the nested group to
 * that group's own reader. The result is a plain mutable object.
 */
import { asJsonMap, nested, optionalInteger } from '../../commons/models/json_readers.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { GrupoProcedimentoModel } from './grupo_procedimento_model.ts';

/** A subgroup of procedures within its group; only read. */
export class SubGrupoProcedimentoModel {
  id: number | undefined;
  nome = '';
  codigo = '';
  grupo: GrupoProcedimentoModel | undefined;

  /** Fails when an "id" is not an integer. */
  static fromJson(value: unknown): SubGrupoProcedimentoModel {
    const json = asJsonMap(value, 'SubGrupoProcedimentoModel');
    const subgrupo = new SubGrupoProcedimentoModel();
    subgrupo.id = optionalInteger(json.id, 'SubGrupoProcedimentoModel.id');
    subgrupo.nome = Extractor.extractString(json.nome, '');
    subgrupo.codigo = Extractor.extractString(json.codigo, '');
    // An error thrown while reading the group is not caught here, so it fails the subgroup as
    // well.
    subgrupo.grupo = nested(json.grupo, (item) => GrupoProcedimentoModel.fromJson(item));
    return subgrupo;
  }
}
