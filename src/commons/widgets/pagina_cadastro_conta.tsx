import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';
import { getAppBar } from './get_app_bar.tsx';
import { ResponsiveContainerWidget } from './responsive_container_widget.tsx';

interface PaginaCadastroContaProps {
  /** The page's `data-page` name. */
  readonly page: string;
  readonly appLocale: AppLocalizations | undefined;
  /** What shows over the page (an overlay). */
  readonly sobre?: ReactNode;
  readonly children: ReactNode;
}

/** The frame of a sign-up page: "Cadastre sua conta" over its form, as wide as the screen allows. */
export function PaginaCadastroConta({ page, appLocale, sobre, children }: PaginaCadastroContaProps) {
  return (
    <IonPage data-page={page}>
      {getAppBar(byLanguage(appLocale, 'Cadastre sua conta', 'Registre su cuenta', 'Register your account'))}
      <IonContent>
        <ResponsiveContainerWidget>{children}</ResponsiveContainerWidget>
      </IonContent>
      {sobre}
    </IonPage>
  );
}
