import { asJsonList, asJsonMap, optionalInteger } from '../../commons/models/json_fields.ts';
import { dateText, nested, optionalText } from '../../commons/models/json_values.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import type { UfEnum } from '../../commons/enums/uf_enum.ts';
import { TipoLocalEnum, tipoLocalEnumToString, tipoLocalStringToEnum } from '../enums/tipo_local_enum.ts';
import { DadosPjModel, type DadosPjMap } from './dados_pj_model.ts';
import { EmpresaModel, type EmpresaPersonalMap } from './empresa_model.ts';
import { EnderecoModel, type EnderecoMap } from './endereco_model.ts';
import { ProfissionalModel } from './profissional_model.ts';

export interface LocalPersonalMap {
  id: number | null;
  ativo: boolean;
  global: boolean;
  nome: string;
  token: string | null;
  urlFoto: string | null;
  tipo: string | null;
  criado: string | null;
  profissional: { id: number | null } | null;
  empresa: EmpresaPersonalMap | null;
  endereco: EnderecoMap;
  dadosPJ: DadosPjMap | null;
}

function tipoOf(value: unknown): TipoLocalEnum | undefined {
  return typeof value === 'string' ? (tipoLocalStringToEnum(value) ?? undefined) : undefined;
}

/** A place where the professional works (resource "v1/locals"). */
export class LocalModel {
  id: number | undefined;
  ativo = false;
  global = false;
  nome = '';
  token: string | undefined;
  urlFoto: string | undefined;
  tipo: TipoLocalEnum | undefined;
  criado: Date | undefined;
  profissional: ProfissionalModel | undefined;
  empresa: EmpresaModel | undefined;
  endereco = EnderecoModel.vazio();
  dadosPJ: DadosPjModel | undefined;
  /** The state a search of the global places filters by; never read from nor written to JSON. */
  uf: UfEnum | undefined;

  /** A place the form creates: active, not global, a practice, created now, with an empty address created now. */
  static novo(): LocalModel {
    const local = new LocalModel();
    local.ativo = true;
    local.tipo = TipoLocalEnum.CONSULTORIO;
    local.criado = WallClock.now();
    local.endereco.criado = local.criado;
    return local;
  }

  /** Fails when "id" is not an integer or a nested record is malformed. */
  static fromJson(value: unknown): LocalModel {
    const json = asJsonMap(value, 'LocalModel');
    const local = new LocalModel();
    local.id = optionalInteger(json.id, 'LocalModel.id');
    local.ativo = Extractor.extractBool(json.ativo);
    local.global = Extractor.extractBool(json.global);
    local.nome = Extractor.extractString(json.nome, '');
    local.token = Extractor.extractString(json.token, '');
    local.urlFoto = optionalText(json.urlFoto);
    local.tipo = tipoOf(json.tipo);
    local.criado = Extractor.extractDate(json.criado, { isLocal: true });
    local.profissional = nested(json.profissional, (item) => ProfissionalModel.fromJson(item));
    local.empresa = nested(json.empresa, (item) => EmpresaModel.fromJson(item));
    local.endereco = nested(json.endereco, (item) => EnderecoModel.fromJson(item)) ?? EnderecoModel.vazio();
    local.dadosPJ = nested(json.dadosPJ, (item) => DadosPjModel.fromJson(item));
    return local;
  }

  static listFromJson(list: unknown): LocalModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'LocalModel list').map((item) => LocalModel.fromJson(item));
  }

  toMap(): LocalPersonalMap {
    return {
      id: this.id ?? null,
      ativo: this.ativo,
      global: this.global,
      nome: this.nome,
      token: this.token ?? null,
      urlFoto: this.urlFoto ?? null,
      tipo: tipoLocalEnumToString(this.tipo),
      criado: dateText(this.criado),
      profissional: this.profissional === undefined ? null : { id: this.profissional.id ?? null },
      empresa: this.empresa?.toMap() ?? null,
      endereco: this.endereco.toMap(),
      dadosPJ: this.dadosPJ?.toMap() ?? null,
    };
  }

  /**
   * A copy for a form to edit: the place's fields and a copy of its address, so that
   * an edit left unsaved does not reach the listed place; the company, legal data and
   * professional are shared.
   */
  clone(): LocalModel {
    const copy = Object.assign(new LocalModel(), this);
    copy.endereco = this.endereco.clone();
    return copy;
  }
}
