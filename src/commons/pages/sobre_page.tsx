import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { byLanguage } from '../../l10n/app_localizations.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { ServiceLocator } from '../service_locator.ts';
import { PlaceholderPage } from '../widgets/placeholder_page.tsx';

/** The about page: version, terms, privacy policy and rating; with `termos`, the acceptance of the terms. */
export const SobrePage = observer(function SobrePage({ termos = false }: { readonly termos?: boolean }) {
  const load = ServiceLocator.get(LoadController);
  const aceitar = (
    <IonButton
      expand="block"
      style={{ margin: 15 }}
      onClick={() => {
        load.setShowTermosPolitica(false);
      }}
    >
      {byLanguage(load.appLocale, 'ACEITAR OS TERMOS', 'ACEPTA LOS TÉRMINOS', 'ACCEPT THE TERMS')}
    </IonButton>
  );
  return <PlaceholderPage name="SobrePage" footer={termos ? aceitar : undefined} />;
});
