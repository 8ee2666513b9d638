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
import { TipoEspecialidadeEnum } from '../../../../../commons/enums/tipo_especialidade_enum.ts';
import { UserZelvorinProvider } from '../../../../providers/user_zelvorin_provider.ts';
import { ViewGuiaMedicaIForm } from './view_guia_medica_i.tsx';
import { ViewGuiaMedicaIIForm } from '../../../../widgets/guia_medica/view/view_guia_medica_ii.tsx';
import { ViewGuiaMedicaIIIForm } from '../../../../widgets/guia_medica/view/view_guia_medica_iii.tsx';
import { ViewGuiaMedicaIVForm } from './view_guia_medica_iv.tsx';
import { ViewGuiaMedicaVForm } from './view_guia_medica_v.tsx';
import { ViewGuiaMedicaVIForm } from '../../../../widgets/guia_medica/view/view_guia_medica_vi.tsx';
import { ViewGuiaMedicaVIIForm } from './view_guia_medica_vii.tsx';
import { ViewGuiaBarra } from '../../../../widgets/guia_medica/view/view_guia_barra.tsx';
import './view_guia_medica_page.css';

/** The steps of the view, I to VII; a surgeon's view ends at VI, without the complications. */
function passos(appLocale: AppLocalizations | undefined, ocultarValor: boolean, cirurgiao: boolean): readonly ((key: string) => ReactElement)[] {
  const lista = [
    (key: string) => <ViewGuiaMedicaIForm key={key} appLocale={appLocale} />,
    (key: string) => <ViewGuiaMedicaIIForm key={key} appLocale={appLocale} />,
    (key: string) => <ViewGuiaMedicaIIIForm key={key} appLocale={appLocale} />,
    (key: string) => <ViewGuiaMedicaIVForm key={key} appLocale={appLocale} ocultarValor={ocultarValor} />,
    (key: string) => <ViewGuiaMedicaVForm key={key} appLocale={appLocale} />,
    (key: string) => <ViewGuiaMedicaVIForm key={key} appLocale={appLocale} />,
  ];
  if (!cirurgiao) lista.push((key: string) => <ViewGuiaMedicaVIIForm key={key} appLocale={appLocale} />);
  return lista;
}

/**
 * The read-only view of a sent fee guide, step by step, over the guide the opener
 * put into the store (the store goes on completing it while the view is open).
 * The steps can be swiped or moved with the bottom bar; each step is built anew
 * whenever it comes into view, so it shows what the store holds by then. Saves
 * nothing and closes with no result.
 */
export const ViewGuiaMedicaPage = observer(function ViewGuiaMedicaPage() {
  const l = useAppLocalizations() ?? ServiceLocator.get(LoadController).appLocale;
  const key = useContext(RouteKeyScope);
  const [controller] = useState(() => ServiceLocator.get(GuiaMedicaController));
  // The steps keep the language of the moment the view opened; the bar follows the current one.
  const [appLocale] = useState(() => l);
  const [ocultarValor] = useState(() => UserZelvorinProvider.checkConfigSistema({ ocultarValorGuia: true }));
  const [pager] = useState(() => new PageController());
  const [index, setIndex] = useState(0);
  /** How many times each step has come into view: its key, so that it is built anew each time. */
  const [visitas, setVisitas] = useState<readonly number[]>(() => Array.from({ length: 7 }, () => 0));

  const cirurgiao = controller.tipoEspecMedico === TipoEspecialidadeEnum.CIRURGIAO;
  const steps = passos(appLocale, ocultarValor, cirurgiao);
  const total = steps.length;
  const atual = Math.min(index, total - 1);
  const ultimo = total - 1;

  const fechar = (): void => {
    if (key !== undefined) navigatorKey.currentState?.removeRoute(key, undefined);
  };

  /** Shows step `novo`; `rolar` moves the pager there too (not needed after a swipe, which moved it). */
  const mostrar = (novo: number, rolar: boolean): void => {
    if (novo < 0 || novo > ultimo || novo === atual) return;
    setIndex(novo);
    setVisitas((antes) => antes.map((vezes, passo) => (passo === novo ? vezes + 1 : vezes)));
    if (rolar) pager.animateToPage(novo);
  };

  useSystemBackStep(true, () => {
    if (atual > 0) mostrar(atual - 1, true);
    else fechar();
  });

  const guia = controller.guiaMedicaData;
  const carregandoPaciente = guia.id !== undefined && !controller.loadPaciente;

  return (
    <IonPage data-page="ViewGuiaMedicaPage">
      {getAppBar(byLanguage(l, 'Guia Médica', 'Guía Médica', 'Medical Guide'), { voltar: fechar })}
      <IonContent scrollY={false}>
        <div className="view-guia-medica-conteudo">
          <PageView
            controller={pager}
            onPageChanged={(novo) => {
              mostrar(novo, false);
            }}
          >
            {steps.map((step, passo) => (
              <div key={passo} className="view-guia-medica-passo" data-passo={passo + 1} style={{ height: '100%' }}>
                {step(String(visitas[passo] ?? 0))}
              </div>
            ))}
          </PageView>
        </div>
      </IonContent>
      <IonFooter>
        <ViewGuiaBarra
          appLocale={l}
          indice={atual}
          total={total}
          carregando={carregandoPaciente}
          prefixo="view-guia-medica"
          onVoltar={() => {
            mostrar(atual - 1, true);
          }}
          onAvancar={() => {
            mostrar(atual + 1, true);
          }}
        />
      </IonFooter>
    </IonPage>
  );
});
