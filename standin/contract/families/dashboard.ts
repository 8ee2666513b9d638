/*
 * Checks the dashboard and report replies of one demo physician in two ways. `contracts` pairs
 * each endpoint with a request, mostly for the current month or year, and the schema its reply
 * must meet. `current` asks for this month, last month and the year as seen from a given `now`,
 * and counts what in the reply shows data for that period. Both take their parameters from the
 * same small builders, which matters because the paths disagree on date form, on parameter names
 * and on query, form or body.
 */
import { campo, diaIso, diaLido, listaDe, mesDe, mesPrimeiro } from '../agenda_shapes.ts';
import { int, list, opt, record, wallClock, z, type ContractFamily, type ContractRequest, type CurrentData, type ReplyContract } from '../reply_contract.ts';
import { agoraNoBackend } from '../../fixtures/demo_clock.ts';

/** The demo physician, whose dashboard and reports these are. */
const MEDICO = 101;

/** A count as the totals readers take it: a whole number or its text. */
const contagem = z.union([int, z.string().regex(/^\d+$/)]);
/** An amount as the totals readers take it: a number or its text. */
const quantia = z.union([z.number(), z.string().regex(/^-?\d+(\.\d+)?$/)]);

/** The general totals: "consultasTotal" is the key that tells a reply of totals. */
const geral = record({
  consultasTotal: contagem,
  consultasValor: opt(quantia),
  sadtTotal: opt(contagem),
  sadtValor: opt(quantia),
  procedimentosTotal: opt(contagem),
  procedimentosValor: opt(quantia),
  plantaoTotal: opt(contagem),
  plantaoValor: opt(quantia),
});

/**
 * Each entry is the middle of three reply keys: 'AReceber' gives guiasAReceberTotal,
 * guiasAReceberValor and guiasAReceberValorPago, so eight states make 24 optional keys. The schema
 * then states guiasRecebidasTotal again after the spread, which makes that one required. The same
 * array names the totals that `current` counts.
 */
const ESTADOS_GUIA = ['Recebidas', 'EmRecursoGlosa', 'AReceber', 'ACobrar', 'EmAvaliacao', 'AProtocolar', 'ComProblema', 'Repassadas'] as const;

/** The guides' totals by billing state: "guiasRecebidasTotal" tells a reply of totals. */
const guias = record({
  ...Object.fromEntries(ESTADOS_GUIA.flatMap((estado) => [`guias${estado}Total`, `guias${estado}Valor`, `guias${estado}ValorPago`].map((chave) => [chave, opt(quantia)]))),
  guiasRecebidasTotal: contagem,
});

/**
 * 'valor_recebido' is absent because the schema adds it separately as a required key. The prefix
 * matters too: `current` picks the counts out of this list by names that start with "total", so an
 * amount must not start that way.
 */
const CHAVES_PLANTOES = [
  'totalPlantoes_criados_passados',
  'valor_criado_passado',
  'totalPlantoes_criados_passados_com_checkin',
  'valor_criado_passado_com_checkin',
  'totalPlantoes_criados_passados_sem_checkin',
  'valor_criado_passado_sem_checkin',
  'totalPlantoes_criados_futuro',
  'valor_criado_futuro',
  'totalPlantoes_acobrar',
  'valor_acobrar',
  'totalPlantoes_areceber',
  'valor_areceber',
  'totalPlantoes_recursoDeGlosa',
  'valor_recursoDeGlosa',
  'totalPlantoes_recebido',
] as const;

/** The shifts' totals by state: "valor_recebido" tells a reply of totals. */
const plantoes = record({ ...Object.fromEntries(CHAVES_PLANTOES.map((chave) => [chave, opt(quantia)])), valor_recebido: quantia });

/** A shift of the dashboard's lists: the lists are sorted by its start. */
const plantao = record({ id: opt(int), dataInicio: wallClock, dataFim: opt(wallClock), statusRevisao: opt(z.string()), valorBruto: opt(z.number()) });

