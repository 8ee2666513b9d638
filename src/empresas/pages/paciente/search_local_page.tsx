import type { LocalModel } from '../../models/local_model.ts';
import { PatientPicker } from './patient_pickers.tsx';

/** The patient's place picker over the given places; closes with the chosen one, or nothing. */
export function SearchLocalPage({ locais }: { readonly locais: readonly LocalModel[] }) {
  return <PatientPicker pageName="SearchLocalPage" list={locais} row={(local) => <span>{local.nome}</span>} />;
}
