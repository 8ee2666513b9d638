import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useContext, useState, type ReactElement } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { navigatorKey } from '../../../../../commons/resources/navigation.ts';
import { RouteKeyScope, useSystemBackStep } from '../../../../../commons/resources/route_scope.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { PageController } from '../../../../../commons/widgets/page_controller.ts';
import { PageView } from '../../../../../commons/widgets/page_view.tsx';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { UserZelvorinProvider } from '../../../../providers/user_zelvorin_provider.ts';
import { ViewGuiaSadtIForm } from './view_guia_sadt_i.tsx';
import { ViewGuiaSadtIIForm } from './view_guia_sadt_ii.tsx';
import { ViewGuiaSadtIIIForm } from './view_guia_sadt_iii.tsx';
import { ViewGuiaSadtIVForm } from './view_guia_sadt_iv.tsx';
import { ViewGuiaSadtVForm } from './view_guia_sadt_v.tsx';
import { ViewGuiaSadtVIForm } from './view_guia_sadt_vi.tsx';
import { PassoViewGuiaSadtScope } from './view_guia_sadt_data.ts';
import { ViewGuiaBarra } from '../../guia_medica/view/view_guia_barra.tsx';
import './view_guia_sadt_steps.css';

/** The six steps, built once with the localisation and the hide-values switch of the moment the view opened. */
function passos(l: AppLocalizations | undefined, ocultarValor: boolean): readonly ReactElement[] {
  return [
    <ViewGuiaSadtIForm key="1" appLocale={l} />,
    <ViewGuiaSadtIIForm key="2" appLocale={l} />,
    <ViewGuiaSadtIIIForm key="3" appLocale={l} />,
    <ViewGuiaSadtIVForm key="4" appLocale={l} ocultarValor={ocultarValor} />,
    <ViewGuiaSadtVForm key="5" appLocale={l} />,
    <ViewGuiaSadtVIForm key="6" appLocale={l} />,
  ];
}


/**
 * The read-only view of the sent SP/SADT guide the store holds: six steps in a
 * pager moved by swiping or by the bottom bar. The steps follow the record while
 * the store completes it; the forward button waits for the guide's patient. The
 * system back moves one step back and closes the view only from the first step.
 */
export const ViewGuiaSadtPage = observer(function ViewGuiaSadtPage() {
  const l = useAppLocalizations() ?? ServiceLocator.get(LoadController).appLocale;
  const key = useContext(RouteKeyScope);
  const [controller] = useState(() => ServiceLocator.get(GuiaMedicaController));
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

  const guia = controller.guiaMedicaData;
  const carregandoPaciente = guia.id !== undefined && !controller.loadPaciente;
  return (
    <IonPage data-page="ViewGuiaSadtPage">
      {getAppBar(byLanguage(l, 'Guia SADT', 'Guía SADT', 'SADT Guide'))}
      <IonContent scrollY={false}>
        <PassoViewGuiaSadtScope.Provider value={index}>
          <PageView controller={pager} onPageChanged={setIndex}>
            {steps}
          </PageView>
        </PassoViewGuiaSadtScope.Provider>
      </IonContent>
      <IonFooter>
        <ViewGuiaBarra
          appLocale={l}
          indice={index}
          total={steps.length}
          carregando={carregandoPaciente}
          prefixo="view-guia-sadt"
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
