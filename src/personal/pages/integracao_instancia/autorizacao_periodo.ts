import { pickerMonth } from '../../../commons/widgets/calendar/picker_month.ts';
import type { PeriodoFila } from '../../widgets/sync_convenios/ingresso_convenio.ts';

/**
 * The start tile of the authorisation dialog: the picker at the chosen start, or
 * at the present month. Another month becomes the start; an end month before the
 * new start is cleared, so that no period ends before it begins. Answers whether
 * the period changed.
 */
export async function escolherInicioAutorizacao(periodo: PeriodoFila): Promise<boolean> {
  const escolhido = await pickerMonth(periodo.periodoInicio);
  if (escolhido === undefined || escolhido.getTime() === periodo.periodoInicio?.getTime()) return false;
  periodo.periodoInicio = escolhido;
  if (periodo.periodoFim !== undefined && periodo.periodoFim.getTime() < escolhido.getTime()) periodo.periodoFim = undefined;
  return true;
}
