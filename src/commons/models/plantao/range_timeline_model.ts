import { Extractor } from '../../utils/extractor_json.ts';
import { asJsonMap } from '../json_readers.ts';

/** The zoom window of a timeline table as stored. */
export interface RangeTimelineMap {
  inicio: number | null;
  fim: number | null;
  zoomOut: number;
}

function optionalReal(value: unknown): number | undefined {
  return value === null || value === undefined ? undefined : Extractor.extractDouble(value);
}

/** The zoom window of a timeline table. */
export class RangeTimelineModel {
  constructor(
    /** First visible hour. */
    public inicio?: number,
    /** Last visible hour. */
    public fim?: number,
    public zoomOut = 0,
  ) {}

  /** A stored window; a window stored without zoom level has -5. */
  static fromJson(value: unknown): RangeTimelineModel {
    const json = asJsonMap(value, 'RangeTimelineModel');
    const zoomOut = json.zoomOut === null || json.zoomOut === undefined ? -5 : Extractor.extractDouble(json.zoomOut);
    return new RangeTimelineModel(optionalReal(json.inicio), optionalReal(json.fim), zoomOut);
  }

  toMap(): RangeTimelineMap {
    return { inicio: this.inicio ?? null, fim: this.fim ?? null, zoomOut: this.zoomOut };
  }
}
