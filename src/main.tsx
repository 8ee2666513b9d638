import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import '@ionic/react/css/palettes/dark.class.css';
import './main.css';
import { createRoot } from 'react-dom/client';
import { LoadController } from './commons/controllers/load_controller.ts';
import { InitSplash } from './commons/pages/init_page.tsx';
import { ServiceLocator } from './commons/service_locator.ts';
import { applyTheme, themeFor } from './commons/widgets/theme/apply_theme.ts';
import { configurePlatform } from './platform/setup.ts';
import { settings } from './platform/settings/index.ts';
import { startUp } from './start_up.ts';

async function main(): Promise<void> {
  await configurePlatform();
  await startUp();
  // Test scaffolding, behind its setting: the production build drops the hooks and their modules.
  if (import.meta.env.MODE !== 'production' && settings().exposeTestHooks) (await import('./commons/resources/test_hooks.ts')).exposeTestHooks();
  const container = document.getElementById('root');
  if (container === null) throw new Error('no #root element');
  // The first frame: the splash in the stored theme and language. The root's controls are
  // fetched after it: their evaluation would take the main thread from the start-up.
  const load = ServiceLocator.get(LoadController);
  applyTheme(themeFor(load.updateThemeMode));
  document.documentElement.lang = load.locale ?? 'pt';
  const root = createRoot(container);
  root.render(<InitSplash page="InitSplash" />);
  const { MainHome, prepareMainHome } = await import('./main_home.tsx');
  await prepareMainHome();
  // No strict mode: a page's state lives from its mount to its unmount and is closed
  // then, so the development build's extra unmount and remount would leave every page
  // closed to its own answers under `npm start`.
  root.render(<MainHome />);
}

void main();
