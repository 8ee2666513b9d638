import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import '@ionic/react/css/palettes/dark.class.css';
import './main.css';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { MainHome } from './main_home.tsx';
import { configurePlatform } from './platform/setup.ts';
import { settings } from './platform/settings/index.ts';
import { preloadRoute } from './commons/resources/routes.tsx';
import { startUp } from './start_up.ts';

async function main(): Promise<void> {
  setupIonicReact();
  // The first page's module arrives while the stored settings are read.
  const firstPage = preloadRoute('/');
  await configurePlatform();
  await startUp();
  await firstPage;
  // Test scaffolding, behind its setting: the production build drops the hooks and their modules.
  if (import.meta.env.MODE !== 'production' && settings().exposeTestHooks) (await import('./commons/resources/test_hooks.ts')).exposeTestHooks();
  const container = document.getElementById('root');
  if (container === null) throw new Error('no #root element');
  // No strict mode: a page's state lives from its mount to its unmount and is closed
  // then, so the development build's extra unmount and remount would leave every page
  // closed to its own answers under `npm start`.
  createRoot(container).render(<MainHome />);
}

void main();
