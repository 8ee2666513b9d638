import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import type { PontoPlantaoEnum } from '../../../enums/ponto_plantao_enum.ts';
import type { MedicoModel } from '../../medico_model.ts';
import type { SetorModel } from '../setor_model.ts';

/** Events a page of the presence history holds at most. */
export const TAMANHO_PAGINA_PONTOS = 30;

/** The filter of the presence history: one month, one page, and the optional professional, sector and kind. */
export class PontoBuscaModel {
  /** Opened by an administrator: the professional may be chosen. */
  isAdmin = false;
  /** Index of the first event of the requested page. */
  posicaoInicio = 0;
  /** One kind of event; none for all kinds. */
  tipo: PontoPlantaoEnum | undefined = undefined;
  /** Any moment of the month shown; only its year and month count. */
  mes: Date = WallClock.now();
  /** The one professional to show (administrator only). */
  medico: MedicoModel | undefined = undefined;
  setor: SetorModel | undefined = undefined;

  /** First moment of the month: its first day at 00:00:00. */
  inicioMes(): Date {
    return WallClock.of(WallClock.year(this.mes), WallClock.month(this.mes), 1);
  }

  /** Last moment of the month in whole seconds: its last day at 23:59:59. */
  fimMes(): Date {
    // Day 0 of the next month is the last day of this one.
    return WallClock.of(WallClock.year(this.mes), WallClock.month(this.mes) + 1, 0, 23, 59, 59);
  }

  /** A sector or a kind is chosen (a chosen professional alone does not count). */
  temFiltro(): boolean {
    return this.setor !== undefined || this.tipo !== undefined;
  }

  clone(): PontoBuscaModel {
    const copia = new PontoBuscaModel();
    copia.isAdmin = this.isAdmin;
    copia.posicaoInicio = this.posicaoInicio;
    copia.tipo = this.tipo;
    copia.mes = this.mes;
    copia.medico = this.medico;
    copia.setor = this.setor;
    return copia;
  }
}
