import type { TransacaoFinanceiraModel } from './transacao_financeira_model.ts';

/** The transactions created on one day, under the day's title. */
export class GroupTransacoesFinanceiraModel {
  constructor(
    readonly title: string,
    readonly transacoes: readonly TransacaoFinanceiraModel[],
  ) {}
}
