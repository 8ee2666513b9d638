import { asJsonList, asJsonMap, dateText, nested, optionalString, optionalText } from '../../commons/models/json_readers.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { CustomsColors, type Argb } from '../../commons/utils/customs_colors.ts';
import { ProfissionalModel } from './profissional_model.ts';

export interface CategoriaEntradaMap {
  id: string | null;
  ativo: boolean;
  global: boolean;
  nome: string;
  descricao: string;
  corTexto: string | null;
  corFundo: string | null;
  logoUrl: string | null;
  criado: string | null;
  profissional: { id: number | null } | null;
}

/**
 * A category of the professional's billable entries, with the two colours its tags
 * are drawn in (six hexadecimal digits, without "#"). A deleted category stays on
 * the back end, inactive.
 */
export class CategoriaEntradaModel {
  id: string | undefined;
  ativo = false;
  /** A category of the system, not of the professional. */
  global = false;
  nome = '';
  descricao = '';
  corTexto: string | undefined;
  corFundo: string | undefined;
  logoUrl: string | undefined;
  criado: Date | undefined;
  profissional: ProfissionalModel | undefined;

  /** A category the form creates: active, not global, named "", created now. */
  static novo(): CategoriaEntradaModel {
    const categoria = new CategoriaEntradaModel();
    categoria.ativo = true;
    categoria.criado = WallClock.now();
    return categoria;
  }

  /** Fails when "id" is present and not a text, or the professional is malformed. */
  static fromJson(value: unknown): CategoriaEntradaModel {
    const json = asJsonMap(value, 'CategoriaEntradaModel');
    const categoria = new CategoriaEntradaModel();
    categoria.id = optionalString(json.id, 'CategoriaEntradaModel.id');
    categoria.ativo = Extractor.extractBool(json.ativo);
    categoria.global = Extractor.extractBool(json.global);
    categoria.nome = Extractor.extractString(json.nome, '');
    categoria.descricao = Extractor.extractString(json.descricao, '');
    categoria.corTexto = optionalText(json.corTexto);
    categoria.corFundo = optionalText(json.corFundo);
    categoria.logoUrl = optionalText(json.logoUrl);
    categoria.criado = Extractor.extractDate(json.criado, { isLocal: true });
    categoria.profissional = nested(json.profissional, (item) => ProfissionalModel.fromJson(item));
    return categoria;
  }

  /** Every element in order; null or absent gives an empty list. */
  static listFromJson(list: unknown): CategoriaEntradaModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'CategoriaEntradaModel list').map((item) => CategoriaEntradaModel.fromJson(item));
  }

  /** The ten keys in order; the professional travels as an object with only its id. */
  toMap(): CategoriaEntradaMap {
    return {
      id: this.id ?? null,
      ativo: this.ativo,
      global: this.global,
      nome: this.nome,
      descricao: this.descricao,
      corTexto: this.corTexto ?? null,
      corFundo: this.corFundo ?? null,
      logoUrl: this.logoUrl ?? null,
      criado: dateText(this.criado),
      profissional: this.profissional === undefined ? null : { id: this.profissional.id ?? null },
    };
  }

  /** A copy of every field; the professional is shared (no form changes it). */
  clone(): CategoriaEntradaModel {
    return Object.assign(new CategoriaEntradaModel(), this);
  }
}

/** A category's colour: its hex text read with `CustomsColors.fromHex`, or `padrao` when it has none. */
export function corCategoria(hex: string | undefined, padrao: Argb): Argb {
  return hex === undefined ? padrao : CustomsColors.fromHex(hex);
}
