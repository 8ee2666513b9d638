/** A kind of reference data that a tenant may mirror in the Realtime Database. */
export enum TipoRealtimeDatabaseEnum {
  MEDICO = 'MEDICO',
  PACIENTE = 'PACIENTE',
  PROCEDIMENTO = 'PROCEDIMENTO',
  ENFERMEIRO = 'ENFERMEIRO',
}
