/*
 * Describes, as data, the HTTP calls of the shift roster and the replies they must fit, and
 * exports the whole as one `family` object. The record shapes at the top check replies, while
 * `registro`, `semana` and `mes` turn a given `agora` into request fields, so the dates asked for
 * move with the clock instead of being fixed. `current` pairs requests for the present month, week
 * or day with functions that count the matching rows of a reply. `built` maps expressions of a
 * client source file to the paths they can produce. The ranking names come from one constant that
 * feeds all three parts.
 */
import { date, int, list, opt, record, unread, wallClock, z, type ContractFamily, type CurrentData } from '../reply_contract.ts';
import {
  STATUS_REVISAO, anuncio, consulta, corpo, dia, diaDoMes, doMes, horaLocal, itens, limitesDoMes, medico, plantao, setor, tipoPlantao,
} from '../shift_shapes.ts';
import { agoraNoBackend } from '../../fixtures/demo_clock.ts';

// The roster back end's shifts: queries, markers, registration, split, review and payment,
// sectors, types and teams, notices, the conflict report, the rankings, the roster files
// and a shift's change history.

const dias = list(date);

/** The calendar markers of a period. */
const marcadores = record({
  plantoes: dias,
  meus: dias,
  anuncios: dias,
  semMedico: dias,
  faltaCancelado: dias,
  diasComPlantoesRepetidos: dias,
  sobreAvisos: dias,
  plantoesConsecutivos24Horas: dias,
  meusTipos: z.record(date, opt(list(tipoPlantao))),
});

/** A roster's coordinator, supervisors and members. */
const equipe = record({
  coordenador: opt(medico),
  supervisores: list(medico),
  equipe: list(medico),
});

/** One row of the schedule-conflict report. */
const conflito = record({
  plantaoId: int,
  statusRevisao: opt(z.enum(STATUS_REVISAO)),
  data: opt(z.union([date, wallClock])),
  dataInicio: opt(wallClock),
  dataFim: opt(wallClock),
  horaCheckin: opt(wallClock),
  horaCheckout: opt(wallClock),
  profissionalPlantaoId: opt(int),
  profissionalPlantaoNome: opt(z.string()),
  profissionalFixoId: opt(int),
  profissionalFixoNome: opt(z.string()),
  tipoPlantaoId: opt(int),
  tipoPlantaoNome: opt(z.string()),
  setorId: opt(int),
  setorNome: opt(z.string()),
  hospitalId: opt(int),
  hospitalNome: opt(z.string()),
  valorPago: opt(z.number()),
  valorGlosado: opt(z.number()),
});

/** A ranking row: the professional, his place and the value of the ranking (money, hours or a count). */
const ranking = record({
  posicao: int,
  profissionalNome: z.string(),
  reais: opt(z.number()),
  valor: opt(z.number()),
  resultado: opt(z.number()),
}).refine((row) => [row.reais, row.valor, row.resultado].some((value) => typeof value === 'number'), 'a ranking row without its value');

/** A roster file: its base64 text, never empty for a month with shifts. */
const relatorio = record({ base64: z.string().min(1) });

/**
 * Path tails of the rankings, each appended to `raking-plantao/`: the first gives
 * `raking-plantao/medicos-com-mais-horas`. A name added here gains a counted query in `current`, a
 * contract, and a path in two entries of `built`, so the texts must match the back end's routes
 * exactly, spelling included.
 */
const RANKINGS = [
  'medicos-com-mais-horas',
  'medicos-com-mais-horas-finais-de-semana',
  'medicos-com-mais-plantoes',
  'medicos-com-mais-plantoes-finais-de-semana',
  'medicos-com-maiores-faturamentos-de-plantao',
] as const;

/**
 * Pads to at least two digits and never cuts: 7 gives `07`, 12 gives `12`, and 100 would stay
 * `100`.
 */
const two = (value: number): string => String(value).padStart(2, '0');

