import { int, list, unread, z, type ContractFamily, type CurrentData, type Login, type StandinCaller } from '../reply_contract.ts';
import { anexo, cirurgia, consulta, contagem, entrada, entradaProcedimento, fichaApa, plantao, prontuario } from '../personal_shapes.ts';
import { contados, criado, diaDe, diasDepois, idDe, listados, mesDe, primeiro, reenvio, textoDe, type Registro } from '../personal_requests.ts';
import { agoraNoBackend } from '../../fixtures/demo_clock.ts';

/**
 * Professional ids by login, kept as text because they mostly go into query strings; the shifts
 * request turns them into numbers for its body.
 */
const ID: Readonly<Record<string, string>> = { gabriela: '701', heitor: '702' };
/**
 * One fixed creation time shared by the bodies built here, so that it doesn't move with the clock
 * as their days do.
 */
const CRIADO = '2026-01-05T10:00:00Z';

/**
 * Throws for a login without an id, so that a mistyped or new login stops here instead of sending
 * a query that filters on "undefined".
 */
function idDo(login: Login): string {
  const id = ID[login];
  if (id === undefined) throw new Error(`no professional "${login}"`);
  return id;
}

/** The query of a month of one kind of entry, as the calendars ask it. */
function doMes(login: Login, tipo: string, now: Date): Record<string, string> {
  // Both bounds are inclusive, so `fim` has to be a day that still belongs to the month. No page
  // size is set here; callers that read the list add their own `size`, and the count request needs
  // none.
  const { inicio, fim } = mesDe(now);
  return { 'profissionalId.equals': idDo(login), 'tipoAtual.equals': tipo, 'dia.greaterThanOrEqual': inicio, 'dia.lessThanOrEqual': fim, sort: 'inicio,asc' };
}

/** The week of the home: today and the six days after it. */
function daSemana(login: Login, now: Date): Record<string, string> {
  // With inclusive bounds, today plus 6 makes seven days: on the 10th the window runs from the
  // 10th to the 16th. There is no filter on the kind, so consultations, surgeries and shifts all
  // come back.
  return { 'profissionalId.equals': idDo(login), 'dia.greaterThanOrEqual': diaDe(now), 'dia.lessThanOrEqual': diaDe(diasDepois(now, 6)) };
}

/** How many entries of the reply fall on a day from `de` to `ate` (and are of `tipo`, when given). */
function entre(de: string, ate: string, tipo?: string): (reply: unknown) => number {
  // Returns a function so that the window is fixed first and the reply counted later.
  return (reply) =>
    contados(reply, (item) => {
      // Cutting to the first ten characters leaves YYYY-MM-DD, which sorts as text in date order.
      // Without the cut, '2026-01-31T10:00' would compare as later than '2026-01-31' and the last
      // day would drop out of the window.
      const dia = textoDe(item, 'dia').slice(0, 10);
      return dia >= de && dia <= ate && (tipo === undefined || item.tipoAtual === tipo);
    });
}

/**
 * The month is worked out inside the returned function, from the `now` of that count, and not when
 * the `current` list is built.
 */
function doMesDe(tipo: string): (reply: unknown, now: Date) => number {
  return (reply, now) => {
    const { inicio, fim } = mesDe(now);
    return entre(inicio, fim, tipo)(reply);
  };
}

/** The week window of the shifts calendar: from the Saturday before the Sunday of the week to the Monday after the next Sunday. */
function janelaDaSemana(now: Date): { dataInicio: string; dataFim: string } {
  // `getDay` counts from Sunday 0, so stepping back by it lands on the Sunday that opens the week.
  // On Wednesday 14 January 2026 it is 3, which gives Sunday the 11th; on a Sunday the step is
  // zero.
  const domingo = diasDepois(now, -now.getDay());
  // From Sunday the 11th this gives Saturday the 10th to Monday the 19th, ten days with both ends
  // included.
  return { dataInicio: diaDe(diasDepois(domingo, -1)), dataFim: diaDe(diasDepois(domingo, 8)) };
}

/**
 * Query and count both take their month from `mesDe` and their kind from `tipo`, so a change of
 * window or kind reaches both.
 */
