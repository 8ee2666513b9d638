/*
 * Keeps two pieces of state, the index of the tab shown and the set of indexes opened so far, and
 * hands both to the widget that draws the pages. A tap on the bar and a request through the
 * controller both end in `goToTab`, so the two always change together. An index is a position in
 * `pages`, and the bar items have to follow the same order.
 */
import { IonPage } from '@ionic/react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import { useBlockSystemBack } from '../../commons/resources/route_scope.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { CustomWidgets } from '../../commons/widgets/custom_widgets.tsx';
import { UpdateVersionNotice } from '../../commons/widgets/update_version_notice.tsx';
import { useUpdateVersionNotice } from '../../commons/widgets/use_update_version_notice.ts';
import { TabBarWidget, TabPagesWidget, useTrocarConta } from '../../commons/widgets/tab_bar_widget.tsx';
import { HomePage } from './home_page.tsx';
import { MenuPage } from './menu_page.tsx';
import { getBarItemByModulos } from './tab_personal_tabs.ts';
import { lazyPage } from '../../commons/resources/lazy_page.ts';

/**
 * These three load their module through a dynamic import, while Home and Menu are imported with
 * the shell.
 */
const CirurgiasPage = lazyPage(() => import('./cirurgia/cirurgias_page.tsx').then((m) => m.CirurgiasPage));
const ConsultasPage = lazyPage(() => import('./consulta/consultas_page.tsx').then((m) => m.ConsultasPage));
const PlantoesPage = lazyPage(() => import('./plantao/plantoes_page.tsx').then((m) => m.PlantoesPage));

/**
 * The tab shell of the personal edition: Home, Menu, Consultas, Cirurgias and
 * Plantões, with the account-switch overlay and the update notice. Any page
 * selects a tab through `LoadController.idxMenu`; the system back action never
 * leaves it. The pages shown once keep their state while hidden.
 */
export const TabPersonalPage = observer(function TabPersonalPage() {
  const load = ServiceLocator.get(LoadController);
  useBlockSystemBack();
  const [tab, setTab] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const { trocando, doLogin } = useTrocarConta();
  const notice = useUpdateVersionNotice();

  const goToTab = useCallback((index: number) => {
    setTab(index);
    // A known index returns the same set, so React sees no change; a new one goes into a copy,
    // because a set changed in place would not be noticed.
    setVisited((current) => (current.has(index) ? current : new Set([...current, index])));
  }, []);

  // `reaction` returns its disposer, which the effect passes on as its cleanup, so the
  // subscription ends with the shell.
  useEffect(
    () =>
      reaction(
        () => load.idxMenu,
        (index) => {
          // Clearing the value below fires the reaction again with undefined, and this stops it.
          // Without the clearing, asking for tab 3 twice would be no change the second time.
          if (index === undefined) return;
          goToTab(index);
          load.setIdxMenu(undefined);
        },
      ),
    [load, goToTab],
  );

  // Functions, so that an element is built only when its function is called. The order is a
  // contract with `idxMenu`: 3 has to remain Cirurgias.
  const pages: readonly (() => ReactNode)[] = [
    () => <HomePage doLogin={doLogin} />,
    () => <MenuPage />,
    () => <ConsultasPage />,
    () => <CirurgiasPage />,
    () => <PlantoesPage />,
  ];

  return (
    <IonPage data-page="TabPersonalPage">
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <TabPagesWidget pages={pages} current={tab} visited={visited} />
        <TabBarWidget items={getBarItemByModulos(load.appLocale)} current={tab} onTap={goToTab} />
      </div>
      {CustomWidgets.showTrocarConta(trocando)}
      {notice.shown && <UpdateVersionNotice visible={notice.visible} shown={notice.shown} />}
    </IonPage>
  );
});
