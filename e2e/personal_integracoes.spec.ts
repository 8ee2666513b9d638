/*
 * Walks one signed-in professional from the home to his insurer links, on to the requests of a
 * single link, and finally to the menu. It is one continuous road in which each page is reached
 * from the one before, so a failure early on stops everything after it.
 */
import { expect, test } from './test.ts';
import { shoot, shown } from './app_support.ts';
import { entrarPersonal, LOGIN_HEITOR } from './personal_support.ts';

test('the integrations of a professional whose insurers exchange data: from the home to his links and a link\'s requests in every stage; both menu entries', async ({ page }, testInfo) => {
  test.setTimeout(90_000);
  // Heitor is asked to edit his password first: he leaves that for later.
  const shell = await entrarPersonal(page, { usuario: LOGIN_HEITOR, mode: 'md' });
  const secao = shell.getByTestId('sync-convenios-section');
  await expect(secao).toBeVisible();
  await shoot(page, testInfo, 'integracoes-home');
  await secao.click();

  const pagina = shown(page, 'ConveniosSyncPage');
  await expect(pagina).toBeVisible();
  // A card is found by the insurer's name. Locators search again at each use, so this helper still
  // works after the switches between "Disponíveis" and "Sincronizados".
  const cartao = (nome: string) => pagina.getByTestId('convenio-sync-dados').filter({ hasText: nome });
  await expect(cartao('Saúde Horizonte').getByTestId('convenio-validado')).toBeVisible();
  await expect(cartao('Vida Plena Saúde')).toContainText('Em processamento');
  await expect(pagina.getByTestId('convenio-sync-dados')).toHaveCount(2);
  await shoot(page, testInfo, 'integracoes-vinculos');
  await pagina.getByText('Disponíveis', { exact: true }).click();
  await expect(pagina.getByTestId('convenio-linha')).toHaveText([/Cooperativa Médica Aurora/]);
  await pagina.getByText('Sincronizados', { exact: true }).click();

  await cartao('Saúde Horizonte').click();
  const historico = shown(page, 'FilaConveniosSyncPage');
  await expect(historico).toBeVisible();
  const linhas = historico.getByTestId('fila-linha');
  // Exactly one row per stage: a missing row fails as much as a duplicate. The stage is matched
  // together with its " |".
  for (const estagio of ['Criada', 'Processando', 'Finalizada', 'Cancelada']) await expect(linhas.filter({ hasText: `${estagio} |` })).toHaveCount(1);
  await shoot(page, testInfo, 'integracoes-pedidos');

  // Two steps back, one for the requests and one for the links, because the tab bar belongs to the
  // shell underneath.
  await page.goBack();
  await page.goBack();
  await shell.getByTestId('tab-bar').getByRole('button', { name: 'Menu' }).click();
  const menu = shell.locator('[data-page="MenuPage"]');
  // Positions count from zero: these are the fifth and sixth entries.
  await expect(menu.getByTestId('menu-entrada').nth(4)).toHaveText('Sincronizações de convênios');
  await expect(menu.getByTestId('menu-entrada').nth(5)).toHaveText('Integração com Clientes do Zelvorin');
  await shoot(page, testInfo, 'integracoes-menu');
});
