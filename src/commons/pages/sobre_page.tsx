import { IonButton, IonCard, IonContent, IonIcon, IonPage } from '@ionic/react';
import { documentTextOutline, keyOutline, shieldCheckmarkOutline, star } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';
import { settings } from '../../platform/settings/index.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { launchURL } from '../providers/outside_apps.ts';
import { usePageState } from '../resources/page_state.ts';
import { ServiceLocator } from '../service_locator.ts';
import { getAppBar, getAppBarHome } from '../widgets/get_app_bar.tsx';
import { RodapeLogo } from '../widgets/rodape_logo.tsx';
import './sobre_page.css';
import { SobreState } from './sobre_state.ts';

/** One link of the card: its title, icon and the address it opens. */
interface Entrada {
  readonly key: string;
  readonly title: string;
  readonly icon: string;
  readonly url: string;
}

function entradas(l: AppLocalizations | undefined): readonly Entrada[] {
  const { termsUrl, privacyUrl, ratingUrl } = settings();
  return [
    { key: 'termos', title: byLanguage(l, 'Termos de Uso', 'Términos de uso', 'Terms of use'), icon: documentTextOutline, url: termsUrl },
    { key: 'privacidade', title: byLanguage(l, 'Política de Privacidade', 'Política de privacidad', 'Privacy Policy'), icon: shieldCheckmarkOutline, url: privacyUrl },
    { key: 'avaliar', title: byLanguage(l, 'Avaliar o App', 'Califica la aplicación', 'Rate the App'), icon: star, url: ratingUrl },
  ];
}

/**
 * The about page: the installed version, the terms of use, the privacy policy, the
 * rating of the app and the device's push id. With `termos` it is shown over the
 * physician's shell until the terms are accepted: no back button, and the shell
 * keeps the system back action from leaving.
 */
export const SobrePage = observer(function SobrePage({ termos = false }: { readonly termos?: boolean }) {
  const load = ServiceLocator.get(LoadController);
  const l = load.appLocale;
  // The entries keep the language of the moment the page opened.
  const [links] = useState(() => entradas(l));
  const state = usePageState(() => new SobreState());
  useEffect(() => {
    void state.ler();
  }, [state]);
  const { versao, token } = state;

  const title = byLanguage(l, 'Sobre esta Versão', 'Acerca de esta versión', 'About this Version');
  return (
    <IonPage className="sobre-page" data-page="SobrePage">
      {termos ? getAppBarHome(title) : getAppBar(title)}
      <IonContent>
        <IonCard className="sobre-card">
          <div className="sobre-versao" data-testid="sobre-versao">{`${byLanguage(l, 'Versão', 'Versión', 'version')} ${versao}`}</div>
          {links.map((entrada) => (
            <button
              key={entrada.key}
              type="button"
              className="sobre-link"
              data-testid={`sobre-${entrada.key}`}
              onClick={() => void launchURL(entrada.url)}
            >
              <IonIcon icon={entrada.icon} className="sobre-icon" aria-hidden="true" />
              <span>{entrada.title}</span>
            </button>
          ))}
          {token !== null && (
            <div className="sobre-token" data-testid="sobre-push-token">
              <IonIcon icon={keyOutline} className="sobre-icon" aria-hidden="true" />
              <span className="sobre-token-texto">{token}</span>
            </div>
          )}
        </IonCard>
        {termos && (
          <IonButton
            className="sobre-aceitar"
            expand="block"
            onClick={() => {
              load.setShowTermosPolitica(false);
            }}
          >
            {byLanguage(l, 'ACEITAR OS TERMOS', 'ACEPTA LOS TÉRMINOS', 'ACCEPT THE TERMS')}
          </IonButton>
        )}
      </IonContent>
      <RodapeLogo />
    </IonPage>
  );
});
