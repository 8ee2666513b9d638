import { WallClock } from '../../../commons/utils/wall_clock.ts';
import type { StatusAnuncioPlantaoEnum } from '../../../commons/enums/status_anuncio_plantao_enum.ts';
import type { SetorModel } from './setor_model.ts';

/** The filter of the offer and exchange history. */
export class AnuncioBuscaModel {
  /** None: every state. */
  status: StatusAnuncioPlantaoEnum | undefined = undefined;
  /** The filter covers the calendar month holding this date. */
  mes: Date = WallClock.now();
  /** None: every sector. */
  setor: SetorModel | undefined = undefined;
}
