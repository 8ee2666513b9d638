import {
  agendamento,
  campo,
  diaBarras,
  diaIso,
  diaLido,
  diasDepois,
  grade,
  horario,
  horarioDoDia,
  listaDe,
  medicoIdentificado,
  mesDe,
  mesPrimeiro,
  relogio,
  slotLivre,
} from '../agenda_shapes.ts';
import { list, record, unread, z, type ContractFamily, type CurrentData, type ReplyContract } from '../reply_contract.ts';
import { agoraNoBackend } from '../../fixtures/demo_clock.ts';

/** The demo professional of the consultation grids, his place and his grids by time and by count. */
const MEDICO = 101;
const LOCAL = 1;
const GRADE_HORARIO = 7101;
const GRADE_VOLUME = 7102;
/**
 * Used only for the slot that is removed at the end of the list, so the removal takes nothing from
 * the two grids the bookings use.
 */
const GRADE_SEM_MEDICO = 7104;
/** The demo patient account and a patient of the front desk. */
const PACIENTE = 501;
/**
 * The front desk's bookings and check-in use this patient, apart from the account whose own lists
 * are read as 'paciente'.
 */
const PACIENTE_BALCAO = 4991;

const DESK = 'admin.consultas';

/**
 * The "Z" is put after the local day without any conversion: 22 December gives
 * "2026-12-22T23:59:00Z" in whatever zone the code runs.
 */
function fimDoDia(quando: Date): string {
  return `${diaIso(quando)}T23:59:00Z`;
}

/** The month query of the grids page: the first and last day of the month of `quando`, month first. */
function mesDasGrades(quando: Date): Record<string, string> {
  const { primeiro, ultimo } = mesDe(quando);
  return { dataIni: mesPrimeiro(primeiro), dataFim: mesPrimeiro(ultimo) };
}

/** The body of a time-slot booking at the front desk. */
function reservaPorHorario(idHorario: number): Record<string, unknown> {
  // Both front desk bookings start from this body. The booking by count spreads it and adds its
  // grid fields, so a change here reaches both.
  return { idCliente: PACIENTE_BALCAO, idHorario, idEspecialidade: 1, obs: '', retorno: false, idMedico: MEDICO, idCirurgiao: null, idSede: LOCAL, dataPrevista: null, procedimento: null };
}

/**
 * Lists ask for at least one item, because an empty list would fit any item shape and prove
 * nothing. The calls that change data come after most of the reads, and appointment 9013 is edited
 * before it is cancelled.
 */
