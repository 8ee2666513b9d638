import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import type { CidModel } from '../models/cid_model.ts';
import type { ConselhoProfissionalModel } from '../models/conselho_profissional_model.ts';
import { conselhosGlobais } from './rest/personal_registros.ts';
import { cidsPorBusca } from './rest/ajuda.ts';

/** The personal back end's professional reference data of system-wide use. */
export class ConselhoProvider {
  /**
   * One page (30, by name) of the active global professional councils whose name
   * and description contain `search` (every one when empty), from the back end of
   * `prefixo`, or of the signed-in edition without it; no credential. Empty on any failure.
   */
  static async getAllGlobais(page: number, prefixo: string | undefined, search: string): Promise<ConselhoProfissionalModel[]> {
    try {
      return await conselhosGlobais(page, prefixo, search);
    } catch (error) {
      void LogAppProvider.getError(error, 'ConselhoProvider.getAllGlobais');
      return [];
    }
  }

  /**
   * One page (30, by code) of the ICD-10 codes; a search holding a digit is a part
   * of the code, any other a part of the description; no credential. Empty on any failure.
   */
  static async getAllCids(page: number, search: string): Promise<CidModel[]> {
    try {
      return await cidsPorBusca(page, search);
    } catch (error) {
      void LogAppProvider.getError(error, 'ConselhoProvider.getAllCids');
      return [];
    }
  }
}
