import { createGesture, getIonPageElement, getTimeGivenProgression, type Animation, type GestureDetail } from '@ionic/core/components';
import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { flushSync } from 'react-dom';
import { analytics } from '../../platform/analytics/index.ts';
import { currentAppLocale } from '../utils/current_app_locale.ts';
import { showSnackbarErrorCustomMessage } from '../widgets/snackbars.tsx';
import { BuildErrorBoundary } from './build_error_boundary.tsx';
import { navigatorKey } from './navigation.ts';
import { startHeroTransition, type HeroFlight } from './hero_transition.ts';
import { pageCodeRequested } from './lazy_page.ts';
import { NavigatorState, type PageRoute, type RouteTransition } from './navigator_state.ts';
import { closeTopOverlay } from './overlay_host.tsx';
import { overlayKey } from './overlay_state.ts';
import { animationsEnabled, isIosMode, pageAnimation } from './page_transitions.ts';
import { RouteKeyScope } from './route_scope.ts';
import { resolveRoute } from './routes.tsx';

/** How far from the left edge a swipe back may start, as on iOS. */
const SWIPE_EDGE = 50;
/** How long a page change waits for the module of a page opened for the first time. */
const PAGE_LOAD_WAIT_MS = 1000;

function PageLoading() {
  return (
    <div className="ion-page" data-page-loading style={{ alignItems: 'center', justifyContent: 'center' }}>
      <IonSpinner name="crescent" />
    </div>
  );
}

function createNavigator(): NavigatorState {
  const state = new NavigatorState(resolveRoute);
  state.addObserver((route) => {
    if (route.name !== undefined) void analytics().logScreenView(route.name);
  });
  state.setPageLoadFailureHandler((error) => {
    console.warn('a page stayed closed:', error.cause);
    showSnackbarErrorCustomMessage(currentAppLocale().verifique_sua_conexao_tente_novam);
  });
  // The system back action closes an overlay on show before any page; a page's overlays leave with it.
  state.setBackTaker(closeTopOverlay);
  state.addCloseObserver((route) => {
    overlayKey.currentState.closePage(route.key);
  });
  navigatorKey.currentState = state;
  void state.pushNamed('/');
  return state;
}

/** The two pages of a swipe back that follows the finger. */
interface Swipe {
  readonly top: PageRoute;
  readonly below: PageRoute;
}

/** Stacking of the pages that take part in a change, as Ionic's own navigation does it. */
function layerOf(route: PageRoute, transition: RouteTransition | undefined, swipe: Swipe | undefined): number | undefined {
  if (transition !== undefined) {
    if (route === transition.leaving) return 100;
    if (route === transition.entering) return transition.direction === 'back' ? 99 : 101;
  }
  if (swipe !== undefined) {
    if (route === swipe.top) return 100;
    if (route === swipe.below) return 99;
  }
  return undefined;
}

/**
 * The root navigator: every open page stays mounted; only the top one is shown.
 * Page changes play the platform's transition of the current mode, and on iOS a
 * swipe from the left edge closes the top page following the finger.
 */
