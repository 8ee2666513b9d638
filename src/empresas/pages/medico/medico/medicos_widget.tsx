import { IonIcon } from '@ionic/react';
import { cloudOfflineOutline } from 'ionicons/icons';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { ImgMedicoWidget } from '../../../../commons/widgets/img_medico_widget.tsx';
import type { MedicoModel } from '../../../models/medico_model.ts';
import { EspecialidadeProvider } from '../../../providers/especialidade_provider.ts';

export interface MedicosWidgetProps {
  readonly list: readonly MedicoModel[];
  /** Receives a copy of the tapped professional with his local specialties. */
  readonly onSelect: (medico: MedicoModel) => void;
}

/** Hands on a copy of the professional whose specialties are the local links (empty when they can't be read). */
async function choose(medico: MedicoModel, onSelect: (medico: MedicoModel) => void): Promise<void> {
  const copy = medico.clone();
  copy.especialidades = medico.id === undefined ? [] : await EspecialidadeProvider.getEspecsByMedico(medico.id, medico.isOff);
  onSelect(copy);
}

/** The professionals found, one row each: photo, name, "CRM/" state and number, and a mark on offline ones. */
export function MedicosWidget({ list, onSelect }: MedicosWidgetProps) {
  return (
    <div role="list">
      {list.map((medico, index) => (
        <button
          key={`${String(medico.id)}:${medico.isOff ? 'off' : 'on'}:${index}`}
          type="button"
          role="listitem"
          onClick={() => void choose(medico, onSelect)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            width: '100%',
            padding: '8px 15px',
            border: 0,
            borderTop: index === 0 ? 0 : '0.5px solid #bdbdbd',
            background: 'none',
            textAlign: 'start',
            cursor: 'pointer',
            fontFamily: 'inherit',
          }}
        >
          <ImgMedicoWidget url={medico.url} size={medico.url === undefined ? 40 : 50} />
          <span style={{ flex: 1, minWidth: 0 }}>
            <span style={{ ...CustomInput.styleListTile({ fontSize: 16 }), display: 'block' }}>{medico.nome}</span>
            <span style={{ ...CustomInput.styleListSubtitle(), display: 'block', fontSize: 14 }}>{`CRM/${medico.uf} ${medico.crm}`}</span>
          </span>
          {medico.isOff && <IonIcon icon={cloudOfflineOutline} aria-label="offline" style={{ fontSize: 22 }} />}
        </button>
      ))}
    </div>
  );
}