function calendario(login: Login, tipo: 'CONSULTA' | 'CIRURGIA', nome: string): CurrentData {
  return {
    title: `${nome} of the month (${login})`,
    method: 'GET',
    path: 'v1/entradas',
    as: login,
    // The count is taken from this one reply, so the page size has to be large enough to hold a
    // whole month of one kind.
    request: (now) => ({ query: { ...doMes(login, tipo, now), size: '200' } }),
    count: doMesDe(tipo),
  };
}

/**
 * The parameter `semana` picks the week or the month, and inside this function it hides the
 * function `semana` declared below.
 */
function plantoes(login: Login, semana: boolean): CurrentData {
  return {
    title: `shifts of the ${semana ? 'week' : 'month'} (${login})`,
    method: 'POST',
    path: 'v1/ver-plantoes',
    as: login,
    request: (now) => {
      // The same choice of window stands again in `count`; change both together, or the count will
      // judge the reply by days that were not asked for.
      const janela = semana ? janelaDaSemana(now) : { dataInicio: mesDe(now).inicio, dataFim: mesDe(now).fim };
      // This endpoint takes its filter in a body, with the id as a number: '701' becomes 701.
      return { body: { profissionalId: Number(idDo(login)), ...janela } };
    },
    count: (reply, now) => {
      const janela = semana ? janelaDaSemana(now) : { dataInicio: mesDe(now).inicio, dataFim: mesDe(now).fim };
      // Counts shifts and nothing else, whatever other kinds the reply may hold.
      return entre(janela.dataInicio, janela.dataFim, 'PLANTAO')(reply);
    },
  };
}

function semana(login: Login): CurrentData {
  return {
    title: `the week of the home (${login})`,
    method: 'GET',
    path: 'v1/entradas',
    as: login,
    request: (now) => ({ query: daSemana(login, now) }),
    // No kind is given, so every entry of the seven days counts, matching the query, which doesn't
    // filter by kind either.
    count: (reply, now) => entre(diaDe(now), diaDe(diasDepois(now, 6)))(reply),
  };
}

/**
 * Monday comes first so that the number from `diaDaSemana` less one is the index here. Passed
 * whole, the list means a timetable on all seven days.
 */
const SEMANA = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'];

/** A consultation timetable request (`toMapGrade`) for the weekdays of `dias`. */
function grade(inicio: string, fim: string, horas: readonly [string, string], dias: readonly string[]): Registro {
  return {
    irpf: true, nome: 'Agenda', descricao: '', token: null, valor: 200, tipoAtual: 'CONSULTA', status: 'CRIADA', consultaStatus: 'AGENDADA', diaInicioIntervalo: inicio, diaFimIntervalo: fim,
    horaInicio: `${inicio}T${horas[0]}:00Z`, horaFim: `${fim}T${horas[1]}:00Z`, criado: CRIADO, consulta: null, profissional: { id: 701 }, admin: { id: 701 }, local: { id: 601 },
    entradaProcedimento: [], diasSemana: dias, tempoConsultaMinutos: 30, manterJaCriadas: true,
  };
}

/** The weekday number of a day, Monday 1 to Sunday 7. */
function diaDaSemana(dia: string): number {
  // The added noon makes the text parse as local time; a bare date parses as UTC, and west of it
  // `getDay` would give the day before. The shift by 6 moves Sunday to the end: Sunday 0 gives 6 %
  // 7 + 1 = 7, Monday 1 gives 7 % 7 + 1 = 1, Wednesday 3 gives 9 % 7 + 1 = 3.
  return ((new Date(`${dia}T12:00:00`).getDay() + 6) % 7) + 1;
}

/** A shift request (`toMapPlantao`) on `dia` from `de` to `ate`, on that day's weekday. */
function serie(dia: string, de: string, ate: string): Registro {
  // Start and end are both put on `dia`, so `ate` has to be later than `de`; a shift past midnight
  // can't be written this way. The weekday goes as a number, unlike the names `grade` sends, and
  // the professional is fixed to 701, so the request suits Gabriela's login.
  return {
    id: null, irpf: false, nome: 'Plantão', descricao: '', token: null, valor: 1000, tipoAtual: 'PLANTAO', status: 'CRIADA', dia, inicio: `${dia}T${de}:00Z`, fim: `${dia}T${ate}:00Z`, criado: CRIADO,
    plantao: { id: null, criado: CRIADO, profissional: { id: 701 } }, profissional: { id: 701 }, admin: { id: 701 }, escala: { id: 40 }, local: { id: 602 }, categoria: null, chaveIntegracao: null,
    plantaoDTO: { id: null, criado: CRIADO, profissional: { id: 701 } }, diasSemana: [diaDaSemana(dia)],
  };
}

