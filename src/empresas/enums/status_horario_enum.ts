import type { AppLocalizations } from '../../l10n/app_localizations.ts';

/** The status of an appointment, or of the slot that holds it. */
export enum StatusHorarioEnum {
  AGENDADA = 'AGENDADA',
  REAGENDADO = 'REAGENDADO',
  CONFIRMADA = 'CONFIRMADA',
  /** Spelled so on the wire. */
  AGUARDANDO_ANTEDIMENTO = 'AGUARDANDO_ANTEDIMENTO',
  ATENDIDA = 'ATENDIDA',
  CANCELADA = 'CANCELADA',
  FALTA = 'FALTA',
  DESISTENCIA = 'DESISTENCIA',
  PRE_AGENDADA_APP = 'PRE_AGENDADA_APP',
}

/** Texts some back-end answers write in place of a member's name. */
const OUTRAS_GRAFIAS: readonly (readonly [string, StatusHorarioEnum])[] = [
  ['AGUARDANDO ATENDIMENTO', StatusHorarioEnum.AGUARDANDO_ANTEDIMENTO],
  ['PRE AGENDADA VIA APP', StatusHorarioEnum.PRE_AGENDADA_APP],
];

const CORES: Readonly<Record<StatusHorarioEnum, string>> = {
  [StatusHorarioEnum.AGENDADA]: '#808080',
  [StatusHorarioEnum.REAGENDADO]: '#F44336',
  [StatusHorarioEnum.CONFIRMADA]: '#005CE6',
  [StatusHorarioEnum.AGUARDANDO_ANTEDIMENTO]: '#E6BF00',
  [StatusHorarioEnum.ATENDIDA]: '#1F9108',
  [StatusHorarioEnum.CANCELADA]: '#C63737',
  [StatusHorarioEnum.FALTA]: '#9900FF',
  [StatusHorarioEnum.DESISTENCIA]: '#F44336',
  [StatusHorarioEnum.PRE_AGENDADA_APP]: '#9FCE6B',
};

/** The colour of no status. */
const COR_SEM_STATUS = '#2196F3';

/** The member's name as the back end takes it; null for no status. */
export function statusHorarioEnumToString(status: StatusHorarioEnum | null | undefined): string | null {
  return status ?? null;
}

/**
 * The member of a back-end text: its name, or one of the other spellings
 * ("AGUARDANDO ATENDIMENTO", "PRE AGENDADA VIA APP"), compared exactly; null for
 * any other value.
 */
export function statusHorarioStringToEnum(value: unknown): StatusHorarioEnum | null {
  const membro = Object.values(StatusHorarioEnum).find((status) => status === value);
  if (membro !== undefined) return membro;
  return OUTRAS_GRAFIAS.find(([texto]) => texto === value)?.[1] ?? null;
}

/** The status colour of the cards, tables and calendars, as CSS; blue for no status. */
export function statusHorarioEnumToColor(status: StatusHorarioEnum | null | undefined): string {
  return status === null || status === undefined ? COR_SEM_STATUS : CORES[status];
}

/** The status as shown, in the language on screen; "Sem status" (or its translation) for none. */
export function statusHorarioEnumToLabel(status: StatusHorarioEnum | null | undefined, l: AppLocalizations): string {
  return l.enum_status_horario(statusHorarioEnumToString(status) ?? 'null');
}
