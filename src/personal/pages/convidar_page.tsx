/*
 * Draws the invitation screen, with its picture chosen by the theme and its texts by the language.
 * Being an observer, it redraws when observable values read during its render change. The share
 * button calls convidarColega, which builds the message itself, so the page passes it no data and
 * keeps no state.
 */
import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { shareSocial } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '../../commons/utils/asset_url.ts';
import { getAppBar } from '../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../commons/utils/current_app_locale.ts';
import { themeIsDark } from '../../commons/widgets/theme/theme_is_dark.ts';
import { byLanguage } from '../../l10n/app_localizations.ts';
import { convidarColega } from './convite_colega.ts';
import './convidar_page.css';

/** The picture over the invitation, in its form for the theme. */
function desenhoConvite(dark: boolean): string {
  // The path has no leading slash; assetUrl turns it into the address the page uses. A dark theme
  // gives 'assets/imgs/draws/share2.png', shown as '/assets/imgs/draws/share2.png'.
  return `assets/imgs/draws/${dark ? 'share2' : 'share'}.png`;
}

/** Recommends the application to colleagues: a picture, a short text and the button that shares the invitation. */
export const ConvidarPage = observer(function ConvidarPage() {
  const l = currentAppLocale();
  // The theme has to be read here, inside the render: MobX tracks only what is read while the
  // observer runs, and a value taken outside would leave the old picture after a theme change.
  const dark = themeIsDark();
  // HTML folds line breaks into spaces by default, so the breaks in these texts show only where
  // the styling of convidar-corpo keeps them.
  const corpo = byLanguage(
    l,
    'Compartilhe os benefícios do Zelvorin\ncom seus colegas e além disso,\nutilizando escalas em conjunto\nno seu local de trabalho.',
    'Comparta los beneficios de Zelvorin\ncon sus colegas y más allá,\nusando básculas juntos\nen su lugar de trabajo.',
    'Share the benefits of Zelvorin\nwith your colleagues and beyond,\nusing scales together\nin your workplace.',
  );
  // The empty alt and the hidden icon keep decoration away from screen readers; the button is
  // announced by its text alone.
  return (
    <IonPage data-page="ConvidarPage">
      {getAppBar(byLanguage(l, 'Convidar Colegas', 'Invitar a colegas', 'Invite Colleagues'))}
      <IonContent>
        <div className="convidar-imagem">
          <img className="convidar-desenho" data-testid="convidar-desenho" src={assetUrl(desenhoConvite(dark))} alt="" />
        </div>
        <div className="convidar-texto" data-testid="convidar-texto">
          <div className="convidar-titulo">{byLanguage(l, 'Convide seus colegas', 'Invita a tus colegas', 'Invite your colleagues')}</div>
          <div className="convidar-corpo">{corpo}</div>
        </div>
      </IonContent>
      <IonFooter className="ion-no-border convidar-rodape">
        <IonButton expand="block" className="convidar-botao" data-testid="convidar-compartilhar" onClick={convidarColega}>
          <IonIcon slot="start" icon={shareSocial} aria-hidden="true" />
          {byLanguage(l, 'Compartilhar', 'Compartir', 'Share')}
        </IonButton>
      </IonFooter>
    </IonPage>
  );
});
