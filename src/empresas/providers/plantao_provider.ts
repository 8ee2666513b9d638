import { HeaderTypeEnum } from '../../commons/enums/header_type_enum.ts';
import { ApiProvider } from '../../commons/providers/api_provider.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { PlantaoModel } from '../models/plantao/plantao_model.ts';

/** The duty shifts of the roster back end. */
export class PlantaoProvider {
  /** The shift of `id`, or undefined when the call or the reading fails (an empty reply too). */
  static async getPlantaoById(id: number | string): Promise<PlantaoModel | undefined> {
    try {
      const reply = await ApiProvider.restGet('escalaPlantao/busca-plantao-por-id', { idPlantao: String(id) }, true, HeaderTypeEnum.JSON);
      return PlantaoModel.fromJson(reply);
    } catch (error) {
      void LogAppProvider.getError(error, 'PlantaoProvider.getPlantaoById');
      return undefined;
    }
  }
}
