import { WallClock } from '../../../commons/utils/wall_clock.ts';

/**
 * Full years lived from a birth date typed "dd/MM/yyyy" to `agora` (a wall-clock
 * date): the years between them, less one while this year's birthday is still to
 * come. -1 when the text is not 10 characters long or is no date of the calendar.
 */
export function idadeEmAnos(dataNascimento: string, agora: Date): number {
  const nascimento = WallClock.parseTypedDay(dataNascimento);
  if (nascimento === undefined) return -1;
  const [year, month, day] = [WallClock.year(nascimento), WallClock.month(nascimento), WallClock.day(nascimento)];
  const [anoAgora, mesAgora, diaAgora] = [WallClock.year(agora), WallClock.month(agora), WallClock.day(agora)];
  const aindaNaoFez = mesAgora < month || (mesAgora === month && diaAgora < day);
  return anoAgora - year - (aindaNaoFez ? 1 : 0);
}
