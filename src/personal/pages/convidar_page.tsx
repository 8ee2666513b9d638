import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { shareSocial } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { getAppBar } from '../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../commons/widgets/messages.tsx';
import { themeIsDark } from '../../commons/widgets/theme/theme_is_dark.ts';
import { byLanguage } from '../../l10n/app_localizations.ts';
import { convidarColega } from './convite_colega.ts';
import './convidar_page.css';

/** The drawing over the invitation: two colleagues and the shared link between them, in the colours of the theme. */
function DesenhoConvite({ dark }: { readonly dark: boolean }) {
  const pele = dark ? '#c7a17a' : '#e0b48a';
  const roupa = dark ? '#90caf9' : '#28aae2';
  const traco = dark ? '#e0e0e0' : '#37474f';
  return (
    <svg
      className="convidar-desenho"
      data-testid="convidar-desenho"
      data-variant={dark ? 'share2' : 'share'}
      viewBox="0 0 240 160"
      role="img"
      aria-hidden="true"
    >
      <circle cx="60" cy="84" r="18" fill={pele} />
      <path d="M28 156c0-26 14-46 32-46s32 20 32 46z" fill={roupa} />
      <circle cx="180" cy="84" r="18" fill={pele} />
      <path d="M148 156c0-26 14-46 32-46s32 20 32 46z" fill={roupa} />
      <path d="M134 16L106 34L134 52" fill="none" stroke={traco} strokeWidth="4" strokeLinejoin="round" />
      <circle cx="134" cy="16" r="8" fill={traco} />
      <circle cx="106" cy="34" r="8" fill={traco} />
      <circle cx="134" cy="52" r="8" fill={traco} />
    </svg>
  );
}

/** Recommends the application to colleagues: a picture, a short text and the button that shares the invitation. */
export const ConvidarPage = observer(function ConvidarPage() {
  const l = currentAppLocale();
  const dark = themeIsDark();
  const corpo = byLanguage(
    l,
    'Compartilhe os benefícios do Zelvorin\ncom seus colegas e além disso,\nutilizando escalas em conjunto\nno seu local de trabalho.',
    'Comparta los beneficios de Zelvorin\ncon sus colegas y más allá,\nusando básculas juntos\nen su lugar de trabajo.',
    'Share the benefits of Zelvorin\nwith your colleagues and beyond,\nusing scales together\nin your workplace.',
  );
  return (
    <IonPage data-page="ConvidarPage">
      {getAppBar(byLanguage(l, 'Convidar Colegas', 'Invitar a colegas', 'Invite Colleagues'))}
      <IonContent>
        <div className="convidar-imagem">
          <DesenhoConvite dark={dark} />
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
