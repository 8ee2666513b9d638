import { setupDate } from '../../../../../commons/utils/calendar_days.ts';
import { formatDateIX, formatDateXI } from '../../../../../commons/utils/date_texts.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { MaterialColors, type Argb } from '../../../../../commons/widgets/theme/customs_colors.ts';
import { StatusHorarioEnum, statusHorarioEnumToString } from '../../../../enums/status_horario_enum.ts';
import type { AgendamentoModel } from '../../../../models/consulta/agendamento_model.ts';
import { FichaApaBuscaModel } from '../../../../models/consulta/ficha_apa_busca_model.ts';

/** The marker of a day with an appointment dated today (blue 700). */
export const COR_MARCADOR_HOJE: Argb = 0xff1976d2;
/** The marker of any other day with appointments. */
export const COR_MARCADOR_OUTRO: Argb = MaterialColors.grey400;

/** The appointments of one place on the selected day. */
export interface GrupoDoDia {
  /** The place's name (`nomeSede`). */
  readonly key: string;
  readonly agendas: AgendamentoModel[];
}

/** The selected day's appointments by status, each block ordered as the day shows it. */
export interface ListasPorStatus {
  readonly atendidas: AgendamentoModel[];
  readonly aguardando: AgendamentoModel[];
  readonly agendadas: AgendamentoModel[];
  readonly outras: AgendamentoModel[];
}

/** The month's days: each day's appointments under its midnight, and the most appointments of one day. */
export interface DiasDoMes {
  readonly dias: Map<Date, AgendamentoModel[]>;
  readonly limite: number;
}

/** The calendar's query of a day's month: month without a leading zero, the year, no dates, no filter. */
export function filtroDoMes(dia: Date): FichaApaBuscaModel {
  const filtro = new FichaApaBuscaModel();
  filtro.mes = String(WallClock.month(dia));
  filtro.ano = String(WallClock.year(dia));
  filtro.dataInicio = '';
  filtro.dataFim = '';
  filtro.isFiltro = false;
  return filtro;
}

/** Whether a page of the calendar focused on `dia` asks for another month: the month number alone decides. */
export function mudouDeMes(filtro: FichaApaBuscaModel, dia: Date): boolean {
  return filtro.mes !== String(WallClock.month(dia));
}

/** The midnight of an appointment's "data" (dd/MM/yyyy); none for a text that is not such a date. */
function diaDoTexto(texto: string): Date | undefined {
  try {
    const dia = formatDateIX(texto);
    return Number.isNaN(dia.getTime()) ? undefined : dia;
  } catch {
    return undefined;
  }
}

/**
 * The month's answer by day: grouped by the "data" text in order of first
 * appearance, each group under its day's midnight. The limit is the longest group,
 * never below `limiteAtual`. An appointment whose date cannot be read has no day.
 */
export function agruparPorDia(lista: readonly AgendamentoModel[], limiteAtual: number): DiasDoMes {
  const porTexto = new Map<string, AgendamentoModel[]>();
  for (const agendamento of lista) {
    const texto = agendamento.data;
    if (texto === undefined) continue;
    const grupo = porTexto.get(texto);
    if (grupo === undefined) porTexto.set(texto, [agendamento]);
    else grupo.push(agendamento);
  }
  const dias = new Map<Date, AgendamentoModel[]>();
  let limite = limiteAtual;
  for (const [texto, grupo] of porTexto) {
    const dia = diaDoTexto(texto);
    if (dia === undefined) continue;
    if (grupo.length > limite) limite = grupo.length;
    dias.set(dia, grupo);
  }
  return { dias, limite };
}

/** The appointments of the day of `dia` (any time of it) in the month's map, or none. */
export function agendamentosDoDia(dias: ReadonlyMap<Date, AgendamentoModel[]>, dia: Date): AgendamentoModel[] | undefined {
  const meiaNoite = setupDate(dia).getTime();
  for (const [chave, agendamentos] of dias) {
    if (chave.getTime() === meiaNoite) return agendamentos;
  }
  return undefined;
}

/** "HH h" or "HH:mm h" of a "dd/MM/yyyy HH:mm" text. */
function horaDoTexto(texto: string): string {
  return `${formatDateXI(texto)} h`;
}

/**
 * Splits a day's appointments by status, in the day's order. An attended one shows
 * the time of its attendance and a waiting one the time of its check-in (when
 * known), written as "14 h" or "14:30 h" in its `horario`.
 */
export function separarPorStatus(agendamentos: readonly AgendamentoModel[]): ListasPorStatus {
  const listas: ListasPorStatus = { atendidas: [], aguardando: [], agendadas: [], outras: [] };
  for (const agendamento of agendamentos) {
    if (agendamento.status === StatusHorarioEnum.ATENDIDA) {
      if (agendamento.dataAtendimento !== undefined) agendamento.horario = horaDoTexto(agendamento.dataAtendimento);
      listas.atendidas.push(agendamento);
    } else if (agendamento.status === StatusHorarioEnum.AGUARDANDO_ANTEDIMENTO) {
      if (agendamento.dataCheckin !== undefined) agendamento.horario = horaDoTexto(agendamento.dataCheckin);
      listas.aguardando.push(agendamento);
    } else if (agendamento.status === StatusHorarioEnum.AGENDADA) {
      listas.agendadas.push(agendamento);
    } else {
      listas.outras.push(agendamento);
    }
  }
  return listas;
}

function compararTexto(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function porHorario(a: AgendamentoModel, b: AgendamentoModel): number {
  return compararTexto(a.horario, b.horario);
}

function textoDoStatus(agendamento: AgendamentoModel): string {
  return statusHorarioEnumToString(agendamento.status) ?? '';
}

/**
 * The day's cards by place: attended, waiting, booked, then the others, each block
 * by its time text (the others by status text first, then by time, so time wins
 * and the status orders equal times), grouped by place in order of first appearance.
 */
export function ordenarEAgrupar(listas: ListasPorStatus): GrupoDoDia[] {
  const outras = [...listas.outras].sort((a, b) => compararTexto(textoDoStatus(a), textoDoStatus(b))).sort(porHorario);
  const todas = [...[...listas.atendidas].sort(porHorario), ...[...listas.aguardando].sort(porHorario), ...[...listas.agendadas].sort(porHorario), ...outras];
  const porLocal = new Map<string, AgendamentoModel[]>();
  for (const agendamento of todas) {
    const grupo = porLocal.get(agendamento.nomeSede);
    if (grupo === undefined) porLocal.set(agendamento.nomeSede, [agendamento]);
    else grupo.push(agendamento);
  }
  return [...porLocal].map(([key, agendas]) => ({ key, agendas }));
}

/** The colour of a day's marker: blue when one of its appointments is dated `hojeTexto`, grey otherwise, none for no appointment. */
export function corDoMarcador(agendamentos: readonly AgendamentoModel[], hojeTexto: string): Argb | undefined {
  if (agendamentos.length === 0) return undefined;
  return agendamentos.some((agendamento) => agendamento.data === hojeTexto) ? COR_MARCADOR_HOJE : COR_MARCADOR_OUTRO;
}
