import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import '@ionic/react/css/palettes/dark.class.css';
import '../main.css';
import { paintSplash } from '../commons/pages/init_page.tsx';
import { SessionPreferences } from '../commons/providers/session_preferences.ts';
import { applyTheme, themeFor } from '../commons/widgets/theme/apply_theme.ts';
import { keepAppOnDevice } from '../platform/app_shell/index.ts';
import { settings } from '../platform/settings/index.ts';
import { configureSecureStore } from '../platform/setup_secure_store.ts';

/** Resolves once the browser has painted the frame in progress; at once in a hidden page, which paints none. */
function framePainted(): Promise<void> {
  if (document.visibilityState === 'hidden') return Promise.resolve();
  return new Promise((done) => {
    requestAnimationFrame(() => {
      setTimeout(done, 0);
    });
  });
}

async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (container === null) throw new Error('no #root element');
  const store = await configureSecureStore();
  // The first frame: the splash in the stored theme (it holds no text; the language
  // comes with the root). The same read gives the session's store its theme at
  // start-up, which reports a store that cannot be read.
  const storedDarkMode = SessionPreferences.readDarkMode();
  applyTheme(themeFor((await storedDarkMode.catch(() => undefined)) ?? false));
  paintSplash(container);
  // The renderer, the other services, the stores and the root's controls are fetched
  // once the splash is painted: evaluating them would hold the first frame back.
  await framePainted();
  const [{ createRoot }, { configurePlatform }, { startUp }] = await Promise.all([
    import('react-dom/client'),
    import('../platform/setup.ts'),
    import('./start_up.ts'),
  ]);
  await configurePlatform(store);
  await startUp(storedDarkMode);
  // Test scaffolding, behind its setting: the production build drops the hooks and their modules.
  if (import.meta.env.MODE !== 'production' && settings().exposeTestHooks) (await import('./test_hooks.ts')).exposeTestHooks();
  const { MainHome, prepareMainHome } = await import('./main_home.tsx');
  await prepareMainHome();
  // No strict mode: a page's state lives from its mount to its unmount and is closed
  // then, so the development build's extra unmount and remount would leave every page
  // closed to its own answers under `npm start`. The root takes the splash's place.
  createRoot(container).render(<MainHome />);
  // The files for use offline are fetched once the first page is on show: they never
  // hold it back.
  await framePainted();
  await keepAppOnDevice();
}

void main();
