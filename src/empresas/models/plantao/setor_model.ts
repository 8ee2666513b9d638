import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { asJsonMap } from '../json_fields.ts';

/** A sector of a hospital in which a roster runs. */
export class SetorModel {
  constructor(
    /** The sector's name; the empty text when the back end sends none. */
    public nome: string,
    /** The hospital's name; the empty text when the back end sends none. */
    public hospital: string,
  ) {}

  static fromJson(value: unknown): SetorModel {
    const json = asJsonMap(value, 'SetorModel');
    return new SetorModel(Extractor.extractString(json.nome, ''), Extractor.extractString(json.hospital, ''));
  }
}
