import { HeaderTypeEnum } from '../../../commons/enums/header_type_enum.ts';
import { restDelete, restGet, restPost, restPut } from '../../../commons/providers/rest/requests.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { statusEntradaEnumToString } from '../../enums/status_entrada_enum.ts';
import { CategoriaEntradaModel } from '../../models/categoria_entrada_model.ts';
import { diasDoPeriodo, PERIODO_ANO, PERIODO_MES, type DashboardBuscaModel } from '../../models/dashboard_busca_model.ts';
import { DashboardModel } from '../../models/dashboard_model.ts';
import { EntradaModel } from '../../models/entrada_model.ts';
import { ContaFinanceiraModel } from '../../models/financeiro/conta_financeira_model.ts';
import { TipoTransacaoFinanceiraModel } from '../../models/financeiro/tipo_transacao_financeira_model.ts';
import { TransacaoFinanceiraModel } from '../../models/financeiro/transacao_financeira_model.ts';
import { ENTRADAS } from './personal_entradas.ts';
import { countThenList, Query, single } from './registro_query.ts';

// The personal back end's finances, one function per endpoint: the transactions and
// their accounts, the transaction types, the entry categories, the dashboard's totals
// and the statement. Each throws as the request does, and on a reply it cannot read.

const TRANSACOES = 'transacao-financeiras';
const CONTAS = 'conta-financeiras';
const TIPOS = 'tipo-transacao-financeiras';
const CATEGORIAS = 'categoria-entradas';

/** Entries a page of the statement holds. */
const ENTRADAS_POR_PAGINA = 20;
/** The statuses the statement lists, written as the back end takes them. */
const STATUS_DO_EXTRATO = 'PAGA, COBRADA, CRIADA, PERDIDA';

/** The professional's transactions paid from `primeiro` to `ultimo` ("yyyy-mm-dd"), latest payment first. */
export function transacoesPagas(profId: number, primeiro: string, ultimo: string): Promise<TransacaoFinanceiraModel[]> {
  const query = Query.of().eq('criadorId', profId).eq('pessoaId', profId).gte('dataPagamento', primeiro).lte('dataPagamento', ultimo).sort('dataPagamento', 'desc');
  return countThenList(TRANSACOES, query, (json) => TransacaoFinanceiraModel.listFromJson(json, profId));
}

/** Creates the transaction; the transaction as stored, read for `profId`. */
export async function criarTransacao(transacao: TransacaoFinanceiraModel, profId: number): Promise<TransacaoFinanceiraModel> {
  return TransacaoFinanceiraModel.fromJson(await restPost(TRANSACOES, transacao.toMap(), null, true, HeaderTypeEnum.JSON), profId);
}

/** Stores the whole transaction of id `id`; the transaction as stored, read for `profId`. */
export async function salvarTransacao(id: string, transacao: TransacaoFinanceiraModel, profId: number): Promise<TransacaoFinanceiraModel> {
  return TransacaoFinanceiraModel.fromJson(await restPut(`${TRANSACOES}/${id}`, transacao.toMap(), null, HeaderTypeEnum.JSON), profId);
}

/** Deletes the transaction of id `id`. */
export async function apagarTransacao(id: string): Promise<void> {
  await restDelete(`${TRANSACOES}/${id}`, null, null, true, HeaderTypeEnum.JSON);
}

/** The first account the back end lists whose `campo` ("convenioId", "pessoaId", "empresaId") is `id`; none when it lists none. */
export async function primeiraConta(campo: string, id: number): Promise<ContaFinanceiraModel | undefined> {
  const reply = await restGet(CONTAS, Query.of().size(1).eq(campo, id).toRecord(), true, HeaderTypeEnum.JSON);
  if (!Array.isArray(reply)) throw new TypeError(`${CONTAS}: expected a list, got ${JSON.stringify(reply)}`);
  const primeira: unknown = reply[0];
  return primeira === undefined ? undefined : ContaFinanceiraModel.fromJson(primeira);
}

/** Creates the account; the account as stored. */
export async function criarConta(conta: ContaFinanceiraModel): Promise<ContaFinanceiraModel> {
  return ContaFinanceiraModel.fromJson(await restPost(CONTAS, conta.toMap(), null, true, HeaderTypeEnum.JSON));
}

function tipos(json: unknown): TipoTransacaoFinanceiraModel[] {
  return TipoTransacaoFinanceiraModel.listFromJson(json);
}

/** The professional's own active transaction types, by name. */
export function tiposDoCriador(profId: number): Promise<TipoTransacaoFinanceiraModel[]> {
  return countThenList(TIPOS, Query.of().eq('ativo', true).eq('criadorId', profId).sort('nome'), tipos);
}

