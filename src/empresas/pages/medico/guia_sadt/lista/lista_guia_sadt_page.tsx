import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { UserProvider } from '../../../../../commons/providers/user_provider.ts';
import { navigatorKey } from '../../../../../commons/resources/navigation.ts';
import { useIsMounted } from '../../../../../commons/resources/use_is_mounted.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { BottomTabbarWidget } from '../../../../../commons/widgets/bottom_tabbar_widget.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { PageController } from '../../../../../commons/widgets/page_controller.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { PerfilEnum } from '../../../../../commons/enums/perfil_enum.ts';
import { UserZelvorinProvider } from '../../../../providers/user_zelvorin_provider.ts';
import { abasListaGuia, ConteudoListaGuia, filtroListaGuia, mostrarResultadoCadastro, recusaPorDocVencido, RodapeCadastrar } from '../../guia_medica/lista/lista_guia_medica_page.tsx';
import '../../guia_medica/lista/lista_guia.css';
import { BuscaGuiaSadtPage } from '../busca/busca_guia_sadt_page.tsx';
import { GuiasSadtEnviadasView } from './guias_sadt_enviadas_view.tsx';
import { GuiasSadtPendentesView } from './guias_sadt_pendentes_view.tsx';

const TAB_ENVIADAS = 1;

/** The physician's SP/SADT guides: the pending ones of the phone, the ones sent on a day, their search and a new guide. */
export const ListaGuiaSadtPage = observer(function ListaGuiaSadtPage() {
  const load = ServiceLocator.get(LoadController);
  const l = load.appLocale;
  const isMounted = useIsMounted();
  const [pageController] = useState(() => new PageController());
  const [abas] = useState(() => abasListaGuia(l));
  const [aba, setAba] = useState(0);
  const [ocultarValor] = useState(() => UserZelvorinProvider.checkConfigSistema({ ocultarValorGuia: true }));
  // A new key reads the pending guides again once a form opened from here has closed.
  const [leituraPendentes, setLeituraPendentes] = useState(0);

  const cadastrar = async (): Promise<void> => {
    if (recusaPorDocVencido()) return;
    const user = await UserProvider.getUser();
    if (!isMounted()) return;
    void ServiceLocator.get(GuiaMedicaController).initGuiaSADT(user?.perfil === PerfilEnum.ADMINISTRADOR);
    const result = await navigatorKey.currentState?.pushNamed('/cad_guia_sadt');
    if (!isMounted()) return;
    setLeituraPendentes((current) => current + 1);
    mostrarResultadoCadastro(result);
  };

  const filtro = filtroListaGuia(aba === TAB_ENVIADAS, l, () => <BuscaGuiaSadtPage />);

  return (
    <IonPage data-page="ListaGuiaSadtPage">
      {getAppBar('Guias SADT', {
        actions: [filtro],
        bottom: <BottomTabbarWidget appLocale={l} tabs={abas} pageController={pageController} selectedIndex={aba} onTap={setAba} />,
      })}
      <ConteudoListaGuia
        aba={aba}
        pendentes={<GuiasSadtPendentesView key={leituraPendentes} appLocale={l} />}
        enviadas={<GuiasSadtEnviadasView ocultarValor={ocultarValor} appLocale={l} />}
      />
      <RodapeCadastrar appLocale={l} onCadastrar={() => void cadastrar()} />
    </IonPage>
  );
});
