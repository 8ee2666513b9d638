import { WallClock } from '../../commons/utils/wall_clock.ts';
import type { StatusEntradaEnum } from '../enums/status_entrada_enum.ts';
import type { ConvenioModel } from './convenio_model.ts';
import type { LocalModel } from './local_model.ts';

/** The periods the dashboard shows. */
export const PERIODO_HOJE = 0;
export const PERIODO_MES = 1;
export const PERIODO_ANO = 2;

/** The entry filter of the dashboard and of the entry selection. */
export class DashboardBuscaModel {
  /** Income tax: none = all entries, true = declared, false = not declared. */
  irpf: boolean | undefined;
  /** 0 = today, 1 = month, 2 = year. */
  periodo = PERIODO_HOJE;
  /** The reference date of a month or a year; today plays no part of it. */
  data: Date = WallClock.now();
  /** None: no status filter. */
  statusEntrada: StatusEntradaEnum | undefined;
  local: LocalModel | undefined;
  convenio: ConvenioModel | undefined;
}

/**
 * The first and the last day of the filter's period as "yyyy-mm-dd": today (the
 * device's date when asked), the month of `data`, or 1 January to 31 December of its year.
 */
export function diasDoPeriodo(filtro: DashboardBuscaModel, hoje: Date = WallClock.now()): { readonly primeiro: string; readonly ultimo: string } {
  const ano = WallClock.year(filtro.data);
  const mes = WallClock.month(filtro.data);
  switch (filtro.periodo) {
    case PERIODO_MES:
      return { primeiro: WallClock.formatDay(WallClock.of(ano, mes, 1)), ultimo: WallClock.formatDay(WallClock.of(ano, mes + 1, 0)) };
    case PERIODO_ANO:
      return { primeiro: WallClock.formatDay(WallClock.of(ano, 1, 1)), ultimo: WallClock.formatDay(WallClock.of(ano, 12, 31)) };
    default: {
      const dia = WallClock.formatDay(hoje);
      return { primeiro: dia, ultimo: dia };
    }
  }
}

/** The first day of the calendar month `meses` months from that of `data` (the day of `data` plays no part). */
export function mesDeslocado(data: Date, meses: number): Date {
  return WallClock.of(WallClock.year(data), WallClock.month(data) + meses, 1);
}

/** 1 January of the year `anos` years from that of `data`. */
export function anoDeslocado(data: Date, anos: number): Date {
  return WallClock.of(WallClock.year(data) + anos, 1, 1);
}
