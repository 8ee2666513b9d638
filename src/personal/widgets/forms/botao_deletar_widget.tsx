import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { trash } from 'ionicons/icons';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';

export interface BotaoDeletarWidgetProps {
  readonly l: AppLocalizations;
  /** The start of the test ids: `<prefixo>-deletar`, and `<prefixo>-deletando` while deleting. */
  readonly prefixoTestId: string;
  readonly disabled: boolean;
  readonly apagando: boolean;
  readonly iconSize?: number;
  /** The tap: the page asks its "can't be undone" question, then deletes. */
  readonly onTap: () => void;
}

/** The app-bar action that deletes the record of a form (after the page's "can't be undone" question); a spinner while it runs. */
export function BotaoDeletarWidget({ l, prefixoTestId, disabled, apagando, iconSize = 40, onTap }: BotaoDeletarWidgetProps) {
  return (
    <IonButton
      fill="clear"
      data-testid={`${prefixoTestId}-deletar`}
      aria-label={byLanguage(l, 'Deletar', 'Eliminar', 'Delete')}
      disabled={disabled}
      onClick={() => {
        CustomInput.closeFocus();
        onTap();
      }}
    >
      {apagando ? <IonSpinner name="circular" data-testid={`${prefixoTestId}-deletando`} /> : <IonIcon aria-hidden="true" slot="icon-only" icon={trash} style={{ fontSize: iconSize }} />}
    </IonButton>
  );
}
