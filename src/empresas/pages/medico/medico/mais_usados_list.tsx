import { useEffect, useState } from 'react';
import type { MedicoModel } from '../../../models/medico_model.ts';
import { MedicosWidget } from './medicos_widget.tsx';

/** One most-used table, read once when shown, in the order the table gives. */
export function MaisUsadosList({ load, onSelect }: { readonly load: () => Promise<MedicoModel[]>; readonly onSelect: (medico: MedicoModel) => void }) {
  const [list, setList] = useState<readonly MedicoModel[]>([]);
  useEffect(() => {
    let shown = true;
    void load().then((rows) => {
      if (shown) setList(rows);
    });
    return () => {
      shown = false;
    };
  }, [load]);
  return <MedicosWidget list={list} onSelect={onSelect} />;
}
