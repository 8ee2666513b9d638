import { ApiProvider } from '../../../commons/providers/api_provider.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';

/** A day as "dd/MM/yyyy". */
export function textoDia(data: Date): string {
  return ApiProvider.formatDateIII(WallClock.formatDay(data));
}
