import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { asJsonList, asJsonMap, optionalInteger } from '../json_fields.ts';

/** A shift type of a sector. */
export class TipoPlantaoModel {
  constructor(
    public id: number | undefined,
    /** The type's name; the empty text when the back end sends none. */
    public nome: string,
    /** Hexadecimal colour text; null when the back end sends none. */
    public cor: string | null,
  ) {}

  /** Reads the back end's type; an id that is not an integer fails the read. */
  static fromJson(value: unknown): TipoPlantaoModel {
    const json = asJsonMap(value, 'TipoPlantaoModel');
    const cor = Extractor.extractString(json.cor, '');
    return new TipoPlantaoModel(
      optionalInteger(json.id, 'TipoPlantaoModel.id'),
      Extractor.extractString(json.nome, ''),
      cor === '' ? null : cor,
    );
  }

  /** An absent list gives an empty list; one malformed type fails the whole list. */
  static listFromJson(list: unknown): TipoPlantaoModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'TipoPlantaoModel list').map((item) => TipoPlantaoModel.fromJson(item));
  }
}
