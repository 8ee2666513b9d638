/*
 * Declares the requests and expected replies for a professional's money: transactions, accounts,
 * transaction types, entry categories and the dashboard. The query and dashboard builders take a
 * login and a date, so both halves of `family` can use them. Under `contracts` the dates come from
 * agoraNoBackend(), read while the module loads unless the request is a function, which runs later
 * and first asks `standin` for the records it needs. Under `current` the caller passes `now` to
 * `request` and to `count`; both need the same moment, or rows are judged against another period
 * than the one asked for.
 */
import { list, unread, z, type ContractFamily, type CurrentData, type Login } from '../reply_contract.ts';
import { categoria, contaFinanceira, contagem, dashboardLinha, entrada, tipoTransacao, transacao } from '../personal_shapes.ts';
import { contados, criado, diaDe, idDe, mesDe, primeiro, reenvio, textoDe } from '../personal_requests.ts';
import { agoraNoBackend } from '../../fixtures/demo_clock.ts';

/**
 * Ids by login, sent as text in queries and as a number in the dashboard body. A login added to
 * `current` needs an entry here. The 701 is repeated in GABRIELA and in several literal queries
 * below, which have to change with it.
 */
const ID: Readonly<Record<string, number>> = { gabriela: 701, heitor: 702 };
/**
 * One fixed creation moment goes into the new records' bodies, so of their dates only
 * dataPagamento in novaTransacao moves with the clock.
 */
const CRIADO = '2026-01-05T10:00:00Z';

function idDo(login: Login): number {
  const id = ID[login];
  // Without this stop, String(undefined) would send the text "undefined" as the owner's id, and
  // the mistake would show up only as a puzzling reply.
  if (id === undefined) throw new Error(`no professional "${login}"`);
  return id;
}

/** The query of a month's transactions, as the transactions page asks it. */
function transacoesDoMes(login: Login, now: Date): Record<string, string> {
  const { inicio, fim } = mesDe(now);
  const id = String(idDo(login));
  // The professional is both the creator and the person of the rows asked for, so two filters
  // carry the same id. Both ends of the month belong to the range. No size is set here: the count
  // contract sends the query as it is, and the list requests add their own.
  return { 'criadorId.equals': id, 'pessoaId.equals': id, 'dataPagamento.greaterThanOrEqual': inicio, 'dataPagamento.lessThanOrEqual': fim, sort: 'dataPagamento,desc' };
}

/**
 * 0 is today, 1 the month and 2 the year. The number is also the index into NOME_DO_PERIODO, so
 * the two orders must stay the same.
 */
type Periodo = 0 | 1 | 2;
/**
 * Drives the generated entries: three dashboard contracts and, under `current`, two logins by
 * three periods by two checks, which makes 12 entries beside the two for transactions.
 */
const PERIODOS: readonly Periodo[] = [0, 1, 2];
const NOME_DO_PERIODO = ['today', 'month', 'year'] as const;

/** The dashboard's body of a period: today, the month or the year of `now`. */
function corpoDoDashboard(login: Login, periodo: Periodo, now: Date): Record<string, unknown> {
  const profissionalId = idDo(login);
  // The body changes its shape with the period. Today goes as a range of one day, with the same
  // text at both ends, while the month and the year go as numbers.
  if (periodo === 0) return { profissionalId, inicio: diaDe(now), fim: diaDe(now) };
  // getMonth() counts from 0, hence the + 1: a `now` of 15 March 2026 gives mes 3 and ano 2026.
  // The getters read the date in this machine's time zone.
  if (periodo === 1) return { profissionalId, mes: now.getMonth() + 1, ano: now.getFullYear() };
  return { profissionalId, ano: now.getFullYear() };
}

