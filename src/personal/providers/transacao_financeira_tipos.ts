import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { TipoTransacaoFinanceiraModel } from '../models/financeiro/tipo_transacao_financeira_model.ts';
import { profissionalLogado } from './registro_ids.ts';
import { criarTipo, salvarTipo, tiposDoCriador, tiposGlobais } from './rest/personal_financeiro.ts';

function idDo(tipo: TipoTransacaoFinanceiraModel): string {
  if (tipo.id === undefined) throw new Error('TipoTransacaoFinanceiraModel has no id');
  return tipo.id;
}

function falhou(operacao: string, error: unknown): void {
  void LogAppProvider.getError(error, `TransacaoFinanceiraProvider.${operacao}`);
}

/**
 * The transaction types of the personal back end: the professional's own and the
 * global ones, both active only and by name. A type is never removed: a deletion
 * stores it inactive.
 */
export class TransacaoFinanceiraTipos {
  /** The signed-in professional's own active types; empty on any failure. */
  static async getAllTiposMeus(): Promise<TipoTransacaoFinanceiraModel[]> {
    try {
      const prof = await profissionalLogado();
      return await tiposDoCriador(prof.id);
    } catch (error) {
      falhou('getAllTiposMeus', error);
      return [];
    }
  }

  /** The active global types; empty on any failure. */
  static async getAllTiposGlobais(): Promise<TipoTransacaoFinanceiraModel[]> {
    try {
      return await tiposGlobais();
    } catch (error) {
      falhou('getAllTiposGlobais', error);
      return [];
    }
  }

  /** Creates an own, active type of the signed-in professional; the saved type, or none on any failure. */
  static async cadTipo(tipo: TipoTransacaoFinanceiraModel): Promise<TipoTransacaoFinanceiraModel | undefined> {
    try {
      tipo.criador = await UserProvider.getProfissional();
      tipo.ativo = true;
      tipo.global = false;
      tipo.criado = WallClock.now();
      return await criarTipo(tipo);
    } catch (error) {
      falhou('cadTipo', error);
      return undefined;
    }
  }

  /** Saves the whole type; the saved type, or none on any failure. */
  static async editTipo(tipo: TipoTransacaoFinanceiraModel): Promise<TipoTransacaoFinanceiraModel | undefined> {
    try {
      return await salvarTipo(idDo(tipo), tipo);
    } catch (error) {
      falhou('editTipo', error);
      return undefined;
    }
  }

  /**
   * Deletes the type by storing it inactive; true once the back end took it. On a
   * failure the type is active again, so that a later save does not delete it unasked.
   */
  static async deleteTipo(tipo: TipoTransacaoFinanceiraModel): Promise<boolean> {
    tipo.ativo = false;
    const salvo = await TransacaoFinanceiraTipos.editTipo(tipo);
    if (salvo === undefined) tipo.ativo = true;
    return salvo !== undefined;
  }
}
