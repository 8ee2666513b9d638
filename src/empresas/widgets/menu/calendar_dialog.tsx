/*
 * Puts the question in an `IonAlert` that is open from the moment it is mounted, so the parent
 * shows it by rendering it and takes it away in `onClosed`. The buttons carry only a role; what
 * follows is decided in one place, once the alert has been dismissed.
 */
import { IonAlert } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { currentAppLocale } from '../../../commons/utils/current_app_locale.ts';
import { byLanguage } from '../../../l10n/app_localizations.ts';

/** Asks before copying the shifts to the phone; "SIM" closes and then confirms. */
export const CalendarDialog = observer(function CalendarDialog({ onConfirm, onClosed }: { readonly onConfirm: () => void; readonly onClosed: () => void }) {
  const locale = currentAppLocale();
  return (
    <IonAlert
      isOpen
      header={byLanguage(
        locale,
        'Ao escolher essa opção seus plantões serão adicionados em agenda no calendário do seu celular. Deseja continuar?',
        'Cuando elijas esta opción, tus turnos se agregarán al calendario de tu teléfono. ¿Desea continuar?',
        "When you choose this option, your shifts will be added to your phone's calendar. Do you wish to continue?",
      )}
      cssClass="app-dialog"
      buttons={[
        { text: byLanguage(locale, 'Não', 'No', 'Not').toUpperCase(), role: 'cancel', cssClass: 'app-dialog-no' },
        { text: byLanguage(locale, 'Sim', 'Sí', 'Yes').toUpperCase(), role: 'confirm', cssClass: 'app-dialog-yes' },
      ]}
      onDidDismiss={(event) => {
        // Runs for every way of dismissing, and before `onConfirm`, so the parent has already
        // heard of the closing when the confirmed work starts.
        onClosed();
        if (event.detail.role === 'confirm') onConfirm();
      }}
    />
  );
});
