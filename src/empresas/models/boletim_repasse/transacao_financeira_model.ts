/*
 * Turns the transactions of a decoded JSON reply into typed objects, each carrying the open or
 * collapsed state of its own row. The list reader hands every element to the single reader, which
 * checks the strict fields, builds the object through the private constructor and then fills in
 * the sub-records with their own readers. Nothing catches an error on the way, so one malformed
 * element or sub-record fails the whole list. Only the row state is observable in MobX; assigning
 * another field notifies no observer.
 */
import { action, makeObservable, observable } from 'mobx';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { statusTransacaoStringToEnum, type StatusTransacaoEnum } from '../../enums/status_transacao_enum.ts';
import { asJsonList, asJsonMap, nestedObject, optionalInteger, optionalString } from '../../../commons/models/json_readers.ts';
import { ContaBancariaModel } from './conta_bancaria_model.ts';
import { ContaFinanceiraModel } from './conta_financeira_model.ts';
import { ProdutoFinanceiroModel } from './produto_financeiro_model.ts';
import { TipoDespesaFinanceiraModel } from './tipo_despesa_financeira_model.ts';
import { TipoTransacaoFinanceiraModel } from './tipo_transacao_financeira_model.ts';

/** One financial transaction of a statement; its row starts collapsed. */
export class TransacaoFinanceiraModel {
  id: number | undefined = undefined;
  descricao = '';
  valor = 0;
  status: StatusTransacaoEnum | null = null;
  /**
   * Has no default, unlike the other fields: the constructor demands it, because transactions are
   * later grouped and titled by this date.
   */
  criado: Date;
  vencimento: Date | undefined = undefined;
  produto: ProdutoFinanceiroModel | undefined = undefined;
  tipoTransacao: TipoTransacaoFinanceiraModel | undefined = undefined;
  tipoDespesa: TipoDespesaFinanceiraModel | undefined = undefined;
  origem: ContaFinanceiraModel | undefined = undefined;
  destino: ContaFinanceiraModel | undefined = undefined;
  /** Whether the transaction's row is open. */
  expandido = false;

  /**
   * Private, so instances come from fromJson once "criado" is known to be a date. Field
   * initialisers run before this body, which is why "expandido" already exists when makeObservable
   * annotates it.
   */
  private constructor(criado: Date) {
    this.criado = criado;
    makeObservable<TransacaoFinanceiraModel>(this, { expandido: observable, toggleExpandido: action }, { name: 'TransacaoFinanceiraModel' });
  }

  /**
   * Annotated as a plain action, not a bound one, so it must be called on the instance; passed on
   * as a bare callback it would lose "this".
   */
  toggleExpandido(): void {
    this.expandido = !this.expandido;
  }

  /**
   * Fails on a strict field of the wrong type ("id", "status", the ids and kinds of the
   * sub-records), a sub-record that is not an object, or a missing or unreadable "criado".
   */
  static fromJson(value: unknown): TransacaoFinanceiraModel {
    const json = asJsonMap(value, 'TransacaoFinanceiraModel');
    const id = optionalInteger(json.id, 'TransacaoFinanceiraModel.id');
    const descricao = Extractor.extractString(json.descricao, '');
    const valor = Extractor.extractDouble(json.valor);
    // The converter takes null, not undefined, for an absent status. A text it does not know also
    // ends as null instead of failing: "CANCELADA" does.
    const status = statusTransacaoStringToEnum(optionalString(json.status, 'TransacaoFinanceiraModel.status') ?? null);
    const criado = Extractor.extractDate(json.criado);
    if (criado === undefined) throw new TypeError(`TransacaoFinanceiraModel.criado: expected a date, got ${JSON.stringify(json.criado)}`);
    const transacao = new TransacaoFinanceiraModel(criado);
    transacao.id = id;
    transacao.descricao = descricao;
    transacao.valor = valor;
    transacao.status = status;
    // An undefined result is accepted here, whereas for "criado" it throws.
    transacao.vencimento = Extractor.extractDate(json.vencimento);
    // The bank accounts are read for their checks only: nothing shows them.
    nestedObject(json.contaDestino, 'TransacaoFinanceiraModel.contaDestino', (item) => ContaBancariaModel.fromJson(item));
    nestedObject(json.contaOrigem, 'TransacaoFinanceiraModel.contaOrigem', (item) => ContaBancariaModel.fromJson(item));
    transacao.produto = nestedObject(json.produto, 'TransacaoFinanceiraModel.produto', (item) => ProdutoFinanceiroModel.fromJson(item));
    transacao.tipoTransacao = nestedObject(json.tipoTransacao, 'TransacaoFinanceiraModel.tipoTransacao', (item) => TipoTransacaoFinanceiraModel.fromJson(item));
    transacao.tipoDespesa = nestedObject(json.tipoDespesa, 'TransacaoFinanceiraModel.tipoDespesa', (item) => TipoDespesaFinanceiraModel.fromJson(item));
    transacao.origem = nestedObject(json.origem, 'TransacaoFinanceiraModel.origem', (item) => ContaFinanceiraModel.fromJson(item));
    transacao.destino = nestedObject(json.destino, 'TransacaoFinanceiraModel.destino', (item) => ContaFinanceiraModel.fromJson(item));
    return transacao;
  }

  /** Null or absent gives none; anything else but a list fails. */
  static listFromJson(list: unknown): TransacaoFinanceiraModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'TransacaoFinanceiraModel list').map((item) => TransacaoFinanceiraModel.fromJson(item));
  }
}
