import { setTimeout as realPause } from 'node:timers/promises';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { loadAppLocalizations, supportedLocales } from './l10n/app_localizations.ts';
import { ESPERA_MS } from './wait_test_support.ts';
import { companySessionFetchesSettled } from './commons/providers/company_session.ts';
import { signInHomeSettled, workAfterHomeSettled } from './commons/providers/work_after_home.ts';

// The tests run on a clock set to noon of the day the file starts, moving as the real
// one does. A test that takes "today" when its file loads and a stand-in that takes it
// when asked would otherwise see two days in a run that crosses midnight (03:00 UTC in
// the users' zone). Fake timers start from it; a test that sets the time keeps its own.
const RealDate = Date;

/** How long a test's act() scope left open may take to end, looked at so often. */
const ACT_SCOPE_WAIT_MS = 10_000;
const ACT_SCOPE_POLL_MS = 20;
/** How long a frame Ionic asked for may wait before the real clock runs it. */
const FRAME_FALLBACK_MS = 100;
const inicio = new RealDate();
const desvio = new RealDate(inicio.getFullYear(), inicio.getMonth(), inicio.getDate(), 12).getTime() - inicio.getTime();
const nowReal = RealDate.now;
const agora = (): number => nowReal() + desvio;
const DataDoEnsaio = new Proxy(RealDate, {
  construct: (alvo, valores: unknown[], novo: NewableFunction) => Reflect.construct(alvo, valores.length === 0 ? [agora()] : valores, novo),
  apply: () => new RealDate(agora()).toString(),
  // A test's own `Date.now` (a spy) answers in its place.
  get: (alvo, chave) => (chave === 'now' && alvo.now === nowReal ? agora : Reflect.get(alvo, chave)),
});
globalThis.Date = DataDoEnsaio;
// A system time set without fake timers leaves the real clock behind it when undone.
beforeEach(() => {
  if (globalThis.Date === RealDate) globalThis.Date = DataDoEnsaio;
});

// The start-up fetches the texts of the restored language before its first frame;
// tests read the texts of any language at once, so all are fetched before a file runs.
await Promise.all(supportedLocales.map((code) => loadAppLocalizations(code)));

// The company stores read through the providers the start-up hands in; so do the tests' stores.
const [{ setOperacoesDasLojas, setProvedoresDasLojas }, { operacoesDasLojasDoApp, provedoresDasLojasDoApp }] = await Promise.all([
  import('./empresas/controllers/store_modules.ts'),
  import('./main/store_providers.ts'),
]);
setProvedoresDasLojas(provedoresDasLojasDoApp);
setOperacoesDasLojas(operacoesDasLojasDoApp);