/** A guide of the dashboard's sheets, in the back end's guide form. */
const guiaDoPainel = record({
  id: opt(int),
  pacienteNome: opt(z.string()),
  dataRealizacaoInicio: opt(int),
  statusRevisaoGuiaMedica: opt(z.string()),
  statusRevisaoGuiaSus: opt(z.string()),
  convenioNome: opt(z.string()),
  contratadoTipoGuia: opt(z.string()),
  localNome: opt(z.string()),
  valorTotal: opt(z.number()),
  profissionalPagamentoId: opt(int),
  profissionalPagamentoNome: opt(z.string()),
  origemGuia: opt(z.string()),
});

/**
 * One shape for both ends of a transaction, its `origem` and its `destino`.
 */
const conta = record({ id: opt(int), labelContaNome: opt(z.string()), tipo: opt(z.string()), entidadeId: opt(int), entidadeNome: opt(z.string()) });

/** The financial report of a month: "saldo" is read without a default. */
const relatorioMedico = record({
  saldo: z.number(),
  transacoes: opt(list(record({ descricao: opt(z.string()), valor: opt(z.number()), saldo: opt(z.number()), dataPagamento: opt(diaLido), origem: opt(conta), destino: opt(conta) }))),
});

/** A row of a profitability breakdown, in its full form. */
const linhaCheia = record({
  coluna1: opt(z.string()),
  coluna2: opt(z.number()),
  coluna3: opt(int),
  coluna4: opt(z.number()),
  coluna5: opt(z.number()),
  coluna6: opt(z.string()),
  coluna7: opt(z.string()),
  coluna8: opt(z.number()),
});
/** A row of a profitability breakdown, in its simple form. */
const linhaSimples = record({ coluna1: opt(z.string()), coluna2: opt(z.number()), coluna3: opt(int), coluna4: opt(z.number()) });

/** A line of a ranking of the balance: a month's ranking names the month by its number. */
const linhaBalanco = record({ nome: opt(z.union([z.string(), int])), local: opt(z.string()), quantidade: opt(int), valor_liquido: opt(z.number()) });
/**
 * These keys feed both the balance schema and `linhasDoBalanco`, so a ranking added here is
 * checked and counted at once.
 */
const RANKINGS = [
  'top_5_hospitais_mais_guias',
  'top_5_hospitais_mais_plantoes',
  'top_5_hospitais_maior_faturamento',
  'top_5_meses_maior_faturamento',
  'top_5_medicos_parceiros',
  'top_5_hospitais_mais_consultas',
] as const;
/**
 * With every key optional, this schema accepts a balance without a single ranking; it is the line
 * count in `current` that shows whether there is data. A ranking may be an empty list, but
 * `faturamento_total`, when given, needs at least one row.
 */
const balanco = record({
  ...Object.fromEntries(RANKINGS.map((chave) => [chave, opt(list(linhaBalanco))])),
  faturamento_total: opt(list(record({ valor_liquido: opt(z.number()) })).min(1)),
  consultas_total: opt(int),
  plantoes_total: opt(int),
  guias_total: opt(int),
});

/**
 * The order is load-bearing: `current` indexes this array with getMonth(), where January is 0.
 * Each entry is also a key suffix, so 'fev' stands for valor_bruto_repasse_fev and horas_fev.
 */
const MESES = ['jan', 'fev', 'mar', 'abr', 'mai', 'jun', 'jul', 'ago', 'set', 'out', 'nov', 'dez'] as const;
/** A row of the hours report: a group and its twelve months. */
const linhaHoras = record({
  entidade: opt(z.string()),
  ...Object.fromEntries(MESES.flatMap((mes) => [`valor_bruto_repasse_${mes}`, `horas_${mes}`].map((chave) => [chave, opt(z.number())]))),
});