const contracts: readonly ReplyContract[] = [
  {
    method: 'GET',
    path: 'grade/listar',
    as: DESK,
    title: 'the month of every grid',
    // A function and not a fixed object, so the month is that of the demo clock at the time of the
    // call and not at the time the module loads.
    request: () => Promise.resolve({ query: mesDasGrades(agoraNoBackend()) }),
    reply: list(grade).min(1),
  },
  {
    method: 'GET',
    path: 'grade/listar',
    as: DESK,
    title: 'one professional at one place',
    request: () => Promise.resolve({ query: { ...mesDasGrades(agoraNoBackend()), idMedico: String(MEDICO), idSede: String(LOCAL) } }),
    reply: list(grade).min(1),
  },
  {
    method: 'POST',
    path: 'grade/listar-horarios-dia',
    as: null,
    title: 'the free slots of a day, without a session',
    // Asks with the last minute of today and no session. The two flags limit the search to free
    // slots that can be booked from the app.
    request: () => Promise.resolve({ body: { inicio: fimDoDia(agoraNoBackend()), disponivel: true, marcarConsultaPorApp: true } }),
    reply: list(horarioDoDia).min(1),
  },
  {
    method: 'POST',
    path: 'grade/listar-horarios-dia',
    as: 'paciente',
    title: "the patient's search by specialty",
    request: () => Promise.resolve({ body: { inicio: fimDoDia(agoraNoBackend()), disponivel: true, marcarConsultaPorApp: true, idEspecialidade: 1 } }),
    reply: list(horarioDoDia).min(1),
  },
  {
    method: 'POST',
    path: 'grade/listar-horarios-dia',
    as: DESK,
    title: "one grid's slots",
    // With a grid named, the items are checked against `horario` and not against the
    // `horarioDoDia` of the searches without one.
    request: () => Promise.resolve({ body: { inicio: fimDoDia(agoraNoBackend()), idMedico: MEDICO, idGrade: GRADE_HORARIO } }),
    reply: list(horario).min(1),
  },
  {
    method: 'GET',
    path: 'grade/buscar-horario-por-id',
    as: DESK,
    request: async (standin) => ({ query: { idHorario: String(await slotLivre(standin, GRADE_HORARIO, agoraNoBackend())) } }),
    reply: horario,
  },
  {
    method: 'POST',
    path: 'grade/buscar-datas-com-horario',
    as: 'paciente',
    request: () => {
      const agora = agoraNoBackend();
      // The window runs from this very moment to the last minute of the seventh day after: from 22
      // December it ends at "2026-12-29T23:59:00Z".
      return Promise.resolve({ body: { disponivel: true, marcarConsultaPorApp: true, inicio: relogio(agora), fim: `${diaIso(diasDepois(agora, 7))}T23:59:00Z` } });
    },
    reply: z.union([record({ datasConsultasExames: list(diaLido).min(1) }), list(diaLido).min(1)]),
  },
  {
    method: 'POST',
    path: 'agendamento/cadastrar-consulta',
    as: DESK,
    // Books a slot of tomorrow, while the lookup by id uses today and the patient's own booking
    // uses the day after tomorrow, so the three do not compete for one slot.
    request: async (standin) => ({ body: reservaPorHorario(await slotLivre(standin, GRADE_HORARIO, diasDepois(agoraNoBackend(), 1))) }),
    reply: unread,
  },
  {
    method: 'POST',
    path: 'agendamento/atender-consulta-volume',
    as: DESK,
    // The spread supplies the common booking fields, with a slot of the grid by count; `idGrade`
    // must name that same grid.
    request: async (standin) => ({
      body: {
        ...reservaPorHorario(await slotLivre(standin, GRADE_VOLUME, diasDepois(agoraNoBackend(), 1))),
        tipoGrade: 'VOLUME',
        idGrade: GRADE_VOLUME,
        volumeExecutado: null,
      },
    }),
    reply: unread,
  },
  {
    method: 'GET',
    path: 'agendamento/verificar-periodo-retorno',
    as: DESK,
    request: () => Promise.resolve({ query: { data: mesPrimeiro(agoraNoBackend()), idPaciente: String(PACIENTE_BALCAO) } }),
    // The answer is a JSON text: "true" means within the return period.
    reply: z.enum(['true', 'false']),
  },
  {
    method: 'GET',
    path: 'agendamento/buscar-agendamento-por-id',
    as: DESK,
    request: { query: { idAgendamento: '9001' } },
    reply: agendamento,
  },
  {
    method: 'GET',
    path: 'agendamento/listar-hoje',
    as: DESK,
    title: "a professional's day at a place",
    request: { query: { idMedico: String(MEDICO), idLocal: String(LOCAL) } },
    reply: list(agendamento).min(1),
  },
  {
    method: 'GET',
    path: 'agendamento/listar-hoje',
    as: 'paciente',
    title: "the patient's day",
    request: { query: { idPaciente: String(PACIENTE) } },
    reply: list(agendamento).min(1),
  },
  {
    method: 'GET',
    path: 'agendamento/listar-futuros',
    as: 'paciente',
    request: { query: { idPaciente: String(PACIENTE) } },
    reply: list(agendamento).min(1),
  },
  {
    method: 'GET',
    path: 'agendamento/listar-passadas',
    as: 'paciente',
    request: { query: { idPaciente: String(PACIENTE) } },
    reply: list(agendamento).min(1),
  },
  {
    method: 'GET',
    path: 'agendamento/listar-por-mes-ano',
    as: 'medico',
    title: 'a month',
    request: () => {
      const agora = agoraNoBackend();
      // The month is sent counted from 1, while `getMonth` counts from 0: December is 11 and goes
      // out as "12".
      return Promise.resolve({ query: { idMedico: String(MEDICO), mes: String(agora.getMonth() + 1), ano: String(agora.getFullYear()) } });
    },
    reply: list(agendamento).min(1),
  },
  {
    method: 'GET',
    path: 'agendamento/listar-por-mes-ano',
    as: 'medico',
    title: 'the coming week',
    request: () => {
      const agora = agoraNoBackend();
      // Six days are added because both ends count: 22 to 28 December makes seven days. The same
      // path takes either this range or a month and year.
      return Promise.resolve({ query: { idMedico: String(MEDICO), dataInicio: diaIso(agora), dataFim: diaIso(diasDepois(agora, 6)) } });
    },
    reply: list(agendamento).min(1),
  },
  {
    method: 'GET',
    path: 'agendamento/listar-medicos-com-hoarario-disponivel',
    as: 'paciente',
    request: { query: { idEspecialidade: '1' } },
    reply: list(medicoIdentificado).min(1),
  },
  {
    method: 'POST',
    path: 'agendamento/agendar-horario-parametros',
    as: 'paciente',
    // This booking goes as a form, so the ids are sent as text, unlike the JSON bodies of the
    // front desk.
    request: async (standin) => ({ form: { idCliente: String(PACIENTE), idHorario: String(await slotLivre(standin, GRADE_HORARIO, diasDepois(agoraNoBackend(), 2))), idEspecialidade: '1' } }),
    reply: unread,
  },
  {
    method: 'POST',
    path: 'agendamento/addCheckinOuTrocarPaciente',
    as: DESK,
    request: { query: { idPreAgendamento: '9001', idPaciente: String(PACIENTE_BALCAO), procedimento: 'CONSULTA', acompanhante: 'MARIA' } },
    reply: unread,
  },
  {
    method: 'POST',
    path: 'agendamento/alterar-status',
    as: DESK,
    request: { query: { idAgendamento: '9014', novoStatus: 'FALTA' } },
    reply: unread,
  },
  {
    method: 'PATCH',
    path: 'agendamento/editar-agendador',
    as: DESK,
    request: { form: { idConsulta: '9013', observacaoConsulta: 'Trazer exames' } },
    reply: unread,
  },
  {
    method: 'POST',
    path: 'agendamento/cancelar-agendamento',
    as: DESK,
    request: { query: { idAgendamento: '9013' } },
    reply: unread,
  },
  {
    method: 'POST',
    path: 'agendamento/remover-horario',
    as: DESK,
    request: async (standin) => ({ query: { idHorario: String(await slotLivre(standin, GRADE_SEM_MEDICO, agoraNoBackend())) } }),
    reply: unread,
  },
];

