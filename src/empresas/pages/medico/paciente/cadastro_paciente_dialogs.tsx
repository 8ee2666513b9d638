import { IonAlert } from '@ionic/react';
import { overlayKey } from '../../../../commons/resources/overlay_state.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import './cadastro_paciente_dialogs.css';

interface PacienteExistenteDialogProps {
  readonly titulo: string;
  readonly appLocale: AppLocalizations | undefined;
  readonly onUtilizar: () => void;
  readonly onClosed: () => void;
}

/** "Fechar" closes; "Utilizar" closes and then takes the patient; a tap outside does nothing. */
function PacienteExistenteDialog({ titulo, appLocale: l, onUtilizar, onClosed }: PacienteExistenteDialogProps) {
  return (
    <IonAlert
      isOpen
      header={titulo}
      backdropDismiss={false}
      cssClass="app-dialog"
      buttons={[
        { text: byLanguage(l, 'Fechar', 'Cerrar', 'Close'), role: 'cancel', cssClass: 'cadastro-paciente-fechar' },
        { text: byLanguage(l, 'Utilizar', 'Usar', 'Use'), role: 'confirm', cssClass: 'cadastro-paciente-utilizar' },
      ]}
      onDidDismiss={(event) => {
        onClosed();
        if (event.detail.role === 'confirm') onUtilizar();
      }}
    />
  );
}

/**
 * The back end answered with a patient it already holds and a remark: shows the
 * remark and lets the user take that patient (`onUtilizar`) or go back to the form.
 * Returns at once.
 */
export function showDialogPacienteExistente(titulo: string, appLocale: AppLocalizations | undefined, onUtilizar: () => void): void {
  overlayKey.currentState.open((closed) => (
    <PacienteExistenteDialog titulo={titulo} appLocale={appLocale} onUtilizar={onUtilizar} onClosed={closed} />
  ));
}
