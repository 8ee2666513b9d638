/*
 * Reads a table through the given `load` into page state and draws whatever rows that state holds.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import type { MedicoModel } from '../../../models/medico_model.ts';
import { MaisUsadosListState } from './mais_usados_list_state.ts';
import { MedicosWidget } from './medicos_widget.tsx';

/** One most-used table, read once when shown, in the order the table gives. */
export const MaisUsadosList = observer(function MaisUsadosList({ load, onSelect }: { readonly load: () => Promise<MedicoModel[]>; readonly onSelect: (medico: MedicoModel) => void }) {
  const state = usePageState(() => new MaisUsadosListState());
  useEffect(() => {
    // Runs again when `load` changes, so callers should pass a stable function; an inline one
    // would start a read whenever they render.
    void state.ler(load);
  }, [state, load]);
  return <MedicosWidget list={state.list} onSelect={onSelect} />;
});
