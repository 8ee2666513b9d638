import { asJsonMap, optionalInteger } from '../../empresas/models/json_fields.ts';
import { nested, optionalText } from '../../commons/models/json_values.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { ProfissionalModel } from './profissional_model.ts';

/** A group of professionals of the personal edition; a procedure may belong to one. */
export class GrupoModel {
  id: number | undefined;
  ativo = false;
  global = false;
  nome = '';
  token = '';
  urlFoto: string | undefined;
  criado: Date | undefined;
  /** Who created the group. */
  profissional: ProfissionalModel | undefined;
  /** Its members. */
  profissionais: ProfissionalModel[] = [];

  /** Fails when "id" is not an integer or "profissionais" not a list. */
  static fromJson(value: unknown): GrupoModel {
    const json = asJsonMap(value, 'GrupoModel');
    const grupo = new GrupoModel();
    grupo.id = optionalInteger(json.id, 'GrupoModel.id');
    grupo.ativo = Extractor.extractBool(json.ativo);
    grupo.global = Extractor.extractBool(json.global);
    grupo.nome = Extractor.extractString(json.nome, '');
    grupo.token = Extractor.extractString(json.token, '');
    grupo.urlFoto = optionalText(json.urlFoto);
    grupo.criado = Extractor.extractDate(json.criado, { isLocal: true });
    grupo.profissional = nested(json.profissional, (item) => ProfissionalModel.fromJson(item));
    grupo.profissionais = ProfissionalModel.listFromJson(json.profissionais);
    return grupo;
  }
}
