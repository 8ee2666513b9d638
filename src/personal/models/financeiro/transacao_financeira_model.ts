import { asJsonList, asJsonMap, dateText, nested, optionalString, optionalText } from '../../../commons/models/json_readers.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { produtoEnumToString, produtoStringToEnum, type ProdutoEnum } from '../../enums/produto_enum.ts';
import {
  statusTransacaoFinanceiraEnumToString,
  statusTransacaoFinanceiraStringToEnum,
  type StatusTransacaoFinanceiraEnum,
} from '../../enums/status_transacao_financeira_enum.ts';
import { TipoContaFinanceiraEnum } from '../../enums/tipo_conta_financeira_enum.ts';
import { EntradaModel, type EntradaMap } from '../entrada_model.ts';
import { ProfissionalModel, type ProfissionalMap } from '../profissional_model.ts';
import { ContaBancariaModel, type ContaBancariaMap } from './conta_bancaria_model.ts';
import { ContaFinanceiraModel, type ContaFinanceiraMap } from './conta_financeira_model.ts';
import { TipoTransacaoFinanceiraModel, type TipoTransacaoFinanceiraMap } from './tipo_transacao_financeira_model.ts';

export interface TransacaoFinanceiraMap {
  id: string | null;
  descricao: string;
  comprovanteUrl: string | null;
  valor: number;
  produto: string | null;
  status: string | null;
  criado: string | null;
  atualizado: string | null;
  alterado: string | null;
  dataVencimento: string | null;
  dataPagamento: string | null;
  entrada: EntradaMap | null;
  pessoa: ProfissionalMap | null;
  criador: ProfissionalMap | null;
  tipo: TipoTransacaoFinanceiraMap | null;
  contaFinanceiraOrigem: ContaFinanceiraMap | null;
  contaFinanceiraDestino: ContaFinanceiraMap | null;
  contaBancariaOrigem: ContaBancariaMap | null;
  contaBancariaDestino: ContaBancariaMap | null;
}

/** One income or expense of the professional. */
export class TransacaoFinanceiraModel {
  id: string | undefined;
  descricao = '';
  /** The download address of the saved proof, or the local path of a proof picked and not yet saved. */
  comprovanteUrl: string | undefined;
  /** The amount in reais, without sign: `isReceita` tells whether money comes in or goes out. */
  valor = 0;
  /** Only kept as the back end sent it. */
  produto: ProdutoEnum | undefined;
  status: StatusTransacaoFinanceiraEnum | undefined;
  criado: Date | undefined;
  atualizado: Date | undefined;
  alterado: Date | undefined;
  dataVencimento: Date | undefined;
  dataPagamento: Date | undefined;
  /** The billed entry the transaction belongs to. */
  entrada: EntradaModel | undefined;
  /** The professional the transaction is filed under. */
  pessoa: ProfissionalModel | undefined;
  criador: ProfissionalModel | undefined;
  tipo: TipoTransacaoFinanceiraModel | undefined;
  /** Where the money comes from. */
  contaFinanceiraOrigem: ContaFinanceiraModel | undefined;
  /** Where the money goes. */
  contaFinanceiraDestino: ContaFinanceiraModel | undefined;
  contaBancariaOrigem: ContaBancariaModel | undefined;
  contaBancariaDestino: ContaBancariaModel | undefined;
  /** Money arriving in the reader's own account; derived on reading, never sent. */
  isReceita = false;
  /** The kind of counter-party; derived on reading, never sent. */
  tipoContraparte: TipoContaFinanceiraEnum | undefined;

