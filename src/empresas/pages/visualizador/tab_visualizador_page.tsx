/*
 * Holds the viewer's two tabs and decides which one shows. A tap on the bar changes the current
 * index and records it as visited, and both values go to the widget that draws the pages.
 * Switching account starts in the home page through doLogin, while the overlay for it is drawn
 * here, above whichever tab is current.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LoadController } from '../../../commons/controllers/load_controller.ts';
import { useBlockSystemBack } from '../../../commons/resources/route_scope.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { CustomWidgets } from '../../../commons/widgets/custom_widgets.tsx';
import { UpdateVersionNotice } from '../../../commons/widgets/update_version_notice.tsx';
import { useUpdateVersionNotice } from '../../../commons/widgets/use_update_version_notice.ts';
import { TabBarWidget, TabPagesWidget, useTrocarConta } from '../../../commons/widgets/tab_bar_widget.tsx';
import { getBarItemByModulos } from '../../widgets/admin/tab_admin_tabs.ts';
import { HomeVisualizadorPage } from './home_visualizador_page.tsx';
import { lazyPage } from '../../../commons/resources/lazy_page.ts';

/**
 * Keeps the profile page out of the initial load; its module is imported when the component is
 * first needed.
 */
const PerfilAdminPage = lazyPage(() => import('../admin/perfil/perfil_admin_page.tsx').then((m) => m.PerfilAdminPage));

/**
 * The viewer's tab shell: Home and Perfil, with the account-switch overlay and the
 * update notice; the system back action never leaves it.
 */
export const TabVisualizadorPage = observer(function TabVisualizadorPage() {
  const load = ServiceLocator.get(LoadController);
  useBlockSystemBack();
  const [tab, setTab] = useState(0);
  // Starts with index 0 because that is the initial tab; the two initial values have to agree.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const { trocando, doLogin } = useTrocarConta();
  const notice = useUpdateVersionNotice();
  const goToTab = (index: number): void => {
    setTab(index);
    // Returns the same set for a tab already visited, so React sees no change. A new tab gets a
    // fresh set instead of a mutation: from {0}, tapping index 1 gives {0, 1}.
    setVisited((current) => (current.has(index) ? current : new Set([...current, index])));
  };
  // Position is the tab index, so this order must match the bar items. The entries are functions,
  // so building the list renders neither page.
  const pages = [() => <HomeVisualizadorPage doLogin={doLogin} />, () => <PerfilAdminPage />];

  return (
    <IonPage data-page="TabVisualizadorPage">
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <TabPagesWidget pages={pages} current={tab} visited={visited} />
        <TabBarWidget items={getBarItemByModulos(load.appLocale, false)} current={tab} onTap={goToTab} />
      </div>
      {CustomWidgets.showTrocarConta(trocando)}
      {notice.shown && <UpdateVersionNotice visible={notice.visible} shown={notice.shown} />}
    </IonPage>
  );
});
