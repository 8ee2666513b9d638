import { expect, test, type Page } from './test.ts';
import { appHooksReady, esperarOcioso, picture } from './app_support.ts';

/** Opens the control test page in the given mode and theme. */
async function openControls(page: Page, mode: 'md' | 'ios', dark: boolean): Promise<void> {
  await page.goto(`/?ionic:mode=${mode}`);
  await appHooksReady(page);
  await page.evaluate(async (flag) => {
    await window.appTestHooks?.writeSecureStore('dark_mode', String(flag));
  }, dark);
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('data-theme', dark ? 'dark' : 'light');
  // The splash is painted in the stored theme before the start-up has handed in the hooks.
  await appHooksReady(page);
  await page.evaluate(() => {
    window.appTestHooks?.pushNamed('/__controles');
  });
  await expect(page.locator('[data-page="ControlTestPage"]')).toBeVisible();
  // The page transition is over once the covered page is hidden.
  await expect(page.locator('.app-route:has([data-page="InitPage"])')).toBeHidden();
}

for (const mode of ['md', 'ios'] as const) {
  for (const dark of [false, true]) {
    const name = `controls-${mode}-${dark ? 'dark' : 'light'}`;
    test(`the control test page in ${mode}, ${dark ? 'dark' : 'light'}`, async ({ page }) => {
      await page.setViewportSize({ width: 412, height: 915 });
      await openControls(page, mode, dark);
      await expect(page.locator('html')).toHaveClass(new RegExp(`\\b${mode}\\b`));
      const sections = page.locator('[data-page="ControlTestPage"] section[data-section]');
      await expect(sections.first()).toBeVisible();
      // The whole scrolling content, not only the first screen.
      const height = await page.evaluate(
        () =>
          document.querySelector('[data-page="ControlTestPage"] ion-content')?.shadowRoot?.querySelector('.inner-scroll')?.scrollHeight ?? 0,
      );
      await page.setViewportSize({ width: 412, height: Math.min(Math.max(height + 120, 915), 12_000) });
      // The picture holds the whole page: its title, every block under its heading, the last one too.
      const controles = page.locator('[data-page="ControlTestPage"]');
      await expect(controles.locator('ion-title')).toHaveText('Controles');
      await expect(sections.locator('> h2')).toHaveText([
        'Mensagens, diálogos, estilos e pesquisa',
        'Calendário, mês e legendas',
        'Barras, abas, sucesso, manutenção e painel',
        'Campos, escolhas, carregamento, vazios e fotos',
        'Seletores, filtro de horários e linha do tempo',
      ]);
      for (const texto of ['Procedimentos (aberto)', 'Olá, Dra. Ana', 'Campo de texto', 'Legendas']) await expect(controles.getByText(texto, { exact: true }).first()).toBeVisible();
      await expect(sections.last()).toBeInViewport();
      await esperarOcioso(page);
      await picture(page, name, { attach: true });
    });
  }
}
