/*
 * Mutable holder of three independent, optional search criteria: doctor, specialty and place; a
 * new instance has all of them undefined.
 */
import type { EspecialidadeModel } from './especialidade_model.ts';
import type { LocalModel } from './local_model.ts';
import type { MedicoModel } from './medico_model.ts';

/** The filter of free consultation slots. */
export class HorarioBuscaModel {
  medico: MedicoModel | undefined = undefined;
  especialidade: EspecialidadeModel | undefined = undefined;
  local: LocalModel | undefined = undefined;
}
