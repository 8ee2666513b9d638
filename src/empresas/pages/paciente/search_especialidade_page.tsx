import type { EspecialidadeModel } from '../../models/especialidade_model.ts';
import { PatientPicker } from './patient_pickers.tsx';

/** The patient's specialty picker over the given specialties; closes with the chosen one, or nothing. */
export function SearchEspecialidadePage({ especialidades }: { readonly especialidades: readonly EspecialidadeModel[] }) {
  return <PatientPicker pageName="SearchEspecialidadePage" list={especialidades} row={(especialidade) => <span>{especialidade.nome}</span>} />;
}
