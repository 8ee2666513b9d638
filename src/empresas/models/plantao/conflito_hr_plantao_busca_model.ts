import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { PontoPlantaoEnum } from '../../enums/ponto_plantao_enum.ts';
import type { LocalModel } from '../local_model.ts';
import type { MedicoModel } from '../medico_model.ts';

/** One kind of presence event of the conflict filter and whether it is ticked. */
export interface TipoPontoMarcado {
  tipo: PontoPlantaoEnum;
  marcado: boolean;
}

/** The filter of the schedule-conflict report: a month, optionally a professional and a place, and the kinds of event searched. */
export class ConfiltoHrPlantaoBuscaModel {
  /** Any day of the month searched. */
  mes: Date = WallClock.now();
  medico: MedicoModel | undefined = undefined;
  local: LocalModel | undefined = undefined;
  /** The four kinds in their order, none ticked. */
  tiposPontos: TipoPontoMarcado[] = Object.values(PontoPlantaoEnum).map((tipo) => ({ tipo, marcado: false }));
}
