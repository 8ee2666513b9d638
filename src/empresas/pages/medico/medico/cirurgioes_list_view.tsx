import type { MedicoModel } from '../../../models/medico_model.ts';
import { MedicoRepository } from '../../../repositories/medico_repository.ts';
import { MaisUsadosList } from './mais_usados_list.tsx';

const load = () => MedicoRepository._repo.getCirurgioes();

/** The signed-in physician's most-used surgeons. */
export function CirurgioesListView({ onSelect }: { readonly onSelect: (medico: MedicoModel) => void }) {
  return <MaisUsadosList load={load} onSelect={onSelect} />;
}
