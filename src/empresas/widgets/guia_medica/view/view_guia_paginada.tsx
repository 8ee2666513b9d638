import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useContext, useState, type ReactElement } from 'react';
import { LoadController } from '../../../../commons/controllers/load_controller.ts';
import { navigatorKey } from '../../../../commons/resources/navigation.ts';
import { RouteKeyScope, useSystemBackStep } from '../../../../commons/resources/route_scope.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { PageController } from '../../../../commons/widgets/page_controller.ts';
import { PageView } from '../../../../commons/widgets/page_view.tsx';
import { useAppLocalizations, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { UserZelvorinProvider } from '../../../providers/user_zelvorin_provider.ts';
import { ViewGuiaBarra } from './view_guia_barra.tsx';

export interface ViewGuiaPaginadaProps {
  /** The page's name, on its root element. */
  readonly nome: string;
  readonly titulo: (l: AppLocalizations | undefined) => string;
  /** Builds the steps, once, with the localisation and the hide-values switch of the moment the view opened. */
  readonly passos: (l: AppLocalizations | undefined, ocultarValor: boolean) => readonly ReactElement[];
  /** The forward button waits (for the guide's patient) while this is true. */
  readonly carregando: boolean;
  /** The first part of the bottom bar's test ids. */
  readonly prefixo: string;
  /** Puts the pager inside what the steps need to know the step in view; none leaves it bare. */
  readonly envolver?: (indice: number, pager: ReactElement) => ReactElement;
}

/**
 * The frame of a read-only guide view whose steps are built once, in the language
 * and with the hide-values switch of the moment it opened: a pager moved by
 * swiping or by the bottom bar. The system back moves one step back and closes the
 * view only from the first step; the app bar's arrow closes it from any step.
 */
export const ViewGuiaPaginada = observer(function ViewGuiaPaginada({ nome, titulo, passos, carregando, prefixo, envolver }: ViewGuiaPaginadaProps) {
  const l = useAppLocalizations() ?? ServiceLocator.get(LoadController).appLocale;
  const key = useContext(RouteKeyScope);
  const [steps] = useState(() => passos(l, UserZelvorinProvider.checkConfigSistema({ ocultarValorGuia: true })));
  const [pager] = useState(() => new PageController());
  const [index, setIndex] = useState(0);
  const ultimo = steps.length - 1;

  const irPara = (destino: number): void => {
    const passo = Math.min(Math.max(destino, 0), ultimo);
    setIndex(passo);
    pager.animateToPage(passo);
  };

  useSystemBackStep(true, () => {
    if (index > 0) irPara(index - 1);
    else if (key !== undefined) navigatorKey.currentState?.removeRoute(key);
  });

  const paginas = (
    <PageView controller={pager} onPageChanged={setIndex}>
      {steps}
    </PageView>
  );
  return (
    <IonPage data-page={nome}>
      {getAppBar(titulo(l))}
      <IonContent scrollY={false}>{envolver === undefined ? paginas : envolver(index, paginas)}</IonContent>
      <IonFooter>
        <ViewGuiaBarra
          appLocale={l}
          indice={index}
          total={steps.length}
          carregando={carregando}
          prefixo={prefixo}
          onVoltar={() => {
            irPara(index - 1);
          }}
          onAvancar={() => {
            irPara(index + 1);
          }}
        />
      </IonFooter>
    </IonPage>
  );
});