/** The dashboard's period of the month of `quando`: its first and last day, month first. */
function periodo(quando: Date, deslocamento = 0): Record<string, string> {
  // The callers here leave `deslocamento` at 0 and move `quando` itself when they want another
  // month.
  const { primeiro, ultimo } = mesDe(quando, deslocamento);
  return { idMedico: String(MEDICO), inicio: mesPrimeiro(primeiro), fim: mesPrimeiro(ultimo) };
}

/** The form of the profitability paths for the month of `quando`. */
function formRentabilidade(quando: Date): ContractRequest {
  // Same month bounds as `periodo`, but written as ISO days and sent as a form.
  const { primeiro, ultimo } = mesDe(quando);
  return { form: { idMedico: String(MEDICO), inicio: diaIso(primeiro), fim: diaIso(ultimo) } };
}

/** The body of the hours report of the year of `quando`, by insurer. */
function corpoHoras(quando: Date): ContractRequest {
  // Only the year of `quando` enters the body, so this month and last month send the same request,
  // except in January, when last month belongs to the year before. The month is picked out of the
  // reply afterwards.
  return {
    body: {
      ano: String(quando.getFullYear()),
      agrupador: 'Convênio',
      anestesista: true,
      cirurgiao: false,
      tipo: [],
      idMedico: [MEDICO],
      idLocal: [],
      idConvenio: [],
      tipoRelatorio: 'Relatório de Hora Trabalhada',
      relatorio: 'valor',
    },
  };
}

/**
 * The profitability paths differ only in the end of the path and in the reply, so these are the
 * two parameters.
 */
const rentabilidade = (caminho: string, reply: z.ZodType): ReplyContract => ({
  method: 'POST',
  path: `dashboard/relatorio-rentabilidade-${caminho}`,
  as: 'medico',
  // The clock is read when the request is made, not when the module loads, so the month asked for
  // is the one at the time of the call.
  request: () => Promise.resolve(formRentabilidade(agoraNoBackend())),
  reply,
});

/**
 * The ten profitability paths are grouped by reply: four breakdowns with eight-column rows, two
 * with four-column rows, two bare amounts and two bare whole numbers.
 */
