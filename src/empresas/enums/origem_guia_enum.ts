/** Origin of a SUS guide: a hospital admission or an outpatient service. */
export enum OrigemGuiaEnum {
  SUS_AIH = 'SUS_AIH',
  SUS_AMBULATORIO = 'SUS_AMBULATORIO',
}
