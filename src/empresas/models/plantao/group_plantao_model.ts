import type { MedicoModel } from '../medico_model.ts';
import type { PlantaoModel } from './plantao_model.ts';

/** The optional parts of a group. */
export interface GroupPlantaoOptions {
  /** Sort position of the group. */
  posicao?: number;
  /** Shifts of the group whose check-in mark is shown. */
  qtdCheckins?: number;
  /** Identifies the group's list entry; the title when not given. */
  key?: string;
  grupos?: GroupPlantaoModel[];
  maxData?: Date;
  minData?: Date;
  minHr?: number;
}

/** A group of shifts: a list entry of the calendars or one item of the day timeline. */
export class GroupPlantaoModel {
  /** Sort position: 0, 1 or 2 for sector groups, the roster position for professional groups. */
  posicao: number;
  qtdCheckins: number;
  /** Identifies the group's list entry, so that a list can scroll it into view. */
  key: string;
  /** The entry is open; groups start collapsed. */
  expandido = false;
  /** Start-time sub-groups of a professional on the day timeline. */
  grupos: GroupPlantaoModel[] | undefined;
  /** Latest end of the shifts of the day timeline. */
  maxData: Date | undefined;
  /** Earliest start of the shifts of the day timeline. */
  minData: Date | undefined;
  /** Earliest start hour (decimal) of the shifts of the day timeline. */
  minHr: number | undefined;
  /** Start of the shift being moved on the day timeline. */
  dataInicio: Date | undefined = undefined;
  /** Start hour (decimal) while a shift is moved on the day timeline. */
  inicio = 0;
  /** Start hour (decimal) before the move. */
  inicioAnterior = 0;
  /** Duration in hours while a shift is edited on the day timeline. */
  duracao = 0;
  /** Professional chosen while a shift is edited on the day timeline. */
  medico: MedicoModel | undefined = undefined;

  constructor(
    public plantoes: PlantaoModel[],
    /** A sector title, a professional's short name, or a start time. */
    public titulo: string,
    options: GroupPlantaoOptions = {},
  ) {
    this.posicao = options.posicao ?? 0;
    this.qtdCheckins = options.qtdCheckins ?? 0;
    this.key = options.key ?? titulo;
    this.grupos = options.grupos;
    this.maxData = options.maxData;
    this.minData = options.minData;
    this.minHr = options.minHr;
  }
}