const contracts: readonly ReplyContract[] = [
  { method: 'GET', path: 'dashboard/geral', as: 'medico', request: () => Promise.resolve({ query: periodo(agoraNoBackend()) }), reply: geral },
  { method: 'GET', path: 'dashboard/guias', as: 'medico', request: () => Promise.resolve({ query: { ...periodo(agoraNoBackend()), tipoGuia: 'GUIA_SP_SADT' } }), reply: guias },
  { method: 'GET', path: 'dashboard/plantoes', as: 'medico', request: () => Promise.resolve({ query: periodo(agoraNoBackend()) }), reply: plantoes },
  {
    method: 'GET',
    path: 'dashboard/plantoesObj',
    as: 'medico',
    // The list must not be empty, so the current month needs at least one shift that the back end
    // returns for this status.
    request: () => Promise.resolve({ query: { ...periodo(agoraNoBackend()), status: 'COBRADO' } }),
    reply: list(plantao).min(1),
  },
  {
    method: 'GET',
    path: 'dashboard/lista-guias',
    as: 'medico',
    title: 'the guides of a state',
    // The same path is asked twice, by `status` here and by `tipoGuia` in the next contract; the
    // titles tell the two apart.
    request: () => Promise.resolve({ query: { ...periodo(agoraNoBackend()), status: 'A_RECEBER' } }),
    reply: list(guiaDoPainel).min(1),
  },
  {
    method: 'GET',
    path: 'dashboard/lista-guias',
    as: 'medico',
    title: 'the guides of a kind',
    request: () => Promise.resolve({ query: { ...periodo(agoraNoBackend()), tipoGuia: 'CONSULTA' } }),
    reply: list(guiaDoPainel).min(1),
  },
  {
    method: 'GET',
    path: 'dashboard/relatorio-medico',
    as: 'medico',
    // `periodo` does not fit here: this path names its bounds dataInicio and dataFim, not inicio
    // and fim.
    request: () => {
      const { primeiro, ultimo } = mesDe(agoraNoBackend());
      return Promise.resolve({ query: { idMedico: String(MEDICO), dataInicio: mesPrimeiro(primeiro), dataFim: mesPrimeiro(ultimo) } });
    },
    reply: relatorioMedico,
  },
  ...['hospitais', 'tipos-guia', 'convenios', 'datas'].map((caminho) => rentabilidade(caminho, list(linhaCheia).min(1))),
  ...['pagos-nao-pagos', 'por-regime'].map((caminho) => rentabilidade(caminho, list(linhaSimples).min(1))),
  ...['valor-total-repassado-ao-medico', 'media-valor-atividades-do-medico'].map((caminho) => rentabilidade(caminho, z.number())),
  ...['dias-trabalhados-do-medico', 'total-atividades-do-medico'].map((caminho) => rentabilidade(caminho, int)),
  {
    method: 'POST',
    path: 'relatorio/relatorio-anual',
    as: 'medico',
    title: 'the year',
    // Without `mes` the request is for the whole year; the next contract adds it to narrow the
    // balance to a month.
    request: () => Promise.resolve({ form: { idUsuario: String(MEDICO), ano: String(agoraNoBackend().getFullYear()) } }),
    reply: balanco,
  },
  {
    method: 'POST',
    path: 'relatorio/relatorio-anual',
    as: 'medico',
    title: 'the month',
    request: () => {
      // Read once, so that year and month come from the same instant even when the year turns
      // between two reads.
      const agora = agoraNoBackend();
      // getMonth() counts from 0, so 1 is added: January goes out as "1", without a leading zero.
      return Promise.resolve({ form: { idUsuario: String(MEDICO), ano: String(agora.getFullYear()), mes: String(agora.getMonth() + 1) } });
    },
    reply: balanco,
  },
  {
    method: 'GET',
    path: 'relatorio/relatorio-porte-anestesico',
    as: 'medico',
    reply: list(record({ codigoPorte: z.string(), razaosocial: opt(z.string()), nomeTabela: opt(z.string()), tipo: opt(z.string()), valorRepasse: opt(z.number()) })).min(1),
  },
  { method: 'POST', path: 'relatorios/filtrar-relatorio-hora', as: 'medico', request: () => Promise.resolve(corpoHoras(agoraNoBackend())), reply: list(linhaHoras).min(1) },
  // The PDF file's bytes.
  { method: 'POST', path: 'relatorios/filtrar-pdf-horas-trabalhadas', as: 'medico', request: () => Promise.resolve(corpoHoras(agoraNoBackend())), reply: z.string().startsWith('%PDF') },
];

/** How many of the count fields of a totals reply are above zero. */
function contagensAcimaDeZero(reply: unknown, chaves: readonly string[]): number {
  // Counts the keys, not their sum: totals of 3, "0" and "12" give 2. Number() is needed because a
  // count may arrive as text. A missing key counts as 0, and a text that is no number becomes NaN,
  // which is not above zero either.
  return chaves.filter((chave) => Number(campo(reply, chave) ?? 0) > 0).length;
}

/** Whether an epoch-millisecond or wall-clock value falls in the month of `quando`. */
function noMes(valor: unknown, quando: Date): boolean {
  // The month is padded so that it can be compared as a prefix: March 2025 becomes "2025-03",
  // which "2025-03-14T07:00" starts with.
  const mes = `${String(quando.getFullYear())}-${String(quando.getMonth() + 1).padStart(2, '0')}`;
  // An epoch value passes through the same clock function as the requests before its day is taken,
  // so value and month are compared on one clock.
  if (typeof valor === 'number') return diaIso(agoraNoBackend(valor)).startsWith(mes);
  // Texts must begin with year and month to match. Null, a missing value or any other type is
  // outside the month.
  return typeof valor === 'string' && valor.startsWith(mes);
}

