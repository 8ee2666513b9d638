/*
 * Pairs the payment statement endpoints with requests and reply schemas, for the list of
 * statements and for the details reached through a statement's id. No statement id is a literal
 * here: `doMesAtual` lists the month's statements of physician 101 and takes the first id, and
 * `porBoletim` turns it into the query that many detail contracts share. Those contracts therefore
 * depend on a statement existing in the current month. Contracts read the clock through
 * `agoraNoBackend`, whereas the `current` entries receive the moment as an argument and use it to
 * judge which items belong to the month.
 */
import { campo, diaLido, listaDe } from '../agenda_shapes.ts';
import { date, int, list, opt, record, unread, wallClock, z, type ContractFamily, type CurrentData, type ReplyContract, type StandinCaller } from '../reply_contract.ts';
import { agoraNoBackend } from '../../fixtures/demo_clock.ts';

/** The physicians whose statements the demo shows: the demo physician, and the surgeon whose menu holds them. */
const MEDICO = 101;
/**
 * Goes with the requests made as `cirurgiao`, as `MEDICO` goes with those made as `medico`, so the
 * number and the role have to change together.
 */
const CIRURGIAO = 106;

/** A payment statement: its id names it in every later call. */
const boletim = record({
  id: int,
  nome: opt(z.string()),
  descricaoDespesasExtras: opt(z.string()),
  descricaoProducaoExtra: opt(z.string()),
  feedbackGestores: opt(z.string()),
  feedbackDestinoRepasse: opt(z.string()),
  numeroGerado: opt(int),
  valorTotalBruto: opt(z.number()),
  valorTotalLiquido: opt(z.number()),
  valorTotalNovoBruto: opt(z.number()),
  valorTotalDescontado: opt(z.number()),
  valorBoletim: opt(z.number()),
  taxa: opt(z.number()),
  taxaSistema: opt(z.number()),
  percentualImposto: opt(z.number()),
  imposto: opt(z.number()),
  despesasExtras: opt(z.number()),
  producaoExtra: opt(z.number()),
  percentualIrrf: opt(z.number()),
  impostoIrrf: opt(z.number()),
  percentualInss: opt(z.number()),
  impostoInss: opt(z.number()),
  percentualIrrfPF: opt(z.number()),
  impostoIrrfPF: opt(z.number()),
  faturamentoMesAnteriorGuia: opt(z.number()),
  faturamentoMesAnteriorPlantao: opt(z.number()),
  statusBoletimRepasse: opt(z.string()),
  dataCriacao: opt(diaLido),
  dataCriacaoInicio: opt(diaLido),
  dataBase: opt(diaLido),
  idUsuario: opt(int),
  idMedico: opt(int),
  idEmpresa: opt(int),
  nomeEmpresa: opt(z.string()),
  idGrupo: opt(int),
  grupoNome: opt(z.string()),
  grupoRazaoSocial: opt(z.string()),
  grupoCnpj: opt(z.string()),
  grupoSigla: opt(z.string()),
  grupoLogoUrl: opt(z.string()),
  valorReceitaPJ: opt(z.number()),
  valorReceitaPF: opt(z.number()),
});

/** An amount the lenient reader takes: a number or its text. */
const valor = z.union([z.number(), z.string().regex(/^-?\d+(\.\d+)?$/)]);

/** A guide of a statement, in the back end's guide form (opened whole as the guide's view). */
const guia = record({
  contratadoTipoGuia: opt(z.string()),
  pacienteNome: opt(z.string()),
  dataReceb: opt(date),
  valorBrutoRepasse: opt(valor),
  valorLiquidoRepasse: opt(valor),
  valorGlosado: opt(valor),
  origemGuia: opt(z.string()),
});

/** A shift of a statement: its start dates its row. */
const plantao = record({
  id: opt(int),
  setores: opt(z.string()),
  dataInicio: wallClock,
  dataFim: opt(wallClock),
  valorBruto: opt(z.number()),
  valorLiquido: opt(z.number()),
  valorGlosado: opt(z.number()),
});

const chefia = record({
  setor: opt(z.string()),
  hospital: opt(z.string()),
  tipoChefia: opt(z.string()),
  tipoCobranca: opt(z.string()),
  valorPago: opt(z.number()),
  valorCobrado: opt(z.number()),
  valorGlosado: opt(z.number()),
  valorLiquido: opt(z.number()),
  valorTaxa: opt(z.number()),
  percentualTaxa: opt(z.number()),
  dataBase: opt(diaLido),
});

const desconto = record({ id: opt(int), descricao: opt(z.string()), valor: opt(z.number()), percentual: opt(z.number()), tipoPessoa: opt(z.string()), tributo: opt(z.string()) });

const anexo = record({ idBoletim: opt(int), nome: opt(z.string()), url: opt(z.string()), formato: opt(z.string()), dataCriacao: opt(diaLido) });

