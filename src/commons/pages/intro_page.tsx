import { IonButton, IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { byLanguage } from '../../l10n/app_localizations.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { navigatorKey } from '../resources/navigation.ts';
import { useBlockSystemBack } from '../resources/route_scope.ts';
import { ServiceLocator } from '../service_locator.ts';
import { assetUrl } from '../utils/asset_url.ts';
import { SplashLogo } from './splash_logo.tsx';
import './sign_in_pages.css';

/** The welcome screen of a device on which nobody is signed in: a picture, the logo and the way on. */
export const IntroPage = observer(function IntroPage() {
  const load = ServiceLocator.get(LoadController);
  // A new picture each time the page is made; the same while it lives.
  const [fundo] = useState(() => Math.floor(Math.random() * 8));
  useBlockSystemBack();
  return (
    <div className="ion-page" data-page="IntroPage">
      <IonContent scrollY={false} className="sp-white">
        <div className="sp-cover-box">
          <img className="sp-cover" src={assetUrl(`assets/imgs/intro/intro_${fundo}.png`)} alt="" data-testid="fundo" />
          <div className="sp-intro-logo">
            <SplashLogo width="70%" />
          </div>
          <IonButton
            className="sp-intro-start"
            expand="block"
            onClick={() => void navigatorKey.currentState?.pushNamed('/select_perfil')}
          >
            {byLanguage(load.appLocale, 'Começar agora', 'Empezar ahora', 'Start now')}
          </IonButton>
        </div>
      </IonContent>
    </div>
  );
});
