import { IonActionSheet } from '@ionic/react';
import { locationOutline } from 'ionicons/icons';
import { overlayKey } from '../../../../commons/resources/overlay_state.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { nfcIcon } from './nfc_indicador.tsx';

/** How a presence event is proven. */
export type FormaRegistroPonto = 'nfc' | 'localizacao';

/**
 * The sheet of the ways to register a presence event of a shift that allows NFC:
 * "Com NFC" or "Com localização"; nothing when it is cancelled or dismissed.
 */
export function showFormasRegistroPonto(l: AppLocalizations | undefined): Promise<FormaRegistroPonto | undefined> {
  return new Promise((resolve) => {
    overlayKey.currentState.open((closed) => (
      <IonActionSheet
        isOpen
        header={byLanguage(l, 'Formas para registrar ponto', 'Formas de registrar un punto', 'Ways to register a point')}
        buttons={[
          { text: byLanguage(l, 'Com NFC', 'Con NFC', 'With NFC'), icon: nfcIcon, data: 'nfc' },
          { text: byLanguage(l, 'Com localização', 'Con ubicación', 'With location'), icon: locationOutline, data: 'localizacao' },
          { text: byLanguage(l, 'Fechar', 'Cerrar', 'Close'), role: 'cancel', data: undefined, cssClass: 'formas-registro-cancelar' },
        ]}
        onDidDismiss={(event) => {
          closed();
          const data: unknown = event.detail.data;
          resolve(data === 'nfc' || data === 'localizacao' ? data : undefined);
        }}
      />
    ));
  });
}
