import { HeaderTypeEnum } from '../../commons/enums/header_type_enum.ts';
import { ApiProvider } from '../../commons/providers/api_provider.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { BoletimRepasseModel } from '../models/boletim_repasse/boletim_repasse_model.ts';
import { EmpresaModel } from '../models/empresa_model.ts';

/** The physician's payment statements. */
export class BoletimRepasseProvider {
  /** The statement of `id`, or undefined when the call or the reading fails. */
  static async getBoletimRepasseById(id: number | string): Promise<BoletimRepasseModel | undefined> {
    try {
      const reply = await ApiProvider.restGet('boletimrepasse/boletim', { idBoletim: String(id) }, true, HeaderTypeEnum.JSON);
      return BoletimRepasseModel.fromJson(reply);
    } catch (error) {
      void LogAppProvider.getError(error, 'BoletimRepasseProvider.getBoletimRepasseById');
      return undefined;
    }
  }

  /** The tenant's companies; none when the call or the reading fails. */
  static async getEmpresas(): Promise<EmpresaModel[]> {
    try {
      const reply = await ApiProvider.restGet('empresa/listar', undefined, true, HeaderTypeEnum.JSON);
      return EmpresaModel.listFromJson(reply);
    } catch (error) {
      void LogAppProvider.getError(error, 'BoletimRepasseProvider.getEmpresas');
      return [];
    }
  }
}
