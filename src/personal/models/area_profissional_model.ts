import { asJsonList, asJsonMap } from '../../commons/models/json_fields.ts';
import { dateText, nested, optionalString, optionalText } from '../../commons/models/json_values.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { ProfissionalModel, type ProfissionalMap } from './profissional_model.ts';

export interface AreaProfissionalMap {
  id: string | null;
  ativo: boolean;
  global: boolean;
  nome: string;
  descricao: string;
  iconeUrl: string | null;
  bannerUrl: string | null;
  criado: string | null;
  cadastrou: ProfissionalMap | null;
}

/** A professional area of the personal edition (system-wide reference data). */
export class AreaProfissionalModel {
  /** Sent as text by the back end. */
  id: string | undefined;
  ativo = false;
  global = false;
  nome = '';
  descricao = '';
  iconeUrl: string | undefined;
  bannerUrl: string | undefined;
  criado: Date | undefined;
  /** Who registered it. */
  cadastrou: ProfissionalModel | undefined;

  static fromJson(value: unknown): AreaProfissionalModel {
    const json = asJsonMap(value, 'AreaProfissionalModel');
    const area = new AreaProfissionalModel();
    area.id = optionalString(json.id, 'AreaProfissionalModel.id');
    area.ativo = Extractor.extractBool(json.ativo);
    area.global = Extractor.extractBool(json.global);
    area.nome = Extractor.extractString(json.nome, '');
    area.descricao = Extractor.extractString(json.descricao, '');
    area.iconeUrl = optionalText(json.iconeUrl);
    area.bannerUrl = optionalText(json.bannerUrl);
    area.criado = Extractor.extractDate(json.criado, { isLocal: true });
    area.cadastrou = nested(json.cadastrou, (item) => ProfissionalModel.fromJson(item));
    return area;
  }

  static listFromJson(list: unknown): AreaProfissionalModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'AreaProfissionalModel list').map((item) => AreaProfissionalModel.fromJson(item));
  }

  toMap(): AreaProfissionalMap {
    return {
      id: this.id ?? null,
      ativo: this.ativo,
      global: this.global,
      nome: this.nome,
      descricao: this.descricao,
      iconeUrl: this.iconeUrl ?? null,
      bannerUrl: this.bannerUrl ?? null,
      criado: dateText(this.criado),
      cadastrou: this.cadastrou?.toMap() ?? null,
    };
  }
}
