/*
 * Checks the app's frame: its first page, named routes, languages, dark theme and back button.
 * Roads start with `openApp` and then move the navigator through `window.appTestHooks`, whose
 * calls run inside the browser. `pushNamed` and `pop` do not wait for the page change, so a check
 * on the page or `esperarOcioso` has to follow them. Settings are tested by storing them,
 * reloading and reading the new start.
 */
import { expect, test, type Page } from './test.ts';
import { esperarOcioso, firstPage, passarSplash, picture, topPage } from './app_support.ts';
import { ROUTE_TABLE } from './route_table.ts';

/**
 * Loads the app from the start, which also clears whatever pages were open. Either the init page
 * or the intro will do, since the splash may run out while the check waits.
 */
async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(firstPage(page)).toBeVisible();
}

/**
 * The name goes in as an argument because the callback runs in the browser and cannot see this
 * function's variables. Without the hook nothing is pushed, and the caller's next check fails.
 */
async function pushNamed(page: Page, name: string): Promise<void> {
  await page.evaluate((route) => {
    window.appTestHooks?.pushNamed(route);
  }, name);
}

async function pop(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.appTestHooks?.pop();
  });
}

test('opens on the init page in Portuguese and light theme', async ({ page }) => {
  await openApp(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'pt');
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
  await expect(page).toHaveTitle('ZelVorin');
});

/**
 * Deals the table out by remainder, so each route falls in exactly one test: index 5 gives 5 % 4 =
 * 1, the test titled 2/4. Each test has its own time limit.
 */
const chunks = 4;
for (let chunk = 0; chunk < chunks; chunk++) {
  const routes = ROUTE_TABLE.filter((_, index) => index % chunks === chunk);
  test(`opens every route of the table with its fixed arguments (${chunk + 1}/${chunks})`, async ({ page }) => {
    test.setTimeout(90_000);
    await openApp(page);
    const rotas = page.locator('.app-route');
    for (const [name, pageClass, args] of routes) {
      await pushNamed(page, name);
      // A form may open its own picker over itself at once (the patient search of a new guide): its route holds its page.
      const shown = page.locator(`.app-route[data-route="${name}"]`).last().locator(`[data-page="${pageClass}"]`);
      await expect(shown, name).toBeAttached();
      // A page still standing as a placeholder lists its arguments; a built page shows them in its own way.
      const placeholder = (await shown.locator('dt').count()) > 0;
      // For a built page the list is empty and the loop does nothing; for a placeholder, the `dd`
      // after each key's `dt` must hold the value as text.
      for (const [key, value] of placeholder ? Object.entries(args) : []) {
        await expect(shown.locator('dt', { hasText: key }).locator('xpath=following-sibling::dd[1]'), `${name} ${key}`).toHaveText(
          String(value),
        );
      }
      // The closing loop below runs until no route of that name is left, so it is skipped for the
      // first page's name; extra routes left here are caught by the next route's check for more
      // than one.
      if (name === '/') continue;
      // Back to where it started, closing any page the route opened over itself: one page at a time.
      const rota = page.locator(`.app-route[data-route="${name}"]`);
      // With a picker open over its form, the first pop closes the picker and the second the form,
      // and the loop ends after two turns. The limit of five keeps a page that refuses to close
      // from holding the loop forever.
      for (let vez = 0; vez < 5 && (await rota.count()) > 0; vez++) {
        await pop(page);
        await esperarOcioso(page);
      }
      // A form that asks before it is left stays: the app starts again from its first page.
      if ((await rota.count()) > 0 || (await rotas.count()) > 1) await openApp(page);
    }
    await expect(firstPage(page)).toBeVisible();
  });
}

test('the flagged pairs open one page with different arguments', async ({ page }) => {
  await openApp(page);
  // The company edition's questions have module tags; the personal edition's have none.
  await pushNamed(page, '/duvidas_frequentes');
  await expect(topPage(page).locator('[data-page="DuvidasFrequentesPage"]').getByTestId('duvidas-modulo')).toHaveCount(6);
  // Both names show the same `data-page`, so only the top route and `data-route` tell the two
  // pages apart.
  await pushNamed(page, '/personal/duvidas_frequentes');
  await expect(topPage(page).locator('[data-page="DuvidasFrequentesPage"]')).toBeVisible();
  await expect(topPage(page).getByTestId('duvidas-modulo')).toHaveCount(0);
  // The covered page stays as it was.
  await expect(page.locator('.app-route[data-route="/duvidas_frequentes"]').getByTestId('duvidas-modulo')).toHaveCount(6);
});

