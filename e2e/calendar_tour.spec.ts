import { expect, test } from './test.ts';
import { ENTRADA_MS, shown, signIn, takeTour, toDemoLogin } from './app_support.ts';

test("the calendar's first tour under a shift opened at once: the detail takes its taps, and the tour shows on the calendar once it is back", async ({ page }) => {
  await toDemoLogin(page);
  await signIn(page, 'medico', 'medico123');
  const tab = shown(page, 'TabPage');
  await expect(tab).toBeVisible({ timeout: ENTRADA_MS });
  await takeTour(page);

  // A tap on today's first shift in the frame it is drawn: well inside the second the calendar waits before its tour.
  const tocado = page.waitForFunction(
    () => {
      const tile = document.querySelector('[data-page="PlantoesPage"] [data-testid="plantao-tile"]');
      if (!(tile instanceof HTMLElement)) return false;
      tile.click();
      return true;
    },
    undefined,
    { polling: 'raf' },
  );
  await tab.getByTestId('acesso-rapido').getByText('Plantão', { exact: true }).click();
  await tocado;
  const detalhe = shown(page, 'DetalhePlantaoPage');
  await expect(detalhe).toBeVisible();

  // The tour's moment comes and goes with the detail on top: nothing covers it.
  await page.waitForFunction(() => window.appTestHooks?.toursOnTheirWay() === 0);
  await expect(page.getByTestId('onboarding-overlay')).toHaveCount(0);
  await detalhe.getByRole('button', { name: 'Voltar' }).first().click();

  const calendar = shown(page, 'PlantoesPage');
  await expect(calendar).toBeVisible();
  await expect(page.getByTestId('onboarding-overlay')).toBeVisible();
  await expect(page.getByTestId('onboarding-highlight')).toBeVisible();
  expect(await takeTour(page)).toEqual(['Legenda dos símbolos', 'Calendário por dia', 'Filtros, anúncios e sincronização', expect.any(String)]);
  await expect(calendar.getByRole('button', { name: 'Menu' })).toBeVisible();
});