  /**
   * Reads a transaction for the professional `profissionalId` (none when another record
   * embeds it): it is an income when its destination account is that professional's
   * (no id on both sides counts as the same), its counter-party then being a person;
   * otherwise it is an expense whose counter-party is the kind of its origin account.
   * Fails when "id", "produto" or "status" is not a text, or a nested record is malformed.
   */
  static fromJson(value: unknown, profissionalId: number | undefined): TransacaoFinanceiraModel {
    const json = asJsonMap(value, 'TransacaoFinanceiraModel');
    const transacao = new TransacaoFinanceiraModel();
    transacao.id = optionalString(json.id, 'TransacaoFinanceiraModel.id');
    transacao.descricao = Extractor.extractString(json.descricao, '');
    transacao.comprovanteUrl = optionalText(json.comprovanteUrl);
    transacao.valor = Extractor.extractDouble(json.valor);
    transacao.produto = produtoStringToEnum(optionalString(json.produto, 'TransacaoFinanceiraModel.produto')) ?? undefined;
    transacao.status = statusTransacaoFinanceiraStringToEnum(optionalString(json.status, 'TransacaoFinanceiraModel.status')) ?? undefined;
    transacao.criado = Extractor.extractDate(json.criado, { isLocal: true });
    transacao.atualizado = Extractor.extractDate(json.atualizado, { isLocal: true });
    transacao.alterado = Extractor.extractDate(json.alterado, { isLocal: true });
    transacao.dataVencimento = Extractor.extractDate(json.dataVencimento, { isLocal: true });
    transacao.dataPagamento = Extractor.extractDate(json.dataPagamento, { isLocal: true });
    transacao.entrada = nested(json.entrada, (item) => EntradaModel.fromJson(item, undefined));
    transacao.pessoa = nested(json.pessoa, (item) => ProfissionalModel.fromJson(item));
    transacao.criador = nested(json.criador, (item) => ProfissionalModel.fromJson(item));
    transacao.tipo = nested(json.tipo, (item) => TipoTransacaoFinanceiraModel.fromJson(item));
    transacao.contaFinanceiraOrigem = nested(json.contaFinanceiraOrigem, (item) => ContaFinanceiraModel.fromJson(item));
    transacao.contaFinanceiraDestino = nested(json.contaFinanceiraDestino, (item) => ContaFinanceiraModel.fromJson(item));
    transacao.contaBancariaOrigem = nested(json.contaBancariaOrigem, (item) => ContaBancariaModel.fromJson(item));
    transacao.contaBancariaDestino = nested(json.contaBancariaDestino, (item) => ContaBancariaModel.fromJson(item));
    transacao.isReceita = transacao.contaFinanceiraDestino?.pessoa?.id === profissionalId;
    transacao.tipoContraparte = transacao.isReceita ? TipoContaFinanceiraEnum.PESSOA : transacao.contaFinanceiraOrigem?.tipo;
    return transacao;
  }

  /** Every element in order, for the professional `profissionalId`; null or absent gives an empty list. */
  static listFromJson(list: unknown, profissionalId: number | undefined): TransacaoFinanceiraModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'TransacaoFinanceiraModel list').map((item) => TransacaoFinanceiraModel.fromJson(item, profissionalId));
  }

  /** The 19 keys in order; the derived direction and counter-party are not sent. */
  toMap(): TransacaoFinanceiraMap {
    return {
      id: this.id ?? null,
      descricao: this.descricao,
      comprovanteUrl: this.comprovanteUrl ?? null,
      valor: this.valor,
      produto: produtoEnumToString(this.produto),
      status: statusTransacaoFinanceiraEnumToString(this.status),
      criado: dateText(this.criado),
      atualizado: dateText(this.atualizado),
      alterado: dateText(this.alterado),
      dataVencimento: dateText(this.dataVencimento),
      dataPagamento: dateText(this.dataPagamento),
      entrada: this.entrada?.toMap() ?? null,
      pessoa: this.pessoa?.toMap() ?? null,
      criador: this.criador?.toMap() ?? null,
      tipo: this.tipo?.toMap() ?? null,
      contaFinanceiraOrigem: this.contaFinanceiraOrigem?.toMap() ?? null,
      contaFinanceiraDestino: this.contaFinanceiraDestino?.toMap() ?? null,
      contaBancariaOrigem: this.contaBancariaOrigem?.toMap() ?? null,
      contaBancariaDestino: this.contaBancariaDestino?.toMap() ?? null,
    };
  }

  /**
   * A copy of every field, the derived ones included. The two financial accounts,
   * which the transaction form rewrites in place, are copied too, so an abandoned
   * edit leaves the listed transaction as it was; the other nested records are shared.
   */
  static clone(transacao: TransacaoFinanceiraModel): TransacaoFinanceiraModel {
    const copy = Object.assign(new TransacaoFinanceiraModel(), transacao);
    copy.contaFinanceiraOrigem = ContaFinanceiraModel.clone(transacao.contaFinanceiraOrigem);
    copy.contaFinanceiraDestino = ContaFinanceiraModel.clone(transacao.contaFinanceiraDestino);
    return copy;
  }
}
