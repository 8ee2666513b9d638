import { CobrancaGeralModel } from '../models/cobranca_geral_model.ts';
import type { ContratoRow } from '../models/contrato_fields.ts';
import { ContratoModel } from '../models/contrato_model.ts';
import { EmpresaClienteModel } from '../models/empresa_cliente_model.ts';
import { ExcecaoChMedicoModel } from '../models/excecao_ch_medico_model.ts';
import { ExcecaoContratoModel } from '../models/excecao_contrato_model.ts';
import { ExcecaoNegociacaoModel } from '../models/excecao_negociacao_model.ts';
import { ExcecaoPorteMedicoModel } from '../models/excecao_porte_medico_model.ts';
import { ExcecaoPorteModel } from '../models/excecao_porte_model.ts';
import { NegociacaoMedicoModel } from '../models/negociacao_medico_model.ts';
import { NegociacaoModel } from '../models/negociacao_model.ts';
import { PeriodoTabelaReferenciaModel } from '../models/periodo_tabela_referencia_model.ts';
import { PorteAnestesicoModel } from '../models/porte_anestesico_model.ts';
import { PorteModel } from '../models/porte_model.ts';
import { TabelaReferenciaModel } from '../models/tabela_referencia_model.ts';
import type { ConflictMode, SqlRow, SqlValue } from '../../platform/sqlite/index.ts';
import { DatabaseProvider } from './database_provider.ts';
import { LocalRepository } from './local_repository.ts';
import { guarded, listRows } from './repository_support.ts';
import { traceDebug } from '../../platform/app_log/index.ts';

const EMPRESA_CLIENTE = 'EmpresaCliente';

/** Truth values are stored as 0 and 1. */
const ATIVO = 1;

type SqlArg = string | number | null;

