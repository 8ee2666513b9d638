import { expect, test, type Locator, type Page } from '@playwright/test';
import { shown, signIn, stack, takeTour, toDemoLogin } from './app_support.ts';

/** The demo physician at his home, signed in on the open login page and past the tours that show. */
async function entrar(page: Page): Promise<Locator> {
  await signIn(page, 'medico', 'medico123');
  const tab = shown(page, 'TabPage');
  await expect(tab).toBeVisible({ timeout: 15_000 });
  await takeTour(page);
  return tab;
}

test('signed in again in the same tab: the first shell ended at the logout, and the home follows the tour of the second', async ({ page }) => {
  test.setTimeout(120_000);
  await toDemoLogin(page);
  const primeira = await entrar(page);
  await primeira.getByTestId('tab-bar').getByText('Perfil', { exact: true }).click();
  await primeira.getByTestId('perfil-sair').click();
  await page.getByRole('button', { name: 'Sim' }).click();
  const login = shown(page, 'LoginPage');
  await expect(login).toBeVisible({ timeout: 10_000 });
  // Nothing of the first shell stays: no page of it below the road, no tour of its profile over the login.
  expect(await stack(page)).toEqual(['IntroPage', 'SelectPerfilPage', 'SelectEmpresaPage', 'LoginPage']);
  await page.waitForTimeout(2500);
  await expect(page.getByTestId('onboarding-overlay')).toHaveCount(0);

  const tab = await entrar(page);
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
  await expect.poll(() => lista.evaluate((elemento) => elemento.scrollTop), { timeout: 5_000 }).toBeGreaterThan(0);
});
