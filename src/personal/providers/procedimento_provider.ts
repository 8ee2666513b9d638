import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { EntradaProcedimentoModel } from '../models/entrada_procedimento_model.ts';
import { ProcedimentoModel } from '../models/procedimento_model.ts';
import { idDoRegistro, profissionalLogado } from './registro_ids.ts';
import { Query } from './rest/registro_query.ts';
import { criarLinha, linhasDaEntrada, salvarLinha } from './rest/personal_entradas.ts';
import { apagarProcedimento, criarProcedimento, paginaDeProcedimentos, procedimentos, salvarProcedimento } from './rest/personal_registros.ts';


/**
 * A search of the global procedures: a whole number of at least 1 is a part of the
 * code ("123"); zeros, a code written with dots ("1.2") or a text with letters are
 * a part of the name.
 */
function busca(query: Query, search: string): Query {
  const numero = Extractor.extractIsInt(search);
  return numero !== undefined && numero >= 1 ? query.contains('codigo', search) : query.contains('nome', search);
}

/** The professional's own procedures and the global ones of the reference tables. */
export class ProcedimentoProvider {
  /** Every active own procedure, by name. Empty on any failure. */
  static async getAllMeus(): Promise<ProcedimentoModel[]> {
    try {
      const prof = await profissionalLogado();
      return await procedimentos(Query.of().eq('ativo', true).eq('profissionalId', prof.id).sort('nome'));
    } catch (error) {
      void LogAppProvider.getError(error, 'ProcedimentoProvider.getAllMeus');
      return [];
    }
  }

  /** One page (30, by name) of the active global procedures, searched by code or name when `search` is not empty. Empty on any failure. */
  static async getAllGlobais(page: number, search: string): Promise<ProcedimentoModel[]> {
    try {
      const query = busca(Query.of().eq('ativo', true).eq('global', true).sort('nome'), search);
      return await paginaDeProcedimentos(query, page);
    } catch (error) {
      void LogAppProvider.getError(error, 'ProcedimentoProvider.getAllGlobais');
      return [];
    }
  }

  /** Creates the procedure for the signed-in professional; the created procedure, or none on any failure. */
  static async cadProcedimento(procedimento: ProcedimentoModel): Promise<ProcedimentoModel | undefined> {
    try {
      procedimento.profissional = await profissionalLogado();
      return await criarProcedimento(procedimento);
    } catch (error) {
      void LogAppProvider.getError(error, 'ProcedimentoProvider.cadProcedimento');
      return undefined;
    }
  }

  /** Saves the whole record; the saved procedure, or none on any failure. */
  static async editProcedimento(procedimento: ProcedimentoModel): Promise<ProcedimentoModel | undefined> {
    try {
      const id = idDoRegistro(procedimento.id, 'ProcedimentoModel');
      return await salvarProcedimento(id, procedimento);
    } catch (error) {
      void LogAppProvider.getError(error, 'ProcedimentoProvider.editProcedimento');
      return undefined;
    }
  }

  /** Deletes the procedure; true once the back end took it, false on any failure. */
  static async deleteProcedimento(procedimento: ProcedimentoModel): Promise<boolean> {
    try {
      const id = idDoRegistro(procedimento.id, 'ProcedimentoModel');
      await apagarProcedimento(id);
      return true;
    } catch (error) {
      void LogAppProvider.getError(error, 'ProcedimentoProvider.deleteProcedimento');
      return false;
    }
  }

  /** Creates a procedure line, created now; the created line, or none on any failure. */
  static async criarEntradaProcedimento(linha: EntradaProcedimentoModel): Promise<EntradaProcedimentoModel | undefined> {
    try {
      linha.criado = WallClock.now();
      return await criarLinha(linha);
    } catch (error) {
      void LogAppProvider.getError(error, 'ProcedimentoProvider.criarEntradaProcedimento');
      return undefined;
    }
  }

  /** Saves the whole line; true once the back end took it, false on any failure. */
  static async editEntradaProcedimento(linha: EntradaProcedimentoModel): Promise<boolean> {
    try {
      const id = idDoRegistro(linha.id, 'EntradaProcedimentoModel');
      await salvarLinha(id, linha);
      return true;
    } catch (error) {
      void LogAppProvider.getError(error, 'ProcedimentoProvider.editEntradaProcedimento');
      return false;
    }
  }

  /** Every procedure line of the entry (a count, then a list of that size). Empty on any failure. */
  static async getEntradasProcedimentosByEntrada(entradaId: number): Promise<EntradaProcedimentoModel[]> {
    try {
      return await linhasDaEntrada(entradaId);
    } catch (error) {
      void LogAppProvider.getError(error, 'ProcedimentoProvider.getEntradasProcedimentosByEntrada');
      return [];
    }
  }
}
