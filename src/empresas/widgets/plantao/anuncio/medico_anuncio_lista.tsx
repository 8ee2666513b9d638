import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import type { MedicoModel } from '../../../models/medico_model.ts';
import { MedicoAnuncioTile } from './medico_anuncio_tile.tsx';

interface MedicoAnuncioListaProps {
  readonly loading: boolean;
  readonly medicos: readonly MedicoModel[];
  /** Runs with the colleague tapped. */
  readonly onTap: (medico: MedicoModel) => void;
  /** Shown under the list when it holds no one. */
  readonly vazio?: ReactNode;
}

/** The colleagues to hand an offer to, one tile each; a spinner while they load. */
export const MedicoAnuncioLista = observer(function MedicoAnuncioLista({ loading, medicos, onTap, vazio }: MedicoAnuncioListaProps) {
  if (loading) return CustomWidgets.showCirularLoading(false, { menosHeight: 120 });
  return (
    <div className="medico-anuncio-lista">
      {medicos.map((medico, index) => (
        <MedicoAnuncioTile
          key={`${String(medico.id)}:${String(index)}`}
          medico={medico}
          onTap={() => {
            onTap(medico);
          }}
        />
      ))}
      {medicos.length === 0 && vazio}
    </div>
  );
});
