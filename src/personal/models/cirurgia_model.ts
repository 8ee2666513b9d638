import { asJsonList, asJsonMap, optionalInteger } from '../../commons/models/json_fields.ts';
import { dateText, nested, optionalString } from '../../commons/models/json_values.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { TipoCirurgiaEnum, tipoCirurgiaEnumToString, tipoCirurgiaStringToEnum } from '../enums/tipo_cirurgia_enum.ts';
import { ProfissionalModel, type ProfissionalMap } from './profissional_model.ts';

export interface CirurgiaPersonalMap {
  id: number | null;
  observacoes: string;
  tipo: string | null;
  criado: string | null;
  profissional: ProfissionalMap | null;
}

/** The surgery sub-record of a personal entry. */
export class CirurgiaModel {
  id: number | undefined;
  observacoes = '';
  tipo: TipoCirurgiaEnum | undefined;
  criado: Date | undefined;
  profissional: ProfissionalModel | undefined;

  /** Fails when "id" is not an integer, "tipo" not a text, or the professional is malformed. */
  static fromJson(value: unknown): CirurgiaModel {
    const json = asJsonMap(value, 'CirurgiaModel');
    const cirurgia = new CirurgiaModel();
    cirurgia.id = optionalInteger(json.id, 'CirurgiaModel.id');
    cirurgia.observacoes = Extractor.extractString(json.observacoes, '');
    cirurgia.tipo = tipoCirurgiaStringToEnum(optionalString(json.tipo, 'CirurgiaModel.tipo')) ?? undefined;
    cirurgia.criado = Extractor.extractDate(json.criado, { isLocal: true });
    cirurgia.profissional = nested(json.profissional, (item) => ProfissionalModel.fromJson(item));
    return cirurgia;
  }

  /** Null gives an empty list; otherwise every element must be a JSON object. */
  static listFromJson(list: unknown): CirurgiaModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'CirurgiaModel list').map((item) => CirurgiaModel.fromJson(item));
  }

  /** An absent type is written as "ELETIVO". */
  toMap(): CirurgiaPersonalMap {
    return {
      id: this.id ?? null,
      observacoes: this.observacoes,
      tipo: tipoCirurgiaEnumToString(this.tipo ?? TipoCirurgiaEnum.ELETIVO),
      criado: dateText(this.criado),
      profissional: this.profissional?.toMap() ?? null,
    };
  }

  /** Null gives an empty list. */
  static listToMap(list: readonly CirurgiaModel[] | null | undefined): CirurgiaPersonalMap[] {
    return (list ?? []).map((cirurgia) => cirurgia.toMap());
  }

  clone(): CirurgiaModel {
    return Object.assign(new CirurgiaModel(), this);
  }
}
