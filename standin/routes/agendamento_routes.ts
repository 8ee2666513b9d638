import { Hono, type Context } from 'hono';
import { intOf, isObject, type Json, type JsonObject } from '../json.ts';
import {
  AGENDAMENTO_MALFORMADO,
  GRADE_MALFORMADA,
  GRADES,
  HORARIO_MALFORMADO,
  PACIENTE_SEM_CONTRATO,
  RECUSA_SEM_CONTRATO,
  STATUS_AGENDAMENTO,
  agendamentoJson,
  convenioDoPaciente,
  agendamentosFixos,
  atendeNoDia,
  diaBarras,
  diasEntre,
  gradeJson,
  horarioJson,
  slotDoDia,
  slotPorId,
  slotsPorDia,
  type SlotFixo,
} from '../fixtures/agendamentos.ts';
import { AnexosDosDonos } from '../fixtures/fichas_apa.ts';
import { diaRelativo, hojeLocal } from '../fixtures/guias_enviadas.ts';
import { pacienteRecord } from '../fixtures/mirror_nodes.ts';
import { FalhasDePassos } from '../path_failures.ts';
import { anexarUrl, deletarAnexo } from './ficha_apa_routes.ts';
import { unauthorised, type SessionBackend } from './session_routes.ts';
import { jsonBody, monthFirstDay, objectBody, onReset, queryInt } from '../route_support.ts';
import { agoraNoBackend } from '../fixtures/demo_clock.ts';

export const PASSOS_AGENDAMENTO = [
  'grade/listar',
  'grade/listar-horarios-dia',
  'grade/buscar-horario-por-id',
  'agendamento/cadastrar-consulta',
  'agendamento/atender-consulta-volume',
  'agendamento/verificar-periodo-retorno',
  'agendamento/buscar-agendamento-por-id',
  'agendamento/listar-hoje',
  'agendamento/addCheckinOuTrocarPaciente',
  'agendamento/cancelar-agendamento',
  'agendamento/alterar-status',
  'agendamento/editar-agendador',
  'agendamento/remover-horario',
  'agendamento/listar-por-mes-ano',
  'agendamento-consulta/listar/anexos',
  'agendamento-consulta/anexar/url',
  'agendamento-consulta/deletar/anexo',
  'agendamento/agendar-horario-parametros',
  'agendamento/listar-futuros',
  'agendamento/listar-passadas',
] as const;
export type PassoAgendamento = (typeof PASSOS_AGENDAMENTO)[number];

const PRIMEIRO_AGENDAMENTO = 9_100;
const PRIMEIRO_ANEXO = 7_501;
/** Days before a consultation in which an attended one makes it a return. */
const DIAS_RETORNO = 30;
const DIA_BARRAS = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const DIA_ISO = /^\d{4}-\d{2}-\d{2}$/;
const FIM_DO_DIA = /^(\d{4}-\d{2}-\d{2})T23:59:00Z$/;
const TURNOS: Readonly<Record<string, readonly [number, number]>> = { MANHA: [0, 12], TARDE: [12, 18], NOITE: [18, 24] };

/**
 * What was written since the last reset over the fixture appointments: the fields
 * changed in each (by id), the appointments booked and the slots removed. The
 * fixtures themselves are laid out anew at every request.
 */
export class AgendamentoState {
  readonly falhas = new FalhasDePassos(PASSOS_AGENDAMENTO);
  /** Today's lists of grids, slots and appointments hold one malformed element besides (the switch "malformados"). */
  malformados = false;
  /** The slots name their professional without his council number and state (the switch "semRegistro"). */
  semRegistro = false;
  alteracoes = new Map<number, JsonObject>();
  criados: JsonObject[] = [];
  removidos = new Set<number>();
  /** The appointments the front desk cancelled: each keeps its slot, without its patient. */
  cancelados = new Set<number>();
  /** The attachments of the appointments, fixtures and linked here. */
  readonly anexos = new AnexosDosDonos(PRIMEIRO_ANEXO);
  private proximo = PRIMEIRO_AGENDAMENTO;

  reset(): void {
    this.falhas.clear();
    this.malformados = false;
    this.semRegistro = false;
    this.anexos.reset();
    this.alteracoes = new Map();
    this.criados = [];
    this.removidos = new Set();
    this.cancelados = new Set();
    this.proximo = PRIMEIRO_AGENDAMENTO;
  }

  /** Every appointment as it stands now, the fixtures of `hoje` first. */
  agendamentos(hoje: string): JsonObject[] {
    const fixos = agendamentosFixos(hoje).map((agendamento) => ({ ...agendamento, ...(this.alteracoes.get(Number(agendamento.id)) ?? {}) }));
    return [...fixos, ...this.criados];
  }

  agendamento(hoje: string, id: number | undefined): JsonObject | undefined {
    return this.agendamentos(hoje).find((agendamento) => agendamento.id === id);
  }

