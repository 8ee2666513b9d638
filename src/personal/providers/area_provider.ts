import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { AreaProfissionalModel } from '../models/area_profissional_model.ts';
import { globaisPorNome, pagedList } from './rest/registro_query.ts';

/** The personal back end's professional areas, the system-wide reference data. */
export class AreaProvider {
  /**
   * One page (30, by name) of the active global professional areas whose name
   * contains `search` (every one when empty), from the back end of `prefixo`, or
   * of the signed-in edition without it; no credential. Empty on any failure.
   */
  static async getAllGlobais(page: number, prefixo: string | undefined, search: string): Promise<AreaProfissionalModel[]> {
    try {
      return await pagedList('v1/area-profissionals', globaisPorNome(page, search), page, (json) => AreaProfissionalModel.listFromJson(json), { auth: false, prefixo });
    } catch (error) {
      void LogAppProvider.getError(error, 'AreaProvider.getAllGlobais');
      return [];
    }
  }
}