/** A create or edit body as the shift form writes it, for `dia` of this month at `hora`. */
function registro(agora: Date, n: number, hora: number, duracao: number, campos: Record<string, unknown>): Record<string, unknown> {
  // `n` is the day of the month and `hora` its starting hour. The start text below is written from
  // `hora` itself and the end text is read back from a date, so the two agree only while
  // `diaDoMes` sets `hora` in local time.
  const inicio = diaDoMes(agora, n, hora);
  // The duration is whole hours turned into milliseconds, so an end past midnight lands on the
  // next date by itself: a start at 20 with 12 hours ends at 08 on the following day.
  const fim = new Date(inicio.getTime() + duracao * 3_600_000);
  // `campos` is spread last, so a caller's fields replace these defaults: the edit contract's
  // `idPlantao: 713` and `idSetor: 13` win over null and 12. The hour texts end in a fixed `:00`,
  // so starts and durations must be whole hours. For day 26 at 7 with 12 hours they read `07:00`,
  // `19:00` and `12:00`.
  return {
    idPlantao: null, idTipo: 21, idMedicoEscala: null, idMedicoPlantao: null, cobertura: false, dataInicio: horaLocal(inicio), dataFim: horaLocal(fim),
    horaInicioString: `${two(hora)}:00`, horaFimString: `${two(fim.getHours())}:00`, duracaoString: `${two(duracao)}:00`, diasSemana: [], obs: '', idSetor: 12,
    ...campos,
  };
}

/** The week of `agora`, from Sunday to Saturday. */
function semana(agora: Date): [Date, Date] {
  // `getDay` is 0 on Sunday, so subtracting it steps back to the week's first day, and a Sunday
  // stays where it is. The day may drop to zero or below, which the Date constructor carries into
  // the previous month: Wednesday the 2nd gives 2 - 3 = -1, the day before the last of that month.
  const domingo = new Date(agora.getFullYear(), agora.getMonth(), agora.getDate() - agora.getDay());
  // Six calendar days are added through the constructor, not as milliseconds, so a clock change
  // within the week cannot shift the date. The result is the midnight that opens Saturday, which
  // is enough because the caller passes both ends through `dia`.
  return [domingo, new Date(domingo.getFullYear(), domingo.getMonth(), domingo.getDate() + 6)];
}

/**
 * `getMonth` counts from 0, hence the added 1: January is sent as `1`, without padding. Both
 * values are texts, and the marker contract and its counted query share this helper so that they
 * ask for the same month.
 */
const mes = (agora: Date): Record<string, string> => ({ mesCriacao: String(agora.getMonth() + 1), anoCriacao: String(agora.getFullYear()) });

/**
 * Each entry builds its request from `agora` and reduces the raw reply to a number of rows. Where
 * a row's date is tested, the test uses the same `agora`, so a reply filled with another period's
 * rows counts as 0 even if its shape is right.
 */
const current: readonly CurrentData[] = [
  {
    title: "the demo physician's days with shifts in the month",
    method: 'POST',
    path: 'escalaPlantao/busca-datas-por-medico',
    as: 'medico',
    // The physician's id is a number here while the month and year from `mes` are texts; 101 is
    // also the id the shift counts below look for.
    request: (agora) => ({ body: { idMedico: 101, ...mes(agora) } }),
    // The reply arrives unchecked, so a body of another shape must end as a count of 0 and not as
    // an exception.
    count: (reply, agora) => {
      // The null test is needed because `typeof null` is also `object`, and `Reflect.get` throws
      // when its target is not an object.
      const meus: unknown = typeof reply === 'object' && reply !== null ? Reflect.get(reply, 'meus') : undefined;
      // Of the marker lists just `meus` is counted, and within it the dates `doMes` accepts for
      // this month: two such dates and one of the next month give 2.
      return Array.isArray(meus) ? meus.filter((texto: unknown) => doMes(texto, agora)).length : 0;
    },
  },
  {
    title: "the demo physician's shifts of the week",
    method: 'POST',
    path: 'escalaPlantao/busca-plantoes-medico',
    as: 'medico',
    // The week may straddle two months, so this range comes from `semana` and not from the limits
    // of the month.
    request: (agora) => {
      const [domingo, sabado] = semana(agora);
      return { body: { idMedico: 101, soDoMedico: true, dataIni: dia(domingo), dataFim: dia(sabado) } };
    },
    // Rows of other professionals are dropped by id. The dates are not tested again here, so the
    // period rests on the range in the request.
    count: (reply) => itens(reply).filter((item) => item.profissionalPlantaoId === 101).length,
  },
  {
    title: "the demo physician's shifts of today",
    method: 'POST',
    path: 'escalaPlantao/busca-plantoes-medico',
    as: 'medico',
    // Both ends are the same day, which makes a range of one day. `soDoMedico` is not sent, unlike
    // in the week's query, and the count sorts out the physician's own rows.
    request: (agora) => ({ body: { idMedico: 101, dataIni: dia(agora), dataFim: dia(agora) } }),
    // The date is compared as text with `dia(agora)`, so `item.data` must have exactly that form;
    // a value that also carried a time would not match.
    count: (reply, agora) => itens(reply).filter((item) => item.profissionalPlantaoId === 101 && item.data === dia(agora)).length,
  },
  {
    title: 'the conflicts of the month',
    method: 'POST',
    path: 'plantao/relatorio-conflitos-plantoes',
    as: 'admin',
    // The body has the same fields as the conflict report's contract further down, so a change to
    // one belongs in the other too.
    request: (agora) => {
      const [inicio, fim] = limitesDoMes(agora);
      return { body: { inicio: dia(inicio), fim: dia(fim), medicosIds: [], locaisIds: [], tiposPontos: [] } };
    },
    // Both dates are optional in a conflict row, so the start is preferred and `data` stands in
    // when it is null or undefined. A row without a start whose `data` is the 5th of this month is
    // counted by that 5th.
    count: (reply, agora) => itens(reply).filter((item) => doMes(item.dataInicio ?? item.data, agora)).length,
  },
  ...RANKINGS.map((caminho): CurrentData => ({
    title: `the ranking ${caminho} of the month`,
    method: 'GET',
    path: `raking-plantao/${caminho}`,
    as: 'admin',
    // The ranking contracts below send no dates; this query adds the month's limits because its
    // count is about the present period. Query values are texts, which is why a missing company
    // travels as the word `null`.
    request: (agora) => {
      const [inicio, fim] = limitesDoMes(agora);
      // The limits become full timestamps by adding a fixed time to each day, so the range runs up
      // to 23:59 of the day `fim` falls on.
      return { query: { empresaId: 'null', maximo: '10', dataInicio: `${dia(inicio)}T00:00:00Z`, dataFim: `${dia(fim)}T23:59:00Z` } };
    },
    // The ranking row shape holds no date, so the period cannot be checked from the reply and the
    // rows are simply counted. With `maximo` at 10, a full ranking is expected to give no more
    // than 10.
    count: (reply) => itens(reply).length,
  })),
];

