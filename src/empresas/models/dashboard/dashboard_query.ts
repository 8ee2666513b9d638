import { formatDateIX, formatDateVIII } from '../../../commons/utils/date_texts.ts';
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
 * A typed date as the dashboard paths take it: only a text of exactly 10 characters
 * is sent, month first (31/01/2025 goes as 01/31/2025); a 10-character text that is
 * no day/month/year fails.
 */
function dataQuery(texto: string | null): string | undefined {
  return texto?.length === 10 ? formatDateVIII(texto) : undefined;
}

/** "MM/dd/yyyy" of a wall-clock day. */
function mesPrimeiro(data: Date): string {
  return `${twoDigits(WallClock.month(data))}/${twoDigits(WallClock.day(data))}/${String(WallClock.year(data))}`;
}

/** Whole days from `agora` to midnight of a typed dd/MM/yyyy date, truncated toward zero. */
function diasAte(texto: string, agora: Date): number {
  return Math.trunc(WallClock.minutesBetween(agora, formatDateIX(texto)) / MINUTOS_DIA);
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
  const inicio = dataQuery(filtro.dataInicio);
  if (inicio !== undefined) query.inicio = inicio;
  const fim = dataQuery(filtro.dataFim);
  if (fim !== undefined) query.fim = fim;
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
    if (query.fim !== undefined && filtro.dataFim !== null && diasAte(filtro.dataFim, agora) > 0) query.fim = mesPrimeiro(agora);
    query.comCheckin = comCheckin ? 'true' : 'false';
  } else if (status === StatusPlantaoDashboardEnum.CRIADO_FUTURO) {
    if (query.inicio !== undefined && filtro.dataInicio !== null && diasAte(filtro.dataInicio, agora) < 0) query.inicio = mesPrimeiro(agora);
  }
  return query;
}
