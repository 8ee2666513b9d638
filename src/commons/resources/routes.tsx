import { IonContent } from '@ionic/react';
import type { ReactElement } from 'react';
import { PlataformaAlvoKbEnum } from '../enums/plataforma_alvo_kb_enum.ts';
import { lazyPage, preloadPage } from './lazy_page.ts';
import { IntroPage, SelectPerfilPage } from './session_pages.ts';

const InitPage = lazyPage(() => import('../pages/init_page.tsx').then((m) => m.InitPage));
const SobrePage = lazyPage(() => import('../pages/sobre_page.tsx').then((m) => m.SobrePage));
const DuvidasFrequentesPage = lazyPage(() =>
  import('../pages/duvidas_frequentes/duvidas_frequentes_page.tsx').then((m) => m.DuvidasFrequentesPage),
);

/** Builds a new page of a route, with the route's fixed arguments. */
export type RouteBuilder = () => ReactElement;

/** The shared pages' routes; each edition adds its own at start-up. */
const table = new Map<string, RouteBuilder>([
  ['/', () => <InitPage />],
  ['/intro', () => <IntroPage />],
  ['/select_perfil', () => <SelectPerfilPage />],
  ['/sobre', () => <SobrePage />],
  ['/duvidas_frequentes', () => <DuvidasFrequentesPage plataforma={PlataformaAlvoKbEnum.APP_EMPRESAS} />],
  ['/personal/duvidas_frequentes', () => <DuvidasFrequentesPage plataforma={PlataformaAlvoKbEnum.PERSONAL} />],
]);

/**
 * The named routes, the shared ones first, then each edition's in the order it gave
 * them: each builder makes a new page with its fixed arguments.
 */
export const routesApp: ReadonlyMap<string, RouteBuilder> = table;

/** Adds an edition's named routes to the table; an edition calls it once at start-up. */
export function registerRoutes(routes: readonly (readonly [string, RouteBuilder])[]): void {
  for (const [name, build] of routes) table.set(name, build);
}

/** The names of the routes, in table order. */
export function routeNames(): readonly string[] {
  return [...table.keys()];
}

/** The page shown for a name that is not in the table. The text is the same in every language. */
export function generateRoute(): ReactElement {
  return (
    <div className="ion-page" data-page="NotFound">
      <IonContent>
        <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
          Não encontrado!
        </div>
      </IonContent>
    </div>
  );
}

/** The route of the control test page; it exists only in development and stand-in builds. */
export const CONTROL_TEST_ROUTE = '/__controles';

let controlTestPage: RouteBuilder | undefined;

/** Makes `build` the page of the control test route; only development and stand-in builds hand one in. */
export function registerControlTestPage(build: RouteBuilder): void {
  controlTestPage = build;
}

/** The page of a route name, or the not-found page for a name outside the table. */
export function resolveRoute(name: string): ReactElement {
  if (controlTestPage !== undefined && name === CONTROL_TEST_ROUTE) return controlTestPage();
  return routesApp.get(name)?.() ?? generateRoute();
}

/** Fetches the page module of a route name ahead of its first opening. */
export function preloadRoute(name: string): Promise<void> {
  return preloadPage(routesApp.get(name)?.().type);
}
