import { IonIcon } from '@ionic/react';
import { create } from 'ionicons/icons';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { ImgMedicoWidget } from '../../../../commons/widgets/img_medico_widget.tsx';
import type { MedicoModel } from '../../../models/medico_model.ts';

export interface Medicos2WidgetProps {
  readonly list: readonly MedicoModel[];
  /** Called with the index of the tapped row. */
  readonly onTap: (index: number) => void;
}

/** The professionals found, one row each: photo, name, "CRM/" state and number, and an edit icon. */
export function Medicos2Widget({ list, onTap }: Medicos2WidgetProps) {
  return (
    <div role="list" data-testid="medicos2">
      {list.map((medico, index) => (
        <button
          key={`${String(medico.id)}:${index}`}
          type="button"
          role="listitem"
          onClick={() => {
            onTap(index);
          }}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            width: '100%',
            padding: '8px 15px',
            border: 0,
            borderTop: index === 0 ? 0 : '0.5px solid #e0e0e0',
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
          <IonIcon icon={create} aria-hidden="true" style={{ fontSize: 25, color: 'var(--ion-color-medium)' }} />
        </button>
      ))}
    </div>
  );
}
