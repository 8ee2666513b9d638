import { IonPage } from '@ionic/react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { LoadController } from '../../../commons/controllers/load_controller.ts';
import { UserController } from '../../../commons/controllers/user_controller.ts';
import { HomeWidgetProvider } from '../../../commons/providers/home_widget_provider.ts';
import { useBlockSystemBack } from '../../../commons/resources/route_scope.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { CustomWidgets } from '../../../commons/widgets/custom_widgets.tsx';
import { UpdateVersionNotice } from '../../../commons/widgets/update_version_notice.tsx';
import { useUpdateVersionNotice } from '../../../commons/widgets/use_update_version_notice.ts';
import { TabBarWidget, TabPagesWidget, useTrocarConta } from '../../../commons/widgets/tab_bar_widget.tsx';
import { HomeAdminPage } from './home_admin_page.tsx';
import { MODULOS_ABAS_INICIAIS, getBarItemByModulos, modulosAbas, temAbaPlantoes } from '../../widgets/admin/tab_admin_tabs.ts';
import { lazyPage } from '../../../commons/resources/lazy_page.ts';

const PerfilAdminPage = lazyPage(() => import('./perfil/perfil_admin_page.tsx').then((m) => m.PerfilAdminPage));
const PlantoesAdminNoChangePage = lazyPage(() => import('./plantao/plantoes_admin_no_change_page.tsx').then((m) => m.PlantoesAdminNoChangePage));

/**
 * The tab shell of the administrator and the supervisor: Home, Plantões (for the
 * users with shift modules, or with none) and Perfil, with the account-switch
 * overlay and the update notice. Any page selects a tab through
 * `LoadController.idxMenu`; the system back action never leaves it.
 */
export const TabAdminPage = observer(function TabAdminPage() {
  const load = ServiceLocator.get(LoadController);
  const user = ServiceLocator.get(UserController).user;
  useBlockSystemBack();
  const [tab, setTab] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const { trocando, doLogin } = useTrocarConta();
  const notice = useUpdateVersionNotice();
  // Without a user (while one is being read) the previous tabs stay.
  const flags = useRef(MODULOS_ABAS_INICIAIS);
  flags.current = modulosAbas(user, flags.current);
  const comPlantoes = temAbaPlantoes(flags.current);

  const goToTab = useCallback((index: number) => {
    setTab(index);
    setVisited((current) => (current.has(index) ? current : new Set([...current, index])));
  }, []);

  useEffect(() => {
    const dispose = reaction(
      () => load.idxMenu,
      (index) => {
        if (index !== undefined) goToTab(index);
        load.setIdxMenu(undefined);
      },
    );
    void HomeWidgetProvider.updateAgendaEmpresas();
    return dispose;
  }, [load, goToTab]);

  const home = (): ReactNode => <HomeAdminPage goToTab={goToTab} doLogin={doLogin} />;
  const perfil = (): ReactNode => <PerfilAdminPage />;
  const pages = comPlantoes ? [home, () => <PlantoesAdminNoChangePage />, perfil] : [home, perfil];

  return (
    <IonPage data-page="TabAdminPage">
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <TabPagesWidget pages={pages} current={tab} visited={visited} />
        <TabBarWidget items={getBarItemByModulos(load.appLocale, comPlantoes)} current={tab} onTap={goToTab} />
      </div>
      {CustomWidgets.showTrocarConta(trocando)}
      {notice.shown && <UpdateVersionNotice visible={notice.visible} shown={notice.shown} />}
    </IonPage>
  );
});