/**
 * Lists asked for with `.min(1)` must come back with at least one row, so the fixed ids in the
 * requests need matching data behind them. The split sends two halves under the same `idPlantao`,
 * 07 to 13 and 13 to 19, which meet without a gap or an overlap, and swaps `dataInicio` and
 * `dataFim` for their `String` fields. In `built`, a key is a source file and an expression joined
 * by ` | `; a path added to the client's table belongs in the matching list.
 */
export const family: ContractFamily = {
  contracts: [
    // The queries.
    {
      method: 'POST', path: 'escalaPlantao/busca-plantoes-medico', as: 'medico', title: "a day of the physician's calendar",
      request: corpo((agora) => ({ idMedico: 101, dataIni: dia(diaDoMes(agora, 3)), dataFim: dia(diaDoMes(agora, 3)) })),
      reply: list(plantao).min(1),
    },
    {
      method: 'POST', path: 'escalaPlantao/busca-plantoes-medico', as: 'admin', title: "a day of the administrator's calendar, filtered by sector",
      request: corpo((agora) => ({ dataIni: dia(diaDoMes(agora, 10)), dataFim: dia(diaDoMes(agora, 10)), idSetor: 13 })),
      reply: list(plantao).min(1),
    },
    {
      method: 'POST', path: 'escalaPlantao/busca-datas-por-medico', as: 'medico',
      request: corpo((agora) => ({ idMedico: 101, ...mes(agora) })),
      reply: marcadores,
    },
    {
      method: 'GET', path: 'escalaPlantao/busca-plantao-por-id', as: 'medico', title: 'a shift of the roster',
      request: { query: { idPlantao: '701' } },
      reply: plantao,
    },
    {
      method: 'GET', path: 'escalaPlantao/busca-plantao-por-id', as: 'medico', title: 'the shift a notice points to',
      request: { query: { idPlantao: '605' } },
      reply: plantao,
    },
    {
      method: 'POST', path: 'escalaPlantao/listar-plantoes-alocados-medico', as: 'medico',
      request: corpo((agora) => registro(agora, agora.getDate(), 8, 4, { idMedicoPlantao: 101, idMedicoEscala: 101 })),
      reply: list(plantao).min(1),
    },
    {
      method: 'GET', path: 'escalaPlantao/buscar-historico-mudanca', as: 'medico',
      request: { query: { idPlantao: '703' } },
      reply: list(anuncio).min(1),
    },
    // Sectors, types and teams.
    ...(['buscar-setores-medico', 'setores-chefe-escala', 'setores-com-escala', 'setores-chefe-escala-permissao'] as const).map((caminho) => ({
      method: 'GET' as const, path: `escalaPlantao/${caminho}`, as: 'medico', request: { query: { idMedico: '101' } }, reply: list(setor).min(1),
    })),
    {
      method: 'GET', path: 'escalaPlantao/medicos-setor', as: 'medico',
      request: { query: { idSetor: '11' } },
      reply: list(medico).min(1),
    },
    {
      method: 'GET', path: 'escalaPlantao/tipos-plantao-por-setor', as: 'medico',
      request: { query: { idSetor: '11' } },
      reply: list(tipoPlantao).min(1),
    },
    {
      method: 'GET', path: 'escalaPlantao/buscar-medicos-escala', as: 'medico',
      request: { query: { idPlantao: '701', idEscala: '1', idMedico: '101' } },
      reply: list(medico).min(1),
    },
    {
      method: 'GET', path: 'plantao/buscar-supervisores', as: 'medico',
      request: { query: { idPlantao: '701' } },
      reply: list(medico).min(1),
    },
    {
      method: 'GET', path: 'escalaPlantao/buscar-profissionais-da-escala', as: 'medico',
      request: { query: { idEscala: '1' } },
      reply: equipe,
    },
    // The administration's reads.
    {
      method: 'POST', path: 'plantao/relatorio-conflitos-plantoes', as: 'admin',
      request: corpo((agora) => {
        // The limits are worked out inside the callback, from the date it is handed, so the body
        // covers the current month whenever the request is built.
        const [inicio, fim] = limitesDoMes(agora);
        return { inicio: dia(inicio), fim: dia(fim), medicosIds: [], locaisIds: [], tiposPontos: [] };
      }),
      reply: list(conflito).min(1),
    },
    ...RANKINGS.map((caminho) => ({
      method: 'GET' as const, path: `raking-plantao/${caminho}`, as: 'admin', request: { query: { empresaId: 'null', maximo: '10' } }, reply: list(ranking).min(1),
    })),
    {
      method: 'GET', path: 'raking-plantao/medicos-com-mais-horas', as: 'medico', title: "the physician's own row",
      request: { query: { empresaId: 'null', maximo: '1', idMedico: '101' } },
      reply: list(ranking).length(1),
    },
    {
      method: 'GET', path: 'relatorios/plantao/escala-pdf-setor', as: 'medico',
      request: consulta((agora) => ({ mes: dia(agora), idSetor: '11' })),
      reply: relatorio,
    },
    {
      method: 'GET', path: 'relatorios/plantao/escala-xls-setor', as: 'admin',
      request: consulta((agora) => ({ mes: dia(agora), idSetor: 'null' })),
      reply: relatorio,
    },
    // The writes: the back end's text of success where the app shows it.
    {
      method: 'POST', path: 'escalaPlantao/cadastrar-plantao', as: 'admin',
      request: corpo((agora) => registro(agora, 26, 7, 12, {})),
      reply: z.string().min(1),
    },
    {
      method: 'POST', path: 'escalaPlantao/editar-plantao', as: 'admin',
      request: corpo((agora) => registro(agora, 22, 8, 12, { idPlantao: 713, idSetor: 13, idMedicoPlantao: 104, idMedicoEscala: 104 })),
      reply: z.string().min(1),
    },
    {
      method: 'POST', path: 'escalaPlantao/dividir-plantao', as: 'admin',
      request: corpo((agora) => ({
        plantao1: { ...registro(agora, 17, 7, 6, { idPlantao: 714, idSetor: 11, idMedicoPlantao: 104, idMedicoEscala: 104 }), dataInicio: undefined, dataFim: undefined,
          dataInicioString: horaLocal(diaDoMes(agora, 17, 7)), dataFimString: horaLocal(diaDoMes(agora, 17, 13)) },
        plantao2: { ...registro(agora, 17, 13, 6, { idPlantao: 714, idSetor: 11, idMedicoPlantao: 104, idMedicoEscala: 104 }), dataInicio: undefined, dataFim: undefined,
          dataInicioString: horaLocal(diaDoMes(agora, 17, 13)), dataFimString: horaLocal(diaDoMes(agora, 17, 19)) },
      })),
      reply: unread,
    },
    {
      method: 'POST', path: 'escalaPlantao/excluir-plantao', as: 'admin',
      request: { form: { idPlantao: '702' } },
      reply: unread,
    },
    {
      method: 'POST', path: 'plantao/revisar-plantao-por-id', as: 'admin',
      request: { form: { idPlantao: '709' } },
      reply: unread,
    },
    ...(['revisar-plantoes-mes', 'revisar-plantao-mes-com-checkin'] as const).map((caminho) => ({
      method: 'POST' as const, path: `plantao/${caminho}`, as: 'admin',
      // This request is a form and not a JSON body, so it is written out as a function instead of
      // going through `corpo`. Being a function, it reads the clock when called; a plain object
      // would keep the month in which the module was loaded.
      request: () => {
        const agora = agoraNoBackend();
        // Form values are texts and the month is counted from 1, so December is sent as `12`. The
        // function is not async, hence the explicit promise around the result.
        return Promise.resolve({ form: { idSetor: '11', mes: String(agora.getMonth() + 1), ano: String(agora.getFullYear()) } });
      },
      reply: unread,
    })),
    {
      method: 'POST', path: 'financeiro/registrar-troca-pagamento-plantao', as: 'medico',
      request: corpo((agora) => ({ idPlantao: 701, idProfissionalPagamento: 104, hora: horaLocal(agora), so: 'ANDROID', imei: null })),
      reply: unread,
    },
    ...([
      ['adicionar-profissional-equipe-escala', { idEscalas: '1', idProfissional: '301' }],
      ['remover-profissional-equipe-escala', { idEscalas: '1', idProfissional: '301' }],
      ['adicionar-profissional-supervisores-escala', { idEscalas: '1', idProfissional: '104' }],
      ['remover-profissional-supervisores-escala', { idEscalas: '1', idProfissional: '104' }],
      ['adicionar-coordenador-escala', { idEscalas: '3', idProfissional: '104' }],
      ['remover-coordenador-escala', { idEscalas: '3' }],
    ] as const).map(([caminho, body]) => ({ method: 'POST' as const, path: `escalaPlantao/${caminho}`, as: 'medico', request: { body }, reply: unread })),
    {
      method: 'PUT', path: 'plantao/editar-setor', as: 'admin',
      request: { query: { idSetor: '12', nomeSetor: 'Pronto Socorro' } },
      reply: unread,
    },
    {
      method: 'PUT', path: 'plantao/editar-tipo', as: 'admin',
      request: { query: { idTipo: '22', nomeTipo: 'Noturno', descricaoTipo: 'Plantão noturno', padrao: 'false', corTipo: '#3F51B5', corTextoTipo: '#FFFFFF' } },
      reply: unread,
    },
    ...(['enviar-notificao-finalizacao-escala', 'enviar-notificao-alteracao-escala'] as const).map((caminho) => ({
      method: 'POST' as const, path: `escalaPlantao/${caminho}`, as: 'medico', request: { query: { idSetor: '11' } }, reply: unread,
    })),
  ],
  current,
  built: {
    'src/empresas/providers/rest/plantao.ts | CAMINHOS_EQUIPE[secao].adicionar': [
      'escalaPlantao/adicionar-coordenador-escala', 'escalaPlantao/adicionar-profissional-supervisores-escala', 'escalaPlantao/adicionar-profissional-equipe-escala',
    ],
    'src/empresas/providers/rest/plantao.ts | CAMINHOS_EQUIPE[secao].remover': [
      'escalaPlantao/remover-coordenador-escala', 'escalaPlantao/remover-profissional-supervisores-escala', 'escalaPlantao/remover-profissional-equipe-escala',
    ],
    'src/empresas/providers/rest/plantao.ts | RANKINGS[ranking]': [
      ...RANKINGS.map((caminho) => `raking-plantao/${caminho}`),
    ],
    'src/empresas/providers/rest/plantao.ts | path': [
      'escalaPlantao/busca-plantoes-medico', 'escalaPlantao/busca-datas-por-medico',
      'escalaPlantao/buscar-setores-medico', 'escalaPlantao/setores-chefe-escala', 'escalaPlantao/setores-com-escala', 'escalaPlantao/setores-chefe-escala-permissao',
      'escalaPlantao/medicos-setor', 'escalaPlantao/tipos-plantao-por-setor', 'escalaPlantao/buscar-medicos-escala', 'plantao/buscar-supervisores',
      'escalaPlantao/listar-plantoes-alocados-medico',
      ...RANKINGS.map((caminho) => `raking-plantao/${caminho}`),
      'relatorios/plantao/escala-pdf-setor', 'relatorios/plantao/escala-xls-setor',
    ],
  },
};