/** The active global transaction types, by name. */
export function tiposGlobais(): Promise<TipoTransacaoFinanceiraModel[]> {
  return countThenList(TIPOS, Query.of().eq('ativo', true).eq('global', true).sort('nome'), tipos);
}

/** Creates the type; the type as stored. */
export async function criarTipo(tipo: TipoTransacaoFinanceiraModel): Promise<TipoTransacaoFinanceiraModel> {
  return TipoTransacaoFinanceiraModel.fromJson(await restPost(TIPOS, tipo.toMap(), null, true, HeaderTypeEnum.JSON));
}

/** Stores the whole type of id `id`; the type as stored. */
export async function salvarTipo(id: string, tipo: TipoTransacaoFinanceiraModel): Promise<TipoTransacaoFinanceiraModel> {
  return TipoTransacaoFinanceiraModel.fromJson(await restPut(`${TIPOS}/${id}`, tipo.toMap(), null, HeaderTypeEnum.JSON));
}

/** The professional's own active entry categories, by name. */
export function categoriasDoProfissional(profId: number): Promise<CategoriaEntradaModel[]> {
  return countThenList(CATEGORIAS, Query.of().eq('ativo', true).eq('profissionalId', profId).sort('nome'), (json) => CategoriaEntradaModel.listFromJson(json));
}

/** Creates the category; the category as stored. */
export async function criarCategoria(categoria: CategoriaEntradaModel): Promise<CategoriaEntradaModel> {
  return CategoriaEntradaModel.fromJson(await restPost(CATEGORIAS, categoria.toMap(), null, true, HeaderTypeEnum.JSON));
}

/** Stores the whole category of id `id`; the reply is not read. */
export async function salvarCategoria(id: string, categoria: CategoriaEntradaModel): Promise<void> {
  await restPut(`${CATEGORIAS}/${id}`, categoria.toMap(), null, HeaderTypeEnum.JSON);
}

/** The body of the dashboard's totals: the professional, the period, then each filter that is set. */
export function corpoDoDashboard(profissionalId: number, filtro: DashboardBuscaModel, hoje: Date = WallClock.now()): Record<string, unknown> {
  const corpo: Record<string, unknown> = { profissionalId };
  if (filtro.periodo === PERIODO_MES) {
    corpo.mes = WallClock.month(filtro.data);
    corpo.ano = WallClock.year(filtro.data);
  } else if (filtro.periodo === PERIODO_ANO) {
    corpo.ano = WallClock.year(filtro.data);
  } else {
    const { primeiro, ultimo } = diasDoPeriodo(filtro, hoje);
    corpo.inicio = primeiro;
    corpo.fim = ultimo;
  }
  if (filtro.local?.id !== undefined) corpo.localId = filtro.local.id;
  if (filtro.convenio?.id !== undefined) corpo.convenioId = filtro.convenio.id;
  if (filtro.statusEntrada !== undefined) corpo.statusEntrada = statusEntradaEnumToString(filtro.statusEntrada);
  if (filtro.irpf !== undefined) corpo.irpf = filtro.irpf;
  return corpo;
}

/** The query of one page of the statement of the filter's period and filters. */
export function queryDoExtrato(profissionalId: number, page: number, filtro: DashboardBuscaModel, hoje: Date = WallClock.now()): Query {
  const { primeiro, ultimo } = diasDoPeriodo(filtro, hoje);
  return Query.of()
    .raw('status.in', STATUS_DO_EXTRATO)
    .eq('profissionalId', profissionalId)
    .sort('inicio', 'desc')
    .page(page)
    .size(ENTRADAS_POR_PAGINA)
    .gte('dia', primeiro)
    .lte('dia', ultimo)
    .eq('localId', filtro.local?.id)
    .eq('convenioId', filtro.convenio?.id)
    .eq('status', statusEntradaEnumToString(filtro.statusEntrada))
    .eq('irpf', filtro.irpf);
}

/** The totals per kind of the filter's period and filters. */
export async function totaisDoDashboard(profId: number, filtro: DashboardBuscaModel): Promise<DashboardModel[]> {
  return DashboardModel.listFromJson(await restPost('v1/dashboard', corpoDoDashboard(profId, filtro), {}, true, HeaderTypeEnum.JSON));
}

/** One page (from 0, 20 newest first) of the statement of the filter's period and filters. */
export function paginaDoExtrato(profId: number, page: number, filtro: DashboardBuscaModel): Promise<EntradaModel[]> {
  return single(ENTRADAS, queryDoExtrato(profId, page, filtro), (json) => EntradaModel.listFromJson(json, profId));
}
