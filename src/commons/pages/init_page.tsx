import { useContext, useEffect } from 'react';
import { initPageServices } from '../providers/init_page_services.ts';
import { RouteKeyScope } from '../resources/route_scope.ts';
import './init_page.css';

/** How long after the init page was created it routes the user. */
const ROUTING_DELAY_MS = 2000;

/** The splash, the first page's look: the page, the area around its image, and the image. */
const PAGE_CLASS = 'ion-page init-page';
const SPLASH_CLASS = 'init-page-splash';
const SPLASH_IMAGE = 'assets/imgs/splash1.png';

/** When, on the page's clock, the start-up added its splash; taken by the first init page. */
let splashAddedAt: number | undefined;

/**
 * What is left of the 2 s for an init page created now: all of them, but for the first
 * one after the start-up's splash, which is the same page on show since that was added.
 */
function routingDelay(): number {
  const added = splashAddedAt;
  splashAddedAt = undefined;
  return added === undefined ? ROUTING_DELAY_MS : Math.max(0, ROUTING_DELAY_MS - (performance.now() - added));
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
    const services = initPageServices().then((provider) => {
      provider.startFromInitPage();
      return provider;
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
  return (
    <div className={PAGE_CLASS} data-page="InitPage">
      <div className={SPLASH_CLASS}>
        <img src={SPLASH_IMAGE} alt="" />
      </div>
    </div>
  );
}

/**
 * The first page's look, the splash, as the start-up paints it under the name
 * "InitSplash" before the renderer, the root and its controls have arrived; the
 * first page takes its place unchanged, and its 2 s run from here.
 */
export function paintSplash(container: HTMLElement): void {
  const page = document.createElement('div');
  page.className = PAGE_CLASS;
  page.dataset['page'] = 'InitSplash';
  const splash = document.createElement('div');
  splash.className = SPLASH_CLASS;
  const image = document.createElement('img');
  image.setAttribute('src', SPLASH_IMAGE);
  image.alt = '';
  splash.append(image);
  page.append(splash);
  container.replaceChildren(page);
  splashAddedAt = performance.now();
}