/** A new entry's full form (`toMap`) of `tipo`, today. */
function novaEntrada(tipo: 'CONSULTA' | 'CIRURGIA'): Registro {
  const dia = diaDe(agoraNoBackend());
  // The fields both kinds of sub-record share; a null id marks the record as not yet stored.
  const sub = { id: null, criado: CRIADO, profissional: { id: 701 } };
  // Just one of the two sub-records is filled, the one that matches `tipo`, and the other stays
  // null. The filled one is sent twice below, under its plain name and under its DTO name, so both
  // carry the same values.
  const consultaNova = tipo === 'CONSULTA' ? { ...sub, retorno: false, prioridade: false, encaixe: false, senha: '', status: 'AGENDADA', especialidade: null } : null;
  const cirurgiaNova = tipo === 'CIRURGIA' ? { ...sub, observacoes: '', tipo: 'ELETIVO' } : null;
  return {
    id: null, irpf: true, nome: `Nova ${tipo}`, descricao: '', token: null, valor: 300, tipoAtual: tipo, status: 'CRIADA', consultaStatus: tipo === 'CONSULTA' ? 'AGENDADA' : null, dia,
    inicio: `${dia}T21:00:00Z`, fim: `${dia}T21:30:00Z`, criado: CRIADO, cirurgia: cirurgiaNova, consulta: consultaNova, plantao: null, convenio: null, profissional: { id: 701 }, admin: { id: 701 },
    escala: null, extrato: null, local: { id: 601, nome: 'Consultório Jardins' }, paciente: null, chaveIntegracao: null, categoria: null, cid: null, procedimentos: [],
    consultaDTO: consultaNova, cirurgiaDTO: cirurgiaNova, plantaoDTO: null, diasSemana: null,
  };
}

/** The first consultation of Gabriela's this month. */
async function consultaDoMes(standin: StandinCaller): Promise<Registro> {
  // "First" rests on the sort by start time that `doMes` sets. The month is looked up afresh on
  // each call, and the contracts that use it need at least one consultation in the current month.
  return primeiro(standin, 'v1/entradas', 'gabriela', { ...doMes('gabriela', 'CONSULTA', agoraNoBackend()), size: '50' });
}

/**
 * Takes a nested record out of an entry and throws when it isn't there, as for 'consulta' on an
 * entry that is a surgery. Arrays are refused by name because their `typeof` is 'object' too.
 */
function subRecord(item: Registro, key: string): Registro {
  const value = item[key];
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error(`the entry has no "${key}"`);
  // Rebuilding the object from its entries gives a plain keyed record without a type cast; the
  // copy is shallow.
  return Object.fromEntries(Object.entries(value));
}

/** The month of Gabriela's consultations with medical records. */
const FEVEREIRO_DE_2024 = { dataInicio: '2024-02-01', dataFim: '2024-02-29' };

/**
 * Shared by the contracts that must find at least one entry: an empty list fails them.
 */
const entradas = list(entrada).min(1);

