import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { trash } from 'ionicons/icons';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../commons/widgets/custom_widgets.tsx';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';

export interface BotaoDeletarWidgetProps {
  readonly l: AppLocalizations;
  /** The start of the test ids: `<prefixo>-deletar`, and `<prefixo>-deletando` while deleting. */
  readonly prefixoTestId: string;
  /** The question of the "can't be undone" dialog. */
  readonly pergunta: string;
  readonly disabled: boolean;
  readonly apagando: boolean;
  readonly iconSize?: number;
  /** The deletion was confirmed. */
  readonly onConfirmado: () => void;
}

/** The app-bar action that deletes the record of a form after the "can't be undone" dialog; a spinner while it runs. */
export function BotaoDeletarWidget({ l, prefixoTestId, pergunta, disabled, apagando, iconSize = 40, onConfirmado }: BotaoDeletarWidgetProps) {
  return (
    <IonButton
      fill="clear"
      data-testid={`${prefixoTestId}-deletar`}
      aria-label={byLanguage(l, 'Deletar', 'Eliminar', 'Delete')}
      disabled={disabled}
      onClick={() => {
        CustomInput.closeFocus();
        CustomWidgets.showDialogAcaoNaoRevertida(pergunta, onConfirmado);
      }}
    >
      {apagando ? <IonSpinner name="circular" data-testid={`${prefixoTestId}-deletando`} /> : <IonIcon aria-hidden="true" slot="icon-only" icon={trash} style={{ fontSize: iconSize }} />}
    </IonButton>
  );
}