test('an unknown name shows the fallback page in every language', async ({ page }) => {
  await openApp(page);
  for (const code of ['pt', 'es', 'en'] as const) {
    // Returning the promise makes `evaluate` wait until the language has been set.
    await page.evaluate((c) => {
      return window.appTestHooks?.setLocale(c);
    }, code);
    await expect(page.locator('html')).toHaveAttribute('lang', code);
    await pushNamed(page, '/lista_guia_medicaa');
    // The text expected is the Portuguese one in all three languages.
    await expect(topPage(page).getByText('Não encontrado!')).toBeVisible();
    await pop(page);
  }
});

test('the back button closes the top page', async ({ page }) => {
  await openApp(page);
  await pushNamed(page, '/sobre');
  await expect(topPage(page).locator('[data-page="SobrePage"]')).toBeVisible();
  // The browser's own back, not the `pop` hook: the navigator has to follow the history.
  await page.goBack();
  await expect(firstPage(page)).toBeVisible();
});

test('a stored dark mode paints dark from the first frame', async ({ page }) => {
  await openApp(page);
  await page.evaluate(async () => {
    await window.appTestHooks?.writeSecureStore('dark_mode', 'true');
  });
  await page.reload();
  // Looks once per frame and keeps the theme found the moment a page first exists; a theme set
  // only afterwards would come back as something other than `dark`.
  const firstFrame = await page.evaluate(
    () =>
      new Promise<string | null>((done) => {
        const check = () => {
          if (document.querySelector('[data-page]') !== null) done(document.documentElement.dataset['theme'] ?? null);
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
  expect(firstFrame).toBe('dark');
  const background = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--ion-background-color').trim());
  expect(background).toBe('rgba(89, 89, 89, 1)');
});

test('a language switch changes the texts on screen and is kept', async ({ page }) => {
  await openApp(page);
  await pushNamed(page, '/sobre');
  // The locator is resolved at each use, so it serves after the language switches and again after
  // the reload, once the page has been pushed anew.
  const title = topPage(page).locator('[data-page="SobrePage"] .app-bar-title');
  await expect(title).toHaveText('Sobre esta Versão');
  await page.evaluate(() => {
    return window.appTestHooks?.setLocale('es');
  });
  await expect(title).toHaveText('Acerca de esta versión');
  await page.evaluate(() => {
    return window.appTestHooks?.setLocale('en');
  });
  await expect(title).toHaveText('About this Version');
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await pushNamed(page, '/sobre');
  await expect(title).toHaveText('About this Version');
});

for (const mode of ['md', 'ios'] as const) {
  test(`screenshot of the first page in ${mode} mode`, async ({ page }) => {
    // The page's clock stands still: the splash stays until the picture is taken.
    const inicio = Date.now();
    await page.clock.install({ time: inicio });
    // Paused before the load, the clock gives the app no time of its own; `passarSplash` then adds
    // 50 ms, far short of the splash's 2 s.
    await page.clock.pauseAt(inicio + 1000);
    await page.goto(`/?ionic:mode=${mode}`);
    await passarSplash(page);
    await expect(topPage(page).locator('[data-page="InitPage"]')).toBeVisible();
    await expect(page.locator('html')).toHaveClass(new RegExp(`\\b${mode}\\b`));
    // What the picture shows: the splash image, loaded, on the light theme.
    const splash = topPage(page).locator('[data-page="InitPage"] .init-page-splash img');
    await expect(splash).toBeVisible();
    await expect(splash).toHaveAttribute('src', 'assets/imgs/splash1.png');
    // An image that has not loaded, or failed to, has a natural width of 0 even when its element
    // is visible with the right `src`.
    await expect.poll(() => splash.evaluate((imagem) => (imagem instanceof HTMLImageElement ? imagem.naturalWidth : 0))).toBeGreaterThan(0);
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
    // Does nothing unless the run asks for pictures; the checks above hold either way.
    await picture(page, `first-page-${mode}`, { attach: true });
  });
}
