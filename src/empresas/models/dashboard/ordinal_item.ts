import type { ChartColor } from '../../../platform/charts/index.ts';

/** One labelled value of an ordinal chart series: a bar or a slice and its category. */
export class OrdinalItem {
  constructor(
    /** The category shown on the axis or slice. */
    readonly label: string,
    readonly value: number,
    readonly color: ChartColor,
  ) {}
}
