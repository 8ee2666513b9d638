import {
  tipoConfigSistemaEnumToString,
  tipoConfigSistemaStringToEnum,
  type TipoConfigSistemaEnum,
} from '../enums/tipo_config_sistema_enum.ts';
import { asJsonList, asJsonMap, dateText, optionalInteger, optionalString, optionalText } from './json_readers.ts';
import { Extractor } from '../utils/extractor_json.ts';

/** The JSON form of a switch, keys in this order. */
export interface ConfigSistemaMap {
  id: number | null;
  ativo: boolean;
  nome: string;
  valor: string | null;
  valorBoolean: boolean;
  valorNumero: number | null;
  valorData: string | null;
  tipo: string | null;
  alterado: string | null;
}

/** One switch of the tenant's system configuration. */
export class ConfigSistemaModel {
  id: number | undefined;
  ativo = false;
  nome = '';
  valor: string | undefined;
  valorBoolean = false;
  valorNumero: number | undefined;
  valorData: Date | undefined;
  /** None for a type this version does not know; such a switch never matches. */
  tipo: TipoConfigSistemaEnum | undefined;
  alterado: Date | undefined;

  /** Fails when "id" is not an integer or "tipo" not a text. */
  static fromJson(value: unknown): ConfigSistemaModel {
    const json = asJsonMap(value, 'ConfigSistemaModel');
    const config = new ConfigSistemaModel();
    config.id = optionalInteger(json.id, 'ConfigSistemaModel.id');
    config.ativo = Extractor.extractBool(json.ativo);
    config.nome = Extractor.extractString(json.nome, '');
    config.valor = optionalText(json.valor);
    config.valorBoolean = Extractor.extractBool(json.valorBoolean);
    config.valorNumero =
      json.valorNumero === null || json.valorNumero === undefined ? undefined : Extractor.extractDouble(json.valorNumero);
    config.valorData = Extractor.extractDate(json.valorData);
    config.tipo = tipoConfigSistemaStringToEnum(optionalString(json.tipo, 'ConfigSistemaModel.tipo')) ?? undefined;
    config.alterado = Extractor.extractDate(json.alterado);
    return config;
  }

  /** An absent value gives an empty list; every element must be a JSON object. */
  static listFromJson(list: unknown): ConfigSistemaModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'ConfigSistemaModel list').map((item) => ConfigSistemaModel.fromJson(item));
  }

  toMap(): ConfigSistemaMap {
    return {
      id: this.id ?? null,
      ativo: this.ativo,
      nome: this.nome,
      valor: this.valor ?? null,
      valorBoolean: this.valorBoolean,
      valorNumero: this.valorNumero ?? null,
      valorData: dateText(this.valorData),
      tipo: tipoConfigSistemaEnumToString(this.tipo),
      alterado: dateText(this.alterado),
    };
  }

  static listToMap(list: readonly ConfigSistemaModel[]): ConfigSistemaMap[] {
    return list.map((config) => config.toMap());
  }
}