/** How many appointments of a list are on days from `de` to `ate` (local days, both included). */
function noPeriodo(reply: unknown, de: Date, ate: Date): number {
  // Days written as yyyy-mm-dd have a fixed width, so comparing the texts puts them in calendar
  // order and no hours or zones come into it.
  const [primeiro, ultimo] = [diaIso(de), diaIso(ate)];
  return listaDe(reply).filter((item) => {
    const data = campo(item, 'data');
    // The replies write the day first, so "22/12/2026" is turned round to "2026-12-22" before it
    // is compared. Anything that does not match becomes an empty text, which sorts before every
    // day and is not counted.
    const partes = typeof data === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(data) : null;
    const dia = partes === null ? '' : `${partes[3] ?? ''}-${partes[2] ?? ''}-${partes[1] ?? ''}`;
    return diaBarras.safeParse(data).success && dia >= primeiro && dia <= ultimo;
  }).length;
}

/**
 * Each entry pairs a request with a counter, and both take the moment from outside, so the same
 * `now` can shape the question and judge the answer. The counters filter by date themselves, so a
 * reply full of old records counts as 0.
 */
const current: readonly CurrentData[] = [
  {
    title: "the front desk's appointments of today",
    method: 'GET',
    path: 'agendamento/listar-hoje',
    as: DESK,
    request: () => ({ query: { idMedico: String(MEDICO), idLocal: String(LOCAL) } }),
    count: (reply, now) => noPeriodo(reply, now, now),
  },
  {
    title: "the patient's appointments of today",
    method: 'GET',
    path: 'agendamento/listar-hoje',
    as: 'paciente',
    request: () => ({ query: { idPaciente: String(PACIENTE) } }),
    count: (reply, now) => noPeriodo(reply, now, now),
  },
  {
    title: "the patient's coming appointments of the week",
    method: 'GET',
    path: 'agendamento/listar-futuros',
    as: 'paciente',
    request: () => ({ query: { idPaciente: String(PACIENTE) } }),
    // Starts at tomorrow, so today's appointments do not count as coming ones: on 22 December it
    // covers the 23rd to the 29th.
    count: (reply, now) => noPeriodo(reply, diasDepois(now, 1), diasDepois(now, 7)),
  },
  {
    title: "the patient's past appointments of the last two weeks",
    method: 'GET',
    path: 'agendamento/listar-passadas',
    as: 'paciente',
    request: () => ({ query: { idPaciente: String(PACIENTE) } }),
    // Ends at yesterday: on 22 December it covers the 8th to the 21st, fourteen days.
    count: (reply, now) => noPeriodo(reply, diasDepois(now, -14), diasDepois(now, -1)),
  },
  {
    title: "the professional's consultations of the week",
    method: 'GET',
    path: 'agendamento/listar-por-mes-ano',
    as: 'medico',
    request: (now) => ({ query: { idMedico: String(MEDICO), dataInicio: diaIso(now), dataFim: diaIso(diasDepois(now, 6)) } }),
    count: (reply, now) => noPeriodo(reply, now, diasDepois(now, 6)),
  },
  {
    title: 'the grids of the month that attend today',
    method: 'GET',
    path: 'grade/listar',
    as: DESK,
    request: (now) => ({ query: mesDasGrades(now) }),
    count: (reply, now) =>
      listaDe(reply).filter((item) => {
        const [inicio, fim] = [campo(item, 'dataInicio'), campo(item, 'dataFim')];
        // `dataFim` is taken as the start of the grid's last day, so one day in milliseconds is
        // added to keep that day in. A grid that ends on the 22nd at 00:00 still counts at 15:00
        // on the 22nd, and no longer at midnight after it.
        return typeof inicio === 'number' && typeof fim === 'number' && inicio <= now.getTime() && now.getTime() < fim + 86_400_000;
      }).length,
  },
  {
    title: "today's free slots",
    method: 'POST',
    path: 'grade/listar-horarios-dia',
    as: 'paciente',
    request: (now) => ({ body: { inicio: fimDoDia(now), disponivel: true, marcarConsultaPorApp: true } }),
    // Only slots dated on the day of `now` count, even if the reply offers later ones.
    count: (reply, now) => listaDe(reply).filter((item) => campo(item, 'data') === diaIso(now)).length,
  },
  {
    title: 'the days of the coming week with free slots',
    method: 'POST',
    path: 'grade/buscar-datas-com-horario',
    as: 'paciente',
    request: (now) => ({ body: { disponivel: true, marcarConsultaPorApp: true, inicio: relogio(now), fim: `${diaIso(diasDepois(now, 7))}T23:59:00Z` } }),
    count: (reply, now) => {
      // Both ends are included, so up to eight days can count: today and the seven after it, which
      // matches the window sent.
      const [de, ate] = [diaIso(now), diaIso(diasDepois(now, 7))];
      return listaDe(campo(reply, 'datasConsultasExames')).filter((dia) => typeof dia === 'string' && dia >= de && dia <= ate).length;
    },
  },
];

/**
 * The paths under `built` are those that one expression of the client puts together while running;
 * each of them also has a contract above.
 */
export const family: ContractFamily = {
  contracts,
  current,
  built: {
    // Today's, the coming and the past appointments of the signed-in user.
    'src/empresas/providers/rest/agendamento.ts | LISTAS_DO_USUARIO[lista]': ['agendamento/listar-hoje', 'agendamento/listar-futuros', 'agendamento/listar-passadas'],
  },
};
