import { EspecialidadeModel } from '../models/especialidade_model.ts';
import { MedicoModel } from '../models/medico_model.ts';

/** A professional with his id and specialties, each named "E<id>". */
export function medico(id: number, especialidades: number[] = [11, 12]): MedicoModel {
  const model = new MedicoModel();
  model.id = id;
  model.especialidades = especialidades.map((idEspecialidade) => new EspecialidadeModel(idEspecialidade, `E${idEspecialidade}`, '', ''));
  return model;
}
