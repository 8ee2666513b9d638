import { WallClock } from '../../utils/wall_clock.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import './info_agenda_paciente_ii_widget.css';
import { twoDigits } from '../../utils/two_digits.ts';

// The lines of a booking's details that the consultation, surgery and shift pages share.

/** What a detail without a value says. */
export function naoInformado(l: AppLocalizations | undefined): string {
  return byLanguage(l, 'Não informado', 'No informado', 'Uninformed');
}

/**
 * The consultation's date line: "SEGUNDA, 6 de Mai, 2024" and the time as HH:mm;
 * the record's date first, the booking's second. Without either the line says
 * "Não informado".
 */
export function linhaDataConsulta(data: Date | undefined, l: AppLocalizations | undefined): { readonly dia: string; readonly hora: string | undefined } {
  if (data === undefined) return { dia: naoInformado(l), hora: undefined };
  const weekday = WallClock.weekday(data) === 0 ? 7 : WallClock.weekday(data);
  const semana = (l?.dia_semana(weekday) ?? '').toUpperCase();
  const mes = l?.mes_ano_short(WallClock.month(data)) ?? '';
  return {
    dia: `${semana}, ${String(WallClock.day(data))} ${byLanguage(l, 'de', 'de', 'of')} ${mes}, ${String(WallClock.year(data))}`,
    hora: `${twoDigits(WallClock.hour(data))}:${twoDigits(WallClock.minute(data))}`,
  };
}

interface ItemTitleSubProps {
  readonly titulo: string;
  readonly valor: string;
  /** The whole width of the screen; otherwise half of it less 31. */
  readonly isFull?: boolean | undefined;
  readonly testId?: string | undefined;
}

/** A label over its value, as wide as the screen or as half of it less 31. */
export function ItemTitleSub({ titulo, valor, isFull = false, testId }: ItemTitleSubProps) {
  return (
    <div className="info-agenda-ii-item" data-testid={testId} style={{ width: isFull ? '100vw' : 'calc(50vw - 31px)', maxWidth: '100%' }}>
      <span className="info-agenda-ii-titulo">{titulo}</span>
      <span className="info-agenda-ii-valor">{valor}</span>
    </div>
  );
}