const contraCheque = record({
  id: opt(int),
  totalProventos: opt(z.number()),
  totalDescontos: opt(z.number()),
  baseCalculoInss: opt(z.number()),
  aliquotaInss: opt(z.number()),
  baseCalculoIrrf: opt(z.number()),
  aliquotaIrrf: opt(z.number()),
  liquido: opt(z.number()),
  itens: opt(list(record({ id: opt(int), descricao: opt(z.string()), fator: opt(z.string()), descontos: opt(z.number()), proventos: opt(z.number()), tipo: opt(z.string()) }))),
});

/**
 * Shape of a transaction's `origem` and `destino`, which name an entity. `contaOrigem` and
 * `contaDestino` are separate fields that carry a bank instead.
 */
const conta = record({ id: opt(int), labelContaNome: opt(z.string()), tipo: opt(z.string()), entidadeId: opt(int), entidadeNome: opt(z.string()) });
/**
 * Common shape of a transaction's product, type and expense type, where only an id and a name are
 * read.
 */
const identificado = record({ id: opt(int), nome: opt(z.string()) });

/** A transaction of a statement: the day it was created groups it. */
const transacao = record({
  id: opt(int),
  descricao: opt(z.string()),
  valor: opt(z.number()),
  status: opt(z.string()),
  criado: diaLido,
  vencimento: opt(diaLido),
  pagamento: opt(diaLido),
  produto: opt(identificado),
  tipoTransacao: opt(identificado),
  tipoDespesa: opt(identificado),
  origem: opt(conta),
  destino: opt(conta),
  contaOrigem: opt(record({ id: opt(int), tipo: opt(z.string()), banco: opt(record({ id: opt(int), nome: opt(z.string()) })) })),
  contaDestino: opt(record({ id: opt(int), tipo: opt(z.string()), banco: opt(record({ id: opt(int), nome: opt(z.string()) })) })),
});

/** The month query of the statement list for the month of `quando`. */
function doMes(medicoId: number, quando: Date): Record<string, string> {
  // The month is sent as 1 to 12 without padding: March 2024 gives `mesBase` "3" and `anoBase`
  // "2024". The counts further down need the padded 2024-03 instead, so the two forms are not
  // interchangeable.
  return { medicoId: String(medicoId), mesBase: String(quando.getMonth() + 1), anoBase: String(quando.getFullYear()) };
}

/** The id of the first statement of the month of `quando` (now unless given) of the demo physician. */
async function doMesAtual(standin: StandinCaller, quando = agoraNoBackend()): Promise<string> {
  // The query asks for `MEDICO` whatever contract is calling. The default of `quando` is evaluated
  // at each call, so the month is that of the request and not of the module's loading.
  const reply = await standin.call('GET', 'boletimrepasse/listaBoletimRepasse', 'medico', { query: doMes(MEDICO, quando) });
  const id = campo(listaDe(reply.body)[0], 'id');
  // Only the first statement of the reply is looked at, in the order the list gives. Without a
  // numeric id there the error stops the contract before a detail call goes out.
  if (typeof id !== 'number') throw new Error('no statement this month');
  return String(id);
}

/**
 * Nothing is cached: each contract using this makes one list call for the id before its own call.
 */
const porBoletim = async (standin: StandinCaller): Promise<{ query: Record<string, string> }> => ({ query: { idBoletim: await doMesAtual(standin) } });

const contracts: readonly ReplyContract[] = [
  {
    method: 'GET',
    path: 'boletimrepasse/listaBoletimRepasse',
    as: 'medico',
    title: 'the current month',
    // Built at request time because the month depends on the clock. The newest five below depend
    // on no date, so a plain object is enough there.
    request: () => Promise.resolve({ query: doMes(MEDICO, agoraNoBackend()) }),
    reply: list(boletim).min(1),
  },
  {
    method: 'GET',
    path: 'boletimrepasse/listaBoletimRepasse',
    as: 'medico',
    title: "the dashboard's newest five",
    request: { query: { medicoId: String(MEDICO), maximo: '5' } },
    reply: list(boletim).min(1).max(5),
  },
  {
    method: 'GET',
    path: 'boletimrepasse/listaBoletimRepasse',
    as: 'cirurgiao',
    title: "the surgeon's current month",
    request: () => Promise.resolve({ query: doMes(CIRURGIAO, agoraNoBackend()) }),
    reply: list(boletim).min(1),
  },
  { method: 'GET', path: 'boletimrepasse/boletim', as: 'medico', request: porBoletim, reply: boletim },
  // The address of the PDF file, as a text.
  { method: 'GET', path: 'boletimrepasse/boletim-pdf-recibo', as: 'medico', request: porBoletim, reply: z.string().min(1) },
  { method: 'GET', path: 'boletimrepasse/boletim-pdf-detalhamento', as: 'medico', request: porBoletim, reply: z.string().min(1) },
  { method: 'GET', path: 'boletimrepasse/guias-boletim', as: 'medico', request: porBoletim, reply: list(guia).min(1) },
  { method: 'GET', path: 'boletimrepasse/plantoes-boletim', as: 'medico', request: porBoletim, reply: list(plantao).min(1) },
  { method: 'GET', path: 'boletimrepasse/chefias-boletim', as: 'medico', request: porBoletim, reply: list(chefia).min(1) },
  {
    method: 'GET',
    path: 'boletimrepasse/{}/descontos',
    as: 'medico',
    // The id belongs in the path here, in place of the {} of the contract, so `porBoletim`, which
    // yields a query, does not fit.
    request: async (standin) => ({ path: `boletimrepasse/${await doMesAtual(standin)}/descontos` }),
    reply: list(desconto).min(1),
  },
  { method: 'GET', path: 'boletimrepasse/anexos-boletim', as: 'medico', request: porBoletim, reply: list(anexo).min(1) },
  { method: 'GET', path: 'boletimrepasse/boletim-contracheques', as: 'medico', request: porBoletim, reply: list(contraCheque).min(1) },
  {
    method: 'GET',
    path: 'boletimrepasse/transacoes-boletim',
    as: 'medico',
    request: porBoletim,
    reply: record({ transacoes: list(transacao).min(1), despesas: opt(list(transacao)), extras: opt(list(transacao)) }),
  },
  {
    method: 'PUT',
    path: 'boletimrepasse/feedback-boletim',
    as: 'medico',
    // `doMesAtual` returns the id as text for use in queries and paths. The body carries it as a
    // number, so it is converted back.
    request: async (standin) => ({ body: { id: Number(await doMesAtual(standin)), novoStatus: 'RETORNADO_PARA_AJUSTE', feedbackDestinoRepasse: 'Faltou o plantão do dia 14' } }),
    reply: unread,
  },
];

