import type { Argb } from '../../../commons/utils/customs_colors.ts';
import type { ItemMediasFaseModel } from './item_medias_fase_model.ts';

/** One data set of the evaluation charts (with its averages), or one bar of them (with its value). */
export class RawDataSet {
  constructor(
    public title: string,
    public color: Argb,
    public values: ItemMediasFaseModel[] = [],
    public value?: number,
  ) {}
}
