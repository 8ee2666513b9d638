/** One bar of the overall-average progress chart: a phase's month and the person's average in it. */
export class RawDataSetGrupo {
  constructor(
    public title: string,
    public value: number,
  ) {}
}
