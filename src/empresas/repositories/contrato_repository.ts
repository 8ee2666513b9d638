import { EmpresaClienteModel } from '../models/empresa_cliente_model.ts';
import type { SqlRow } from '../../platform/sqlite/index.ts';
import { DatabaseProvider } from '../providers/database_provider.ts';
import { LocalRepository } from './local_repository.ts';
import { guarded, listRows } from './repository_support.ts';

const EMPRESA_CLIENTE = 'EmpresaCliente';

/** The tenant's insurer settings kept with the contract tables. */
export class ContratoRepository {
  private static repo: ContratoRepository | undefined;
  readonly database = DatabaseProvider._instance;

  static get _repo(): ContratoRepository {
    ContratoRepository.repo ??= new ContratoRepository();
    return ContratoRepository.repo;
  }

  /** The settings for the insurer with this id, with the default and allowed places resolved; null when there is none or on failure. */
  getEmpresaClienteById(id: number): Promise<EmpresaClienteModel | null> {
    return guarded('ContratoRepository.getEmpresaClienteById', null, async () => {
      const [row] = await listRows(this.database, EMPRESA_CLIENTE, `SELECT * FROM ${EMPRESA_CLIENTE} WHERE id = ?`, [id]);
      return row === undefined ? null : this.completeEmpresaCliente(row);
    });
  }

  /** The insurer settings of a row, with the default and allowed places resolved. */
  async completeEmpresaCliente(row: SqlRow): Promise<EmpresaClienteModel> {
    const empresa = EmpresaClienteModel.fromJson(row);
    const locais = LocalRepository._repo;
    empresa.defaultLocal = (await locais.getLocalById(empresa.idDefaultLocal)) ?? undefined;
    for (const idLocal of empresa.idLocaisPermitidos) {
      const local = await locais.getLocalById(idLocal);
      if (local !== null) empresa.locaisPermitidos.push(local);
    }
    return empresa;
  }
}
