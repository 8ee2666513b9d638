import { useContext, useEffect } from 'react';
import { RouteKeyScope } from '../resources/route_scope.ts';
import './init_page.css';

/** How long after the init page was created it routes the user. */
const ROUTING_DELAY_MS = 2000;

/**
 * The first page: the splash, the services that live for the whole process, and
 * 2 s later the page of the stored identity in its place.
 */
export function InitPage() {
  const routeKey = useContext(RouteKeyScope);
  useEffect(() => {
    // The services load after the first frame, so they do not delay it.
    const services = import('../../start_services_provider.ts').then(({ StartServicesProvider }) => {
      StartServicesProvider.startFromInitPage();
      return StartServicesProvider;
    });
    if (routeKey === undefined) return undefined;
    const timer = setTimeout(() => {
      void services.then((provider) => provider.routeFromInitPage(routeKey));
    }, ROUTING_DELAY_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [routeKey]);
  return <InitSplash page="InitPage" />;
}

/**
 * The first page's look, the splash; the start-up paints it alone, under the
 * name "InitSplash", before the root and its controls have arrived, and the first
 * page takes its place unchanged.
 */
export function InitSplash({ page }: { readonly page: 'InitPage' | 'InitSplash' }) {
  return (
    <div className="ion-page init-page" data-page={page}>
      <div className="init-page-splash">
        <img src="assets/imgs/splash1.png" alt="" />
      </div>
    </div>
  );
}
