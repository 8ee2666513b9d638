import { WallClock } from '../../commons/utils/wall_clock.ts';
import { ExpandableController } from '../../commons/models/expandable_controller.ts';
import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';
import type { ColorSource } from '../../platform/charts/index.ts';
import { GroupTransacaoFinanceiraModel } from '../models/financeiro/group_transacao_financeira_model.ts';
import type { TransacaoFinanceiraModel } from '../models/financeiro/transacao_financeira_model.ts';
import { twoDigits } from '../../commons/utils/two_digits.ts';

/** A month of transactions grouped by day (most recent first) and by type (largest total first). */
export interface TransacoesAgrupadas {
  readonly grupoData: GroupTransacaoFinanceiraModel[];
  readonly grupoTipo: GroupTransacaoFinanceiraModel[];
}

/** An amount in reais as whole cents. */
export function centavos(valor: number): number {
  return Math.round(valor * 100);
}

/** Whole reais of an amount in cents, halves away from zero. */
export function reaisArredondados(emCentavos: number): number {
  const inteiro = Math.round(Math.abs(emCentavos) / 100);
  return emCentavos < 0 ? -inteiro : inteiro;
}

let proximaChave = 0;

function novaChave(): string {
  proximaChave += 1;
  return `grupo-transacao-${String(proximaChave)}`;
}

interface Acumulado {
  readonly primeira: TransacaoFinanceiraModel;
  readonly transacoes: TransacaoFinanceiraModel[];
  receitas: number;
  despesas: number;
}

function novoAcumulado(primeira: TransacaoFinanceiraModel): Acumulado {
  return { primeira, transacoes: [], receitas: 0, despesas: 0 };
}

/** Adds a transaction, its amount in cents, to a group. */
function somar(grupo: Acumulado, transacao: TransacaoFinanceiraModel, valor: number): void {
  grupo.transacoes.push(transacao);
  if (transacao.isReceita) grupo.receitas += valor;
  else grupo.despesas += valor;
}

/** The instant of a payment for ordering; a transaction without a date sorts after every dated one. */
function instanteDe(transacao: TransacaoFinanceiraModel): number {
  return transacao.dataPagamento?.getTime() ?? Number.NEGATIVE_INFINITY;
}

/** The transactions newest first, without a date last, ties in the order they came. */
function maisRecentesPrimeiro(transacoes: readonly TransacaoFinanceiraModel[]): TransacaoFinanceiraModel[] {
  const instantes = new Float64Array(transacoes.length);
  const indices: number[] = [];
  transacoes.forEach((transacao, index) => {
    instantes[index] = instanteDe(transacao);
    indices.push(index);
  });
  indices.sort((a, b) => {
    const [ia = 0, ib = 0] = [instantes[a], instantes[b]];
    return ia === ib ? 0 : ib > ia ? 1 : -1;
  });
  return indices.flatMap((index) => transacoes[index] ?? []);
}

/** The first instant of the calendar day of a payment; none without a date. */
function inicioDoDia(data: Date | undefined): number | undefined {
  return data === undefined ? undefined : WallClock.of(WallClock.year(data), WallClock.month(data), WallClock.day(data)).getTime();
}

interface Acumulados {
  readonly dias: readonly Acumulado[];
  readonly tipos: ReadonlyMap<string | undefined, Acumulado>;
}

/**
 * The day and type groups of transactions that come newest first (without a date
 * last), in one pass: the transactions of a day then come one after the other, so a
 * day's group takes them while they are not older than its first instant. With
 * `conferir`, undefined at the first transaction newer than the one before it.
 */
