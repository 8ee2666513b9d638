import { IonIcon } from '@ionic/react';
import { checkbox, squareOutline } from 'ionicons/icons';
import './add_vad_page.css';

export interface OpcaoVadWidgetProps {
  readonly nome: string;
  readonly marcado: boolean;
  readonly testId: string;
  /** Ticks the criterion on or off. */
  readonly onTap: () => void;
}

/** One difficult-airway criterion of the choice: its name and a box ticked while it is chosen. */
export function OpcaoVadWidget({ nome, marcado, testId, onTap }: OpcaoVadWidgetProps) {
  return (
    <button type="button" role="checkbox" aria-checked={marcado} className="add-vad-opcao" data-testid={testId} onClick={onTap}>
      <span>{nome}</span>
      <IonIcon className="add-vad-marca" icon={marcado ? checkbox : squareOutline} aria-hidden="true" />
    </button>
  );
}
