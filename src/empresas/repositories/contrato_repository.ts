import type { CobrancaGeralModel } from '../models/cobranca_geral_model.ts';
import type { ContratoRow } from '../models/contrato_fields.ts';
import type { ContratoModel } from '../models/contrato_model.ts';
import { EmpresaClienteModel } from '../models/empresa_cliente_model.ts';
import type { ExcecaoChMedicoModel } from '../models/excecao_ch_medico_model.ts';
import type { ExcecaoContratoModel } from '../models/excecao_contrato_model.ts';
import type { ExcecaoNegociacaoModel } from '../models/excecao_negociacao_model.ts';
import type { ExcecaoPorteMedicoModel } from '../models/excecao_porte_medico_model.ts';
import type { ExcecaoPorteModel } from '../models/excecao_porte_model.ts';
import type { NegociacaoMedicoModel } from '../models/negociacao_medico_model.ts';
import type { NegociacaoModel } from '../models/negociacao_model.ts';
import type { PeriodoTabelaReferenciaModel } from '../models/periodo_tabela_referencia_model.ts';
import type { PorteAnestesicoModel } from '../models/porte_anestesico_model.ts';
import type { PorteModel } from '../models/porte_model.ts';
import type { TabelaReferenciaModel } from '../models/tabela_referencia_model.ts';
import type { ConflictMode, SqlRow } from '../../platform/sqlite/index.ts';
import { DatabaseProvider } from '../providers/database_provider.ts';
import { LocalRepository } from './local_repository.ts';
import { guarded, listRows } from './repository_support.ts';

const EMPRESA_CLIENTE = 'EmpresaCliente';

interface Stored {
  toMapOff(): ContratoRow;
}

/** The new content of one table: its records and how a row with a stored id is treated. */
interface TableContent {
  readonly table: string;
  readonly records: readonly Stored[];
  /** 'REPLACE' where the row's id is the key; 'ABORT' (a plain insert) where the table numbers its rows. */
  readonly conflict: ConflictMode;
}

function replacing(table: string, records: readonly Stored[]): TableContent {
  return { table, records, conflict: 'REPLACE' };
}

function appending(table: string, records: readonly Stored[]): TableContent {
  return { table, records, conflict: 'ABORT' };
}

/** The tenant's insurer settings kept with the contract tables. */
export class ContratoRepository {
  private static repo: ContratoRepository | undefined;
  readonly database = DatabaseProvider._instance;

  static get _repo(): ContratoRepository {
    ContratoRepository.repo ??= new ContratoRepository();
    return ContratoRepository.repo;
  }

  static get(): ContratoRepository {
    return ContratoRepository._repo;
  }

  // The downloaded copy: each family of tables is replaced whole, in one transaction.

  replaceTabelasReferencia(list: readonly TabelaReferenciaModel[]): Promise<void> {
    return this.replace('replaceTabelasReferencia', [replacing('TabelaReferencia', list)]);
  }

  replacePeriodosTabelaReferencia(list: readonly PeriodoTabelaReferenciaModel[]): Promise<void> {
    return this.replace('replacePeriodosTabelaReferencia', [appending('PeriodoTabelaReferencia', list)]);
  }

  /** The charging rules, the insurers that have a contract and the contracts. */
  replaceContratos(
    cobrancas: readonly CobrancaGeralModel[],
    empresas: readonly EmpresaClienteModel[],
    contratos: readonly ContratoModel[],
  ): Promise<void> {
    return this.replace('replaceContratos', [
      replacing('CobrancaGeral', cobrancas),
      replacing(EMPRESA_CLIENTE, empresas),
      replacing('Contrato', contratos),
    ]);
  }

  replacePortes(list: readonly PorteModel[]): Promise<void> {
    return this.replace('replacePortes', [replacing('Porte', list)]);
  }

  replacePortesAnestesicos(list: readonly PorteAnestesicoModel[]): Promise<void> {
    return this.replace('replacePortesAnestesicos', [replacing('PorteAnestesico', list)]);
  }

  replaceExcecoesContrato(list: readonly ExcecaoContratoModel[]): Promise<void> {
    return this.replace('replaceExcecoesContrato', [replacing('ExcecaoContrato', list)]);
  }

  replaceExcecoesPorte(list: readonly ExcecaoPorteModel[]): Promise<void> {
    return this.replace('replaceExcecoesPorte', [replacing('ExcecaoPorte', list)]);
  }

  replaceExcecoesPorteMedico(list: readonly ExcecaoPorteMedicoModel[]): Promise<void> {
    return this.replace('replaceExcecoesPorteMedico', [replacing('ExcecaoPorteMedico', list)]);
  }

  replaceExcecoesChMedico(list: readonly ExcecaoChMedicoModel[]): Promise<void> {
    return this.replace('replaceExcecoesChMedico', [replacing('ExcecaoChMedico', list)]);
  }

  /** The negotiations and the doctors they cover. */
  replaceNegociacoes(negociacoes: readonly NegociacaoModel[], medicos: readonly NegociacaoMedicoModel[]): Promise<void> {
    return this.replace('replaceNegociacoes', [replacing('Negociacao', negociacoes), appending('NegociacaoMedico', medicos)]);
  }

  replaceExcecoesNegociacao(list: readonly ExcecaoNegociacaoModel[]): Promise<void> {
    return this.replace('replaceExcecoesNegociacao', [replacing('ExcecaoNegociacao', list)]);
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

  /**
   * Deletes every row of the tables, in order, then inserts the new rows of each
   * through the bulk path, all in one transaction: a failure keeps the old rows.
   */
  private replace(operation: string, contents: readonly TableContent[]): Promise<void> {
    return guarded(`ContratoRepository.${operation}`, undefined, async () => {
      const db = await this.database.db;
      const batch = db.batch();
      for (const { table } of contents) {
        console.debug(`delete ${table}`);
        batch.execute(`DELETE FROM ${table}`);
      }
      for (const { table, records, conflict } of contents) {
        const rows = records.map((record) => record.toMapOff());
        const [first] = rows;
        if (first !== undefined) {
          const columns = Object.keys(first);
          batch.bulkInsert(table, columns, rows.map((row) => columns.map((column) => row[column] ?? null)), conflict);
        }
        console.debug(`inserted ${table}`);
      }
      await batch.commit();
    });
  }
}
