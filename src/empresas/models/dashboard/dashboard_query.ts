import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { StatusPlantaoDashboardEnum, statusPlantaoDashboardToStringII } from '../../../commons/enums/status_plantao_dashboard_enum.ts';
import type { DashboardBuscaModel } from './dashboard_busca_model.ts';
import { twoDigits } from '../../../commons/utils/two_digits.ts';

const MINUTOS_DIA = 24 * 60;

/** Which optional keys a dashboard path takes besides "idMedico", "idLocal" and the dates. */
export interface OpcoesQueryDashboard {
  /** Sent as "status" when not null. */
  readonly status?: string | null;
  /** Sent as "tipoGuia" when not null. */
  readonly tipoGuia?: string | null;
  /** Sends the partner doctor, the insurer and the specialty (the general and guide paths). */
  readonly filtrosGuia?: boolean;
}

/**
 * The day of a typed date as the dashboard paths take it: a date still being typed
 * (not 10 characters) is left out; a text of 10 characters that is no day of the
 * calendar (31/02/2027, 00/00/0000) fails, so that nothing is asked for it.
 */
function diaQuery(texto: string | null): Date | undefined {
  if (texto?.length !== 10) return undefined;
  const dia = WallClock.parseTypedDay(texto);
  if (dia === undefined) throw new RangeError(`Not a dd/MM/yyyy day: ${texto}`);
  return dia;
}

/** "MM/dd/yyyy" of a wall-clock day, as the dashboard paths take it (31/01/2025 goes as 01/31/2025). */
function mesPrimeiro(data: Date): string {
  return `${twoDigits(WallClock.month(data))}/${twoDigits(WallClock.day(data))}/${String(WallClock.year(data)).padStart(4, '0')}`;
}

/** Whole days from `agora` to the midnight of `dia`, truncated toward zero. */
function diasAte(dia: Date, agora: Date): number {
  return Math.trunc(WallClock.minutesBetween(agora, dia) / MINUTOS_DIA);
}

/**
 * The query of a dashboard path, keys in this order, each only when it has a value:
 * "idMedico", "status", "tipoGuia", "idMedicoParceiro", "idLocal", "idConvenio",
 * "idEspecialidade", "inicio", "fim". The filter's company is never sent.
 */
export function queryDashboard(filtro: DashboardBuscaModel, idMedico: number | undefined, opcoes: OpcoesQueryDashboard = {}): Record<string, string> {
  if (idMedico === undefined) throw new Error('No stored company user');
  const query: Record<string, string> = { idMedico: String(idMedico) };
  const id = (chave: string, value: number | null | undefined, enviar = true): void => {
    if (enviar && value !== null && value !== undefined) query[chave] = String(value);
  };
  if (opcoes.status !== undefined && opcoes.status !== null) query.status = opcoes.status;
  if (opcoes.tipoGuia !== undefined && opcoes.tipoGuia !== null) query.tipoGuia = opcoes.tipoGuia;
  const guias = opcoes.filtrosGuia === true;
  id('idMedicoParceiro', filtro.medicoParceiro?.id, guias);
  id('idLocal', filtro.local?.id);
  id('idConvenio', filtro.convenio?.id, guias);
  id('idEspecialidade', filtro.especialidade?.id, guias);
  const inicio = diaQuery(filtro.dataInicio);
  if (inicio !== undefined) query.inicio = mesPrimeiro(inicio);
  const fim = diaQuery(filtro.dataFim);
  if (fim !== undefined) query.fim = mesPrimeiro(fim);
  return query;
}

/**
 * The query of the shifts of one dashboard state: the past states without or with
 * check-in end no later than today and say which with "comCheckin"; the future state
 * starts no earlier than today. A date less than a whole day away is sent as typed.
 */
export function queryPlantoesDashboard(filtro: DashboardBuscaModel, idMedico: number | undefined, status: StatusPlantaoDashboardEnum, agora: Date): Record<string, string> {
  const query = queryDashboard(filtro, idMedico, { status: statusPlantaoDashboardToStringII(status) });
  const comCheckin = status === StatusPlantaoDashboardEnum.CRIADO_PASSADO_COM_CHECKIN;
  if (comCheckin || status === StatusPlantaoDashboardEnum.CRIADO_PASSADO_SEM_CHECKIN) {
    const fim = diaQuery(filtro.dataFim);
    if (fim !== undefined && diasAte(fim, agora) > 0) query.fim = mesPrimeiro(agora);
    query.comCheckin = comCheckin ? 'true' : 'false';
  } else if (status === StatusPlantaoDashboardEnum.CRIADO_FUTURO) {
    const inicio = diaQuery(filtro.dataInicio);
    if (inicio !== undefined && diasAte(inicio, agora) < 0) query.inicio = mesPrimeiro(agora);
  }
  return query;
}
