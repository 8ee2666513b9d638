import { expect, test, type Locator, type Page } from './test.ts';
import { logSize, requestsSince, shoot, shown } from './app_support.ts';
import { entrarPersonal, LOGIN_HEITOR } from './personal_support.ts';
import { escolherMes } from './month_picker_support.ts';

// The road adds an authorisation to Heitor's records on the shared stand-in.
test.describe.configure({ mode: 'serial' });

/** Heitor signed in from the first start (his password change left for later), at the menu tab; answers the menu. */
async function menuDoHeitor(page: Page): Promise<Locator> {
  const shell = await entrarPersonal(page, { usuario: LOGIN_HEITOR, mode: 'md' });
  await shell.getByTestId('tab-bar').getByRole('button', { name: 'Menu' }).click();
  const menu = shell.locator('[data-page="MenuPage"]');
  await expect(menu).toBeVisible();
  return menu;
}

test('Integrações: the memberships newest first, a membership\'s authorisations, a new period of chosen kinds sent and listed', async ({ page, request }, testInfo) => {
  test.setTimeout(120_000);
  const menu = await menuDoHeitor(page);
  const entrada = menu.getByTestId('menu-entrada').filter({ hasText: 'Integração com Clientes do Zelvorin' });
  await expect(entrada).toBeVisible();
  const antes = await logSize(request);
  await entrada.click();

  const empresas = shown(page, 'InstanciasIntegracaoPage');
  await expect(empresas.getByText('Integrações Zelvorin')).toBeVisible();
  await expect(empresas.getByText('Empresas vinculadas a Zelvorin.')).toBeVisible();
  // An array makes toHaveText check the count and the order as well: June 2024 stands before
  // March. Patterns are used because name and date run together in the text.
  await expect(empresas.getByTestId('instancia-sync')).toHaveText([/Serviço Médico LitoralSincronizado: 20\/06\/2024/, /Grupo Anestesia ValeSincronizado: 05\/03\/2024/]);
  const membros = (await requestsSince(request, antes)).filter((entry) => entry.method === 'GET' && entry.path === '/api/pessoa-na-instancias');
  // toEqual on the mapped queries demands a single GET with exactly these parameters; the values
  // are strings, as they come from the URL.
  expect(membros.map((entry) => entry.query)).toEqual([{ 'ativo.equals': 'true', 'pessoaId.equals': '702', sort: 'criado,desc', size: '2' }]);
  await shoot(page, testInfo, 'instancias');

  await empresas.getByTestId('instancia-sync').filter({ hasText: 'Grupo Anestesia Vale' }).click();
  const historico = shown(page, 'AutorizarInstanciaSyncPage');
  await expect(historico.getByText('Histórico de Autorizações')).toBeVisible();
  // "Tudo" stands in place of the kinds, while a partial authorisation names them. Playwright
  // collapses whitespace in both texts, so the double space makes no difference.
  await expect(historico.getByTestId('autorizacao-linha')).toHaveText(['01/01/2024 - 31/01/2024  | Tudo', '01/03/2024 - 31/05/2024  | Consultas, Plantões']);
  await shoot(page, testInfo, 'autorizacoes');

  // A new period: shifts and surgeries, from June to November 2024, after an end the new start passed was cleared.
  await historico.getByTestId('autorizacao-sincronizar').click();
  const dialogo = page.getByTestId('autorizacao-nova');
  await expect(dialogo.getByText('Adicione um período para sincronizar os dados com a empresa.')).toBeVisible();
  const confirmar = dialogo.getByTestId('autorizacao-confirmar');
  await expect(confirmar).toHaveAttribute('disabled');
  // Asking for the end first brings up a message instead of the month picker, because the end
  // depends on the start.
  await dialogo.getByTestId('autorizacao-fim').click();
  await expect(page.getByText('Selecione a data de início!')).toBeVisible();
  await dialogo.getByTestId('autorizacao-plantoes').click();
  await dialogo.getByTestId('autorizacao-cirurgias').click();
  await dialogo.getByTestId('autorizacao-inicio').click();
  await escolherMes(page, 2024, 6);
  await dialogo.getByTestId('autorizacao-fim').click();
  await escolherMes(page, 2024, 8);
  // June to August is a valid period, but moving the start to September puts it past the end, so
  // the end falls back to "Selecione" and must be chosen again.
  await dialogo.getByTestId('autorizacao-inicio').click();
  await escolherMes(page, 2024, 9);
  await expect(dialogo.getByTestId('autorizacao-fim')).toHaveText('Selecione');
  await dialogo.getByTestId('autorizacao-fim').click();
  await escolherMes(page, 2024, 11);
  await expect(dialogo.getByTestId('autorizacao-inicio')).toHaveText('Set de 2024');
  await expect(dialogo.getByTestId('autorizacao-fim')).toHaveText('Nov de 2024');
  await shoot(page, testInfo, 'autorizacao-dialogo');
  const desde = await logSize(request);
  await confirmar.click();
  await expect(page.getByText('Autorização de sincronização com empresa enviada!')).toBeVisible();
  await expect(historico.getByTestId('autorizacao-linha').first()).toHaveText('01/09/2024 - 30/11/2024  | Plantões, Cirurgias');
  // Read once, after the new row has appeared on top; that wait lets both the POST and the reload
  // reach the log.
  const enviados = await requestsSince(request, desde);
  const post = enviados.find((entry) => entry.method === 'POST' && entry.path === '/api/autorizacao-dados-pessoa-na-instancias');
  // The two kinds tapped are true and the others false. Months become whole days: September starts
  // on 2024-09-01 and November ends on its last day, 2024-11-30.
  expect(post?.body).toMatchObject({
    id: null, ativo: true, consultas: false, procedimentos: false, plantoes: true, cirurgias: true,
    periodoInicio: '2024-09-01', periodoFim: '2024-11-30', pessoa: { id: 702 }, instancia: { id: 'inst-1' }, convenio: null,
  });
  const lista = enviados.filter((entry) => entry.method === 'GET' && entry.path === '/api/autorizacao-dados-pessoa-na-instancias');
  // Exactly one reload follows the POST, limited to this person and this company.
  expect(lista.map((entry) => entry.query)).toEqual([{ 'ativo.equals': 'true', 'pessoaId.equals': '702', 'instanciaId.equals': 'inst-1', sort: 'criado,desc', size: '3' }]);
  await shoot(page, testInfo, 'autorizacao-enviada');
});
