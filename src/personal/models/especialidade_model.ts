import { asJsonList, asJsonMap, optionalInteger } from '../../commons/models/json_fields.ts';
import { dateText, nested, optionalText } from '../../commons/models/json_values.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { AreaProfissionalModel, type AreaProfissionalMap } from './area_profissional_model.ts';
import { ProfissionalModel, type ProfissionalMap } from './profissional_model.ts';

export interface EspecialidadePersonalMap {
  id: number | null;
  ativo: boolean;
  global: boolean;
  nome: string;
  cbo: string;
  descricao: string;
  iconeUrl: string | null;
  criado: string | null;
  area: AreaProfissionalMap | null;
  cadastrou: ProfissionalMap | null;
}

/** A specialty of the personal edition (system-wide reference data). */
export class EspecialidadeModel {
  id: number | undefined;
  ativo = false;
  global = false;
  nome = '';
  /** The occupation code (CBO); "225151" is anaesthesiology. */
  cbo = '';
  descricao = '';
  iconeUrl: string | undefined;
  criado: Date | undefined;
  area: AreaProfissionalModel | undefined;
  /** Who registered it. */
  cadastrou: ProfissionalModel | undefined;

  static fromJson(value: unknown): EspecialidadeModel {
    const json = asJsonMap(value, 'EspecialidadeModel');
    const especialidade = new EspecialidadeModel();
    especialidade.id = optionalInteger(json.id, 'EspecialidadeModel.id');
    especialidade.ativo = Extractor.extractBool(json.ativo);
    especialidade.global = Extractor.extractBool(json.global);
    especialidade.nome = Extractor.extractString(json.nome, '');
    especialidade.cbo = Extractor.extractString(json.cbo, '');
    especialidade.descricao = Extractor.extractString(json.descricao, '');
    especialidade.iconeUrl = optionalText(json.iconeUrl);
    especialidade.criado = Extractor.extractDate(json.criado, { isLocal: true });
    especialidade.area = nested(json.area, (item) => AreaProfissionalModel.fromJson(item));
    especialidade.cadastrou = nested(json.cadastrou, (item) => ProfissionalModel.fromJson(item));
    return especialidade;
  }

  static listFromJson(list: unknown): EspecialidadeModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'EspecialidadeModel list').map((item) => EspecialidadeModel.fromJson(item));
  }

  toMap(): EspecialidadePersonalMap {
    return {
      id: this.id ?? null,
      ativo: this.ativo,
      global: this.global,
      nome: this.nome,
      cbo: this.cbo,
      descricao: this.descricao,
      iconeUrl: this.iconeUrl ?? null,
      criado: dateText(this.criado),
      area: this.area?.toMap() ?? null,
      cadastrou: this.cadastrou?.toMap() ?? null,
    };
  }
}
