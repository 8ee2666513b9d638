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

  /** A professional, a place or at least one kind is chosen. */
  temFiltro(): boolean {
    return this.medico !== undefined || this.local !== undefined || this.tiposPontos.some((item) => item.marcado);
  }

  /** A separate filter with the same month, professional and place, and its own list of kinds. */
  clone(): ConfiltoHrPlantaoBuscaModel {
    const copy = new ConfiltoHrPlantaoBuscaModel();
    copy.mes = this.mes;
    copy.medico = this.medico;
    copy.local = this.local;
    copy.tiposPontos = this.tiposPontos.map((item) => ({ ...item }));
    return copy;
  }

  /** The same filter with the kind's tick turned over; the order of the kinds stays. */
  alternarTipo(tipo: PontoPlantaoEnum): ConfiltoHrPlantaoBuscaModel {
    const copy = this.clone();
    copy.tiposPontos = copy.tiposPontos.map((item) => (item.tipo === tipo ? { tipo, marcado: !item.marcado } : item));
    return copy;
  }
}
