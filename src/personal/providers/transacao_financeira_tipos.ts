import { HeaderTypeEnum } from '../../commons/enums/header_type_enum.ts';
import { restPost, restPut } from '../../commons/providers/rest/requests.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { TipoTransacaoFinanceiraModel } from '../models/financeiro/tipo_transacao_financeira_model.ts';
import { profissionalLogado } from './registro_ids.ts';
import { countThenList, Query } from './rest/registro_query.ts';

const PATH = 'tipo-transacao-financeiras';

function decode(json: unknown): TipoTransacaoFinanceiraModel[] {
  return TipoTransacaoFinanceiraModel.listFromJson(json);
}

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
      return await countThenList(PATH, Query.of().eq('ativo', true).eq('criadorId', prof.id).sort('nome'), decode);
    } catch (error) {
      falhou('getAllTiposMeus', error);
      return [];
    }
  }

  /** The active global types; empty on any failure. */
  static async getAllTiposGlobais(): Promise<TipoTransacaoFinanceiraModel[]> {
    try {
      return await countThenList(PATH, Query.of().eq('ativo', true).eq('global', true).sort('nome'), decode);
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
      return TipoTransacaoFinanceiraModel.fromJson(await restPost(PATH, tipo.toMap(), null, true, HeaderTypeEnum.JSON));
    } catch (error) {
      falhou('cadTipo', error);
      return undefined;
    }
  }

  /** Saves the whole type; the saved type, or none on any failure. */
  static async editTipo(tipo: TipoTransacaoFinanceiraModel): Promise<TipoTransacaoFinanceiraModel | undefined> {
    try {
      return TipoTransacaoFinanceiraModel.fromJson(await restPut(`${PATH}/${idDo(tipo)}`, tipo.toMap(), null, HeaderTypeEnum.JSON));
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