/** A record class: its reader takes a row as a map of column name to value. */
interface Reader<T> {
  fromJson(row: SqlRow): T;
}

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

  // The queries: each reads the rows of one table, in the order the database yields them.

  getContratosByEmbresaCliente(idEmpresaCliente: number): Promise<ContratoModel[]> {
    return this.list('getContratosByEmbresaCliente', 'Contrato', 'idEmpresaCliente = ?', [idEmpresaCliente], ContratoModel);
  }

  /** The charging rule with its reference table attached (left absent when that table is not stored); null when there is none. */
  getCobrancaGeralById(id: number): Promise<CobrancaGeralModel | null> {
    return guarded('ContratoRepository.getCobrancaGeralById', null, async () => {
      const [cobranca] = await this.read('CobrancaGeral', 'id = ?', [id], CobrancaGeralModel);
      if (cobranca === undefined) return null;
      const { idTabelaReferencia } = cobranca;
      const tabela = idTabelaReferencia === undefined ? null : await this.getTabelaReferenciaById(idTabelaReferencia);
      cobranca.tabelaReferencia = tabela ?? undefined;
      return cobranca;
    });
  }

  getTabelaReferenciaById(id: number): Promise<TabelaReferenciaModel | null> {
    return this.first('getTabelaReferenciaById', 'TabelaReferencia', 'id = ?', [id], TabelaReferenciaModel);
  }

  /** The active portes of a reference table. */
  getPortesByTabelaId(idTabelaReferencia: number): Promise<PorteModel[]> {
    const condition = 'idTabelaReferencia = ? AND ativo = ?';
    return this.list('getPortesByTabelaId', 'Porte', condition, [idTabelaReferencia, ATIVO], PorteModel);
  }

  /** Every anaesthetic porte of a reference table, inactive ones included. */
  getPortesAnestesicosByTabelaId(idTabelaReferencia: number): Promise<PorteAnestesicoModel[]> {
    return this.list(
      'getPortesAnestesicosByTabelaId',
      'PorteAnestesico',
      'idTabelaReferencia = ?',
      [idTabelaReferencia],
      PorteAnestesicoModel,
    );
  }

  /** The active procedure exceptions of a charging rule (the id is the rule's). */
  getExcecoesContratoByTabelaId(idCobrancaGeral: number): Promise<ExcecaoContratoModel[]> {
    return this.list(
      'getExcecoesContratoByTabelaId',
      'ExcecaoContrato',
      'idCobrancaGeral = ? AND ativo = ?',
      [idCobrancaGeral, ATIVO],
      ExcecaoContratoModel,
    );
  }

  /** The active porte exceptions of a charging rule. */
  getExcecoesPorteByTabelaId(idCobrancaGeral: number): Promise<ExcecaoPorteModel[]> {
    return this.list(
      'getExcecoesPorteByTabelaId',
      'ExcecaoPorte',
      'idCobrancaGeral = ? AND ativo = ?',
      [idCobrancaGeral, ATIVO],
      ExcecaoPorteModel,
    );
  }

  /** The active per-doctor porte exceptions of a charging rule. */
  getExcecoesPorteMedicoByTabelaId(idCobrancaGeral: number): Promise<ExcecaoPorteMedicoModel[]> {
    return this.list(
      'getExcecoesPorteMedicoByTabelaId',
      'ExcecaoPorteMedico',
      'idCobrancaGeral = ? AND ativo = ?',
      [idCobrancaGeral, ATIVO],
      ExcecaoPorteMedicoModel,
    );
  }

  /** The active per-doctor CH exceptions of a charging rule. */
  getExcecoesChMedicoByTabelaId(idCobrancaGeral: number): Promise<ExcecaoChMedicoModel[]> {
    return this.list(
      'getExcecoesChMedicoByTabelaId',
      'ExcecaoChMedico',
      'idCobrancaGeral = ? AND ativo = ?',
      [idCobrancaGeral, ATIVO],
      ExcecaoChMedicoModel,
    );
  }

  /** The urgency periods of a reference table. */
  getPeriodosTabelaReferenciaByTabelaId(idTabelaReferencia: number): Promise<PeriodoTabelaReferenciaModel[]> {
    return this.list(
      'getPeriodosTabelaReferenciaByTabelaId',
      'PeriodoTabelaReferencia',
      'idTabelaReferencia = ?',
      [idTabelaReferencia],
      PeriodoTabelaReferenciaModel,
    );
  }

  /** The negotiations of a contract at a place, active or not. */
  getNegociacao(idContrato: number, idLocal: number): Promise<NegociacaoModel[]> {
    return this.list('getNegociacao', 'Negociacao', 'idContrato = ? AND idLocal = ?', [idContrato, idLocal], NegociacaoModel);
  }

  /** The exceptions of a negotiation, active or not. */
  getExcecoesNegociacoes(idNegociacao: number): Promise<ExcecaoNegociacaoModel[]> {
    return this.list('getExcecoesNegociacoes', 'ExcecaoNegociacao', 'idNegociacao = ?', [idNegociacao], ExcecaoNegociacaoModel);
  }

  /** The ids of the doctors a negotiation covers; a row without a doctor fails the whole read (empty list). */
  getNegociacoesMedicos(idNegociacao: number): Promise<number[]> {
    return guarded('ContratoRepository.getNegociacoesMedicos', [], async () => {
      const medicos = await this.read('NegociacaoMedico', 'idNegociacao = ?', [idNegociacao], NegociacaoMedicoModel);
      return medicos.map(({ idMedico }) => {
        if (idMedico === undefined) throw new TypeError('NegociacaoMedico row without idMedico');
        return idMedico;
      });
    });
  }

  /** The first insurer with this ANS number, its places not resolved; null when there is none. */
  getEmpresaClienteByAns(ans: string): Promise<EmpresaClienteModel | null> {
    return this.first('getEmpresaClienteByAns', EMPRESA_CLIENTE, 'ans = ?', [ans], EmpresaClienteModel);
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

  /** The records of the rows of `table` that meet `condition`; fails as the read or a reader fails. */
  private async read<T>(table: string, condition: string, args: readonly SqlArg[], reader: Reader<T>): Promise<T[]> {
    const rows = await listRows(this.database, table, `SELECT * FROM ${table} WHERE ${condition}`, args);
    return rows.map((row) => reader.fromJson(row));
  }

  private list<T>(
    operation: string,
    table: string,
    condition: string,
    args: readonly SqlArg[],
    reader: Reader<T>,
  ): Promise<T[]> {
    return guarded(`ContratoRepository.${operation}`, [], () => this.read(table, condition, args, reader));
  }

  private first<T>(
    operation: string,
    table: string,
    condition: string,
    args: readonly SqlArg[],
    reader: Reader<T>,
  ): Promise<T | null> {
    return guarded(`ContratoRepository.${operation}`, null, async () => {
      const [record] = await this.read(table, condition, args, reader);
      return record ?? null;
    });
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
        traceDebug(`delete ${table}`);
        batch.execute(`DELETE FROM ${table}`);
      }
      for (const { table, records, conflict } of contents) {
        // The columns are the first row's; each row's values in their order, in one pass over the records.
        let columns: string[] | undefined;
        const values: SqlValue[][] = [];
        for (const record of records) {
          const row = record.toMapOff();
          const names = (columns ??= Object.keys(row));
          values.push(names.map((column) => row[column] ?? null));
        }
        if (columns !== undefined) batch.bulkInsert(table, columns, values, conflict);
        traceDebug(`inserted ${table}`);
      }
      await batch.commit();
    });
  }
}
