import { IonCard, IonIcon, IonItem, IonLabel, IonToggle } from '@ionic/react';
import { fingerPrint } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';

/** One entry of the support menu: a tap opens `value` (a route word, a sheet, or an address). */
export interface MenuSuporte {
  readonly title: string;
  readonly icon: string;
  readonly value: string;
}

/** The biometric quick-login switch: whether it is on, and what a change does. */
interface BiometriaSuporte {
  readonly ligada: boolean;
  readonly mudar: (on: boolean) => void;
}

interface SuporteMenuCardProps {
  readonly appLocale: AppLocalizations | undefined;
  /** The prefix of the card's style classes (`<classe>-card`, `<classe>-item` ...). */
  readonly classe: string;
  /** Classes added to the card's own. */
  readonly cardExtra?: string;
  readonly menu: readonly MenuSuporte[];
  readonly tocar: (value: string) => void;
  /** Drawn between the menu and the biometric switch. */
  readonly depoisDoMenu?: ReactNode;
  /** The switch, where the device checks biometrics. */
  readonly biometria?: BiometriaSuporte;
  /** Drawn after the biometric switch. */
  readonly children?: ReactNode;
}

/** The card of a help page: the support contacts, what the edition adds, and the biometric quick login. */
export function SuporteMenuCard({ appLocale: l, classe, cardExtra = '', menu, tocar, depoisDoMenu, biometria, children }: SuporteMenuCardProps) {
  const biometriaLabel = byLanguage(l, 'Habilitar impressão digital/face ID', 'Habilitar huella digital/face ID', 'Enable Fingerprint/Face ID');
  return (
    <IonCard className={`${classe}-card${cardExtra}`}>
      <div className={`${classe}-titulo`}>
        {byLanguage(l, 'Contatos para serviço de suporte do sistema:', 'Contactos para el servicio de soporte del sistema:', 'Contacts for system support service:')}
      </div>
      <div data-testid="suporte-menu">
        {menu.map((entry) => (
          <IonItem
            key={entry.value}
            button
            detail={false}
            lines="none"
            className={`${classe}-item`}
            data-testid="suporte-entrada"
            data-value={entry.value}
            onClick={() => {
              tocar(entry.value);
            }}
          >
            <IonIcon slot="start" icon={entry.icon} className={`${classe}-icone`} aria-hidden="true" />
            <IonLabel className={`${classe}-texto`}>{entry.title}</IonLabel>
          </IonItem>
        ))}
      </div>
      {depoisDoMenu}
      {biometria !== undefined && (
        <IonItem lines="none" className={`${classe}-item`} data-testid="suporte-biometria">
          <IonIcon slot="start" icon={fingerPrint} className={`${classe}-icone`} aria-hidden="true" />
          <IonLabel className={`${classe}-texto`}>{biometriaLabel}</IonLabel>
          <IonToggle
            slot="end"
            className={`${classe}-toggle`}
            checked={biometria.ligada}
            aria-label={biometriaLabel}
            onIonChange={(event) => {
              biometria.mudar(event.detail.checked);
            }}
          />
        </IonItem>
      )}
      {children}
    </IonCard>
  );
}
