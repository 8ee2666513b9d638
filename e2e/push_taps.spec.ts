/*
 * Signs in as a doctor, simulates a tap on a push notification through the page's test hooks, and
 * checks that the shift calendar covers the home.
 */
import { expect, test } from './test.ts';
import { shown } from './app_support.ts';
import { entrarComo } from './sign_in_support.ts';

test('a tapped push notification opens the page it is about: the shift calendar, over the home', async ({ page }) => {
  const home = await entrarComo(page, 'medico', { tour: true });
  const tocada = await page.evaluate(() => {
    const hooks = window.appTestHooks;
    if (hooks === undefined) throw new Error('no test hooks');
    // `calendarioPlantao` is the text 'true', not a boolean.
    return hooks.tapPush({ title: 'Calendário de plantões', body: 'Seu calendário foi atualizado', additionalData: { calendarioPlantao: 'true' } });
  });
  expect(tocada).toBe(true);
  // The page opens a moment after the tap, as on the phone.
  await expect(shown(page, 'PlantoesPage')).toBeVisible();
  await expect(home).toBeHidden();
});
