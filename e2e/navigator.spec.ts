import { expect, test, type Page } from './test.ts';
import { esperarOcioso } from './app_support.ts';

const WIDTH = 412;

function route(page: Page, name: string) {
  return page.locator(`.app-route[data-route="${name}"]`);
}

/** The first page of the stack. */
function bottom(page: Page) {
  return page.locator('.app-route').first();
}

async function openSobre(page: Page, fullscreenDialog: boolean): Promise<void> {
  await page.setViewportSize({ width: WIDTH, height: 915 });
  // The page's clock: the swipe's speed is measured on it, so a drag is as slow as it is told however busy the machine is.
  await page.clock.install();
  await page.goto('/?ionic:mode=ios');
  // With nothing stored the first page gives way to the intro after two seconds.
  await expect(bottom(page).locator('[data-page="IntroPage"]')).toBeVisible();
  await page.evaluate((dialog) => {
    window.appTestHooks?.pushNamed('/sobre', { fullscreenDialog: dialog });
  }, fullscreenDialog);
  await expect(route(page, '/sobre').locator('[data-page="SobrePage"]')).toBeVisible();
  // The page change has played once the page below is hidden again.
  await expect(bottom(page)).toBeHidden();
}

/** A finger from the left edge to `toX`, 6 px every 40 ms of the page's clock: slow enough that only the distance decides. */
async function drag(page: Page, toX: number, whileHeld?: () => Promise<void>): Promise<void> {
  const y = 450;
  // A mouse drags a selected text instead of swiping: start from no selection.
  await page.evaluate(() => window.getSelection()?.removeAllRanges());
  await page.mouse.move(4, y);
  await page.mouse.down();
  for (let x = 4; x < toX; x = Math.min(x + 6, toX)) {
    await page.mouse.move(x + 6, y);
    await page.clock.runFor(40);
  }
  await whileHeld?.();
  await page.clock.runFor(150);
  await page.mouse.up();
}

async function contentLeft(page: Page, name: string): Promise<number> {
  const box = await route(page, name).locator('ion-content').boundingBox();
  return box?.x ?? Number.NaN;
}

test.describe('the iOS swipe back', () => {
  test('follows the finger; a short drag springs back, a long one closes the page', async ({ page }) => {
    await openSobre(page, false);

    await drag(page, 90, async () => {
      // The page below shows and the top page moves with the finger.
      await expect(bottom(page)).toBeVisible();
      expect(await contentLeft(page, '/sobre')).toBeGreaterThan(60);
    });
    await expect(bottom(page)).toBeHidden();
    await expect.poll(() => contentLeft(page, '/sobre')).toBe(0);
    await expect(page.locator('.app-route')).toHaveCount(2);

    await drag(page, 300);
    await expect(page.locator('.app-route')).toHaveCount(1);
    await expect(bottom(page).locator('[data-page="IntroPage"]')).toBeVisible();
    expect(await contentLeft(page, '/intro')).toBe(0);

    // The history followed: the next page opened is the one a browser back closes.
    await page.evaluate(() => {
      window.appTestHooks?.pushNamed('/suporte');
    });
    await expect(route(page, '/suporte')).toBeVisible();
    await page.goBack();
    await expect(page.locator('.app-route')).toHaveCount(1);
    await expect(bottom(page)).toBeVisible();
  });

  test('leaves a page that must not be left open, and lets it go once it may', async ({ page }) => {
    await openSobre(page, false);
    await page.evaluate(() => {
      window.appTestHooks?.blockBackOfTop(true);
    });
    await drag(page, 300);
    await esperarOcioso(page);
    await expect(page.locator('.app-route')).toHaveCount(2);
    await expect(route(page, '/sobre')).toBeVisible();
    expect(await contentLeft(page, '/sobre')).toBe(0);
    await page.evaluate(() => {
      window.appTestHooks?.blockBackOfTop(false);
    });
    await drag(page, 300);
    await expect(page.locator('.app-route')).toHaveCount(1);
  });

  test('leaves a full-screen dialog open', async ({ page }) => {
    await openSobre(page, true);
    await drag(page, 300);
    await esperarOcioso(page);
    await expect(page.locator('.app-route')).toHaveCount(2);
    await expect(route(page, '/sobre')).toBeVisible();
    await expect(bottom(page)).toBeHidden();
  });
});
