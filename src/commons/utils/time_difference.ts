import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';
import { WallClock } from './wall_clock.ts';

/** A unit of the relative time: used below `below` ms ago; texts pt, es, en. */
interface TimeUnit {
  below: number;
  length: number;
  singular: readonly [string, string, string];
  plural: readonly [string, string, string];
}

const LAST_TIME_UNIT: TimeUnit = { below: Infinity, length: 31_536_000_000, singular: ['ano', 'año', 'year'], plural: ['anos', 'años', 'years'] };

const TIME_UNITS: readonly TimeUnit[] = [
  { below: 60_000, length: 1_000, singular: ['s', 's', 's'], plural: ['s', 's', 's'] },
  { below: 3_600_000, length: 60_000, singular: ['min', 'min', 'min'], plural: ['min', 'min', 'min'] },
  { below: 86_400_000, length: 3_600_000, singular: ['hr', 'hr', 'hr'], plural: ['hrs', 'hrs', 'hrs'] },
  { below: 2_592_000_000, length: 86_400_000, singular: ['dia', 'día', 'day'], plural: ['dias', 'días', 'days'] },
  { below: 31_536_000_000, length: 2_592_000_000, singular: ['mês', 'mes', 'month'], plural: ['meses', 'meses', 'months'] },
  LAST_TIME_UNIT,
];

/**
 * How long ago `date` (a wall-clock time; absent: now) was, in the largest unit
 * that fits: "Há 5 min", "Hace 5 min", "5 min ago". A date ahead of the clock
 * reads as 0 seconds ago.
 */
export function timeDifference(date: Date | null | undefined, appLocale: AppLocalizations | undefined): string {
  const now = WallClock.now();
  const ago = Math.max(0, Math.trunc(now.getTime() - (date ?? now).getTime()));
  const unit = TIME_UNITS.find(({ below }) => ago < below) ?? LAST_TIME_UNIT;
  const count = Math.round(ago / unit.length);
  const [pt, es, en] = count < 2 ? unit.singular : unit.plural;
  return byLanguage(appLocale, `Há ${count} ${pt}`, `Hace ${count} ${es}`, `${count} ${en} ago`);
}
