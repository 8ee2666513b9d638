import { shown, topPage } from './app_support.ts';
import { CRASH_TEXT, expect, goOffline, goOnline, shellOnTheDevice, test } from './offline_support.ts';
import { entrarComo } from './sign_in_support.ts';

test('after one visit online the app starts again with no connection, signed in on its home', async ({ page, context, shell }) => {
  // A sign-in, then the download of every file of the build.
  test.setTimeout(240_000);
  await entrarComo(page, 'medico');
  await shellOnTheDevice(page);

  await goOffline(page, context, shell);
  // The page of the first visit, never reloaded, opens a page whose code it has not fetched yet.
  await page.evaluate(() => {
    window.appTestHooks?.pushNamed('/relatorio_hora_trabalho');
  });
  await expect(shown(page, 'RelatorioHoraTrabalhoPage')).toBeVisible();

  await page.reload();
  const home = shown(page, 'TabPage');
  await expect(home).toBeVisible();
  await expect(home.getByTestId('acesso-rapido').first()).toBeVisible();
  await expect(page.getByText(CRASH_TEXT)).toHaveCount(0);

  // Back online, the app goes on from where it was.
  await goOnline(context, shell);
  await page.reload();
  await expect(topPage(page).locator('[data-page="TabPage"]')).toBeVisible();
});
