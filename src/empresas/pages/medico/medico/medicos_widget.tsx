import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { cloudOfflineOutline } from 'ionicons/icons';
import type { MedicoModel } from '../../../models/medico_model.ts';
import { EspecialidadeProvider } from '../../../providers/especialidade_provider.ts';
import { LinhasMedicosWidget } from '../../../widgets/medico/linhas_medicos_widget.tsx';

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

const chave = (medico: MedicoModel, index: number): string => `${String(medico.id)}:${medico.isOff ? 'off' : 'on'}:${index}`;
const marcaOffline = (medico: MedicoModel): ReactNode =>
  medico.isOff && <IonIcon icon={cloudOfflineOutline} aria-label="offline" style={{ fontSize: 22 }} />;

/** The professionals found, one row each: photo, name, "CRM/" state and number, and a mark on offline ones. */
export function MedicosWidget({ list, onSelect }: MedicosWidgetProps) {
  return <LinhasMedicosWidget list={list} chave={chave} onTap={(medico) => void choose(medico, onSelect)} corDivisor="#bdbdbd" fim={marcaOffline} />;
}
