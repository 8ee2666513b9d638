import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import type { EspecialidadeModel } from '../models/especialidade_model.ts';
import { especialidadesGlobais } from './rest/personal_registros.ts';

/** The personal back end's specialties, the system-wide reference data. */
export class EspecialidadeProvider {
  /**
   * One page (30, by name) of the active global specialties whose name contains
   * `search` (every one when empty), from the back end of `prefixo`, or of the
   * signed-in edition without it; no credential. Empty on any failure.
   */
  static async getAllGlobais(page: number, prefixo: string | undefined, search: string): Promise<EspecialidadeModel[]> {
    try {
      return await especialidadesGlobais(page, prefixo, search);
    } catch (error) {
      void LogAppProvider.getError(error, 'EspecialidadeProvider.getAllGlobais');
      return [];
    }
  }
}
