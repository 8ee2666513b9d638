import { WallClock } from '../../commons/utils/wall_clock.ts';
import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';
import { PontoPlantaoEnum } from '../enums/ponto_plantao_enum.ts';
import { StatusRevisaoPlantaoEnum } from '../enums/status_revisao_plantao_enum.ts';
import { TipoPresencaEnum, tipoPresencaLabel } from '../enums/tipo_presenca_enum.ts';
import type { PontoPlantaoModel } from '../models/plantao/checkin/ponto_plantao_model.ts';
import type { PlantaoModel } from '../models/plantao/plantao_model.ts';
import { UserZelvorinProvider } from './user_zelvorin_provider.ts';
import { isSameDay } from '../../commons/utils/calendar_days.ts';

/**
 * What the presence decisions read besides the shift: the wall clock and the
 * tenant's switches. Pages use `PONTO_CLOCK`; tests pass fixed answers.
 */
export interface PontoClock {
  /** The device's wall-clock time now. */
  now(): Date;
  /** The tenant lifted the presence windows. */
  semRestricaoHorario(): boolean;
  /** The tenant lets professionals ask for missing events by adjustment. */
  ajustesCheckin(): boolean;
}

/** The device clock and the signed-in tenant's switches. */
export const PONTO_CLOCK: PontoClock = {
  now: () => WallClock.now(),
  semRestricaoHorario: () => UserZelvorinProvider.checkConfigSistema({ showCheckin: true }),
  ajustesCheckin: () => UserZelvorinProvider.checkConfigSistema({ showSolicitarCheckin: true }),
};

/** Which event `checkDatePonto` asks about; the first flag set wins. */
export interface TipoJanela {
  isCheckin?: boolean;
  isCheckout?: boolean;
  intervalo?: boolean;
}

const MINUTE_MS = 60_000;
/** How long after the end of a shift a missing event may be asked for: sixty days, in minutes. */
const LIMITE_SOLICITACAO_MINUTOS = 86_400;

/** a − b in whole minutes, truncated toward zero. */
function minutes(a: Date, b: Date): number {
  return Math.trunc((a.getTime() - b.getTime()) / MINUTE_MS) + 0;
}

/** The time with its seconds and milliseconds dropped. */
function base(date: Date): Date {
  return new Date(Math.floor(date.getTime() / MINUTE_MS) * MINUTE_MS);
}

function endsAt2359(date: Date): boolean {
  return WallClock.hour(date) === 23 && WallClock.minute(date) === 59;
}

function semLimite(plantao: PlantaoModel, clock: PontoClock): boolean {
  return plantao.ignorarLimiteTempoRegistrarPonto || plantao.tipoRegimePlantao === false || clock.semRestricaoHorario();
}

function fechado(plantao: PlantaoModel): boolean {
  return plantao.statusRevisao === StatusRevisaoPlantaoEnum.FALTA || plantao.statusRevisao === StatusRevisaoPlantaoEnum.CANCELADO;
}

/** Whether `now` lies inside the window around base(at) ± tolerance. */
function dentroDaTolerancia(at: Date, tolerancia: number, now: Date): boolean {
  return (
    minutes(WallClock.addMinutes(base(at), -tolerancia), now) <= 0 && minutes(WallClock.addMinutes(base(at), tolerancia), now) >= 0
  );
}

/**
 * May this kind of event be registered now? Refused for a missing or cancelled
 * shift, for a shift without start or end, and when no kind is asked for.
 */