function acumularEmOrdem(transacoes: readonly TransacaoFinanceiraModel[], conferir: true): Acumulados | undefined;
function acumularEmOrdem(transacoes: readonly TransacaoFinanceiraModel[], conferir: false): Acumulados;
function acumularEmOrdem(transacoes: readonly TransacaoFinanceiraModel[], conferir: boolean): Acumulados | undefined {
  const dias: Acumulado[] = [];
  const tipos = new Map<string | undefined, Acumulado>();
  let anterior = Number.POSITIVE_INFINITY;
  let dia: Acumulado | undefined;
  let inicioDia: number | undefined;
  for (const transacao of transacoes) {
    const instante = instanteDe(transacao);
    if (conferir && !(anterior >= instante)) return undefined;
    anterior = instante;
    const valor = centavos(transacao.valor);
    const semData = transacao.dataPagamento === undefined;
    const mesmoDia = semData ? inicioDia === undefined : inicioDia !== undefined && instante >= inicioDia;
    if (dia === undefined || !mesmoDia) {
      dia = novoAcumulado(transacao);
      dias.push(dia);
      inicioDia = inicioDoDia(transacao.dataPagamento);
    }
    somar(dia, transacao, valor);
    let tipo = tipos.get(transacao.tipo?.nome);
    if (tipo === undefined) {
      tipo = novoAcumulado(transacao);
      tipos.set(transacao.tipo?.nome, tipo);
    }
    somar(tipo, transacao, valor);
  }
  return { dias, tipos };
}

/** "05 DE MARÇO, TERÇA-FEIRA": the day, the month's and the weekday's names of the language. */
export function tituloDia(data: Date | undefined, l: AppLocalizations): string {
  if (data === undefined) return byLanguage(l, 'Sem data', 'Sin fecha', 'No date').toUpperCase();
  const diaSemana = WallClock.weekday(data) === 0 ? 7 : WallClock.weekday(data);
  const de = byLanguage(l, 'de', 'de', 'of');
  return `${twoDigits(WallClock.day(data))} ${de} ${l.mes_ano(String(WallClock.month(data)))}, ${l.dia_semana2(String(diaSemana))}`.toUpperCase();
}

/** The caption of the group of transactions that have no type. */
export function tituloSemTipo(l: AppLocalizations | undefined): string {
  return byLanguage(l, 'Sem tipo', 'Sin tipo', 'No type');
}

/**
 * The month's transactions by day and by type. Sorted by payment, newest first
 * (transactions without a payment date last); each day group in that order with
 * only the most recent day open; one type group per type name (the transactions
 * without a type in one more), each with a colour from `cores`, sorted by its total
 * rounded to whole reais, largest first, ties in the order they came.
 */
export function agruparTransacoes(transacoes: readonly TransacaoFinanceiraModel[], l: AppLocalizations, cores: ColorSource): TransacoesAgrupadas {
  // The back end sends them newest first: they are sorted only when they come otherwise.
  const { dias, tipos } = acumularEmOrdem(transacoes, true) ?? acumularEmOrdem(maisRecentesPrimeiro(transacoes), false);

  const grupoData = dias.map(
    (grupo, index) =>
      new GroupTransacaoFinanceiraModel({
        titulo: tituloDia(grupo.primeira.dataPagamento, l),
        total: grupo.receitas - grupo.despesas,
        receitas: grupo.receitas,
        despesas: grupo.despesas,
        transacoes: grupo.transacoes,
        key: novaChave(),
        controller: new ExpandableController(index === 0),
      }),
  );

  const grupoTipo = [...tipos.values()]
    .map(
      (grupo) =>
        new GroupTransacaoFinanceiraModel({
          titulo: grupo.primeira.tipo?.nome ?? tituloSemTipo(l),
          total: grupo.receitas - grupo.despesas,
          receitas: grupo.receitas,
          despesas: grupo.despesas,
          transacoes: grupo.transacoes,
          key: novaChave(),
          controller: new ExpandableController(false),
          cor: cores.next(),
        }),
    )
    .sort((a, b) => reaisArredondados(b.total) - reaisArredondados(a.total));

  return { grupoData, grupoTipo };
}

/** Income minus expenses of the month, in cents: the sum over its groups. */
export function saldoCentavos(grupos: readonly GroupTransacaoFinanceiraModel[]): number {
  return grupos.reduce((soma, grupo) => soma + grupo.receitas - grupo.despesas, 0);
}

/** An amount in cents as "1.234,50", with "-" in front when negative. */
export function textoValor(emCentavos: number): string {
  const absoluto = Math.abs(emCentavos);
  const inteiro = String(Math.floor(absoluto / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const sinal = emCentavos < 0 ? '-' : '';
  return `${sinal}${inteiro},${twoDigits(absoluto % 100)}`;
}
