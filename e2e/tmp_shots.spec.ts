import { expect, test } from '@playwright/test';
import { shown, signIn, toDemoLogin } from './app_support.ts';
for (const mode of ['md', 'ios'] as const) {
  test(`shots ${mode}`, async ({ page }, testInfo) => {
    test.setTimeout(90_000);
    await page.setViewportSize({ width: 412, height: 915 });
    await toDemoLogin(page, mode);
    await signIn(page, 'medico', 'medico123');
    await expect(shown(page, 'TabPage')).toBeVisible({ timeout: 10_000 });
    await page.evaluate(async () => {
      await window.appTestHooks?.writeSecureStore('dark_mode', 'true');
    });
    await page.reload();
    await expect(shown(page, 'TabPage')).toBeVisible({ timeout: 10_000 });
    await page.waitForTimeout(2500);
    await page.screenshot({ path: testInfo.outputPath(`home-dark-${mode}.png`) });
    await page.getByTestId('home-actions').click();
    await page.screenshot({ path: testInfo.outputPath(`actions-dark-${mode}.png`) });
    await page.getByRole('menuitem').first().click();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: testInfo.outputPath(`inbox-dark-${mode}.png`) });
    await page.goBack();
    await page.waitForTimeout(800);
    await shown(page, 'TabPage').getByTestId('tab-bar').getByText('Menu', { exact: true }).click();
    await page.waitForTimeout(800);
    await page.screenshot({ path: testInfo.outputPath(`menu-dark-${mode}.png`) });
  });
}
