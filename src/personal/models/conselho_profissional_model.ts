import { asJsonList, asJsonMap } from '../../commons/models/json_fields.ts';
import { dateText, nested, optionalString, optionalText } from '../../commons/models/json_values.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { ufEnumToString, ufStringToEnum, type UfEnum } from '../../commons/enums/uf_enum.ts';
import { AreaProfissionalModel, type AreaProfissionalMap } from './area_profissional_model.ts';
import { EspecialidadeModel, type EspecialidadePersonalMap } from './especialidade_model.ts';
import { ProfissionalModel, type ProfissionalMap } from './profissional_model.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';

export interface ConselhoProfissionalMap {
  id: string | null;
  ativo: boolean;
  global: boolean;
  parceiraZelvorin: boolean;
  nome: string;
  descricao: string;
  urlSite: string | null;
  descricaoParceriaZelvorin: string;
  bannerUrl: string | null;
  iconeUrl: string | null;
  urlSiteParceriaZelvorin: string | null;
  urlBannerParceriaZelvorin: string | null;
  uf: string | null;
  criado: string | null;
  area: AreaProfissionalMap | null;
  especialidade: EspecialidadePersonalMap | null;
  cadastrou: ProfissionalMap | null;
}

/** A professional council, possibly a partner of the application with its own partnership text, site and banner. */
export class ConselhoProfissionalModel {
  /** Sent as text by the back end. */
  id: string | undefined;
  ativo = false;
  global = false;
  parceiraZelvorin = false;
  nome = '';
  descricao = '';
  urlSite: string | undefined;
  bannerUrl: string | undefined;
  iconeUrl: string | undefined;
  descricaoParceriaZelvorin = '';
  urlSiteParceriaZelvorin: string | undefined;
  urlBannerParceriaZelvorin: string | undefined;
  uf: UfEnum | undefined;
  criado: Date = WallClock.now();
  area: AreaProfissionalModel | undefined;
  especialidade: EspecialidadeModel | undefined;
  /** Who registered it. */
  cadastrou: ProfissionalModel | undefined;

  static fromJson(value: unknown): ConselhoProfissionalModel {
    const json = asJsonMap(value, 'ConselhoProfissionalModel');
    const conselho = new ConselhoProfissionalModel();
    conselho.id = optionalString(json.id, 'ConselhoProfissionalModel.id');
    conselho.ativo = Extractor.extractBool(json.ativo);
    conselho.global = Extractor.extractBool(json.global);
    conselho.parceiraZelvorin = Extractor.extractBool(json.parceiraZelvorin);
    conselho.nome = Extractor.extractString(json.nome, '');
    conselho.descricao = Extractor.extractString(json.descricao, '');
    conselho.urlSite = optionalText(json.urlSite);
    conselho.bannerUrl = optionalText(json.bannerUrl);
    conselho.iconeUrl = optionalText(json.iconeUrl);
    conselho.descricaoParceriaZelvorin = Extractor.extractString(json.descricaoParceriaZelvorin, '');
    conselho.urlSiteParceriaZelvorin = optionalText(json.urlSiteParceriaZelvorin);
    conselho.urlBannerParceriaZelvorin = optionalText(json.urlBannerParceriaZelvorin);
    conselho.uf = ufStringToEnum(optionalText(json.uf)) ?? undefined;
    if (json.criado !== null && json.criado !== undefined) {
      const criado = Extractor.extractDate(json.criado, { isLocal: true });
      if (criado !== undefined) conselho.criado = criado;
    }
    conselho.area = nested(json.area, (item) => AreaProfissionalModel.fromJson(item));
    conselho.especialidade = nested(json.especialidade, (item) => EspecialidadeModel.fromJson(item));
    conselho.cadastrou = nested(json.cadastrou, (item) => ProfissionalModel.fromJson(item));
    return conselho;
  }

  static listFromJson(list: unknown): ConselhoProfissionalModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'ConselhoProfissionalModel list').map((item) => ConselhoProfissionalModel.fromJson(item));
  }

  toMap(): ConselhoProfissionalMap {
    return {
      id: this.id ?? null,
      ativo: this.ativo,
      global: this.global,
      parceiraZelvorin: this.parceiraZelvorin,
      nome: this.nome,
      descricao: this.descricao,
      urlSite: this.urlSite ?? null,
      descricaoParceriaZelvorin: this.descricaoParceriaZelvorin,
      bannerUrl: this.bannerUrl ?? null,
      iconeUrl: this.iconeUrl ?? null,
      urlSiteParceriaZelvorin: this.urlSiteParceriaZelvorin ?? null,
      urlBannerParceriaZelvorin: this.urlBannerParceriaZelvorin ?? null,
      uf: ufEnumToString(this.uf),
      criado: dateText(this.criado),
      area: this.area?.toMap() ?? null,
      especialidade: this.especialidade?.toMap() ?? null,
      cadastrou: this.cadastrou?.toMap() ?? null,
    };
  }
}
