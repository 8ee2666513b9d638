import { getBeginEndDate } from '../../commons/utils/calendar_days.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { LatestRequest } from '../../commons/utils/latest_request.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { charts, type ColorSource } from '../../platform/charts/index.ts';
import type { AppFile } from '../../platform/files/index.ts';
import { mimeTypeOf } from '../../platform/files/shared.ts';
import { FolderFbEnum } from '../enums/folder_fb_enum.ts';
import { ContaFinanceiraModel } from '../models/financeiro/conta_financeira_model.ts';
import { TransacaoFinanceiraModel } from '../models/financeiro/transacao_financeira_model.ts';
import { ArquivoProvider } from './arquivo_provider.ts';
import { profissionalLogado } from './registro_ids.ts';
import { apagarTransacao, criarConta, criarTransacao, primeiraConta, salvarTransacao, transacoesPagas } from './rest/personal_financeiro.ts';
import { agruparTransacoes, type TransacoesAgrupadas } from './transacao_financeira_grupos.ts';


/** Why a transaction was not saved: its proof could not be stored, or the back end did not take it. */
export type FalhaTransacao = 'comprovante' | 'salvar';

/** The saved transaction as the back end returned it, or why it was not saved. */
export type TransacaoSalva = { readonly ok: true; readonly transacao: TransacaoFinanceiraModel } | { readonly ok: false; readonly falha: FalhaTransacao };

function falhou(operacao: string, error: unknown): void {
  void LogAppProvider.getError(error, `TransacaoFinanceiraProvider.${operacao}`);
}

/** A proof that is still the path of a picked file, not the address of a stored one. */
function comprovanteLocal(url: string | undefined): url is string {
  return url !== undefined && url !== '' && !url.includes('http');
}

function arquivoDe(path: string): AppFile {
  return { path, name: path.slice(path.lastIndexOf('/') + 1), mimeType: mimeTypeOf(path) };
}

/** The one filter an account is found by: its insurer, else its person, else its company; none without an entity id. */
function filtroDaConta(conta: ContaFinanceiraModel): readonly [string, number] | undefined {
  if (conta.convenio !== undefined) return conta.convenio.id === undefined ? undefined : ['convenioId', conta.convenio.id];
  if (conta.pessoa !== undefined) return conta.pessoa.id === undefined ? undefined : ['pessoaId', conta.pessoa.id];
  if (conta.empresa !== undefined) return conta.empresa.id === undefined ? undefined : ['empresaId', conta.empresa.id];
  return undefined;
}

/** The first and the last calendar day of the date's month, as "yyyy-mm-dd". */
function limitesDoMes(data: Date): readonly [string, string] {
  const primeiro = getBeginEndDate(data, true);
  const ultimo = getBeginEndDate(data, false);
  return [Extractor.extractDateVII(primeiro) ?? '', Extractor.extractDateVII(ultimo) ?? ''];
}

/**
 * The professional's finances on the personal back end: the transactions of a
 * month grouped by day and by type, their saving (with the proof file and the
 * counter-party's financial account) and their deletion.
 */
export class TransacaoFinanceiraProvider {
  private static readonly mes = new LatestRequest();

  /**
   * The signed-in professional's transactions paid in the month of `data`, grouped
   * by day and by type (type colours from `cores`); both lists empty on any failure.
   * Undefined when a later month load began before this one's answer came: only the
   * newest load is applied.
   */
  static async getAllMeus(data: Date, l: AppLocalizations, cores?: ColorSource): Promise<TransacoesAgrupadas | undefined> {
    const atual = TransacaoFinanceiraProvider.mes.begin();
    let transacoes: TransacaoFinanceiraModel[] = [];
    try {
      const prof = await profissionalLogado();
      const [primeiro, ultimo] = limitesDoMes(data);
      transacoes = await transacoesPagas(prof.id, primeiro, ultimo);
    } catch (error) {
      falhou('getAllMeus', error);
    }
    if (!atual()) return undefined;
    return agruparTransacoes(transacoes, l, cores ?? charts().colors());
  }