function mesAntes(now: Date, meses: number): Date {
  // Day 15 exists in every month. Keeping the day of `now` would overflow: one month back from 31
  // March would be 31 February, which Date rolls on to 3 March. A negative month rolls back a
  // year, so January less one is December of the year before. Only the year and month of the
  // result carry meaning, even when `meses` is 0.
  return new Date(now.getFullYear(), now.getMonth() - meses, 15);
}

/** The ranking lines of a balance reply. */
function linhasDoBalanco(reply: unknown): number {
  // Adds up the rows of all six rankings, so a hospital that appears in two of them counts twice.
  // The plain totals of the balance are not looked at.
  return RANKINGS.reduce((total, chave) => total + listaDe(campo(reply, chave)).length, 0);
}

/**
 * Nine checks are made for each of two months, 0 and 1 months back, and the balance of the year
 * follows: 19 entries in all.
 */
const current: readonly CurrentData[] = [
  ...[0, 1].flatMap((atras): CurrentData[] => {
    // Request and count must both go through this shift. A count that used `now` directly would
    // judge last month's reply against this month.
    const quando = (now: Date): Date => mesAntes(now, atras);
    const nome = atras === 0 ? 'this month' : 'last month';
    return [
      {
        title: `the general totals of ${nome}`,
        method: 'GET',
        path: 'dashboard/geral',
        as: 'medico',
        request: (now) => ({ query: periodo(quando(now)) }),
        // Only the counts are tested, not the amounts beside them, so the result runs from 0 to 4.
        count: (reply) => contagensAcimaDeZero(reply, ['consultasTotal', 'sadtTotal', 'procedimentosTotal', 'plantaoTotal']),
      },
      {
        title: `the guides' totals of ${nome}`,
        method: 'GET',
        path: 'dashboard/guias',
        as: 'medico',
        request: (now) => ({ query: periodo(quando(now)) }),
        count: (reply) => contagensAcimaDeZero(reply, ESTADOS_GUIA.map((estado) => `guias${estado}Total`)),
      },
      {
        title: `the shifts' totals of ${nome}`,
        method: 'GET',
        path: 'dashboard/plantoes',
        as: 'medico',
        request: (now) => ({ query: periodo(quando(now)) }),
        // Leaves the eight totalPlantoes_ keys and drops the valor_ amounts.
        count: (reply) => contagensAcimaDeZero(reply, CHAVES_PLANTOES.filter((chave) => chave.startsWith('total'))),
      },
      {
        title: `the shifts of ${nome}`,
        method: 'GET',
        path: 'dashboard/plantoesObj',
        as: 'medico',
        request: (now) => ({ query: periodo(quando(now)) }),
        // A shift belongs to the month it starts in; one that begins on the last evening and ends
        // the next morning is not counted again in the following month.
        count: (reply, now) => listaDe(reply).filter((item) => noMes(campo(item, 'dataInicio'), quando(now))).length,
      },
      {
        title: `the guides paid by the insurer in ${nome}`,
        method: 'GET',
        path: 'dashboard/lista-guias',
        as: 'medico',
        request: (now) => ({ query: { ...periodo(quando(now)), status: 'RECEBIDA' } }),
        // `dataRealizacaoInicio` is epoch milliseconds, so this goes through the numeric branch of
        // `noMes`, unlike the shifts' wall-clock text.
        count: (reply, now) => listaDe(reply).filter((item) => noMes(campo(item, 'dataRealizacaoInicio'), quando(now))).length,
      },
      {
        title: `the financial report of ${nome}`,
        method: 'GET',
        path: 'dashboard/relatorio-medico',
        as: 'medico',
        request: (now) => {
          const { primeiro, ultimo } = mesDe(quando(now));
          return { query: { idMedico: String(MEDICO), dataInicio: mesPrimeiro(primeiro), dataFim: mesPrimeiro(ultimo) } };
        },
        // Transactions are filtered one by one on their payment day, and one without that day is
        // not counted.
        count: (reply, now) => listaDe(campo(reply, 'transacoes')).filter((item) => noMes(campo(item, 'dataPagamento'), quando(now))).length,
      },
      {
        title: `the profitability by date of ${nome}`,
        method: 'POST',
        path: 'dashboard/relatorio-rentabilidade-datas',
        as: 'medico',
        request: (now) => formRentabilidade(quando(now)),
        count: (reply, now) => {
          const alvo = quando(now);
          // `coluna1` is matched by its ending, month before year: for March 2025 the ending is
          // "/03/2025", so "14/03/2025" counts. A row without the column turns into the text
          // "undefined" and does not match.
          const mes = `/${String(alvo.getMonth() + 1).padStart(2, '0')}/${String(alvo.getFullYear())}`;
          return listaDe(reply).filter((item) => String(campo(item, 'coluna1')).endsWith(mes)).length;
        },
      },
      {
        title: `the balance of ${nome}`,
        method: 'POST',
        path: 'relatorio/relatorio-anual',
        as: 'medico',
        // Year and month both come from the shifted date: asked in January 2025, last month is ano
        // "2024" and mes "12".
        request: (now) => ({ form: { idUsuario: String(MEDICO), ano: String(quando(now).getFullYear()), mes: String(quando(now).getMonth() + 1) } }),
        count: linhasDoBalanco,
      },
      {
        title: `the hours worked in ${nome}`,
        method: 'POST',
        path: 'relatorios/filtrar-relatorio-hora',
        as: 'medico',
        request: (now) => corpoHoras(quando(now)),
        // The reply covers twelve months per group, so the month is chosen here by its key. A
        // group counts when its amount for that month is above zero; its hours are not looked at.
        count: (reply, now) => {
          // For a valid date getMonth() is 0 to 11 and the array has twelve entries, so the 'jan'
          // fallback is not reached.
          const mes = MESES[quando(now).getMonth()] ?? 'jan';
          return listaDe(reply).filter((item) => Number(campo(item, `valor_bruto_repasse_${mes}`) ?? 0) > 0).length;
        },
      },
    ];
  }),
  {
    title: 'the balance of the year',
    method: 'POST',
    path: 'relatorio/relatorio-anual',
    as: 'medico',
    request: (now) => ({ form: { idUsuario: String(MEDICO), ano: String(now.getFullYear()) } }),
    count: linhasDoBalanco,
  },
];

