import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { asJsonMap, optionalInteger } from '../json_fields.ts';

/** One payment statement of the signed-in physician. */
export class BoletimRepasseModel {
  id: number | undefined;
  nome = '';
  numeroGerado: number | undefined;

  /** Reads the back end's statement; an id that is not an integer fails the read. */
  static fromJson(value: unknown): BoletimRepasseModel {
    const json = asJsonMap(value, 'BoletimRepasseModel');
    const boletim = new BoletimRepasseModel();
    boletim.id = optionalInteger(json.id, 'BoletimRepasseModel.id');
    boletim.nome = Extractor.extractString(json.nome, '');
    boletim.numeroGerado = optionalInteger(json.numeroGerado, 'BoletimRepasseModel.numeroGerado');
    return boletim;
  }
}
