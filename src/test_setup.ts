import { afterAll, afterEach } from 'vitest';
import { ESPERA_MS } from './wait_test_support.ts';

// Files that run without a window (`@vitest-environment node`) test logic only: they
// load neither Ionic nor the testing library.
if (typeof document !== 'undefined') {
  const [{ setupIonicReact }, { cleanup, configure }] = await Promise.all([import('@ionic/react'), import('@testing-library/react')]);

  setupIonicReact({ mode: 'md', animated: false });

  // Ionic's overlays open and close over several frames: on a loaded machine that can
  // take longer than the default second of `waitFor` and `findBy…`.
  configure({ asyncUtilTimeout: ESPERA_MS });

  // Ionic's overlays and accordions ask for media queries and watch their content's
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
      value: class {
        observe(): void {}
        unobserve(): void {}
        disconnect(): void {}
        takeRecords(): [] {
          return [];
        }
      },
    });
  }

  afterEach(() => {
    cleanup();
  });

  // Overlays left closing by the file's last test finish before its window goes.
  afterAll(async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
}
