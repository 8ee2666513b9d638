/** One bar of a per-question progress chart: a phase's month and the person's average for the question. */
export class RawDataSetMedia {
  constructor(
    public title: string,
    public value: number,
  ) {}
}
