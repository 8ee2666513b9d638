/*
 * Supplies the shared most-used list with the surgeons' query.
 */
import type { MedicoModel } from '../../../models/medico_model.ts';
import { MedicoProvider } from '../../../providers/medico_provider.ts';
import { MaisUsadosList } from './mais_usados_list.tsx';

/**
 * Defined outside the component to stay the same function between renders; a new one would trigger
 * another read.
 */
const load = () => MedicoProvider.getCirurgioes();

/** The signed-in physician's most-used surgeons. */
export function CirurgioesListView({ onSelect }: { readonly onSelect: (medico: MedicoModel) => void }) {
  return <MaisUsadosList load={load} onSelect={onSelect} />;
}
