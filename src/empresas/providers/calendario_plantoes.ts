import { LoadController } from '../../commons/controllers/load_controller.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { byLanguage } from '../../l10n/app_localizations.ts';
import { deviceCalendar, type NewDeviceCalendarEvent } from '../../platform/device_calendar/index.ts';
import { secureStore } from '../../platform/secure_store/index.ts';
import type { PlantaoModel } from '../models/plantao/plantao_model.ts';
import * as plantaoRest from './rest/plantao.ts';

/** The secure-store key of the device calendar that mirrors the shifts; present while the mirror is on. */
const CALENDAR_ID_KEY = 'calendarId';

/** How an export to the device calendar ended. */
export type CalendarExportResult = 'done' | 'refused' | 'failed';

/** The app's device calendar: its name (also its local account's) and colour. */
const CALENDARIO_NOME = 'ZELVORIN';
const CALENDARIO_COR = 0xff28aae2;

/** The last calendar operation queued; each runs after the previous one has ended, so two copies never delete each other's events. */
let filaDoCalendario: Promise<unknown> = Promise.resolve();

function emFila<T>(operacao: () => Promise<T>): Promise<T> {
  const proxima = filaDoCalendario.then(operacao, operacao);
  filaDoCalendario = proxima.catch(() => undefined);
  return proxima;
}

interface TextosDoCalendario {
  readonly rotulo: string;
  readonly anuncio: string;
  readonly tipo: string;
  readonly setor: string;
}

function textosDoCalendario(): TextosDoCalendario {
  return byLanguage<TextosDoCalendario>(
    ServiceLocator.get(LoadController).appLocale,
    { rotulo: 'Plantão', anuncio: 'anunciado', tipo: 'Tipo', setor: 'Setor' },
    { rotulo: 'Turno', anuncio: 'anunciado', tipo: 'Tipo', setor: 'Sector' },
    { rotulo: 'Shift', anuncio: 'announced', tipo: 'Type', setor: 'Sector' },
  );
}

/** A coordinate as text with a point, whole values with one decimal ("0.0"). */
function textoCoordenada(valor: number): string {
  return Number.isInteger(valor) ? valor.toFixed(1) : String(valor);
}

/** The event of a shift; none for a shift without sector, start or end. */
function eventoDoPlantao(plantao: PlantaoModel, calendarId: string, idMedico: number | undefined, textos: TextosDoCalendario): NewDeviceCalendarEvent | undefined {
  const { setor, dataInicio, dataFim } = plantao;
  if (setor === undefined || dataInicio === undefined || dataFim === undefined) return undefined;
  const meuAnuncio = plantao.temAnuncio && (idMedico === undefined || plantao.profissionalPlantao.id === idMedico || plantao.profissionalPlantaoTemAnuncioRecebido);
  const marca = meuAnuncio ? ` (${textos.anuncio})` : '';
  return {
    calendarId,
    title: `${textos.rotulo} ${marca}- ${setor.nome}`,
    description: `${textos.tipo}: ${plantao.tipoPlantao.nome}\nHospital: ${setor.hospital}\n${textos.setor}: ${setor.nome}`,
    start: WallClock.toInstant(dataInicio).getTime(),
    end: WallClock.toInstant(dataFim).getTime(),
    location: `${textoCoordenada(setor.latitudeHospital)},${textoCoordenada(setor.longitudeHospital)}`,
    availability: 'busy',
    allDay: false,
  };
}

/** Whether the app may write the device's calendars, asking the user once when not yet. */
async function temAcessoAoCalendario(): Promise<boolean> {
  const calendar = deviceCalendar();
  return (await calendar.hasAccess()) || calendar.requestAccess();
}

/**
 * Deletes the events of the calendar that lie between the first day of the month
 * before `hoje` and the first day of the month after the next (exclusive), or
 * `ateMs` when that is later.
 */
async function apagarEventosDaJanela(calendarId: string, hoje: Date, ateMs: number | undefined): Promise<void> {
  const calendar = deviceCalendar();
  const ano = WallClock.year(hoje);
  const mes = WallClock.month(hoje);
  const de = WallClock.toInstant(WallClock.of(ano, mes - 1, 1)).getTime();
  const fimDoMes = WallClock.toInstant(WallClock.of(ano, mes + 2, 1)).getTime() - 1;
  const ate = ateMs === undefined ? fimDoMes : Math.max(fimDoMes, ateMs);
  for (const evento of await calendar.listEvents(calendarId, de, ate)) await calendar.deleteEvent(calendarId, evento.id);
}

