import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { asJsonMap, optionalInteger } from '../json_fields.ts';

/** One duty shift as the roster back end sends it. */
export class PlantaoModel {
  id: number | undefined;
  /** Wall-clock start of the shift. */
  dataInicio: Date | undefined;
  /** Wall-clock end of the shift. */
  dataFim: Date | undefined;
  /** Length of the shift in hours. */
  duracao = 0;

  /** Reads the back end's shift; anything but an object, or an id that is not an integer, fails the read. */
  static fromJson(value: unknown): PlantaoModel {
    const json = asJsonMap(value, 'PlantaoModel');
    const plantao = new PlantaoModel();
    plantao.id = optionalInteger(json.id, 'PlantaoModel.id');
    plantao.dataInicio = Extractor.extractDate(json.dataInicio);
    plantao.dataFim = Extractor.extractDate(json.dataFim);
    plantao.duracao = Extractor.extractDouble(json.duracao);
    return plantao;
  }
}
