import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { EmpresaModel } from '../models/empresa_model.ts';
import { apagarEmpresa, criarEmpresa, editarEmpresa, empresas, empresasGlobais } from './rest/personal_registros.ts';
import { profissionalLogado } from './registro_ids.ts';
import { Query } from './rest/registro_query.ts';

/** The professional's companies on the personal back end, and the system's global ones. */
export class EmpresaProvider {
  /** The signed-in professional's active companies. Empty on any failure. */
  static async getAllMeus(): Promise<EmpresaModel[]> {
    try {
      const prof = await profissionalLogado();
      const query = Query.of().eq('ativo', true).eq('profissionalId', prof.id);
      return await empresas(query);
    } catch (error) {
      void LogAppProvider.getError(error, 'EmpresaProvider.getAllMeus');
      return [];
    }
  }

  /** The active global companies: counted on "v1/empresas", listed from "empresas". Empty on any failure. */
  static async getAllGlobais(): Promise<EmpresaModel[]> {
    try {
      return await empresasGlobais();
    } catch (error) {
      void LogAppProvider.getError(error, 'EmpresaProvider.getAllGlobais');
      return [];
    }
  }

  /** Creates the company as the signed-in professional's; the created company, or none on any failure. */
  static async cadEmpresa(empresa: EmpresaModel): Promise<EmpresaModel | undefined> {
    try {
      empresa.profissional = await profissionalLogado();
      return await criarEmpresa(empresa);
    } catch (error) {
      void LogAppProvider.getError(error, 'EmpresaProvider.cadEmpresa');
      return undefined;
    }
  }

  /** Stores the company, then its address; the company given, or none when either request failed. */
  static async editEmpresa(empresa: EmpresaModel): Promise<EmpresaModel | undefined> {
    try {
      await editarEmpresa(empresa);
      return empresa;
    } catch (error) {
      void LogAppProvider.getError(error, 'EmpresaProvider.editEmpresa');
      return undefined;
    }
  }

  /** Deletes the company, then its address; false when either request failed. */
  static async deleteEmpresa(empresa: EmpresaModel): Promise<boolean> {
    try {
      await apagarEmpresa(empresa);
      return true;
    } catch (error) {
      void LogAppProvider.getError(error, 'EmpresaProvider.deleteEmpresa');
      return false;
    }
  }
}
