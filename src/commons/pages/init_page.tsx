import { useContext, useEffect } from 'react';
import { RouteKeyScope } from '../resources/route_scope.ts';
import './init_page.css';

/** How long after the init page was created it routes the user. */
const ROUTING_DELAY_MS = 2000;

/** When, on the page's clock, the start-up's splash was painted; taken by the first init page. */
let splashPaintedAt: number | undefined;

/**
 * The start-up has painted the splash: the init page shows from that frame on, and its
 * 2 s run from there while the root and its controls arrive.
 */
export function noteSplashPainted(): void {
  splashPaintedAt = performance.now();
}

/** What is left of the 2 s for an init page created now: all of them but for the first one after a painted splash. */
function routingDelay(): number {
  const painted = splashPaintedAt;
  splashPaintedAt = undefined;
  return painted === undefined ? ROUTING_DELAY_MS : Math.max(0, ROUTING_DELAY_MS - (performance.now() - painted));
}

/**
 * The first page: the splash, the services that live for the whole process, and
 * 2 s later the page of the stored identity in its place, whose code arrives meanwhile.
 */
export function InitPage() {
  const routeKey = useContext(RouteKeyScope);
  useEffect(() => {
    const delay = routingDelay();
    // The services load after the first frame, so they do not delay it.
    const services = import('../../start_services_provider.ts').then(({ StartServicesProvider }) => {
      StartServicesProvider.startFromInitPage();
      return StartServicesProvider;
    });
    if (routeKey === undefined) return undefined;
    void services.then((provider) => provider.preloadInitPageRoute());
    const timer = setTimeout(() => {
      void services.then((provider) => provider.routeFromInitPage(routeKey));
    }, delay);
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