  /**
   * The appointment `id` attended, as the save of its record marks it: ATENDIDA, with
   * the day and time of the save; one attended before keeps its time.
   */
  atender(id: number, agora = agoraNoBackend()): void {
    const hoje = hojeLocal(agora);
    const agendamento = this.agendamento(hoje, id);
    if (agendamento === undefined || agendamento.status === 'ATENDIDA') return;
    const hora = `${String(agora.getHours()).padStart(2, '0')}:${String(agora.getMinutes()).padStart(2, '0')}`;
    this.alterar(id, { status: 'ATENDIDA', dataAtendimento: `${diaBarras(hoje)} ${hora}` });
  }

  /** Changes fields of an appointment, booked here or of the fixtures. */
  alterar(id: number, campos: JsonObject): void {
    const criado = this.criados.find((agendamento) => agendamento.id === id);
    if (criado !== undefined) Object.assign(criado, campos);
    else this.alteracoes.set(id, { ...(this.alteracoes.get(id) ?? {}), ...campos });
  }

  /** The slot an id names, unless it was removed. */
  slotAtivo(id: number | undefined, hoje: string): SlotFixo | undefined {
    const slot = id === undefined ? undefined : slotPorId(id, hoje);
    return slot === undefined || this.removidos.has(slot.id) ? undefined : slot;
  }

  /** Whether the slot may be booked now (see `livre`). */
  slotLivre(hoje: string, slot: SlotFixo): boolean {
    return this.livre(doSlot(this.agendamentos(hoje), slot));
  }

  /**
   * Whether a slot showing `agendamento` may be booked: one that holds none, or only one
   * the patient cancelled himself; an appointment the front desk cancelled keeps its slot.
   */
  livre(agendamento: JsonObject | undefined): boolean {
    return agendamento === undefined || (agendamento.status === 'CANCELADA' && !this.cancelados.has(Number(agendamento.id)));
  }

  criar(slot: SlotFixo, idCliente: number, campos: JsonObject): JsonObject {
    this.proximo += 1;
    const agendamento = agendamentoJson(this.proximo, slot, idCliente, 'AGENDADA', campos);
    this.criados.push(agendamento);
    return agendamento;
  }
}

/** The appointment a time slot shows: the last one booked in it that is not cancelled, else the last one. */
function doSlot(agendamentos: readonly JsonObject[], slot: SlotFixo): JsonObject | undefined {
  const noSlot = agendamentos.filter((agendamento) => agendamento.idHorario === slot.id);
  return noSlot.filter((agendamento) => agendamento.status !== 'CANCELADA').at(-1) ?? noSlot.at(-1);
}

/** "yyyy-MM-dd" of a month-first text (MM/dd/yyyy) naming a real day, or undefined. */
function deMesPrimeiro(texto: string | undefined): string | undefined {
  const dia = monthFirstDay(texto);
  return dia !== undefined && diaRelativo(dia, 0) === dia ? dia : undefined;
}

/** "yyyy-MM-dd" of a dd/MM/yyyy text naming a real day, or undefined. */
function deBarras(texto: string): string | undefined {
  const partes = DIA_BARRAS.exec(texto);
  if (partes === null) return undefined;
  const dia = `${partes[3] ?? ''}-${partes[2] ?? ''}-${partes[1] ?? ''}`;
  return diaRelativo(dia, 0) === dia ? dia : undefined;
}

/** "yyyy-MM-dd" of an appointment's "data" (dd/MM/yyyy). */
export function diaDoAgendamento(agendamento: JsonObject): string {
  return typeof agendamento.data === 'string' ? (deBarras(agendamento.data) ?? '') : '';
}

function nomeDoPaciente(id: number): Json {
  return pacienteRecord(id).nome ?? null;
}

/**
 * The first and last day ("yyyy-MM-dd") of a month query: "mes" (1 to 12) and "ano",
 * or "dataInicio" and "dataFim" as yyyy-MM-dd, never both forms; undefined otherwise.
 */
function periodoDaConsulta(query: (nome: string) => string | undefined): readonly [string, string] | undefined {
  const [mes, ano, de, ate] = ['mes', 'ano', 'dataInicio', 'dataFim'].map(query);
  if (de !== undefined || ate !== undefined) {
    if (mes !== undefined || ano !== undefined || de === undefined || ate === undefined) return undefined;
    const dias = [de, ate];
    return dias.every((dia) => DIA_ISO.test(dia) && diaRelativo(dia, 0) === dia) ? [de, ate] : undefined;
  }
  const numeroMes = intOf(mes);
  if (numeroMes === undefined || numeroMes < 1 || numeroMes > 12 || !/^\d{4}$/.test(ano ?? '')) return undefined;
  const primeiro = `${ano ?? ''}-${String(numeroMes).padStart(2, '0')}-01`;
  return [primeiro, diaRelativo(`${diaRelativo(primeiro, 31).slice(0, 8)}01`, -1)];
}

/** Whether `campo` of the body is absent, null or a whole number. */
function idOuNada(corpo: JsonObject, campo: string): boolean {
  const valor = corpo[campo];
  return valor === undefined || valor === null || (typeof valor === 'number' && Number.isInteger(valor));
}