  /**
   * Creates the transaction: filed under and created by the signed-in professional,
   * its picked proof stored first, both accounts found or created. Each step's
   * result is written into `transacao` as soon as it is known (the proof's address,
   * the stored accounts), so a retry after a failure repeats none of them.
   */
  static async cad(transacao: TransacaoFinanceiraModel): Promise<TransacaoSalva> {
    try {
      const prof = await profissionalLogado();
      transacao.pessoa = prof;
      transacao.criador = prof;
      transacao.criado = WallClock.now();
      const preparada = await TransacaoFinanceiraProvider.preparar(transacao, 'cad');
      if (preparada !== undefined) return { ok: false, falha: preparada };
      return { ok: true, transacao: await criarTransacao(transacao, prof.id) };
    } catch (error) {
      falhou('cad', error);
      return { ok: false, falha: 'salvar' };
    }
  }

  /** Saves an existing transaction whole, as `cad` does; a proof already stored is sent as it is. */
  static async edit(transacao: TransacaoFinanceiraModel): Promise<TransacaoSalva> {
    try {
      transacao.atualizado = WallClock.now();
      const prof = await profissionalLogado();
      if (transacao.id === undefined) throw new Error('TransacaoFinanceiraModel has no id');
      const preparada = await TransacaoFinanceiraProvider.preparar(transacao, 'edit');
      if (preparada !== undefined) return { ok: false, falha: preparada };
      return { ok: true, transacao: await salvarTransacao(transacao.id, transacao, prof.id) };
    } catch (error) {
      falhou('edit', error);
      return { ok: false, falha: 'salvar' };
    }
  }

  /** Deletes the transaction on the back end, then its stored proof (whose failure is absorbed); false on any failure. */
  static async delete(transacao: TransacaoFinanceiraModel): Promise<boolean> {
    try {
      if (transacao.id === undefined) throw new Error('TransacaoFinanceiraModel has no id');
      await apagarTransacao(transacao.id);
    } catch (error) {
      falhou('delete', error);
      return false;
    }
    const url = transacao.comprovanteUrl;
    if (url !== undefined && url.includes('http')) await ArquivoProvider.deleteFileFromUrl(url);
    return true;
  }

  /**
   * The stored account of the account's insurer, person or company (in that order):
   * the first the back end lists for it, else the account created now; none on any
   * failure. Found by that entity only, never by the account's kind.
   */
  static async _getContaFinanceira(conta: ContaFinanceiraModel): Promise<ContaFinanceiraModel | undefined> {
    try {
      const filtro = filtroDaConta(conta);
      if (filtro === undefined) throw new Error('The account names no insurer, person or company');
      const primeira = await primeiraConta(filtro[0], filtro[1]);
      if (primeira !== undefined) return primeira;
      conta.criado = WallClock.now();
      return await criarConta(conta);
    } catch (error) {
      falhou('_getContaFinanceira', error);
      return undefined;
    }
  }

  /**
   * Stores a picked proof and resolves both accounts, writing each result into the
   * transaction; the failure that stops the save, if any. An account that names no
   * insurer, person or company goes as it is: a search without an entity would pick
   * some other account.
   */
  private static async preparar(transacao: TransacaoFinanceiraModel, operacao: string): Promise<FalhaTransacao | undefined> {
    const local = transacao.comprovanteUrl;
    if (comprovanteLocal(local)) {
      const url = await ArquivoProvider.sendFoto(arquivoDe(local), FolderFbEnum.COMPROVANTE_TRANSACAO);
      if (url === null) {
        falhou(operacao, new Error('The proof could not be stored'));
        return 'comprovante';
      }
      transacao.comprovanteUrl = url;
    }
    for (const lado of ['contaFinanceiraOrigem', 'contaFinanceiraDestino'] as const) {
      const conta = transacao[lado];
      if (conta === undefined || filtroDaConta(conta) === undefined) continue;
      const stored = await TransacaoFinanceiraProvider._getContaFinanceira(conta);
      if (stored === undefined) return 'salvar';
      transacao[lado] = stored;
    }
    return undefined;
  }
}
