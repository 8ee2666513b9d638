import { asJsonMap, optionalInteger } from '../json_fields.ts';

/** One duty shift as the roster back end sends it. */
export class PlantaoModel {
  id: number | undefined;

  /** Reads the back end's shift; anything but an object, or an id that is not an integer, fails the read. */
  static fromJson(value: unknown): PlantaoModel {
    const json = asJsonMap(value, 'PlantaoModel');
    const plantao = new PlantaoModel();
    plantao.id = optionalInteger(json.id, 'PlantaoModel.id');
    return plantao;
  }
}