/** Which of a user's appointments a list holds: today's, the days after or the days before. */
export type PeriodoDasConsultas = 'hoje' | 'futuros' | 'passadas';

/**
 * The appointments of the patient "idPaciente" (or of the professional "idMedico")
 * of a period: today's and the coming ones without the cancelled, by day ascending;
 * the past ones all, the latest day first; each day in the order of the fixtures. A
 * patient's token lists only his own (403 otherwise).
 */
export function consultasDoPaciente(c: Context, backend: SessionBackend, state: AgendamentoState, periodo: PeriodoDasConsultas): Response {
  const [pacienteTexto, medicoTexto] = [c.req.query('idPaciente'), c.req.query('idMedico')];
  const idPaciente = intOf(pacienteTexto);
  const idMedico = intOf(medicoTexto);
  if ((pacienteTexto !== undefined && idPaciente === undefined) || (medicoTexto !== undefined && idMedico === undefined)) return c.text('Ids devem ser números!', 400);
  if (idPaciente === undefined && idMedico === undefined) return c.text('idPaciente ou idMedico é obrigatório!', 400);
  const usuario = backend.usuarioOf(c);
  if (usuario?.perfil === 'PACIENTE' && (idPaciente !== usuario.id || idMedico !== undefined)) return c.json({ error: 'Forbidden' }, 403);
  const hoje = hojeLocal();
  const lista = state.agendamentos(hoje).filter((agendamento) => {
    const dia = diaDoAgendamento(agendamento);
    const noPeriodo = periodo === 'hoje' ? dia === hoje : periodo === 'futuros' ? dia > hoje : dia !== '' && dia < hoje;
    return (
      noPeriodo &&
      (periodo === 'passadas' || agendamento.status !== 'CANCELADA') &&
      (idPaciente === undefined || agendamento.idCliente === idPaciente) &&
      (idMedico === undefined || agendamento.idMedico === idMedico)
    );
  });
  const ordem = (a: JsonObject, b: JsonObject): number => {
    const [diaA, diaB] = [diaDoAgendamento(a), diaDoAgendamento(b)];
    const crescente = diaA < diaB ? -1 : diaA > diaB ? 1 : 0;
    return periodo === 'passadas' ? -crescente : crescente;
  };
  return c.json(lista.sort(ordem));
}

const NOMES_ESPECIALIDADE: Readonly<Record<number, string>> = { 1: 'ANESTESIOLOGIA', 2: 'CIRURGIA GERAL' };

/**
 * A pre-booking made by app: form fields "idCliente", "idHorario" and optionally
 * "idEspecialidade" (415 for another body). The slot must be an active slot of a
 * time grid that nobody holds (400 "Horário já agendado!" otherwise); a patient's
 * token books only for himself (403). The new appointment is PRE_AGENDADA_APP; the
 * reply is {"id"}.
 */
export async function agendarPeloApp(c: Context, backend: SessionBackend, state: AgendamentoState): Promise<Response> {
  if (!(c.req.header('content-type') ?? '').toLowerCase().startsWith('application/x-www-form-urlencoded')) {
    return c.text('Envie os campos como formulário!', 415);
  }
  const campos = new URLSearchParams(await c.req.text());
  const [idCliente, idHorario] = [intOf(campos.get('idCliente') ?? undefined), intOf(campos.get('idHorario') ?? undefined)];
  if (idCliente === undefined || idHorario === undefined) return c.text('idCliente e idHorario são obrigatórios!', 400);
  const especialidadeTexto = campos.get('idEspecialidade');
  const idEspecialidade = especialidadeTexto === null ? undefined : intOf(especialidadeTexto);
  if (especialidadeTexto !== null && idEspecialidade === undefined) return c.text('idEspecialidade inválido!', 400);
  const usuario = backend.usuarioOf(c);
  if (usuario?.perfil === 'PACIENTE' && usuario.id !== idCliente) return c.json({ error: 'Forbidden' }, 403);
  const hoje = hojeLocal();
  const slot = state.slotAtivo(idHorario, hoje);
  if (slot === undefined) return c.text('Horário não encontrado!', 400);
  if (slot.grade.tipoGrade !== 'HORARIO') return c.text('Este horário não aceita agendamento pelo aplicativo!', 400);
  if (!state.slotLivre(hoje, slot)) return c.text('Horário já agendado!', 400);
  const especialidade: JsonObject =
    idEspecialidade === undefined ? {} : { idEspecialidade, nomeEspecialidade: NOMES_ESPECIALIDADE[idEspecialidade] ?? null };
  const agendamento = state.criar(slot, idCliente, { status: 'PRE_AGENDADA_APP', ...especialidade });
  return c.json({ id: agendamento.id ?? null });
}