/** The billable entries and what hangs below them: consultations, surgeries, shifts, procedure lines, medical records and attachments. */
export const family: ContractFamily = {
  contracts: [
    // The calendars and the home's week.
    { method: 'GET', path: 'v1/entradas/count', title: "the month's consultations", as: 'gabriela', request: { query: doMes('gabriela', 'CONSULTA', agoraNoBackend()) }, reply: contagem.min(1) },
    { method: 'GET', path: 'v1/entradas', title: "the month's consultations", as: 'gabriela', request: { query: { ...doMes('gabriela', 'CONSULTA', agoraNoBackend()), size: '100' } }, reply: list(entrada.and(z.object({ tipoAtual: z.literal('CONSULTA') }))).min(1) },
    { method: 'GET', path: 'v1/entradas', title: "the month's surgeries", as: 'heitor', request: { query: { ...doMes('heitor', 'CIRURGIA', agoraNoBackend()), size: '100' } }, reply: entradas },
    { method: 'GET', path: 'v1/entradas/count', title: 'the week of the home', as: 'heitor', request: { query: daSemana('heitor', agoraNoBackend()) }, reply: contagem.min(1) },
    { method: 'GET', path: 'v1/entradas', title: 'the week of the home', as: 'gabriela', request: { query: daSemana('gabriela', agoraNoBackend()) }, reply: entradas },
    {
      method: 'GET',
      path: 'v1/entradas/{}',
      as: 'gabriela',
      // Ids of this month's entries aren't fixed, so the path is filled in from a lookup when the
      // contract runs.
      request: async (standin) => ({ path: `v1/entradas/${idDe(await consultaDoMes(standin))}` }),
      reply: entrada,
    },
    { method: 'POST', path: 'v1/entradas', title: 'a new consultation', as: 'gabriela', request: { body: novaEntrada('CONSULTA') }, status: 201, reply: entrada.and(z.object({ consulta: consulta.extend({ id: int }) })) },
    { method: 'POST', path: 'v1/entradas', title: 'a new surgery', as: 'gabriela', request: { body: novaEntrada('CIRURGIA') }, status: 201, reply: entrada.and(z.object({ cirurgia: cirurgia.extend({ id: int }) })) },
    {
      method: 'PUT',
      path: 'v1/entradas/{}',
      as: 'gabriela',
      // Updates a surgery created for the purpose, raising its value from the 300 of `novaEntrada`
      // to 450, so no stored entry is altered.
      request: async (standin) => reenvio('v1/entradas', await criado(standin, 'v1/entradas', 'gabriela', novaEntrada('CIRURGIA')), { valor: 450 }),
      reply: entrada,
    },
    { method: 'POST', path: 'v1/ver-plantoes', title: "the month's shifts", as: 'gabriela', request: { body: { profissionalId: 701, dataInicio: mesDe(agoraNoBackend()).inicio, dataFim: mesDe(agoraNoBackend()).fim } }, reply: entradas },
    { method: 'POST', path: 'v1/ver-plantoes', title: "a roster's shifts", as: 'gabriela', request: { body: { profissionalId: 701, escalaId: 40, ...janelaDaSemana(agoraNoBackend()) } }, reply: entradas },

    // The sub-records.
    {
      method: 'GET',
      path: 'v1/consultas',
      as: 'gabriela',
      request: { query: { 'profissionalId.equals': '701', size: '5' } },
      reply: list(consulta.extend({ id: int })).min(1),
    },
    {
      method: 'GET',
      path: 'v1/consultas/{}',
      as: 'gabriela',
      // The path needs the id of the consultation nested in the entry, not the id of the entry
      // itself.
      request: async (standin) => ({ path: `v1/consultas/${idDe(subRecord(await consultaDoMes(standin), 'consulta'))}` }),
      reply: consulta.extend({ id: int }),
    },
    {
      method: 'PATCH',
      path: 'v1/consultas/{}',
      as: 'gabriela',
      // Works on the month's first consultation itself, not on a new one, so its status is what
      // changes in the stored data.
      request: async (standin) => reenvio('v1/consultas', subRecord(await consultaDoMes(standin), 'consulta'), { status: 'CONFIRMADA' }),
      reply: unread,
    },
    {
      method: 'DELETE',
      path: 'v1/consultas/{}',
      as: 'gabriela',
      // Creates a consultation and deletes that one. Deleting the month's first would take away
      // the record other contracts look up.
      request: async (standin) => ({ path: `v1/consultas/${idDe(subRecord(await criado(standin, 'v1/entradas', 'gabriela', novaEntrada('CONSULTA')), 'consulta'))}` }),
      status: 204,
      reply: unread,
    },
    { method: 'GET', path: 'v1/cirurgias', as: 'heitor', request: { query: { 'profissionalId.equals': '702', size: '5' } }, reply: list(cirurgia.extend({ id: int })).min(1) },
    {
      method: 'GET',
      path: 'v1/cirurgias/{}',
      as: 'gabriela',
      // Same lookup as `consultaDoMes`, but for surgeries: Gabriela needs at least one this month.
      request: async (standin) => ({ path: `v1/cirurgias/${idDe(subRecord(await primeiro(standin, 'v1/entradas', 'gabriela', { ...doMes('gabriela', 'CIRURGIA', agoraNoBackend()), size: '50' }), 'cirurgia'))}` }),
      reply: cirurgia.extend({ id: int }),
    },
    {
      method: 'DELETE',
      path: 'v1/cirurgias/{}',
      as: 'gabriela',
      // As with consultations, the surgery deleted is one made just before, addressed by its
      // sub-record's id.
      request: async (standin) => ({ path: `v1/cirurgias/${idDe(subRecord(await criado(standin, 'v1/entradas', 'gabriela', novaEntrada('CIRURGIA')), 'cirurgia'))}` }),
      status: 204,
      reply: unread,
    },
    { method: 'GET', path: 'v1/plantaos', as: 'gabriela', request: { query: { 'profissionalId.equals': '701', size: '5' } }, reply: list(plantao.extend({ id: int })).min(1) },
    {
      method: 'DELETE',
      path: 'v1/plantaos/{}',
      as: 'gabriela',
      // A shift is made through the series endpoint, which answers with a list of entries, so the
      // new shift's id has to be dug out of the first of them.
      request: async (standin) => {
        // Twenty days ahead keeps this shift apart from the days the series contracts below use,
        // which start at 200.
        const dia = diaDe(diasDepois(agoraNoBackend(), 20));
        const reply = await standin.call('POST', 'v1/plantoes/criar-por-dto', 'gabriela', { body: serie(dia, '07:00', '13:00') });
        // Anything but a list becomes an empty one, so a refused creation ends in the error below
        // and not in a path with a wrong id.
        const criados: unknown[] = Array.isArray(reply.body) ? reply.body : [];
        const novo = criados[0];
        if (typeof novo !== 'object' || novo === null) throw new Error('no shift was created');
        // The first item is an entry; the deletion wants the id of the `plantao` inside it.
        return { path: `v1/plantaos/${idDe(subRecord(Object.fromEntries(Object.entries(novo)), 'plantao'))}` };
      },
      status: 204,
      reply: unread,
    },

    // The series of consultations and of shifts, checked against what is there first.
    {
      method: 'POST',
      path: 'v1/consultas/verificar-conflitos-por-dto',
      title: 'a timetable over a booked consultation',
      as: 'gabriela',
      // Builds the clash from a real booking: a timetable of one day, on that day's weekday, over
      // exactly the hours of the month's first consultation.
      request: async (standin) => {
        const hoje = await consultaDoMes(standin);
        const dia = textoDe(hoje, 'dia').slice(0, 10);
        // Characters 11 to 16 of a timestamp are its hour and minute: '2026-01-14T21:00:00Z' gives
        // '21:00', to which `grade` adds the seconds again. For that Wednesday `diaDaSemana` gives
        // 3 and index 2 is 'WEDNESDAY'. The fallback satisfies the type, since the index stays
        // within 0 to 6.
        return { body: grade(dia, dia, [textoDe(hoje, 'inicio').slice(11, 16), textoDe(hoje, 'fim').slice(11, 16)], [SEMANA[diaDaSemana(dia) - 1] ?? 'MONDAY']) };
      },
      reply: entradas,
    },
    {
      method: 'POST',
      path: 'v1/consultas/verificar-conflitos-por-dto',
      title: 'a timetable on free days',
      as: 'gabriela',
      request: { body: grade(diaDe(diasDepois(agoraNoBackend(), 200)), diaDe(diasDepois(agoraNoBackend(), 207)), ['06:00', '07:00'], SEMANA) },
      reply: list(entrada).max(0),
    },
    {
      method: 'POST',
      path: 'v1/consultas/criar-por-dto',
      as: 'gabriela',
      request: { body: grade(diaDe(diasDepois(agoraNoBackend(), 210)), diaDe(diasDepois(agoraNoBackend(), 217)), ['06:00', '07:00'], ['MONDAY', 'FRIDAY']) },
      status: 201,
      reply: unread,
    },
    {
      method: 'POST',
      path: 'v1/plantoes/verificar-conflitos-por-dto',
      title: 'a shift over a booked one',
      as: 'gabriela',
      request: async (standin) => {
        // Looks from today onwards without an upper bound, so the shift may lie in a later month;
        // the sort makes the first one the nearest.
        const [turno] = await listados(standin, 'v1/entradas', 'gabriela', { 'profissionalId.equals': '701', 'tipoAtual.equals': 'PLANTAO', 'dia.greaterThanOrEqual': diaDe(agoraNoBackend()), size: '5', sort: 'inicio,asc' });
        if (turno === undefined) throw new Error('Gabriela has no shift ahead');
        const dia = textoDe(turno, 'dia').slice(0, 10);
        // Repeats the booked shift's own day and hours, so the overlap is complete.
        return { body: serie(dia, textoDe(turno, 'inicio').slice(11, 16), textoDe(turno, 'fim').slice(11, 16)) };
      },
      reply: entradas,
    },
    {
      method: 'POST',
      path: 'v1/plantoes/criar-por-dto',
      as: 'gabriela',
      request: { body: serie(diaDe(diasDepois(agoraNoBackend(), 230)), '07:00', '19:00') },
      status: 201,
      reply: unread,
    },

    // Procedure lines.
    ...(['v1/entrada-procedimentos/count', 'v1/entrada-procedimentos'] as const).map((path) => ({
      method: 'GET' as const,
      path,
      as: 'gabriela',
      // Both paths filter by the same consultation, and the page size goes with the list alone.
      // Each expects at least one line, so the month's first consultation must have a procedure.
      request: async (standin: StandinCaller) => ({
        query: { 'entradaId.equals': idDe(await consultaDoMes(standin)), ...(path === 'v1/entrada-procedimentos' ? { size: '10' } : {}) },
      }),
      reply: path === 'v1/entrada-procedimentos' ? list(entradaProcedimento.extend({ id: int })).min(1) : contagem.min(1),
    })),
    {
      method: 'POST',
      path: 'v1/entrada-procedimentos',
      as: 'gabriela',
      // The line hangs from a consultation created here, and the whole created entry is embedded
      // in the body, not just its id. This leaves the lines of the stored consultations as they
      // were.
      request: async (standin) => ({
        body: {
          id: null, exame: false, procedimentoGlobal: false, valor: 300, valorPago: 0, valorGlosa: 0, tecnica: 'CONVENCIONAL', status: 'RASCUNHO', tipoUrgencia: 'ELETIVO', criado: CRIADO,
          entrada: await criado(standin, 'v1/entradas', 'gabriela', novaEntrada('CONSULTA')), profissional: { id: 701 }, procedimento: { id: 8001, nome: 'Consulta particular' }, chaveIntegracao: null,
        },
      }),
      status: 201,
      reply: entradaProcedimento.extend({ id: int }),
    },
    {
      method: 'PUT',
      path: 'v1/entrada-procedimentos/{}',
      as: 'gabriela',
      // Three steps: find the month's first consultation, take the first of its lines, send that
      // line back with the value 360.
      request: async (standin) => reenvio('v1/entrada-procedimentos', await primeiro(standin, 'v1/entrada-procedimentos', 'gabriela', { 'entradaId.equals': idDe(await consultaDoMes(standin)) }), { valor: 360 }),
      reply: unread,
    },

    // Medical records and pre-anaesthetic records.
    {
      method: 'GET',
      path: 'v1/prontuarios',
      as: 'gabriela',
      // Starts from a consultation known to have a record, so the query by its id has to find
      // exactly one.
      request: async (standin) => ({ query: { 'consultaId.equals': idDe(subRecord(await primeiroComProntuario(standin), 'consulta')), size: '1' } }),
      reply: list(prontuario.extend({ id: z.string() })).length(1),
    },
    {
      method: 'GET',
      path: 'v1/prontuarios/busca-customizada',
      title: 'the month of the recorded consultations',
      as: 'gabriela',
      request: { query: FEVEREIRO_DE_2024 },
      reply: list(prontuario.extend({ id: z.string(), entrada: entrada })).min(1),
    },
    {
      method: 'POST',
      path: 'v1/prontuarios',
      as: 'gabriela',
      // The record is posted for a consultation made just before, which keeps it apart from those
      // that already have one.
      request: async (standin) => {
        const nova = await criado(standin, 'v1/entradas', 'gabriela', novaEntrada('CONSULTA'));
        // Template for both sections of the record: the personal history keeps its one item, while
        // the complementary exams replace `itens` with an empty list.
        const parte = { id: null, ativo: true, criado: CRIADO, itens: [{ id: null, item: 'DIABETES', ativo: true, binario: true, valor: '', resposta: 'tipo 2', criado: CRIADO, historicoPessoal: null }] };
        return {
          body: {
            id: null, ativo: true, anestesia: true, observacoes: 'Jejum', prescricao: '', alturaCentimetro: 170, pesoKilo: 70, criado: CRIADO, consulta: { id: subRecord(nova, 'consulta').id ?? null },
            paciente: null, entrada: { id: nova.id ?? null }, profissional: { id: 701 }, fichaApa: null, historicoPessoal: parte, examesComplementares: { ...parte, itens: [] },
          },
        };
      },
      status: 201,
      reply: prontuario.extend({ id: z.string() }),
    },
    {
      method: 'PUT',
      path: 'v1/prontuarios/{}',
      as: 'gabriela',
      request: async (standin) => {
        // The list is asked again by consultation so that the record sent back is the one this
        // endpoint returns, not the copy from the custom search.
        const registro = await primeiro(standin, 'v1/prontuarios', 'gabriela', { 'consultaId.equals': idDe(subRecord(await primeiroComProntuario(standin), 'consulta')), size: '1' });
        return reenvio('v1/prontuarios', registro, { observacoes: 'Retorno em 15 dias' });
      },
      reply: unread,
    },
    {
      method: 'GET',
      path: 'v1/ficha-apas',
      as: 'gabriela',
      // Takes the id of a record already seen to carry a pre-anaesthetic record, so exactly one
      // must come back.
      request: async (standin) => ({ query: { 'prontuarioId.equals': idDe(await prontuarioComFicha(standin)), size: '1' } }),
      reply: list(fichaApa.extend({ id: z.string() })).length(1),
    },
    {
      method: 'POST',
      path: 'v1/ficha-apas',
      as: 'gabriela',
      // The planned date is ten days from the day the contract runs, so it stays in the future
      // whenever that is.
      request: async (standin) => ({
        body: {
          id: null, ativo: true, procedimentoPrevistoTexto: 'Colecistectomia', conduta: 'LIBERADO', cirurgiasEComplicacoesAnteriores: '', justificativaConduta: '', medicamentosEmUso: '', criado: CRIADO,
          dataPrevisaProcedimento: diaDe(diasDepois(agoraNoBackend(), 10)), exameViaAereaDificil: { id: null, ativo: true, criado: CRIADO, itens: [] }, prontuario: { id: idDe(await prontuarioComFicha(standin)) },
        },
      }),
      status: 201,
      reply: fichaApa.extend({ id: z.string() }),
    },
    {
      method: 'PUT',
      path: 'v1/ficha-apas/{}',
      as: 'gabriela',
      // Reads the stored pre-anaesthetic record through its medical record and sends it back with
      // another `conduta`.
      request: async (standin) => reenvio('v1/ficha-apas', await primeiro(standin, 'v1/ficha-apas', 'gabriela', { 'prontuarioId.equals': idDe(await prontuarioComFicha(standin)) }), { conduta: 'REAVALIAR' }),
      reply: unread,
    },

    // Attachments of a consultation.
    {
      method: 'GET',
      path: 'v1/anexos',
      as: 'gabriela',
      // Not any consultation will do, since the reply must hold at least one attachment; the
      // helper searches for one that has some.
      request: async (standin) => ({ query: { 'entradaId.equals': idDe(await entradaComAnexo(standin)) } }),
      reply: list(anexo.extend({ id: z.string() })).min(1),
    },
    {
      method: 'POST',
      path: 'v1/anexos',
      as: 'gabriela',
      // Describes a file by address, name and size; the content itself isn't part of the request.
      request: async (standin) => ({
        body: {
          id: null, nome: 'Exame', descricao: '', tipo: 'pdf', url: 'https://arquivos.example/anexos/documento_1.pdf', contentType: 'application/pdf', blobName: 'documento_1', tamanho: 2048, criado: CRIADO,
          profissional: { id: 701 }, entrada: await consultaDoMes(standin), entradaProcedimento: null, paciente: null, empresa: null, extrato: null, financeiro: null, comentario: null,
        },
      }),
      status: 201,
      reply: anexo.extend({ id: z.string() }),
    },
    {
      method: 'DELETE',
      path: 'v1/anexos/{}',
      as: 'gabriela',
      // The attachment deleted is created first with the few fields needed here, so the ones that
      // `entradaComAnexo` relies on remain.
      request: async (standin) => ({ path: `v1/anexos/${idDe(await criado(standin, 'v1/anexos', 'gabriela', { nome: 'A apagar', url: 'https://arquivos.example/a.pdf', profissional: { id: 701 }, entrada: await consultaDoMes(standin) }))}` }),
      status: 204,
      reply: unread,
    },
  ],
  current: [
    calendario('gabriela', 'CONSULTA', 'consultations'),
    calendario('gabriela', 'CIRURGIA', 'surgeries'),
    calendario('heitor', 'CONSULTA', 'consultations'),
    calendario('heitor', 'CIRURGIA', 'surgeries'),
    plantoes('gabriela', false),
    plantoes('gabriela', true),
    plantoes('heitor', false),
    plantoes('heitor', true),
    semana('gabriela'),
    semana('heitor'),
    {
      title: 'medical records of the month (heitor)',
      method: 'GET',
      path: 'v1/prontuarios/busca-customizada',
      as: 'heitor',
      request: (now) => ({ query: { dataInicio: mesDe(now).inicio, dataFim: mesDe(now).fim } }),
      // Counts by the day of the entry the record belongs to, not by a date of the record itself.
      count: (reply, now) =>
        contados(reply, (item) => {
          const dono = item.entrada;
          // A record without an entry or a day yields an empty text, which sorts before any date
          // and so falls outside the month instead of raising an error.
          const dia = typeof dono === 'object' && dono !== null && 'dia' in dono && typeof dono.dia === 'string' ? dono.dia.slice(0, 10) : '';
          return dia >= mesDe(now).inicio && dia <= mesDe(now).fim;
        }),
    },
  ],
  built: {},
};