export const AppNavigator = observer(function AppNavigator() {
  const [state] = useState(createNavigator);
  const [swipe, setSwipe] = useState<Swipe | undefined>(undefined);
  const container = useRef<HTMLDivElement>(null);
  const wrappers = useRef(new Map<number, HTMLDivElement>());
  /** The page a finished swipe closed: its change has been played already. */
  const swipedKey = useRef<number | undefined>(undefined);

  useEffect(() => {
    const onPopState = () => {
      state.onHistoryBack();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
    };
  }, [state]);

  const transition = state.transition;
  useLayoutEffect(() => {
    if (transition === undefined) return undefined;
    const base = container.current;
    const entering = wrappers.current.get(transition.entering.key);
    const leaving = wrappers.current.get(transition.leaving.key);
    const played = swipedKey.current === transition.leaving.key;
    swipedKey.current = undefined;
    if (played || !animationsEnabled() || base === null || entering === undefined || leaving === undefined) {
      state.endTransition(transition);
      return undefined;
    }
    const fullscreenDialog = (transition.direction === 'back' ? transition.leaving : transition.entering).fullscreenDialog;
    let animation: Animation | undefined;
    let hero: HeroFlight | undefined;
    const start = () => {
      const enteringEl = getPageElement(entering);
      const leavingEl = getPageElement(leaving);
      animation = pageAnimation(fullscreenDialog)(base, {
        mode: isIosMode() ? 'ios' : 'md',
        animated: true,
        direction: transition.direction,
        baseEl: base,
        enteringEl,
        leavingEl,
      });
      hero = startHeroTransition(leavingEl, enteringEl, { duration: animation.getDuration(), easing: animation.getEasing() });
      animation.onFinish(
        () => {
          state.endTransition(transition);
        },
        { oneTimeCallback: true },
      );
      void animation.play();
    };
    const stopWaiting = whenPageLoaded(entering, start);
    return () => {
      stopWaiting();
      hero?.cancel();
      animation?.destroy();
    };
  }, [state, transition]);

  useEffect(() => {
    const base = container.current;
    if (base === null) return undefined;
    let animation: Animation | undefined;
    let closing: Swipe | undefined;
    const gesture = createGesture({
      el: base,
      gestureName: 'goback-swipe',
      gesturePriority: 101,
      threshold: 10,
      canStart: (detail) => {
        const top = state.top;
        return (
          detail.startX <= SWIPE_EDGE &&
          isIosMode() &&
          animation === undefined &&
          state.transition === undefined &&
          state.canPop() &&
          top !== undefined &&
          !top.fullscreenDialog &&
          !state.isBackBlocked(top.key)
        );
      },
      onStart: () => {
        const top = state.top;
        const below = state.routes.at(-2);
        if (top === undefined || below === undefined) return;
        closing = { top, below };
        const pair = closing;
        flushSync(() => {
          setSwipe(pair);
        });
        const topEl = wrappers.current.get(top.key);
        const belowEl = wrappers.current.get(below.key);
        if (topEl === undefined || belowEl === undefined) {
          closing = undefined;
          return;
        }
        animation = pageAnimation(false)(base, {
          mode: 'ios',
          animated: true,
          direction: 'back',
          progressAnimation: true,
          baseEl: base,
          enteringEl: getPageElement(belowEl),
          leavingEl: getPageElement(topEl),
        });
        animation.progressStart(true, 0);
      },
      onMove: (detail) => {
        animation?.progressStep(detail.deltaX / window.innerWidth);
      },
      onEnd: (detail) => {
        const running = animation;
        const pair = closing;
        if (running === undefined || pair === undefined) {
          setSwipe(undefined);
          return;
        }
        const { shouldComplete, step, duration } = swipeEnd(detail);
        running.onFinish(
          () => {
            if (shouldComplete && state.top === pair.top) {
              swipedKey.current = pair.top.key;
              state.pop();
            }
            running.destroy();
            animation = undefined;
            closing = undefined;
            setSwipe(undefined);
          },
          { oneTimeCallback: true },
        );
        // The rest of the way runs on the curve the progress was read on, or its reverse.
        if (!shouldComplete) running.easing('cubic-bezier(1, 0, 0.68, 0.28)');
        const time = shouldComplete
          ? getTimeGivenProgression([0, 0], [0.32, 0.72], [0, 1], [1, 1], step)[0]
          : getTimeGivenProgression([0, 0], [1, 0], [0.68, 0.28], [1, 1], step)[0];
        running.progressEnd(shouldComplete ? 1 : 0, (time ?? step) + (shouldComplete ? -0.001 : 0.001), duration);
      },
    });
    gesture.enable(true);
    return () => {
      gesture.destroy();
      animation?.destroy();
    };
  }, [state]);

  const top = state.top;
  const shown: PageRoute[] = [...state.routes];
  // Pages closed by an opening whose code is on its way stay mounted, to come back if it does not arrive.
  for (const route of [transition?.leaving, ...state.parked]) if (route !== undefined && !shown.includes(route)) shown.push(route);
  return (
    <div ref={container} className="app-navigator" style={{ position: 'absolute', inset: 0 }}>
      {shown.map((route) => {
        const layer = layerOf(route, transition, swipe);
        const visible = route === top || layer !== undefined;
        // A covered page whose code nothing has asked for is drawn, and so fetched, once it shows.
        const drawn = visible || pageCodeRequested(route.page.type);
        const style: CSSProperties = {
          position: 'absolute',
          inset: 0,
          display: visible ? 'block' : 'none',
          zIndex: layer,
          pointerEvents: layer === undefined ? undefined : 'none',
        };
        return (
          <div
            key={route.key}
            ref={(element) => {
              if (element === null) wrappers.current.delete(route.key);
              else wrappers.current.set(route.key, element);
            }}
            className="app-route"
            data-route={route.name ?? ''}
            data-undrawn={drawn ? undefined : ''}
            hidden={!visible}
            aria-hidden={route !== top}
            style={style}
          >
            {drawn && (
              <RouteKeyScope.Provider value={route.key}>
                <BuildErrorBoundary>
                  <Suspense fallback={<PageLoading />}>{route.page}</Suspense>
                </BuildErrorBoundary>
              </RouteKeyScope.Provider>
            )}
          </div>
        );
      })}
    </div>
  );
});

/**
 * Runs `start` once the page in `wrapper` has its content: a page opened for the
 * first time may still be loading its module, and comes in when it is there (or,
 * after a while, with its spinner) while the page below stays on show. Returns
 * the call that stops waiting.
 */
function whenPageLoaded(wrapper: HTMLElement, start: () => void): () => void {
  const loading = () => wrapper.querySelector('[data-page-loading]') !== null;
  if (!loading()) {
    start();
    return () => undefined;
  }
  wrapper.style.setProperty('visibility', 'hidden');
  const stop = () => {
    observer.disconnect();
    clearTimeout(giveUp);
    wrapper.style.removeProperty('visibility');
  };
  const go = () => {
    stop();
    start();
  };
  const observer = new MutationObserver(() => {
    if (!loading()) go();
  });
  observer.observe(wrapper, { childList: true, subtree: true });
  const giveUp = setTimeout(go, PAGE_LOAD_WAIT_MS);
  return stop;
}

function getPageElement(wrapper: HTMLElement): HTMLElement {
  const page = getIonPageElement(wrapper);
  return page instanceof HTMLElement ? page : wrapper;
}

/**
 * Where a released swipe goes, as on iOS: on to close the page when it was fast
 * enough or past half the width, else back; and how long the rest of the way takes.
 */
function swipeEnd(detail: GestureDetail): { shouldComplete: boolean; step: number; duration: number } {
  const width = window.innerWidth;
  const delta = detail.deltaX;
  const step = delta / width;
  const velocity = detail.velocityX;
  const shouldComplete = velocity >= 0 && (velocity > 0.2 || delta > width / 2);
  const missingDistance = (shouldComplete ? 1 - step : step) * width;
  const duration = missingDistance > 5 ? Math.min(missingDistance / Math.abs(velocity), 540) : 0;
  return { shouldComplete, step: step <= 0 ? 0.01 : Math.min(Math.max(step, 0), 0.9999), duration };
}
