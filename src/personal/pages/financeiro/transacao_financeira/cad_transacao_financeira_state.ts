import { actionBound, computed, makeObservable, observableRef } from 'mobx';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { StatusTransacaoFinanceiraEnum } from '../../../enums/status_transacao_financeira_enum.ts';
import { TipoContaFinanceiraEnum } from '../../../enums/tipo_conta_financeira_enum.ts';
import type { ConvenioModel } from '../../../models/convenio_model.ts';
import type { EntradaModel } from '../../../models/entrada_model.ts';
import { ContaFinanceiraModel } from '../../../models/financeiro/conta_financeira_model.ts';
import type { TipoTransacaoFinanceiraModel } from '../../../models/financeiro/tipo_transacao_financeira_model.ts';
import { TransacaoFinanceiraModel } from '../../../models/financeiro/transacao_financeira_model.ts';
import type { ProfissionalModel } from '../../../models/profissional_model.ts';
import { ProfProvider } from '../../../providers/prof_provider.ts';

type Lado = 'contaFinanceiraOrigem' | 'contaFinanceiraDestino';

/** The counter-party a user picks: a colleague, or an insurer. */
export type Contraparte = { readonly tipo: TipoContaFinanceiraEnum.PESSOA; readonly pessoa: ProfissionalModel } | { readonly tipo: TipoContaFinanceiraEnum.CONVENIO; readonly convenio: ConvenioModel };

/** A new transaction: an income of the professional, pending, with an empty description. */
function novaTransacao(): TransacaoFinanceiraModel {
  const transacao = new TransacaoFinanceiraModel();
  transacao.descricao = '';
  transacao.status = StatusTransacaoFinanceiraEnum.PENDENTE;
  transacao.isReceita = true;
  return transacao;
}

/**
 * What the transaction form holds: the working record (a new income, or a copy of
 * the transaction edited), the professional's own account, and the saving, proof
 * picking and entry loading flags. The professional's side is the destination of
 * an income and the origin of an expense; the counter-party is on the other side.
 */
export class CadTransacaoFinanceiraState extends PageState {
  transacao: TransacaoFinanceiraModel;
  /** The professional's own side of a transaction, until the back end gives the stored account. */
  readonly contaPropria = new ContaFinanceiraModel();
  readonly isNovo: boolean;
  salvando = false;
  pegandoComprovante = false;
  carregandoEntrada = false;
  /** Counts the changes made to the working record in place. */
  revisao = 0;

  constructor(
    editar: TransacaoFinanceiraModel | undefined,
    private readonly prof: ProfissionalModel | undefined,
  ) {
    super();
    this.contaPropria.tipo = TipoContaFinanceiraEnum.PESSOA;
    this.contaPropria.pessoa = prof;
    this.isNovo = editar === undefined;
    if (editar === undefined) {
      this.transacao = novaTransacao();
      this.transacao.contaFinanceiraDestino = this.contaPropria;
    } else {
      this.transacao = TransacaoFinanceiraModel.clone(editar);
      this.carregandoEntrada = editar.entrada !== undefined;
    }
    makeObservable<CadTransacaoFinanceiraState, 'mudar'>(this, {
      transacao: observableRef,
      salvando: observableRef,
      pegandoComprovante: observableRef,
      carregandoEntrada: observableRef,
      revisao: observableRef,
      contaContraparte: computed,
      podeSalvar: computed,
      mudar: actionBound,
      setStatus: actionBound,
      setDataPagamento: actionBound,
      setTipo: actionBound,
      setValor: actionBound,
      setDescricao: actionBound,
      setComprovante: actionBound,
      lerEntrada: actionBound,
      setEntrada: actionBound,
      setSalvando: actionBound,
      setPegandoComprovante: actionBound,
      setReceita: actionBound,
      escolherContraparte: actionBound,
      removerContraparte: actionBound,
    });
  }

  /** The side of the counter-party; read anew each time, as the record changes in place. */
  private ladoContraparte(): Lado {
    return this.transacao.isReceita ? 'contaFinanceiraOrigem' : 'contaFinanceiraDestino';
  }

  /** The counter-party's account, when the transaction has one. */
  get contaContraparte(): ContaFinanceiraModel | undefined {
    return this.revisao >= 0 ? this.transacao[this.ladoContraparte()] : undefined;
  }

