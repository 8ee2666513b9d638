import { expect, test, type Locator, type Page } from './test.ts';
import { shown, STANDIN, toCalendar } from './app_support.ts';

/** Opens the shifts-per-day timeline as the roster administration does; the hook's promise ends when it closes. */
async function timelineAdmin(page: Page, isVisualizador: boolean): Promise<void> {
  await page.evaluate((visualizador) => {
    void window.appTestHooks?.openPlantoesDia(true, visualizador);
  }, isVisualizador);
  await expect(shown(page, 'PlantoesDiaPage')).toBeVisible();
}

/**
 * Taps the timeline's bar of 711 and answers its detail. The demo's shifts around now share its
 * row, each in a lane of its own: the tap lands on 711 wherever it goes. On a day the fixtures
 * give the same physician another shift at 07:00, the bar holds both and its sheet lists them:
 * 711 is the one of its sector there.
 */
async function abrir711(page: Page): Promise<Locator> {
  const barra = shown(page, 'PlantoesDiaPage').getByTestId('table-plantoes-bar').filter({ hasText: '07:00 - 19:00' }).first();
  await expect(barra).toBeVisible();
  await barra.click();
  const detalhe = shown(page, 'DetalhePlantaoAdminPage');
  const folha = page.getByTestId('table-plantoes-sheet');
  await expect(detalhe.or(folha).first()).toBeVisible();
  if (await folha.isVisible()) await folha.locator('.plantoes-widget-grupo').filter({ hasText: 'Setor: Pronto Socorro' }).getByTestId('plantao-tile').first().click();
  await expect(detalhe).toBeVisible();
  return detalhe;
}

// Today's fixture shift 711 (the demo physician, sector 12, 07:00 to 19:00) is looked at, never changed.
test('the administrator\'s shift detail from the timeline: its cards and menu, the registration form it edits with, and the viewer\'s read-only detail', async ({ page, request }) => {
  test.setTimeout(90_000);
  // The fixtures of today are laid out again from now: a stand-in started the day before holds yesterday's.
  expect((await request.post(`${STANDIN}/__standin/reset`)).status()).toBe(200);
  await toCalendar(page, 'medico', 'medico123');
  await timelineAdmin(page, false);
  const detalhe = await abrir711(page);
  await expect(detalhe.getByText('Código: #711')).toBeVisible();
  await expect(detalhe.getByTestId('status-card')).toContainText('Status');
  await expect(detalhe.getByText('Setor: Pronto Socorro')).toBeVisible();

  await detalhe.getByRole('button', { name: 'Menu', exact: true }).click();
  await expect(page.getByRole('menuitem')).toHaveText(['Remover', 'Editar', 'Quebrar']);
  await page.getByRole('menuitem', { name: 'Editar' }).click();
  const form = shown(page, 'CadPlantaoAdminPage');
  await expect(form).toBeVisible();
  await expect(form.getByRole('textbox', { name: '*Hora Início', exact: true })).toHaveValue('07:00');
  await expect(form.getByText('ANA MEDICA DEMONSTRACAO').first()).toBeVisible();
  // Another sector empties both professionals, and the form can't be saved until they are chosen again.
  await form.getByTestId('picker-tile').first().click();
  const setores = shown(page, 'SearchSetorPage');
  await expect(setores).toBeVisible();
  await setores.getByText('UTI Adulto').first().click();
  await expect(form).toBeVisible();
  await expect(form.getByText('ANA MEDICA DEMONSTRACAO')).toHaveCount(0);
  await expect(form.locator('ion-button.cad-plantao-salvar')).toHaveJSProperty('disabled', true);
  await form.getByRole('button', { name: 'Voltar' }).first().click();
  await expect(detalhe).toBeVisible();
  await detalhe.getByRole('button', { name: 'Voltar' }).first().click();
  await shown(page, 'PlantoesDiaPage').getByRole('button', { name: 'Voltar' }).first().click();

  // The viewer: the same shift, no action.
  await timelineAdmin(page, true);
  const leitura = await abrir711(page);
  await expect(leitura.getByText('Código: #711')).toBeVisible();
  await expect(leitura.getByRole('button', { name: 'Menu', exact: true })).toHaveCount(0);
  await expect(leitura.getByTestId('anunciar-plantao')).toHaveCount(0);
});
