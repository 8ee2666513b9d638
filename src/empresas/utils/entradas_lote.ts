import { WallClock } from '../../commons/utils/wall_clock.ts';
import type { PlantaoDataModel } from '../models/plantao/plantao_data_model.ts';

/** The day of a dd/MM/yyyy text as one comparable text (yyyy-MM-dd); the text itself when it is no day. */
function chaveDoDia(data: string): string {
  const dia = WallClock.parseTypedDay(data);
  return dia === undefined ? data : WallClock.formatDay(dia);
}

/**
 * The batch entries in the order they are listed and created: by day (year, then
 * month, then day, not the dd/MM/yyyy text) and, on one day, by start hour.
 */
export function ordenarEntradasLote(entradas: readonly PlantaoDataModel[]): PlantaoDataModel[] {
  return [...entradas].sort((a, b) => {
    const dia = chaveDoDia(a.data).localeCompare(chaveDoDia(b.data));
    return dia !== 0 ? dia : a.horaInicio - b.horaInicio;
  });
}
