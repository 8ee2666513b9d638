import { IonContent, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { byLanguage } from '../../l10n/app_localizations.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { ServiceLocator } from '../service_locator.ts';

interface PlaceholderPageProps {
  /** The page class shown. */
  readonly name: string;
  /** The fixed arguments the page was opened with. */
  readonly args?: Readonly<Record<string, string | number | boolean>>;
  /** What the page already offers under its notice. */
  readonly footer?: ReactNode;
}

/** Stands for a page whose screen is not built yet: shows its name and arguments. */
export const PlaceholderPage = observer(function PlaceholderPage({ name, args = {}, footer }: PlaceholderPageProps) {
  const entries = Object.entries(args);
  const notice = byLanguage(
    ServiceLocator.get(LoadController).appLocale,
    'Esta tela ainda está em construção.',
    'Esta pantalla aún está en construcción.',
    'This screen is still under construction.',
  );
  return (
    <div className="ion-page" data-page={name}>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{name}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h2 data-testid="page-name">{name}</h2>
        <p data-testid="page-notice">{notice}</p>
        {entries.length > 0 && (
          <dl data-testid="page-args">
            {entries.map(([key, value]) => (
              <div key={key}>
                <dt>{key}</dt>
                <dd>{String(value)}</dd>
              </div>
            ))}
          </dl>
        )}
      </IonContent>
      {footer !== undefined && <IonFooter style={{ background: 'var(--ion-background-color)' }}>{footer}</IonFooter>}
    </div>
  );
});
