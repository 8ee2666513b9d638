import type { ExpandableController } from '../../../commons/models/expandable_controller.ts';
import type { ChartColor } from '../../../platform/charts/index.ts';
import type { TransacaoFinanceiraModel } from './transacao_financeira_model.ts';

/** What a group is made of; `cor` only for the groups by type. */
export interface GroupTransacaoFinanceiraFields {
  readonly titulo: string;
  readonly total: number;
  readonly receitas: number;
  readonly despesas: number;
  readonly transacoes: readonly TransacaoFinanceiraModel[];
  readonly key: string;
  readonly controller: ExpandableController;
  readonly cor?: ChartColor | undefined;
}

/**
 * One group of a month's transactions: a day or a type. The sums are whole cents,
 * each amount rounded to cents once when it was read, so that sums of many amounts
 * never drift.
 */
export class GroupTransacaoFinanceiraModel {
  /** The day caption or the type's name. */
  readonly titulo: string;
  /** `receitas` minus `despesas`, in cents. */
  readonly total: number;
  /** The income of the group, in cents. */
  readonly receitas: number;
  /** The expenses of the group, in cents, without sign. */
  readonly despesas: number;
  /** In the order of the month list. */
  readonly transacoes: readonly TransacaoFinanceiraModel[];
  /** Tells the group's panel apart, so that the page can scroll it into view. */
  readonly key: string;
  /** Whether the group's panel is open. */
  readonly controller: ExpandableController;
  /** The colour of a type group; none for a day. */
  readonly cor: ChartColor | undefined;

  constructor(fields: GroupTransacaoFinanceiraFields) {
    this.titulo = fields.titulo;
    this.total = fields.total;
    this.receitas = fields.receitas;
    this.despesas = fields.despesas;
    this.transacoes = fields.transacoes;
    this.key = fields.key;
    this.controller = fields.controller;
    this.cor = fields.cor;
  }
}
