/*
 * Feeds the shared most-used list with anaesthetists from the repository and passes the chosen one
 * to the caller.
 */
import type { MedicoModel } from '../../../models/medico_model.ts';
import { MedicoRepository } from '../../../repositories/medico_repository.ts';
import { MaisUsadosList } from './mais_usados_list.tsx';

/**
 * Defined outside the component, so its identity stays the same across renders.
 */
const load = () => MedicoRepository._repo.getAnestesistas();

/** The signed-in physician's most-used anaesthetists. */
export function AnestesistasListView({ onSelect }: { readonly onSelect: (medico: MedicoModel) => void }) {
  return <MaisUsadosList load={load} onSelect={onSelect} />;
}