/**
 * The consultation grids, slots and appointments of the company back end over the
 * fixtures of `fixtures/agendamentos.ts` and what was written since the last reset:
 * "grade/listar" (month-first "dataIni" and "dataFim", optional "idMedico" and
 * "idSede"), "grade/listar-horarios-dia" (JSON body with "inicio" as
 * yyyy-MM-ddT23:59:00Z; "disponivel" keeps the free slots; answered without a token
 * too), "grade/buscar-horario-por-id", the bookings "agendamento/cadastrar-consulta"
 * and "agendamento/atender-consulta-volume" (a patient without contract is refused
 * with a JSON message), "agendamento/verificar-periodo-retorno" (the text "true"
 * when the patient was attended within 30 days before the month-first "data"),
 * "agendamento/buscar-agendamento-por-id" (answered without a token too),
 * "agendamento/listar-hoje" (the desk's: "idMedico" and "idLocal"; a patient's: only
 * "idPaciente", see `consultasDoPaciente`), "agendamento/addCheckinOuTrocarPaciente",
 * "agendamento/cancelar-agendamento" (a patient's own booking frees its slot; one the
 * front desk cancels keeps it, without its patient), "agendamento/alterar-status", the PATCH
 * "agendamento/editar-agendador" (form fields only: 415 for another body) and
 * "agendamento/remover-horario" (a free slot only), "agendamento/listar-por-mes-ano"
 * (the professional's appointments of "mes" and "ano", or of "dataInicio" to
 * "dataFim" as yyyy-MM-dd, optionally of "idPaciente", "idSede" and "turno") and the attachments of an appointment
 * ("idPreAgendamentoConsulta" with the appointment's "tokenLiberaAnexo": 403 for a
 * wrong or missing one; no bearer needed): the list "agendamento-consulta/listar/anexos",
 * the link POST "agendamento-consulta/anexar/url" (query "url", "nomeAnexo",
 * "blobName", "formatoAnexo"; answers {"id", "arquivo": {"url"}, "nome"}, listed from
 * then on) and the DELETE "agendamento-consulta/deletar/anexo" ("idPreAgendamentoArquivo";
 * 404 for a file the appointment does not list).
 * "agendamento/atender-consulta-volume" with an appointment's "id" and status
 * "ATENDIDA" marks that appointment of a grid by count attended with
 * "volumeExecutado". Tests read what was written
 * through GET "/__standin/agendamentos" and make paths fail through POST
 * "/__standin/agendamentos" ({"falhas": {"agendamento/cancelar-agendamento": {"status", "texto", "vezes", "perdida"} | null}}).
 * The same POST with {"malformados": true} adds one malformed element to today's lists
 * of grids ("grade/listar"), slots ("grade/listar-horarios-dia") and appointments
 * ("agendamento/listar-hoje" of the desk, "agendamento/listar-por-mes-ano"), which a
 * reader must leave out without losing the rest; {"malformados": false} or a reset
 * takes it away. {"semRegistro": true} sends the slots' professional ("medicoDto")
 * without his council number and state, as the slots once came.
 */