  get podeSalvar(): boolean {
    const { descricao, dataPagamento, tipo, status } = this.transacao;
    return this.revisao >= 0 && !this.salvando && descricao !== '' && dataPagamento !== undefined && tipo !== undefined && status !== undefined;
  }

  private mudar(change: (transacao: TransacaoFinanceiraModel) => void): void {
    change(this.transacao);
    this.revisao += 1;
  }

  setStatus(status: StatusTransacaoFinanceiraEnum): void {
    this.mudar((t) => (t.status = status));
  }

  setDataPagamento(dia: Date): void {
    this.mudar((t) => (t.dataPagamento = dia));
  }

  setTipo(tipo: TipoTransacaoFinanceiraModel): void {
    this.mudar((t) => (t.tipo = tipo));
  }

  setValor(valor: number): void {
    this.mudar((t) => (t.valor = Number.isFinite(valor) ? valor : 0));
  }

  setDescricao(descricao: string): void {
    this.mudar((t) => (t.descricao = descricao));
  }

  /** The picked proof's local path, or none. */
  setComprovante(path: string | undefined): void {
    this.mudar((t) => (t.comprovanteUrl = path));
  }

  /** Reads again the entry of the transaction edited, by its id. */
  async lerEntrada(id: number): Promise<void> {
    await this.load('entrada', () => ProfProvider.getEntradaById(id), (entrada) => {
      this.setEntrada(entrada);
    });
  }

  /** The entry the money belongs to; ends the entry's reload. */
  setEntrada(entrada: EntradaModel | undefined): void {
    this.carregandoEntrada = false;
    if (entrada !== undefined) this.mudar((t) => (t.entrada = entrada));
  }

  setSalvando(salvando: boolean): void {
    this.salvando = salvando;
  }

  setPegandoComprovante(pegando: boolean): void {
    this.pegandoComprovante = pegando;
  }

  /**
   * Income (true) or expense (false): the counter-party choice is cleared; the
   * professional's side gets the own account, or has its stored account turned
   * into his; the other side loses the own account, or keeps only the id of its
   * stored account.
   */
  setReceita(receita: boolean): void {
    this.mudar((t) => {
      t.isReceita = receita;
      t.tipoContraparte = undefined;
      const proprio: Lado = receita ? 'contaFinanceiraDestino' : 'contaFinanceiraOrigem';
      const outro: Lado = receita ? 'contaFinanceiraOrigem' : 'contaFinanceiraDestino';
      const contaProprio = t[proprio];
      if (contaProprio?.id === undefined) {
        t[proprio] = this.contaPropria;
      } else {
        contaProprio.tipo = TipoContaFinanceiraEnum.PESSOA;
        contaProprio.convenio = undefined;
        contaProprio.empresa = undefined;
        contaProprio.pessoa = this.prof;
      }
      const contaOutro = t[outro];
      if (contaOutro === this.contaPropria) {
        t[outro] = undefined;
      } else if (contaOutro !== undefined) {
        contaOutro.tipo = undefined;
        contaOutro.convenio = undefined;
        contaOutro.empresa = undefined;
        contaOutro.pessoa = undefined;
      }
    });
  }

  /** The picked counter-party: its stored account (with an id) is turned into the pick's, else the side gets a new account of it. */
  escolherContraparte(escolha: Contraparte): void {
    this.mudar((t) => {
      t.tipoContraparte = escolha.tipo;
      const lado = this.ladoContraparte();
      const atual = t[lado];
      const conta = atual?.id !== undefined && atual !== this.contaPropria ? atual : new ContaFinanceiraModel();
      conta.tipo = escolha.tipo;
      conta.empresa = undefined;
      conta.pessoa = escolha.tipo === TipoContaFinanceiraEnum.PESSOA ? escolha.pessoa : undefined;
      conta.convenio = escolha.tipo === TipoContaFinanceiraEnum.CONVENIO ? escolha.convenio : undefined;
      t[lado] = conta;
    });
  }

  /** Clears the counter-party: its account keeps no kind and no insurer or person. */
  removerContraparte(): void {
    this.mudar((t) => {
      t.tipoContraparte = undefined;
      const conta = t[this.ladoContraparte()];
      if (conta === undefined || conta === this.contaPropria) return;
      conta.tipo = undefined;
      if (conta.convenio !== undefined) conta.convenio = undefined;
      else conta.pessoa = undefined;
    });
  }
}