/**
 * The first key of `built` stands in single quotes, so ${caminho} in it is literal text and is not
 * filled in. The ten paths under it are the ones that `rentabilidade` builds for `contracts`.
 */
export const family: ContractFamily = {
  contracts,
  current,
  built: {
    // The ten guide-profitability paths, asked one after the other.
    'src/empresas/providers/rest/dashboard.ts | `dashboard/relatorio-rentabilidade-${caminho}`': [
      'dashboard/relatorio-rentabilidade-hospitais',
      'dashboard/relatorio-rentabilidade-tipos-guia',
      'dashboard/relatorio-rentabilidade-convenios',
      'dashboard/relatorio-rentabilidade-datas',
      'dashboard/relatorio-rentabilidade-pagos-nao-pagos',
      'dashboard/relatorio-rentabilidade-por-regime',
      'dashboard/relatorio-rentabilidade-valor-total-repassado-ao-medico',
      'dashboard/relatorio-rentabilidade-media-valor-atividades-do-medico',
      'dashboard/relatorio-rentabilidade-dias-trabalhados-do-medico',
      'dashboard/relatorio-rentabilidade-total-atividades-do-medico',
    ],
    // A path named once in its function and used for the request and the reading error, which the scan reads in the file.
    'src/empresas/providers/rest/dashboard.ts | caminho': [],
  },
};