/** How many statements of a list reply are paid in the month of `quando`. */
function pagosNoMes(reply: unknown, quando: Date): number {
  // The padding matters: the prefix 2024-03 matches 2024-03-01 and 2024-03-31 alike, while 2024-3
  // would match no date written with two-digit months.
  const mes = `${String(quando.getFullYear())}-${String(quando.getMonth() + 1).padStart(2, '0')}`;
  return listaDe(reply).filter((item) => {
    const base = campo(item, 'dataBase');
    // The base date alone decides the month. A statement whose `dataBase` is not text is not
    // counted.
    return typeof base === 'string' && base.startsWith(mes);
  }).length;
}

function mesAntes(now: Date, meses: number): Date {
  // Day 1 prevents an overflow: going back one month from 31 March with the day kept would ask for
  // 31 February, which rolls forward into March again. A negative month rolls into the year
  // before, so January 2024 minus 11 is new Date(2024, -11, 1), 1 February 2023.
  return new Date(now.getFullYear(), now.getMonth() - meses, 1);
}

/**
 * The offsets 0, 1 and 11 become three entries. In March 2024 they ask for March 2024, February
 * 2024 and April 2023, so the last one also crosses a year's end.
 */
const current: readonly CurrentData[] = [
  ...[0, 1, 11].map(
    (atras): CurrentData => ({
      title: atras === 0 ? "the demo physician's statements of the month" : `the demo physician's statements of ${String(atras)} month(s) before`,
      method: 'GET',
      path: 'boletimrepasse/listaBoletimRepasse',
      as: 'medico',
      // Query and count must move back by the same offset. Otherwise the count would look for a
      // month that was not requested and find nothing.
      request: (now) => ({ query: doMes(MEDICO, mesAntes(now, atras)) }),
      count: (reply, now) => pagosNoMes(reply, mesAntes(now, atras)),
    }),
  ),
  {
    title: "the surgeon's statements of the month",
    method: 'GET',
    path: 'boletimrepasse/listaBoletimRepasse',
    as: 'cirurgiao',
    // `pagosNoMes` takes the reply and then the date, the order in which `count` is called, so it
    // is passed below without a wrapper.
    request: (now) => ({ query: doMes(CIRURGIAO, now) }),
    count: pagosNoMes,
  },
  {
    title: "the guides of this month's statement, received this month",
    method: 'GET',
    path: 'boletimrepasse/guias-boletim',
    as: 'medico',
    // `now` is handed on so that the statement comes from the same month the count tests, and not
    // from the default clock.
    request: async (now, standin) => ({ query: { idBoletim: await doMesAtual(standin, now) } }),
    count: (reply, now) => {
      const mes = `${String(now.getFullYear())}-${String(now.getMonth() + 1).padStart(2, '0')}`;
      // `String` makes text of whatever the field holds. A missing date becomes "undefined" or
      // "null", which does not start with a year, so that guide is not counted.
      return listaDe(reply).filter((item) => String(campo(item, 'dataReceb')).startsWith(mes)).length;
    },
  },
  {
    title: "the dashboard's newest statements, of this month",
    method: 'GET',
    path: 'boletimrepasse/listaBoletimRepasse',
    as: 'medico',
    // The query names no month, so older statements may be among the five. The count keeps those
    // whose base date falls in the current month.
    request: () => ({ query: { medicoId: String(MEDICO), maximo: '5' } }),
    count: pagosNoMes,
  },
];

export const family: ContractFamily = { contracts, current };
