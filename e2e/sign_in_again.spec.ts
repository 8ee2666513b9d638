import { expect, test } from './test.ts';
import { ENTRADA_MS, esperarOcioso, shown, signIn, stack, takeTour } from './app_support.ts';
import { entrarComo } from './sign_in_support.ts';

test('signed in again in the same tab: the first shell ended at the logout, and the home follows the tour of the second', async ({ page }) => {
  test.setTimeout(120_000);
  // The page's clock, so that the delay of the profile's tour can be played at once over the login.
  await page.clock.install();
  const primeira = await entrarComo(page, 'medico', { tour: true });
  await primeira.getByTestId('tab-bar').getByText('Perfil', { exact: true }).click();
  await primeira.getByTestId('perfil-sair').click();
  await page.getByRole('button', { name: 'Sim' }).click();
  const login = shown(page, 'LoginPage');
  await expect(login).toBeVisible();
  // Nothing of the first shell stays: no page of it below the road, no tour of its profile over the login.
  expect(await stack(page)).toEqual(['IntroPage', 'SelectPerfilPage', 'SelectEmpresaPage', 'LoginPage']);
  await page.clock.runFor(2500);
  await esperarOcioso(page);
  await expect(page.getByTestId('onboarding-overlay')).toHaveCount(0);

  // Signed in again on the login page left open.
  await signIn(page, 'medico', 'medico123');
  const tab = shown(page, 'TabPage');
  await expect(tab).toBeVisible({ timeout: ENTRADA_MS });
  await takeTour(page);
  expect((await stack(page)).filter((pagina) => pagina === 'TabPage')).toHaveLength(1);
  await expect(page.getByTestId('home-greeting')).toHaveCount(1);

  // The tour asked for from the home's actions: leaving its first step scrolls the home down.
  const lista = tab.locator('[data-page="HomePage"]').getByTestId('home-list');
  await expect(lista).toHaveJSProperty('scrollTop', 0);
  await tab.getByTestId('home-actions').click();
  await page.getByRole('menuitem', { name: 'Tour' }).click();
  const overlay = page.getByTestId('onboarding-overlay');
  await expect(overlay).toBeVisible();
  await overlay.click({ position: { x: 5, y: 5 } });
  await expect.poll(() => lista.evaluate((elemento) => elemento.scrollTop)).toBeGreaterThan(0);
});
