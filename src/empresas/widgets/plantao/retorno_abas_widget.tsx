import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { useClosePage } from '../../../commons/resources/close_page.tsx';
import { BottomTabbarWidget } from '../../../commons/widgets/bottom_tabbar_widget.tsx';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { PageController } from '../../../commons/widgets/page_controller.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';

export interface RetornoAbasWidgetProps {
  /** The page's name on its root. */
  readonly dataPage: string;
  readonly titulo: string;
  /** The two tabs' labels, with their counts. */
  readonly abas: readonly string[];
  readonly footerClassName: string;
  readonly fecharClassName: string;
  readonly appLocale: AppLocalizations | undefined;
  /** What the chosen tab (0 or 1) shows. */
  readonly conteudo: (aba: number) => ReactNode;
}

/** The frame of an outcome page in two tabs under its title, and "Fechar", which closes it without a result. */
export function RetornoAbasWidget({ dataPage, titulo, abas, footerClassName, fecharClassName, appLocale: l, conteudo }: RetornoAbasWidgetProps) {
  const close = useClosePage();
  const [pageController] = useState(() => new PageController());
  const [selecionada, setSelecionada] = useState(0);
  return (
    <IonPage data-page={dataPage}>
      {getAppBar(titulo, {
        bottom: <BottomTabbarWidget appLocale={l} tabs={abas} pageController={pageController} selectedIndex={selecionada} onTap={setSelecionada} />,
      })}
      <IonContent>{conteudo(selecionada)}</IonContent>
      <IonFooter className={footerClassName}>
        <IonButton
          expand="block"
          fill="outline"
          className={fecharClassName}
          onClick={() => {
            close();
          }}
        >
          <IonIcon slot="start" icon={closeIcon} aria-hidden="true" />
          {byLanguage(l, 'Fechar', 'Cerrar', 'Close')}
        </IonButton>
      </IonFooter>
    </IonPage>
  );
}