// Files that run without a window (`@vitest-environment node`) test logic only: they
// load neither Ionic nor the testing library.
if (typeof document !== 'undefined') {
  const [{ setupIonicReact }, { cleanup, configure }] = await Promise.all([import('@ionic/react'), import('@testing-library/react')]);

  setupIonicReact({ mode: 'md', animated: false });

  // Ionic's renderer asks for one animation frame and queues nothing more until that frame
  // has run. A frame asked for under fake timers, or of a stubbed requestAnimationFrame, is
  // dropped when the real ones come back, and nothing Ionic draws would change again in
  // this worker. So its frames are asked for as before, and run on the real clock soon
  // after if nothing has run them by then.
  const { setPlatformOptions } = await import('@ionic/core/components');
  const realTimeout = setTimeout;
  setPlatformOptions({
    raf: (callback) => {
      let ran = false;
      const once = (time: number): void => {
        if (ran) return;
        ran = true;
        callback(time);
      };
      realTimeout(() => {
        once(performance.now());
      }, FRAME_FALLBACK_MS);
      return requestAnimationFrame(once);
    },
  });

  // The editions' pages are there in every test, as the start-up hands them in before
  // the first page: the route table and the pages the shared layer opens by name.
  const [{ registerCompanyPages }, { registerPersonalPages }] = await Promise.all([
    import('./empresas/register_company_edition.tsx'),
    import('./personal/register_personal_edition.tsx'),
  ]);
  registerCompanyPages();
  registerPersonalPages();
  // And the session's pages and screens, which the start-up hands in.
  (await import('./main/register_hooks.ts')).registerSessionScreens();

  // Messages of work without a page show as the app's bars, as the start-up hands them in.
  const [{ setMostradorAvisos }, { mostrarAviso }] = await Promise.all([
    import('./commons/providers/resultado.ts'),
    import('./commons/widgets/avisos.tsx'),
  ]);
  setMostradorAvisos(mostrarAviso);

  // The dialogs, the choice sheet and the multi-line field are there at once, as after a
  // session's start, which fetches their code.
  await (await import('./commons/widgets/later_controls.tsx')).preloadLaterControls();

  // Ionic's overlays open and close over several frames: on a loaded machine that can
  // take longer than the default second of `waitFor` and `findBy…`.
  configure({ asyncUtilTimeout: ESPERA_MS });

  // Ionic's overlays and pickers ask for media queries and watch their content's
  // visibility; jsdom has neither, so they get a screen that matches no query and
  // an observer that never reports.
  if (typeof Reflect.get(window, 'matchMedia') !== 'function') {
    Object.defineProperty(window, 'matchMedia', {
      configurable: true,
      writable: true,
      value: (query: string) => ({
        matches: false,
        media: query,
        onchange: null,
        addEventListener() {},
        removeEventListener() {},
        dispatchEvent: () => false,
      }),
    });
  }
  if (typeof Reflect.get(globalThis, 'IntersectionObserver') !== 'function') {
    Object.defineProperty(globalThis, 'IntersectionObserver', {
      configurable: true,
      writable: true,
      // jsdom lays nothing out: an element observed is reported on the screen at once.
      value: class {
        readonly root = null;
        readonly rootMargin = '0px';
        readonly thresholds = [0];
        constructor(private readonly callback: IntersectionObserverCallback) {}
        observe(target: Element): void {
          const rect = DOMRect.fromRect({ width: 1, height: 1 });
          this.callback([{ target, isIntersecting: true, intersectionRatio: 1, intersectionRect: rect, boundingClientRect: rect, rootBounds: null, time: 0 }], this);
        }
        unobserve(): void {}
        disconnect(): void {}
        takeRecords(): [] {
          return [];
        }
      },
    });
  }
  // Every browser the app runs in has a size observer, which the pages' lists use without
  // asking; jsdom has none, and a page that makes one would fail to build. jsdom lays
  // nothing out, so no size ever changes and it never reports: a test that needs the
  // sizes stubs its own (src/commons/resources/tela_test_support.ts).
  if (typeof Reflect.get(globalThis, 'ResizeObserver') !== 'function') {
    Object.defineProperty(globalThis, 'ResizeObserver', {
      configurable: true,
      writable: true,
      value: class {
        observe(): void {}
        unobserve(): void {}
        disconnect(): void {}
      },
    });
  }

  afterEach(() => {
    cleanup();
  });

  // A test that timed out goes on running after its hooks. An act() it is inside of would
  // then overlap the next test's, and React, which counts the act() scopes open and draws
  // only when the outermost one ends, could be left counting one too many for the rest of
  // the worker: every later render would wait inside that scope and show nothing, in this
  // file and the files after it. So a test ends (before the page is cleaned up) once no
  // act() scope is open, and a scope that stays open fails the hook and the next file with
  // the cause named, in place of a page that is empty for no seen reason.
  const react = await import('react');
  const { act } = react;
  const internals: unknown = Reflect.get(react, '__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE');
  const actScopeOpen = (): boolean => {
    // An act() of its own: React forgets its queue at the end of an outermost scope only.
    void act(() => undefined);
    return typeof internals === 'object' && internals !== null && Reflect.get(internals, 'actQueue') !== null;
  };
  const LEFT_OPEN = "A test left React's act() scope open (it timed out inside one): renders of the tests after it would wait inside that scope.";
  afterEach(async () => {
    // On the real clock, whatever the test left of its fake one.
    for (let round = 0; actScopeOpen(); round++) {
      if (round * ACT_SCOPE_POLL_MS > ACT_SCOPE_WAIT_MS) throw new Error(LEFT_OPEN);
      await realPause(ACT_SCOPE_POLL_MS);
    }
  });
  beforeAll(() => {
    if (actScopeOpen()) throw new Error(`${LEFT_OPEN} It was a test of an earlier file in this worker.`);
  });

  // Not every test yet waits for the overlays it opens to come up and go. In a file whose
  // last test leaves one still coming up or closing, that overlay's last steps read the
  // document: they get this moment to run before the file's window is torn down, for after
  // it they would throw, and an error thrown after a file has finished fails the run.
  afterAll(async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
}

// A company session started by a test fetches modules in the background: they arrive
// before the file's environment goes, for a module loaded after it fails the run.
// A sign-in a test left before its home came holds no page of the next test.
afterEach(() => {
  signInHomeSettled();
});

afterAll(async () => {
  await companySessionFetchesSettled();
  // What a sign-in started after its home ends within the file that signed in.
  await workAfterHomeSettled();
});
