import { WallClock } from '../../../commons/utils/wall_clock.ts';

const BIRTH_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/**
 * Full years lived from a birth date typed "dd/MM/yyyy" to `agora` (a wall-clock
 * date): the years between them, less one while this year's birthday is still to
 * come. -1 when the text is not 10 characters long or is no date of the calendar.
 */
export function idadeEmAnos(dataNascimento: string, agora: Date): number {
  const match = dataNascimento.length === 10 ? BIRTH_DATE.exec(dataNascimento) : null;
  if (match === null) return -1;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const nascimento = WallClock.of(year, month, day);
  if (WallClock.day(nascimento) !== day || WallClock.month(nascimento) !== month) return -1;
  const [anoAgora, mesAgora, diaAgora] = [WallClock.year(agora), WallClock.month(agora), WallClock.day(agora)];
  const aindaNaoFez = mesAgora < month || (mesAgora === month && diaAgora < day);
  return anoAgora - year - (aindaNaoFez ? 1 : 0);
}
