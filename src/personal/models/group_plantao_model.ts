import type { EntradaModel } from './entrada_model.ts';

/** The day limits a row of the timeline carries. */
export interface GroupPlantaoOptions {
  /** Start of the day's first shift, decimal hours (7.5 is 07:30). */
  minHr?: number | undefined;
  /** Start of the day's first shift. */
  minData?: Date | undefined;
  /** End of the day's last shift. */
  maxData?: Date | undefined;
  grupos?: GroupPlantaoModel[] | undefined;
}

/**
 * One row or one bar of the shifts timeline: a row is a professional (his name, no
 * entries, his bars and the day limits); a bar is the shifts of that professional that
 * start at one minute (the start as HH:mm, those entries).
 */
export class GroupPlantaoModel {
  grupos: GroupPlantaoModel[];
  minHr: number | undefined;
  minData: Date | undefined;
  maxData: Date | undefined;

  constructor(
    public entradas: EntradaModel[],
    public titulo: string,
    options: GroupPlantaoOptions = {},
  ) {
    this.grupos = options.grupos ?? [];
    this.minHr = options.minHr;
    this.minData = options.minData;
    this.maxData = options.maxData;
  }
}