/** The export itself; fails at the first failing call, leaving what was written. */
async function exportarPlantoes(): Promise<CalendarExportResult> {
  const user = await UserProvider.getUser();
  if (user === undefined) throw new Error('no signed-in user');
  const hoje = WallClock.now();
  const ano = WallClock.year(hoje);
  const mes = WallClock.month(hoje);
  const plantoes = await plantaoRest.buscarPlantoesMedico(
    { dataInicio: WallClock.of(ano, mes, 1), dataFim: WallClock.of(ano, mes + 2, 0), soDoMedico: true },
    user.idMedico,
    ServiceLocator.get(LoadController).appLocale,
  );
  const calendar = deviceCalendar();
  if (!(await temAcessoAoCalendario())) return 'refused';
  const calendarios = await calendar.listCalendars();
  let calendarId = await idDoCalendario();
  // A stored calendar the user has deleted from the phone is created anew.
  if (!calendarios.some((info) => info.id === calendarId)) calendarId = null;
  for (const info of calendarios) if (info.name === CALENDARIO_NOME) calendarId = info.id;
  const textos = textosDoCalendario();
  const eventos: NewDeviceCalendarEvent[] = [];
  if (calendarId === null) {
    calendarId = await calendar.createCalendar({ name: CALENDARIO_NOME, color: CALENDARIO_COR, accountName: CALENDARIO_NOME });
  }
  for (const plantao of plantoes) {
    const evento = eventoDoPlantao(plantao, calendarId, user.idMedico, textos);
    if (evento !== undefined) eventos.push(evento);
  }
  // A night shift of the last day ends after the window: its earlier copy goes too.
  await apagarEventosDaJanela(calendarId, hoje, Math.max(...eventos.map((evento) => evento.end)));
  await secureStore().write(CALENDAR_ID_KEY, calendarId);
  for (const evento of eventos) await calendar.createEvent(evento);
  return 'done';
}

/** Copies the shifts into the device calendar again when the mirror is on; does not wait for the copy. */
export async function atualizarSeLigado(): Promise<void> {
  if ((await idDoCalendario()) !== null) void copiarParaCalendario();
}

/** The id of the device calendar that mirrors the shifts, or null while the mirror is off. */
export function idDoCalendario(): Promise<string | null> {
  return secureStore().read(CALENDAR_ID_KEY);
}

/** Whether this build has a device calendar to mirror the shifts in. */
export function temCalendarioNoAparelho(): boolean {
  return deviceCalendar().isAvailable();
}

/**
 * Copies the physician's shifts of this month and the next into the app's device
 * calendar (created on first use), replacing what an earlier copy wrote there, and
 * turns the mirror on. Runs after any calendar operation still under way. "done"
 * when written, "refused" when the calendar access is denied (the mirror stays as it
 * was), "failed" otherwise; never throws.
 */
export function copiarParaCalendario(): Promise<CalendarExportResult> {
  return emFila(async () => {
    try {
      return await exportarPlantoes();
    } catch (error) {
      LogAppProvider.printError('PlantaoProvider.setPlantoesGoogleCalendar', error);
      return 'failed';
    }
  });
}

/**
 * Turns the mirror off: deletes the app's device calendar and forgets it. With the
 * calendar access denied nothing changes; after a failure the key may remain.
 */
export function desligarCalendario(): Promise<void> {
  return emFila(async () => {
    try {
      const calendarId = await idDoCalendario();
      if (calendarId === null) return;
      const calendar = deviceCalendar();
      if (!(await temAcessoAoCalendario())) return;
      await apagarEventosDaJanela(calendarId, WallClock.now(), undefined);
      if ((await calendar.listCalendars()).some((info) => info.id === calendarId)) await calendar.deleteCalendar(calendarId);
      await secureStore().delete(CALENDAR_ID_KEY);
    } catch (error) {
      void LogAppProvider.getError(error, 'PlantaoProvider.removeCalendarId');
    }
  });
}
