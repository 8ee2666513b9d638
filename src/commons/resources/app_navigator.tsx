import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useState } from 'react';
import { analytics } from '../../platform/analytics/index.ts';
import { BuildErrorBoundary } from './build_error_boundary.tsx';
import { navigatorKey } from './navigation.ts';
import { NavigatorState } from './navigator_state.ts';
import { RouteKeyScope } from './route_scope.ts';
import { resolveRoute } from './routes.tsx';

function PageLoading() {
  return (
    <div className="ion-page" style={{ alignItems: 'center', justifyContent: 'center' }}>
      <IonSpinner name="crescent" />
    </div>
  );
}

function createNavigator(): NavigatorState {
  const state = new NavigatorState(resolveRoute);
  state.addObserver((route) => {
    if (route.name !== undefined) void analytics().logScreenView(route.name);
  });
  navigatorKey.currentState = state;
  void state.pushNamed('/');
  return state;
}

/** The root navigator: every open page stays mounted; only the top one is shown. */
export const AppNavigator = observer(function AppNavigator() {
  const [state] = useState(createNavigator);

  useEffect(() => {
    const onPopState = () => {
      state.onHistoryBack();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
    };
  }, [state]);

  const top = state.top;
  return (
    <>
      {state.routes.map((route) => (
        <div
          key={route.key}
          className="app-route"
          data-route={route.name ?? ''}
          hidden={route !== top}
          aria-hidden={route !== top}
          style={{ position: 'absolute', inset: 0, display: route === top ? 'block' : 'none' }}
        >
          <RouteKeyScope.Provider value={route.key}>
            <BuildErrorBoundary>
              <Suspense fallback={<PageLoading />}>{route.page}</Suspense>
            </BuildErrorBoundary>
          </RouteKeyScope.Provider>
        </div>
      ))}
    </>
  );
});
