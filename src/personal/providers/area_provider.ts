import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import type { AreaProfissionalModel } from '../models/area_profissional_model.ts';
import { areasGlobais } from './rest/personal_registros.ts';

/** The personal back end's professional areas, the system-wide reference data. */
export class AreaProvider {
  /**
   * One page (30, by name) of the active global professional areas whose name
   * contains `search` (every one when empty), from the back end of `prefixo`, or
   * of the signed-in edition without it; no credential. Empty on any failure.
   */
  static async getAllGlobais(page: number, prefixo: string | undefined, search: string): Promise<AreaProfissionalModel[]> {
    try {
      return await areasGlobais(page, prefixo, search);
    } catch (error) {
      void LogAppProvider.getError(error, 'AreaProvider.getAllGlobais');
      return [];
    }
  }
}
