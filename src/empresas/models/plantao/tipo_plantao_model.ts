import { Extractor } from '../../../commons/utils/extractor_json.ts';
import type { Argb } from '../../../commons/utils/customs_colors.ts';
import { asJsonList, asJsonMap, optionalInteger } from '../../../commons/models/json_readers.ts';

/** The type's colour texts: absent, null and "" give null. */
function colourText(value: unknown): string | null {
  const text = Extractor.extractString(value, '');
  return text === '' ? null : text;
}

/** A shift type of a sector. */
export class TipoPlantaoModel {
  /** The sector's default type. */
  padrao = false;
  /** Shifts of this type may not be split. */
  bloquearQuebraPlantao = false;
  descricao = '';
  /** Hexadecimal text colour; null when the back end sends none. */
  corTexto: string | null = null;
  /** Colour of a shift of this type; set only for the type held by a shift. */
  colorPlantao: Argb | undefined = undefined;
  /** Text colour of a shift of this type; set only for the type held by a shift. */
  colorTexto: Argb | undefined = undefined;

  constructor(
    public id?: number,
    /** The type's name; the empty text when the back end sends none. */
    public nome = '',
    /** Hexadecimal colour text; null when the back end sends none. */
    public cor: string | null = null,
  ) {}

  /** Reads the back end's type; an id that is not an integer fails the read. */
  static fromJson(value: unknown): TipoPlantaoModel {
    const json = asJsonMap(value, 'TipoPlantaoModel');
    const tipo = new TipoPlantaoModel(
      optionalInteger(json.id, 'TipoPlantaoModel.id'),
      Extractor.extractString(json.nome, ''),
      colourText(json.cor),
    );
    tipo.padrao = Extractor.extractBool(json.padrao);
    tipo.bloquearQuebraPlantao = Extractor.extractBool(json.bloquearQuebraPlantao);
    tipo.descricao = Extractor.extractString(json.descricao, '');
    tipo.corTexto = colourText(json.corTexto);
    return tipo;
  }

  /** An absent list gives an empty list; one malformed type fails the whole list. */
  static listFromJson(list: unknown): TipoPlantaoModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'TipoPlantaoModel list').map((item) => TipoPlantaoModel.fromJson(item));
  }

  /** A copy of the seven data fields, without the colours of a shift. */
  static clone(tipo: TipoPlantaoModel): TipoPlantaoModel {
    const copy = new TipoPlantaoModel(tipo.id, tipo.nome, tipo.cor);
    copy.padrao = tipo.padrao;
    copy.bloquearQuebraPlantao = tipo.bloquearQuebraPlantao;
    copy.descricao = tipo.descricao;
    copy.corTexto = tipo.corTexto;
    return copy;
  }
}
