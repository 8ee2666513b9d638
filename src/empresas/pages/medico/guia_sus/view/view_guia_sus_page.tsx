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
import { GuiaSusController } from '../../../../controllers/guia_sus_controller.ts';
import { UserZelvorinProvider } from '../../../../providers/user_zelvorin_provider.ts';
import { ViewGuiaBarra } from '../../guia_medica/view/view_guia_barra.tsx';
import { ViewGuiaSusIForm } from './view_guia_sus_i.tsx';
import { ViewGuiaSusIIForm } from './view_guia_sus_ii.tsx';
import { ViewGuiaSusIIIForm } from './view_guia_sus_iii.tsx';
import { ViewGuiaSusIVForm } from './view_guia_sus_iv.tsx';
import { ViewGuiaSusVForm } from './view_guia_sus_v.tsx';

/** The five steps, made once with the localisation and the hide-values switch of the moment the view opened. */
function passos(l: AppLocalizations | undefined, ocultarValor: boolean): readonly ReactElement[] {
  return [
    <ViewGuiaSusIForm key="1" appLocale={l} />,
    <ViewGuiaSusIIForm key="2" appLocale={l} />,
    <ViewGuiaSusIIIForm key="3" appLocale={l} />,
    <ViewGuiaSusIVForm key="4" appLocale={l} ocultarValor={ocultarValor} />,
    <ViewGuiaSusVForm key="5" appLocale={l} />,
  ];
}

/**
 * The read-only view of the sent SUS guide the store holds: five steps in a
 * pager moved by swiping or by the bottom bar, following the record while the
 * store completes it; the forward button waits for the guide's patient. The
 * system back moves one step back and closes the view only from the first step;
 * the app bar's arrow closes it from any step. Sends nothing.
 */
export const ViewGuiaSusPage = observer(function ViewGuiaSusPage() {
  const l = useAppLocalizations() ?? ServiceLocator.get(LoadController).appLocale;
  const key = useContext(RouteKeyScope);
  const [controller] = useState(() => ServiceLocator.get(GuiaSusController));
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

  const guia = controller.guiaSusData;
  return (
    <IonPage data-page="ViewGuiaSusPage">
      {getAppBar(byLanguage(l, 'Guia Médica', 'Guía Médica', 'Medical Guide'))}
      <IonContent scrollY={false}>
        <PageView controller={pager} onPageChanged={setIndex}>
          {steps}
        </PageView>
      </IonContent>
      <IonFooter>
        <ViewGuiaBarra
          appLocale={l}
          indice={index}
          total={steps.length}
          carregando={guia.id !== undefined && !controller.loadPaciente}
          prefixo="view-guia-sus"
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