export function checkDatePonto(plantao: PlantaoModel, tipo: TipoJanela, clock: PontoClock = PONTO_CLOCK): boolean {
  if (fechado(plantao)) return false;
  const inicio = plantao.dataInicio;
  const fim = plantao.dataFim;
  if (inicio === undefined || fim === undefined) return false;
  const now = clock.now();
  if (tipo.isCheckin === true) {
    if (plantao.bloqueioAcoesApp || !plantao.solicitarCheckin) return false;
    if (semLimite(plantao, clock)) return true;
    const tolerancia = plantao.minutosToleranciaAceitarCheckin;
    if (tolerancia === undefined) return minutes(inicio, now) <= 120 && minutes(fim, now) >= -60;
    return dentroDaTolerancia(inicio, tolerancia, now);
  }
  if (tipo.isCheckout === true) {
    if (plantao.bloqueioAcoesApp || !plantao.solicitarCheckout) return false;
    if (semLimite(plantao, clock)) return true;
    const tolerancia = plantao.minutosToleranciaAceitarCheckout;
    if (tolerancia === undefined) return isSameDay(now, endsAt2359(fim) ? WallClock.addDays(fim, 1) : fim);
    return dentroDaTolerancia(fim, tolerancia, now);
  }
  if (tipo.intervalo === true) {
    if (plantao.bloqueioAcoesApp || !plantao.solicitarCheckin) return false;
    if (semLimite(plantao, clock)) return true;
    const tolerancia = plantao.minutosToleranciaAceitarCheckin;
    const abre = tolerancia === undefined ? inicio : WallClock.addMinutes(base(inicio), tolerancia);
    return minutes(abre, now) <= 0 && minutes(fim, now) >= 0;
  }
  return false;
}

/**
 * 1 when the shift has a check-in tolerance and now lies outside its check-in
 * window (not yet open, or closed), else 0.
 */
export function checkCheckinNaoFeito(plantao: PlantaoModel, clock: PontoClock = PONTO_CLOCK): 0 | 1 {
  const tolerancia = plantao.minutosToleranciaAceitarCheckin;
  const inicio = plantao.dataInicio;
  if (semLimite(plantao, clock) || tolerancia === undefined || inicio === undefined) return 0;
  return dentroDaTolerancia(inicio, tolerancia, clock.now()) ? 0 : 1;
}

/** False when the warning about being outside the shift's hours is to be shown (only when the tenant lifted the windows). */
export function checkDateParaAlerta(plantao: PlantaoModel, clock: PontoClock = PONTO_CLOCK): boolean {
  if (!clock.semRestricaoHorario()) return true;
  const inicio = plantao.dataInicio;
  const fim = plantao.dataFim;
  if (inicio === undefined || fim === undefined) return true;
  const now = clock.now();
  return !(minutes(inicio, now) > 120 || minutes(fim, now) < 0);
}

/** Whether the professional may ask for a missing check-in or check-out to be registered by adjustment. */
export function checkSolicitarCheckin(plantao: PlantaoModel, pontos: readonly PontoPlantaoModel[], clock: PontoClock = PONTO_CLOCK): boolean {
  if (!plantao.isMeuPlantao || plantao.bloqueioAcoesApp || !clock.ajustesCheckin()) return false;
  const inicio = plantao.dataInicio;
  const fim = plantao.dataFim;
  if (inicio === undefined || fim === undefined) return false;
  const hasIn = pontos.some((ponto) => ponto.tipo === PontoPlantaoEnum.CHECKIN);
  const hasOut = pontos.some((ponto) => ponto.tipo === PontoPlantaoEnum.CHECKOUT);
  const falta =
    (!checkDatePonto(plantao, { isCheckin: true }, clock) && !hasIn) || (!checkDatePonto(plantao, { isCheckout: true }, clock) && !hasOut);
  const now = clock.now();
  if (isSameDay(now, inicio)) return minutes(now, inicio) >= 0 && falta;
  if (endsAt2359(fim)) return isSameDay(now, WallClock.addDays(fim, 1)) && falta;
  const depoisDoFim = minutes(now, fim);
  return depoisDoFim >= 0 && depoisDoFim < LIMITE_SOLICITACAO_MINUTOS && !(hasOut && !hasIn);
}

/** What the events of a shift say about its presence; derived anew from each loaded list. */
export interface ResumoPontos {
  /** A check-in event exists. */
  temCheckin: boolean;
  /** A check-out event exists. */
  checkoutDone: boolean;
  /** The break-outs are not more than the returns. */
  notOnBreak: boolean;
  /** At least one return from a break exists. */
  breakDone: boolean;
}

/** The presence summary of a list of events, in any order. */
export function resumoPontos(pontos: readonly PontoPlantaoModel[]): ResumoPontos {
  const count = (tipo: PontoPlantaoEnum): number => pontos.filter((ponto) => ponto.tipo === tipo).length;
  const saidas = count(PontoPlantaoEnum.SAIDA_INTERVALO);
  const voltas = count(PontoPlantaoEnum.VOLTA_INTERVALO);
  return {
    temCheckin: count(PontoPlantaoEnum.CHECKIN) > 0,
    checkoutDone: count(PontoPlantaoEnum.CHECKOUT) > 0,
    notOnBreak: saidas <= voltas,
    breakDone: voltas > 0,
  };
}