export function agendamentoRoutes(backend: SessionBackend, state = new AgendamentoState()): Hono {
  const routes = new Hono();

  onReset(routes, state);
  routes.get('/__standin/agendamentos', (c) =>
    c.json({ alteracoes: Object.fromEntries(state.alteracoes), criados: state.criados, removidos: [...state.removidos] }),
  );
  routes.post('/__standin/agendamentos', async (c) => {
    const corpo = await objectBody(c);
    if (corpo === undefined || Object.keys(corpo).some((chave) => !['falhas', 'malformados', 'semRegistro'].includes(chave))) {
      return c.json({ error: 'expected {"falhas": {...}, "malformados": true | false, "semRegistro": true | false}' }, 400);
    }
    const { falhas = {}, malformados = state.malformados, semRegistro = state.semRegistro } = corpo;
    if (typeof malformados !== 'boolean' || typeof semRegistro !== 'boolean') return c.json({ error: 'malformados and semRegistro must be true or false' }, 400);
    const erro = state.falhas.apply(falhas);
    if (erro !== undefined) return c.json({ error: erro }, 400);
    state.malformados = malformados;
    state.semRegistro = semRegistro;
    return c.json({ ok: true });
  });

  /** Answers under the path's failure; every path but the public ones wants a company user's token. */
  const sob = (c: Context, passo: PassoAgendamento, aplicar: () => Promise<Response> | Response, publico = false): Promise<Response> | Response => {
    const comToken = c.req.header('authorization') !== undefined;
    if ((!publico || comToken) && backend.usuarioOf(c) === undefined) return unauthorised(c);
    return state.falhas.sob(passo, aplicar);
  };
  const invalido = (c: Context, texto: string): Response => c.text(texto, 400);
  const slotAtivo = (id: number | undefined, hoje: string): SlotFixo | undefined => state.slotAtivo(id, hoje);

  routes.get('/api/grade/listar', (c) =>
    sob(c, 'grade/listar', () => {
      const de = deMesPrimeiro(c.req.query('dataIni'));
      const ate = deMesPrimeiro(c.req.query('dataFim'));
      if (de === undefined || ate === undefined) return invalido(c, 'Datas inválidas: use MM/dd/yyyy!');
      const idMedico = c.req.query('idMedico');
      const idSede = c.req.query('idSede');
      const hoje = hojeLocal();
      const agendamentos = state.agendamentos(hoje);
      const grades = GRADES.filter(
        (grade) =>
          diasEntre(de, diaRelativo(hoje, grade.diaFim)) >= 0 &&
          diasEntre(diaRelativo(hoje, grade.diaInicio), ate) >= 0 &&
          (idMedico === undefined || String(grade.medicoId) === idMedico) &&
          (idSede === undefined || String(grade.idSede) === idSede),
      ).map((grade) => {
        const dias = agendamentos.filter((agendamento) => agendamento.idGrade === grade.id).map(diaDoAgendamento);
        return gradeJson(grade, hoje, [...new Set(dias)].sort());
      });
      const comMalformada = state.malformados && diasEntre(de, hoje) >= 0 && diasEntre(hoje, ate) >= 0;
      return c.json(comMalformada ? [...grades, GRADE_MALFORMADA] : grades);
    }),
  );

  routes.post('/api/grade/listar-horarios-dia', (c) =>
    sob(
      c,
      'grade/listar-horarios-dia',
      async () => {
        const corpo = await objectBody(c);
        if (corpo === undefined) return invalido(c, 'Corpo inválido!');
        const dia = FIM_DO_DIA.exec(typeof corpo.inicio === 'string' ? corpo.inicio : '')?.[1];
        if (dia === undefined || diaRelativo(dia, 0) !== dia) return invalido(c, 'inicio deve ser yyyy-MM-ddT23:59:00Z!');
        if (!['idMedico', 'idEspecialidade', 'idLocal', 'idGrade'].every((campo) => idOuNada(corpo, campo))) return invalido(c, 'Ids devem ser números!');
        if ([corpo.disponivel, corpo.marcarConsultaPorApp].some((flag) => flag !== undefined && typeof flag !== 'boolean')) return invalido(c, 'Flags devem ser booleanas!');
        const hoje = hojeLocal();
        const agendamentos = state.agendamentos(hoje);
        const horarios: Json[] = GRADES.filter(
          (grade) =>
            atendeNoDia(grade, hoje, dia) &&
            (corpo.idGrade === undefined || corpo.idGrade === grade.id) &&
            (corpo.idMedico === undefined || corpo.idMedico === grade.medicoId) &&
            (corpo.idLocal === undefined || corpo.idLocal === grade.idSede) &&
            (corpo.idEspecialidade === undefined || corpo.idEspecialidade === grade.idEspecialidade),
        ).flatMap((grade) =>
          Array.from({ length: slotsPorDia(grade) }, (_, numero) => slotDoDia(grade, dia, numero))
            .filter((slot) => !state.removidos.has(slot.id))
            .flatMap((slot) => {
              const agendamento = doSlot(agendamentos, slot);
              if (corpo.disponivel === true) return state.livre(agendamento) ? [horarioJson(slot, undefined, !state.semRegistro)] : [];
              return [horarioJson(slot, agendamento, !state.semRegistro)];
            }),
        );
        return c.json(state.malformados && dia === hoje ? [...horarios, HORARIO_MALFORMADO] : horarios);
      },
      true,
    ),
  );

  routes.get('/api/grade/buscar-horario-por-id', (c) =>
    sob(c, 'grade/buscar-horario-por-id', () => {
      const hoje = hojeLocal();
      const slot = slotAtivo(queryInt(c, 'idHorario'), hoje);
      if (slot === undefined) return invalido(c, 'Horário não encontrado!');
      return c.json(horarioJson(slot, doSlot(state.agendamentos(hoje), slot), !state.semRegistro));
    }),
  );

  /** The checks both bookings share; the slot and patient, or the refusal. */
  const reserva = async (c: Context, tipo: 'HORARIO' | 'VOLUME'): Promise<{ slot: SlotFixo; idCliente: number; corpo: JsonObject } | Response> => {
    const corpo = await objectBody(c);
    if (corpo === undefined) return invalido(c, 'Corpo inválido!');
    const hoje = hojeLocal();
    const slot = slotAtivo(intOf(corpo.idHorario), hoje);
    if (slot?.grade.tipoGrade !== tipo) return invalido(c, 'Horário não encontrado!');
    const idCliente = corpo.idCliente;
    if (typeof idCliente !== 'number' || !Number.isInteger(idCliente)) return invalido(c, 'Paciente obrigatório!');
    if (corpo.idMedico !== slot.grade.medicoId) return invalido(c, 'Profissional não é o da grade!');
    if (typeof corpo.retorno !== 'boolean' || typeof corpo.obs !== 'string') return invalido(c, 'Corpo inválido!');
    if (!['idEspecialidade', 'idCirurgiao', 'idSede'].every((campo) => idOuNada(corpo, campo))) return invalido(c, 'Ids devem ser números!');
    if (corpo.dataPrevista !== null && !(typeof corpo.dataPrevista === 'string' && DIA_ISO.test(corpo.dataPrevista))) return invalido(c, 'dataPrevista deve ser yyyy-MM-dd!');
    if (idCliente === PACIENTE_SEM_CONTRATO) return c.json({ message: RECUSA_SEM_CONTRATO }, 400);
    return { slot, idCliente, corpo };
  };
  const camposReservados = (corpo: JsonObject): JsonObject => ({
    retorno: corpo.retorno ?? false,
    obs: corpo.obs === '' ? null : (corpo.obs ?? null),
    procedimento: corpo.procedimento ?? null,
    dataPrevista: corpo.dataPrevista ?? null,
    idCirurgiao: corpo.idCirurgiao ?? null,
    idEspecialidade: corpo.idEspecialidade ?? null,
  });

  routes.post('/api/agendamento/cadastrar-consulta', (c) =>
    sob(c, 'agendamento/cadastrar-consulta', async () => {
      const pedido = await reserva(c, 'HORARIO');
      if (pedido instanceof Response) return pedido;
      if (!state.livre(doSlot(state.agendamentos(hojeLocal()), pedido.slot))) return invalido(c, 'Horário já agendado!');
      return c.json({ id: state.criar(pedido.slot, pedido.idCliente, camposReservados(pedido.corpo)).id });
    }),
  );

  /** The attendance of an appointment of a grid by count: the body of the record service, keys checked. */
  const atendimento = (c: Context, corpo: JsonObject): Response => {
    const agendamento = state.agendamento(hojeLocal(), intOf(corpo.id));
    if (agendamento?.tipoGrade !== 'VOLUME') return invalido(c, 'Agendamento não encontrado!');
    const volume = corpo.volumeExecutado;
    if (typeof volume !== 'number' || !Number.isInteger(volume) || volume < 0) return invalido(c, 'volumeExecutado inválido!');
    if (corpo.tipoGrade !== null && corpo.tipoGrade !== 'VOLUME') return invalido(c, 'Corpo de volume inválido!');
    if (typeof corpo.retorno !== 'boolean' || typeof corpo.obs !== 'string') return invalido(c, 'Corpo inválido!');
    if (!['idCliente', 'idHorario', 'idEspecialidade', 'idMedico', 'idSede', 'idGrade', 'idGuia'].every((campo) => idOuNada(corpo, campo))) return invalido(c, 'Ids devem ser números!');
    if (corpo.idCliente === PACIENTE_SEM_CONTRATO) return c.json({ message: RECUSA_SEM_CONTRATO }, 400);
    if (corpo.idCliente !== agendamento.idCliente || corpo.idGrade !== agendamento.idGrade) return invalido(c, 'Corpo não é o do agendamento!');
    state.alterar(Number(agendamento.id), { status: 'ATENDIDA', volumeExecutado: volume, obs: corpo.obs === '' ? null : corpo.obs });
    return c.json(true);
  };

  routes.post('/api/agendamento/atender-consulta-volume', (c) =>
    sob(c, 'agendamento/atender-consulta-volume', async () => {
      const enviado = await jsonBody(c);
      if (isObject(enviado) && enviado.id !== undefined && enviado.status === 'ATENDIDA') return atendimento(c, enviado);
      const pedido = await reserva(c, 'VOLUME');
      if (pedido instanceof Response) return pedido;
      const { corpo, slot } = pedido;
      if (corpo.tipoGrade !== 'VOLUME' || corpo.idGrade !== slot.grade.id || corpo.volumeExecutado !== null) return invalido(c, 'Corpo de volume inválido!');
      return c.json({ id: state.criar(slot, pedido.idCliente, camposReservados(corpo)).id });
    }),
  );

  routes.get('/api/agendamento/verificar-periodo-retorno', (c) =>
    sob(c, 'agendamento/verificar-periodo-retorno', () => {
      const dia = deMesPrimeiro(c.req.query('data'));
      const idPaciente = queryInt(c, 'idPaciente');
      if (dia === undefined || idPaciente === undefined) return invalido(c, 'Use data MM/dd/yyyy e idPaciente!');
      const retorno = state.agendamentos(hojeLocal()).some((agendamento) => {
        const antes = diasEntre(diaDoAgendamento(agendamento), dia);
        return agendamento.idCliente === idPaciente && agendamento.status === 'ATENDIDA' && antes >= 0 && antes <= DIAS_RETORNO;
      });
      // The back end answers the truth value as a JSON text.
      return c.json(retorno ? 'true' : 'false');
    }),
  );

  routes.get('/api/agendamento/buscar-agendamento-por-id', (c) =>
    sob(
      c,
      'agendamento/buscar-agendamento-por-id',
      () => {
        const agendamento = state.agendamento(hojeLocal(), queryInt(c, 'idAgendamento'));
        return agendamento === undefined ? invalido(c, 'Agendamento não encontrado!') : c.json(agendamento);
      },
      true,
    ),
  );

  routes.get('/api/agendamento/listar-hoje', (c) =>
    sob(c, 'agendamento/listar-hoje', () => {
      const [medicoTexto, localTexto] = [c.req.query('idMedico'), c.req.query('idLocal')];
      if (medicoTexto === undefined && localTexto === undefined && c.req.query('idPaciente') !== undefined) {
        return consultasDoPaciente(c, backend, state, 'hoje');
      }
      const idMedico = intOf(medicoTexto);
      const idLocal = intOf(localTexto);
      if (idMedico === undefined || idLocal === undefined) return invalido(c, 'idMedico e idLocal são obrigatórios!');
      const idPacienteTexto = c.req.query('idPaciente');
      const idPaciente = intOf(idPacienteTexto);
      if (idPacienteTexto !== undefined && idPaciente === undefined) return invalido(c, 'idPaciente inválido!');
      const turnoTexto = c.req.query('turno');
      const turno = turnoTexto === undefined ? undefined : TURNOS[turnoTexto];
      if (turnoTexto !== undefined && turno === undefined) return invalido(c, 'Turno inválido!');
      const hoje = hojeLocal();
      const lista: Json[] = state.agendamentos(hoje).filter(
        (agendamento) =>
          diaDoAgendamento(agendamento) === hoje &&
          agendamento.idMedico === idMedico &&
          agendamento.idSede === idLocal &&
          (idPaciente === undefined || agendamento.idCliente === idPaciente) &&
          (turno === undefined || (typeof agendamento.hora === 'number' && agendamento.hora >= turno[0] && agendamento.hora < turno[1])),
      );
      return c.json(state.malformados ? [...lista, AGENDAMENTO_MALFORMADO] : lista);
    }),
  );

  routes.post('/api/agendamento/addCheckinOuTrocarPaciente', (c) =>
    sob(c, 'agendamento/addCheckinOuTrocarPaciente', () => {
      const hoje = hojeLocal();
      const agendamento = state.agendamento(hoje, queryInt(c, 'idPreAgendamento'));
      const idPaciente = queryInt(c, 'idPaciente');
      if (agendamento === undefined || idPaciente === undefined) return invalido(c, 'Agendamento ou paciente inválido!');
      const dataPrevista = c.req.query('dataPrevista');
      const prevista = dataPrevista === undefined ? undefined : deBarras(dataPrevista);
      if (dataPrevista !== undefined && prevista === undefined) return invalido(c, 'dataPrevista deve ser dd/MM/yyyy!');
      const ids = ['idLocal', 'idCirurgiao'].map((chave) => [chave, c.req.query(chave)] as const);
      if (ids.some(([, texto]) => texto !== undefined && intOf(texto) === undefined)) return invalido(c, 'Ids devem ser números!');
      const agora = agoraNoBackend();
      const campos: JsonObject = {
        idCliente: idPaciente,
        clienteNome: nomeDoPaciente(idPaciente),
        nomeConvenio: convenioDoPaciente(idPaciente),
        status: 'AGUARDANDO_ANTEDIMENTO',
        dataCheckin: `${diaBarras(hoje)} ${String(agora.getHours()).padStart(2, '0')}:${String(agora.getMinutes()).padStart(2, '0')}`,
      };
      for (const chave of ['procedimento', 'acompanhante', 'numeroConvenio', 'senhaGuia']) {
        const valor = c.req.query(chave);
        if (valor !== undefined) campos[chave] = valor;
      }
      if (prevista !== undefined) campos.dataPrevista = prevista;
      for (const [chave, texto] of ids) if (texto !== undefined) campos[chave] = Number(texto);
      state.alterar(Number(agendamento.id), campos);
      return c.json(true);
    }),
  );

  routes.post('/api/agendamento/cancelar-agendamento', (c) =>
    sob(c, 'agendamento/cancelar-agendamento', () => {
      const agendamento = state.agendamento(hojeLocal(), queryInt(c, 'idAgendamento'));
      if (agendamento === undefined) return invalido(c, 'Agendamento não encontrado!');
      const id = Number(agendamento.id);
      if (backend.usuarioOf(c)?.perfil === 'PACIENTE') {
        // The patient's own booking: the slot is free again.
        state.alterar(id, { status: 'CANCELADA' });
      } else {
        // At the front desk the slot keeps the appointment, cancelled and without its patient.
        state.alterar(id, { status: 'CANCELADA', idCliente: null, clienteNome: null, nomeConvenio: null });
        state.cancelados.add(id);
      }
      return c.json(true);
    }),
  );

  routes.post('/api/agendamento/alterar-status', (c) =>
    sob(c, 'agendamento/alterar-status', () => {
      const agendamento = state.agendamento(hojeLocal(), queryInt(c, 'idAgendamento'));
      const novo = STATUS_AGENDAMENTO.find((status) => status === c.req.query('novoStatus'));
      if (agendamento === undefined || novo === undefined) return invalido(c, 'Agendamento ou status inválido!');
      state.alterar(Number(agendamento.id), { status: novo });
      return c.json(true);
    }),
  );

  routes.patch('/api/agendamento/editar-agendador', (c) =>
    sob(c, 'agendamento/editar-agendador', async () => {
      if (!(c.req.header('content-type') ?? '').toLowerCase().startsWith('application/x-www-form-urlencoded')) {
        return c.text('Envie os campos como formulário!', 415);
      }
      const campos = new URLSearchParams(await c.req.text());
      const agendamento = state.agendamento(hojeLocal(), intOf(campos.get('idConsulta') ?? undefined));
      if (agendamento === undefined) return invalido(c, 'Consulta não encontrada!');
      const novoPaciente = campos.get('idNovoPaciente');
      const idNovoPaciente = novoPaciente === null ? undefined : intOf(novoPaciente);
      if (novoPaciente !== null && idNovoPaciente === undefined) return invalido(c, 'idNovoPaciente inválido!');
      const alterados: JsonObject = {};
      const observacao = campos.get('observacaoConsulta');
      if (observacao !== null) alterados.obs = observacao;
      if (idNovoPaciente !== undefined) Object.assign(alterados, { idCliente: idNovoPaciente, clienteNome: nomeDoPaciente(idNovoPaciente) });
      state.alterar(Number(agendamento.id), alterados);
      return c.json(true);
    }),
  );

  routes.get('/api/agendamento/listar-por-mes-ano', (c) =>
    sob(c, 'agendamento/listar-por-mes-ano', () => {
      const idMedico = queryInt(c, 'idMedico');
      if (idMedico === undefined) return invalido(c, 'idMedico é obrigatório!');
      const periodo = periodoDaConsulta((nome) => c.req.query(nome));
      if (periodo === undefined) return invalido(c, 'Use mes e ano, ou dataInicio e dataFim yyyy-MM-dd!');
      const filtros = (['idPaciente', 'idSede'] as const).map((nome) => c.req.query(nome));
      if (filtros.some((texto) => texto !== undefined && intOf(texto) === undefined)) return invalido(c, 'Ids devem ser números!');
      const [idPaciente, idSede] = filtros.map((texto) => intOf(texto));
      const turnoTexto = c.req.query('turno');
      const turno = turnoTexto === undefined ? undefined : TURNOS[turnoTexto];
      if (turnoTexto !== undefined && turno === undefined) return invalido(c, 'Turno inválido!');
      const [de, ate] = periodo;
      const hoje = hojeLocal();
      const lista: Json[] = state.agendamentos(hoje).filter((agendamento) => {
        const dia = diaDoAgendamento(agendamento);
        return (
          dia >= de &&
          dia <= ate &&
          agendamento.idMedico === idMedico &&
          (idPaciente === undefined || agendamento.idCliente === idPaciente) &&
          (idSede === undefined || agendamento.idSede === idSede) &&
          (turno === undefined || (typeof agendamento.hora === 'number' && agendamento.hora >= turno[0] && agendamento.hora < turno[1]))
        );
      });
      return c.json(state.malformados && de <= hoje && hoje <= ate ? [...lista, AGENDAMENTO_MALFORMADO] : lista);
    }),
  );

  /** An attachment path of the appointment "idPreAgendamentoConsulta" with its "tokenLiberaAnexo": 403 for a wrong or missing one. */
  const comAnexos = (c: Context, passo: PassoAgendamento, aplicar: (dono: string) => Response): Promise<Response> | Response =>
    sob(
      c,
      passo,
      () => {
        const id = queryInt(c, 'idPreAgendamentoConsulta');
        const agendamento = state.agendamento(hojeLocal(), id);
        if (id === undefined || agendamento === undefined) return invalido(c, 'Agendamento não encontrado!');
        const token = c.req.query('tokenLiberaAnexo');
        if (typeof agendamento.tokenEnviarAnexos !== 'string' || token !== agendamento.tokenEnviarAnexos) return c.text('Token de anexos inválido!', 403);
        return aplicar(`agendamento-${String(id)}`);
      },
      true,
    );

  routes.get('/api/agendamento-consulta/listar/anexos', (c) =>
    comAnexos(c, 'agendamento-consulta/listar/anexos', (dono) => c.json(state.anexos.lista(dono, new URL(c.req.url).origin))),
  );
  routes.post('/api/agendamento-consulta/anexar/url', (c) => comAnexos(c, 'agendamento-consulta/anexar/url', (dono) => anexarUrl(c, state.anexos, dono)));
  routes.delete('/api/agendamento-consulta/deletar/anexo', (c) =>
    comAnexos(c, 'agendamento-consulta/deletar/anexo', (dono) => deletarAnexo(c, state.anexos, dono, 'idPreAgendamentoArquivo')),
  );

  routes.post('/api/agendamento/remover-horario', (c) =>
    sob(c, 'agendamento/remover-horario', () => {
      const hoje = hojeLocal();
      const slot = slotAtivo(queryInt(c, 'idHorario'), hoje);
      if (slot === undefined) return invalido(c, 'Horário não encontrado!');
      if (slot.grade.tipoGrade === 'HORARIO' && !state.livre(doSlot(state.agendamentos(hoje), slot))) return invalido(c, 'Horário com agendamento!');
      state.removidos.add(slot.id);
      return c.json(true);
    }),
  );

  return routes;
}
