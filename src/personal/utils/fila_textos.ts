import { WallClock } from '../../commons/utils/wall_clock.ts';
import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';
import { StatusFilaSyncEnum } from '../enums/status_fila_sync_enum.ts';

/** What a queued request's kind flags say: consultations, shifts, surgeries, procedures. */
export interface ItensFila {
  readonly consultas: boolean;
  readonly plantoes: boolean;
  readonly cirurgias: boolean;
  readonly procedimentos: boolean;
}

/** What stands in a detail row for a date that is not there. */
export const SEM_DATA = '------------';

const STATUS: Record<StatusFilaSyncEnum, readonly [string, string, string]> = {
  [StatusFilaSyncEnum.CRIADA]: ['Criada', 'Creada', 'Created'],
  [StatusFilaSyncEnum.PROCESSANDO]: ['Processando', 'Procesando', 'Processing'],
  [StatusFilaSyncEnum.FINALIZADA]: ['Finalizada', 'Finalizada', 'Finished'],
  [StatusFilaSyncEnum.CANCELADA]: ['Cancelada', 'Cancelada', 'Canceled'],
};

/** The label of a queue stage; a request without a known stage reads "No status" ("Sin estatus" in Spanish). */
export function statusFilaLabel(status: StatusFilaSyncEnum | undefined, l: AppLocalizations | undefined): string {
  const [pt, es, en] = status === undefined ? ['No status', 'Sin estatus', 'No status'] : STATUS[status];
  return byLanguage(l, pt, es, en);
}

/** Day/month/year with two, two and four digits. */
export function diaMesAno(date: Date): string {
  const [ano, mes, dia] = WallClock.formatDay(date).split('-');
  return `${dia ?? ''}/${mes ?? ''}/${ano ?? ''}`;
}

/** Month/year with two and four digits. */
export function mesAno(date: Date): string {
  const [ano, mes] = WallClock.formatDay(date).split('-');
  return `${mes ?? ''}/${ano ?? ''}`;
}

/** The title of a request in a list: its status, then " | " and its start, then " - " and its end, each when there is one. */
export function linhaFila(fila: { readonly status: StatusFilaSyncEnum | undefined; readonly periodoInicio: Date | undefined; readonly periodoFim: Date | undefined }, l: AppLocalizations | undefined): string {
  let texto = statusFilaLabel(fila.status, l);
  if (fila.periodoInicio !== undefined) {
    texto += ` | ${diaMesAno(fila.periodoInicio)}`;
    if (fila.periodoFim !== undefined) texto += ` - ${diaMesAno(fila.periodoFim)}`;
  }
  return texto;
}

/** The period row of a detail dialog: the start and, when there is one, " - " and the end; dashes without a start. */
export function periodoFila(inicio: Date | undefined, fim: Date | undefined): string {
  if (inicio === undefined) return SEM_DATA;
  return fim === undefined ? diaMesAno(inicio) : `${diaMesAno(inicio)} - ${diaMesAno(fim)}`;
}

/** A date row of a detail dialog: the day, or dashes. */
export function dataFila(date: Date | undefined): string {
  return date === undefined ? SEM_DATA : diaMesAno(date);
}

/**
 * The kinds a deletion request removes: empty for none, " | Tudo" for all four,
 * otherwise " | " and the chosen names (consultations, shifts, surgeries,
 * procedures, in that order) joined by ", ".
 */
export function textoItensFila(itens: ItensFila, l: AppLocalizations | undefined): string {
  const nomes = [
    itens.consultas ? byLanguage(l, 'Consultas', 'Consultas', 'Consultations') : undefined,
    itens.plantoes ? byLanguage(l, 'Plantões', 'Turnos', 'Shifts') : undefined,
    itens.cirurgias ? byLanguage(l, 'Cirurgias', 'Cirugías', 'Surgeries') : undefined,
    itens.procedimentos ? byLanguage(l, 'Procedimentos', 'Procedimientos', 'Procedures') : undefined,
  ].filter((nome) => nome !== undefined);
  if (nomes.length === 0) return '';
  if (nomes.length === 4) return ` | ${byLanguage(l, 'Tudo', 'Todo', 'All')}`;
  return ` | ${nomes.join(', ')}`;
}

/** A month tile's face: "Selecione" until a month is chosen, then its short name, "de" and the year (Mar de 2024). */
export function textoMes(mes: Date | undefined, l: AppLocalizations | undefined): string {
  if (mes === undefined) return byLanguage(l, 'Selecione', 'Seleccione', 'Select');
  return `${l?.mes_ano_short(String(WallClock.month(mes))) ?? String(WallClock.month(mes))} ${byLanguage(l, 'de', 'de', 'of')} ${String(WallClock.year(mes))}`;
}