/**
 * Check-in counts as done when an event exists, or when a tolerant shift's check-in
 * window is not open now; evaluated on every rebuild, so the check-in is offered
 * once the window opens on a page opened before it.
 */
export function checkinDone(plantao: PlantaoModel, resumo: ResumoPontos, clock: PontoClock = PONTO_CLOCK): boolean {
  return resumo.temCheckin || checkCheckinNaoFeito(plantao, clock) === 1;
}

/** One presence button of a shift: 0 check-in, 1 break, 2 check-out. */
export interface SlotPresenca {
  slot: 0 | 1 | 2;
  label: string;
  /** The kind of event its press registers. */
  tipo: TipoPresencaEnum;
}

/** What the presence buttons are built from. */
export interface EntradaSlots {
  plantao: PlantaoModel;
  /** The shift's events, in the order received. */
  pontos: readonly PontoPlantaoModel[];
  /** The user is the shift's chief or one of its roster's supervisors. */
  chefe: boolean;
  locale: AppLocalizations | undefined;
}

/**
 * The presence buttons to show now, in slot order; none for a user who is neither the
 * shift's professional nor a chief. Call on every rebuild: the windows move with the clock.
 */
export function slotsPresenca(entrada: EntradaSlots, clock: PontoClock = PONTO_CLOCK): SlotPresenca[] {
  const { plantao, pontos, chefe, locale } = entrada;
  if (!plantao.isMeuPlantao && !chefe) return [];
  const resumo = resumoPontos(pontos);
  const feito = checkinDone(plantao, resumo, clock);
  const slots: SlotPresenca[] = [];
  if (!feito && checkDatePonto(plantao, { isCheckin: true }, clock)) {
    const colab = plantao.isMeuPlantao ? '' : ' - COLAB';
    slots.push({ slot: 0, label: `${byLanguage(locale, 'Fazer Check-in', 'Check-in', 'Check in')}${colab}`, tipo: TipoPresencaEnum.CHECKIN });
  }
  if (!resumo.checkoutDone && !resumo.breakDone && resumo.temCheckin && checkDatePonto(plantao, { intervalo: true }, clock)) {
    slots.push(
      resumo.notOnBreak
        ? { slot: 1, label: byLanguage(locale, 'Intervalo', 'Intervalo', 'Break Out'), tipo: TipoPresencaEnum.SAIDA_INTERVALO }
        : { slot: 1, label: byLanguage(locale, 'Volta Intervalo', 'Vuelta Intervalo', 'Return Break'), tipo: TipoPresencaEnum.VOLTA_INTERVALO },
    );
  }
  if (!resumo.checkoutDone && feito && checkDatePonto(plantao, { isCheckout: true }, clock)) {
    slots.push({ slot: 2, label: byLanguage(locale, 'Fazer Check-out', 'Check-out', 'Check out'), tipo: TipoPresencaEnum.CHECKOUT });
  }
  return slots;
}

/**
 * The same-device rule: the message refusing an event made on another device than
 * the previous one, or undefined when the event may go on. It waits for the
 * device id, so a press made before the id arrived is still tested; an id that
 * cannot be read (null) skips the test.
 */
export async function checkMesmoAparelho(
  tipo: TipoPresencaEnum,
  anterior: PontoPlantaoModel | undefined,
  plantao: PlantaoModel,
  deviceId: Promise<string | null> | string | null,
  locale: AppLocalizations | undefined,
): Promise<string | undefined> {
  if (anterior?.imei === undefined || plantao.permitirCheckInOutDispositivosDiferentes) return undefined;
  const id = await deviceId;
  if (id === null || id === anterior.imei) return undefined;
  return (
    byLanguage(locale, 'Faça o ', '¡Haz el ', 'Do the ') +
    tipoPresencaLabel(tipo, locale) +
    byLanguage(locale, ' no mesmo aparelho que você realizou o ', ' en el mismo dispositivo que realizaste el ', ' on the same device you performed the ') +
    tipoPresencaLabel(anterior.tipo, locale) +
    '!'
  );
}
