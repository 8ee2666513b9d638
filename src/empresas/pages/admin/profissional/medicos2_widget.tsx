import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { create } from 'ionicons/icons';
import type { MedicoModel } from '../../../models/medico_model.ts';
import { LinhasMedicosWidget } from '../../../widgets/medico/linhas_medicos_widget.tsx';

export interface Medicos2WidgetProps {
  readonly list: readonly MedicoModel[];
  /** Called with the index of the tapped row. */
  readonly onTap: (index: number) => void;
}

const chave = (medico: MedicoModel, index: number): string => `${String(medico.id)}:${index}`;
const iconeEditar = (): ReactNode => (
  <IonIcon icon={create} aria-hidden="true" style={{ fontSize: 25, color: 'var(--ion-color-medium)' }} />
);

/** The professionals found, one row each: photo, name, "CRM/" state and number, and an edit icon. */
export function Medicos2Widget({ list, onTap }: Medicos2WidgetProps) {
  return (
    <LinhasMedicosWidget
      list={list}
      testId="medicos2"
      chave={chave}
      onTap={(_medico, index) => {
        onTap(index);
      }}
      corDivisor="#e0e0e0"
      fim={iconeEditar}
    />
  );
}
