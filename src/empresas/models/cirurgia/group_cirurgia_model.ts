import type { ExpandableController } from '../../../commons/models/expandable_controller.ts';
import type { CirurgiaModel } from './cirurgia_model.ts';

/** The optional parts of a group, set for the day timeline. */
export interface GroupCirurgiaOptions {
  /** The professional's surgeries by start time. */
  grupos?: GroupCirurgiaModel[];
  /** Earliest start of the day. */
  minData?: Date;
  /** Latest end of the day. */
  maxData?: Date;
  /** Earliest start of the day in decimal hours (9:30 is 9.5). */
  minHr?: number;
}

/** A titled group of surgeries: a hospital, a professional or a start time. */
export class GroupCirurgiaModel {
  grupos: GroupCirurgiaModel[] | undefined;
  minData: Date | undefined;
  maxData: Date | undefined;
  minHr: number | undefined;

  constructor(
    /** Whether the group's panel is open; starts closed. */
    public expandableController: ExpandableController,
    /** Identifies the group's panel, so that a list can bring it into view. */
    public globalKey: string,
    /** 0 for a hospital holding one of the user's surgeries, otherwise 1. */
    public ordem: number,
    public cirurgias: CirurgiaModel[],
    public titulo: string,
    options: GroupCirurgiaOptions = {},
  ) {
    this.grupos = options.grupos;
    this.minData = options.minData;
    this.maxData = options.maxData;
    this.minHr = options.minHr;
  }
}