/** The first and last day of a dashboard period. */
function diasDoPeriodo(periodo: Periodo, now: Date): { inicio: string; fim: string } {
  if (periodo === 0) return { inicio: diaDe(now), fim: diaDe(now) };
  if (periodo === 1) return mesDe(now);
  // The year runs to its last day and not just up to `now`: in March 2026 the range is still
  // 2026-01-01 to 2026-12-31, so entries dated later in the year belong to it.
  return { inicio: `${String(now.getFullYear())}-01-01`, fim: `${String(now.getFullYear())}-12-31` };
}

/** The statement's query of a period (first page). */
function extratoDe(login: Login, periodo: Periodo, now: Date): Record<string, string> {
  const { inicio, fim } = diasDoPeriodo(periodo, now);
  // Asks for the first 20 rows, latest inicio first, so a longer period is represented by its
  // latest entries alone. Query values are text, which is why the id becomes a string here.
  return { 'status.in': 'PAGA, COBRADA, CRIADA, PERDIDA', 'profissionalId.equals': String(idDo(login)), sort: 'inicio,desc', page: '0', size: '20', 'dia.greaterThanOrEqual': inicio, 'dia.lessThanOrEqual': fim };
}

/**
 * The month is applied twice: the request sends it as a filter, and `count` tests the returned
 * rows again. Rows of another month therefore don't count, even if the reply holds them.
 */
function transacoesCorrentes(login: Login): CurrentData {
  return {
    title: `transactions of the month (${login})`,
    method: 'GET',
    path: 'transacao-financeiras',
    as: login,
    // The count sees no more rows than the reply carries, so the query asks for up to 500 of them.
    request: (now) => ({ query: { ...transacoesDoMes(login, now), size: '500' } }),
    count: (reply, now) => {
      const { inicio, fim } = mesDe(now);
      return contados(reply, (item) => {
        // Cuts the time off before the text comparison. "2026-03-31T11:00:00Z" sorts after
        // "2026-03-31", so the uncut text would drop the payments of the month's last day.
        const dia = textoDe(item, 'dataPagamento').slice(0, 10);
        return dia >= inicio && dia <= fim;
      });
    },
  };
}

function totais(login: Login, periodo: Periodo): CurrentData {
  return {
    title: `the dashboard's totals of ${NOME_DO_PERIODO[periodo]} (${login})`,
    method: 'POST',
    path: 'v1/dashboard',
    as: login,
    request: (now) => ({ body: corpoDoDashboard(login, periodo, now) }),
    // A row counts when its total is a number above zero. Rows with a total of 0, or with a total
    // sent as text, leave the period without data.
    count: (reply) => contados(reply, (linha) => typeof linha.valorTotal === 'number' && linha.valorTotal > 0),
  };
}

/**
 * Works on the same periods as `totais` but counts single entries by their day, so a period can be
 * checked both by its sums and by the rows of its first page.
 */
function extrato(login: Login, periodo: Periodo): CurrentData {
  return {
    title: `the dashboard's statement of ${NOME_DO_PERIODO[periodo]} (${login})`,
    method: 'GET',
    path: 'v1/entradas',
    as: login,
    request: (now) => ({ query: extratoDe(login, periodo, now) }),
    count: (reply, now) => {
      const { inicio, fim } = diasDoPeriodo(periodo, now);
      return contados(reply, (item) => {
        // Only the day part is compared, with both ends included: for the year 2026 an entry of
        // "2026-12-31T20:00:00Z" becomes "2026-12-31" and still counts.
        const dia = textoDe(item, 'dia').slice(0, 10);
        return dia >= inicio && dia <= fim;
      });
    },
  };
}

const GABRIELA = { id: 701, nome: 'Gabriela Profissional' };

/** A new transaction's form: an expense from her account to a colleague's. */
function novaTransacao(contas: { origem: unknown; destino: unknown }): Record<string, unknown> {
  // The payment day is the back end's today, so the new transaction falls in the month that
  // transacoesDoMes asks for. The id is null because the record is new. The accounts come from the
  // caller as they were read, or as null.
  return {
    id: null, descricao: 'Curso de atualização', comprovanteUrl: null, valor: 480, produto: null, status: 'PENDENTE', criado: CRIADO, atualizado: null, alterado: null,
    dataVencimento: null, dataPagamento: `${diaDe(agoraNoBackend())}T11:00:00Z`, entrada: null, pessoa: GABRIELA, criador: GABRIELA, tipo: { id: '3', nome: 'Honorários' },
    contaFinanceiraOrigem: contas.origem, contaFinanceiraDestino: contas.destino, contaBancariaOrigem: null, contaBancariaDestino: null,
  };
}

