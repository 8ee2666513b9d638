import { HeaderTypeEnum } from '../../commons/enums/header_type_enum.ts';
import { ApiProvider } from '../../commons/providers/api_provider.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { EspecialidadeModel } from '../models/especialidade_model.ts';

const PAGE_SIZE = '30';

/** The personal back end's specialties, the system-wide reference data. */
export class EspecialidadeProvider {
  /**
   * One page (30, by name) of the active global specialties whose name contains
   * `search` (every one when empty), from the back end of `prefixo`, or of the
   * signed-in edition without it; no credential. Empty on any failure.
   */
  static async getAllGlobais(page: number, prefixo: string | undefined, search: string): Promise<EspecialidadeModel[]> {
    try {
      const query: Record<string, string> = {
        'ativo.equals': 'true',
        'global.equals': 'true',
        sort: 'nome,asc',
        page: String(page),
        size: PAGE_SIZE,
      };
      if (search !== '') query['nome.contains'] = search;
      const reply =
        prefixo === undefined
          ? await ApiProvider.restGet('v1/especialidades', query, false, HeaderTypeEnum.JSON)
          : await ApiProvider.restGetII('v1/especialidades', query, false, HeaderTypeEnum.JSON, { prefixo });
      return EspecialidadeModel.listFromJson(reply);
    } catch (error) {
      void LogAppProvider.getError(error, 'EspecialidadeProvider.getAllGlobais');
      console.error(`EspecialidadeProvider.getAllGlobais: ${String(error)}`);
      return [];
    }
  }
}