/** A consultation of Gabriela's whose medical record is stored. */
async function primeiroComProntuario(standin: StandinCaller): Promise<Registro> {
  // The window is a fixed past month, so this lookup doesn't depend on the clock, unlike
  // `consultaDoMes`.
  const registros = await listados(standin, 'v1/prontuarios/busca-customizada', 'gabriela', FEVEREIRO_DE_2024);
  const [registro] = registros;
  if (registro === undefined) throw new Error('no medical record in February 2024');
  // Returns the entry inside the medical record, so callers take its 'consulta' next to reach the
  // id they filter by.
  return subRecord(registro, 'entrada');
}

/** A medical record of Gabriela's that has its pre-anaesthetic record. */
async function prontuarioComFicha(standin: StandinCaller): Promise<Registro> {
  const registros = await listados(standin, 'v1/prontuarios/busca-customizada', 'gabriela', FEVEREIRO_DE_2024);
  // Not every record has to have a pre-anaesthetic one, so this searches the list instead of
  // taking the first. The null test is needed because `typeof null` is 'object'.
  const comFicha = registros.find((registro) => typeof registro.fichaApa === 'object' && registro.fichaApa !== null);
  if (comFicha === undefined) throw new Error('no medical record with a pre-anaesthetic record in February 2024');
  // Returns the medical record itself, unlike `primeiroComProntuario`, which returns its entry.
  return comFicha;
}

/** An entry of this month with an attachment. */
async function entradaComAnexo(standin: StandinCaller): Promise<Registro> {
  // Up to 50 of the month's consultations are examined, in order of start time.
  const doMesInteiro = await listados(standin, 'v1/entradas', 'gabriela', { ...doMes('gabriela', 'CONSULTA', agoraNoBackend()), size: '50' });
  for (const item of doMesInteiro) {
    // Asks for the attachments of one consultation at a time and stops at the first that has any,
    // so a hit on the third entry costs three calls after the listing.
    if ((await listados(standin, 'v1/anexos', 'gabriela', { 'entradaId.equals': idDe(item) })).length > 0) return item;
  }
  throw new Error('no consultation with an attachment this month');
}