/** The professional's finances: transactions, accounts, transaction types, entry categories and the dashboard. */
export const family: ContractFamily = {
  contracts: [
    { method: 'GET', path: 'transacao-financeiras/count', as: 'gabriela', request: { query: transacoesDoMes('gabriela', agoraNoBackend()) }, reply: contagem.min(1) },
    { method: 'GET', path: 'transacao-financeiras', as: 'gabriela', request: { query: { ...transacoesDoMes('gabriela', agoraNoBackend()), size: '100' } }, reply: list(transacao.extend({ id: z.string() })).min(1) },
    {
      method: 'POST',
      path: 'transacao-financeiras',
      as: 'gabriela',
      // Both accounts are looked up before the body is built, because it embeds the records
      // themselves: the origin belongs to person 701, the destination to person 806, whose account
      // has a contract of its own below.
      request: async (standin) => ({
        body: novaTransacao({
          origem: await primeiro(standin, 'conta-financeiras', 'gabriela', { size: '1', 'pessoaId.equals': '701' }),
          destino: await primeiro(standin, 'conta-financeiras', 'gabriela', { size: '1', 'pessoaId.equals': '806' }),
        }),
      }),
      status: 201,
      reply: transacao.extend({ id: z.string() }),
    },
    {
      method: 'PUT',
      path: 'transacao-financeiras/{}',
      as: 'gabriela',
      // Resends an existing transaction with a new status, so the month must hold at least one;
      // the list contract above demands the same.
      request: async (standin) => reenvio('transacao-financeiras', await primeiro(standin, 'transacao-financeiras', 'gabriela', transacoesDoMes('gabriela', agoraNoBackend())), { status: 'CONFIRMADA' }),
      reply: transacao.extend({ id: z.string() }),
    },
    {
      method: 'DELETE',
      path: 'transacao-financeiras/{}',
      as: 'gabriela',
      // Deletes a transaction created just for this, so the ones the month's contracts count on
      // stay. Null accounts spare the lookups that the POST contract needs.
      request: async (standin) => ({ path: `transacao-financeiras/${idDe(await criado(standin, 'transacao-financeiras', 'gabriela', novaTransacao({ origem: null, destino: null })))}` }),
      status: 204,
      reply: unread,
    },
    {
      method: 'GET',
      path: 'conta-financeiras',
      title: "a colleague's account",
      as: 'gabriela',
      request: { query: { size: '1', 'pessoaId.equals': '806' } },
      reply: list(contaFinanceira.extend({ id: z.string() })).length(1),
    },
    {
      method: 'POST',
      path: 'conta-financeiras',
      as: 'gabriela',
      request: { body: { id: null, tipo: 'EMPRESA', criado: CRIADO, atualizado: null, pessoa: null, empresa: { id: 701, razaoSocial: 'Clínica Jardins Ltda' }, convenio: null } },
      status: 201,
      reply: contaFinanceira.extend({ id: z.string() }),
    },

    { method: 'GET', path: 'tipo-transacao-financeiras/count', title: 'own types', as: 'gabriela', request: { query: { 'ativo.equals': 'true', 'criadorId.equals': '701', sort: 'nome,asc' } }, reply: contagem.min(1) },
    {
      method: 'GET',
      path: 'tipo-transacao-financeiras',
      title: 'own types',
      as: 'gabriela',
      request: { query: { 'ativo.equals': 'true', 'criadorId.equals': '701', sort: 'nome,asc', size: '50' } },
      reply: list(tipoTransacao.extend({ id: z.string() })).min(1),
    },
    {
      method: 'GET',
      path: 'tipo-transacao-financeiras',
      title: 'global types',
      as: 'gabriela',
      request: { query: { 'ativo.equals': 'true', 'global.equals': 'true', sort: 'nome,asc', size: '50' } },
      reply: list(tipoTransacao.extend({ id: z.string(), global: z.literal(true) })).min(1),
    },
    {
      method: 'POST',
      path: 'tipo-transacao-financeiras',
      as: 'gabriela',
      request: { body: { id: null, ativo: true, global: null, nome: 'Cursos', descricao: '', iconeUrl: null, criado: CRIADO, criador: GABRIELA } },
      status: 201,
      reply: tipoTransacao.extend({ id: z.string() }),
    },
    {
      method: 'PUT',
      path: 'tipo-transacao-financeiras/{}',
      as: 'gabriela',
      // Takes a type that the professional created herself, as the creator filter ensures, and not
      // one of the global types read above.
      request: async (standin) => reenvio('tipo-transacao-financeiras', await primeiro(standin, 'tipo-transacao-financeiras', 'gabriela', { 'criadorId.equals': '701' }), { global: null, nome: 'Aluguel' }),
      reply: tipoTransacao.extend({ id: z.string() }),
    },

    { method: 'GET', path: 'categoria-entradas/count', as: 'gabriela', request: { query: { 'ativo.equals': 'true', 'profissionalId.equals': '701', sort: 'nome,asc' } }, reply: contagem.min(1) },
    {
      method: 'GET',
      path: 'categoria-entradas',
      as: 'gabriela',
      request: { query: { 'ativo.equals': 'true', 'profissionalId.equals': '701', sort: 'nome,asc', size: '50' } },
      reply: list(categoria.extend({ id: z.string() })).min(1),
    },
    {
      method: 'POST',
      path: 'categoria-entradas',
      as: 'gabriela',
      request: { body: { id: null, ativo: true, global: false, nome: 'RETORNO', descricao: '', corTexto: 'ffffff', corFundo: '6a1b9a', logoUrl: null, criado: CRIADO, profissional: { id: 701 } } },
      status: 201,
      reply: categoria.extend({ id: z.string() }),
    },
    {
      method: 'PUT',
      path: 'categoria-entradas/{}',
      as: 'gabriela',
      // Changes nothing but the background colour of one of her own categories. The reply is
      // declared unread, so its shape is not described here.
      request: async (standin) => reenvio('categoria-entradas', await primeiro(standin, 'categoria-entradas', 'gabriela', { 'profissionalId.equals': '701' }), { corFundo: '1b5e20' }),
      reply: unread,
    },

    ...PERIODOS.map((periodo) => ({
      method: 'POST' as const,
      path: 'v1/dashboard',
      title: `the totals of ${NOME_DO_PERIODO[periodo]}`,
      as: 'gabriela',
      request: { body: corpoDoDashboard('gabriela', periodo, agoraNoBackend()) },
      reply: list(dashboardLinha).min(1),
    })),
    {
      method: 'POST',
      path: 'v1/dashboard',
      title: 'the totals of a place, paid, declared',
      as: 'heitor',
      request: { body: { ...corpoDoDashboard('heitor', 1, agoraNoBackend()), localId: 611, statusEntrada: 'PAGA', irpf: false } },
      reply: list(dashboardLinha.extend({ tipoEntrada: z.literal('PLANTAO') })).min(1),
    },
    { method: 'GET', path: 'v1/entradas', title: "the dashboard's statement of the year", as: 'gabriela', request: { query: extratoDe('gabriela', 2, agoraNoBackend()) }, reply: list(entrada).min(1) },
  ],
  current: [
    transacoesCorrentes('gabriela'),
    transacoesCorrentes('heitor'),
    ...(['gabriela', 'heitor'] as const).flatMap((login) => PERIODOS.flatMap((periodo) => [totais(login, periodo), extrato(login, periodo)])),
  ],
};
