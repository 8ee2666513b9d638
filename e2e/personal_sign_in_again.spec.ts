import { expect, test, type Locator, type Page } from './test.ts';
import { shoot, shown, stack } from './app_support.ts';
import { entrarPersonal, fazerLoginPersonal } from './personal_support.ts';

/** The road's clock: Wednesday 14 June 2023, 10:00. */
const HOJE = new Date(2023, 5, 14, 10, 0);

/** The shell's tab bar buttons. */
function bar(shell: Locator): Locator {
  return shell.getByTestId('tab-bar').getByRole('button');
}

/** "Sair" from the settings sheet of the menu, confirmed: the personal login again. */
async function sair(page: Page, shell: Locator): Promise<void> {
  await bar(shell).filter({ hasText: 'Menu' }).click();
  const menu = shell.locator('[data-page="MenuPage"]');
  await menu.getByTestId('menu-entrada').filter({ hasText: 'Configurações' }).click();
  await page.getByTestId('menu-sheet-config').getByTestId('menu-sheet-linha').filter({ hasText: 'Sair' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Sim' }).click();
  await expect(shown(page, 'LoginPage')).toBeVisible();
}

/** Taps a picker tile of the form and the row `nome` of the page it opens. */
async function escolher(page: Page, form: Locator, tile: string, pageClass: string, nome: string): Promise<void> {
  await form.getByTestId(tile).getByTestId('picker-tile').click();
  const picker = shown(page, pageClass);
  await expect(picker).toBeVisible();
  await picker.getByTestId('registro-tile').filter({ hasText: nome }).first().click();
  await expect(form).toBeVisible();
}

/** The number of patients a consultations card counts ("2 Pacientes"); none without the card. */
async function pacientes(card: Locator): Promise<number> {
  if ((await card.count()) === 0) return 0;
  const [, numero = 'NaN'] = /(\d+) Paciente/.exec(await card.innerText()) ?? [];
  return Number(numero);
}

test('signed in again in the same tab: one shell, and a consultation saved from the home card selects its tab and is on the week agenda', async ({ page }, testInfo) => {
  test.setTimeout(150_000);
  const primeira = await entrarPersonal(page, { hoje: HOJE, mode: 'md' });
  await expect(primeira.getByTestId('home-greeting')).toHaveText('Olá, Gabriela');
  await sair(page, primeira);
  // Logout ends the shell: nothing of it stays below the road to the login.
  expect(await stack(page)).not.toContain('TabPersonalPage');

  const shell = await fazerLoginPersonal(page);
  expect((await stack(page)).filter((pagina) => pagina === 'TabPersonalPage')).toHaveLength(1);
  await expect(page.getByTestId('home-greeting')).toHaveCount(1);
  const home = shell.locator('[data-page="HomePage"]');
  // Today's consultations at the place, counted on their card.
  const jardins = home.getByTestId('grade-semanal').getByTestId('grade-dia').first().getByTestId('grade-consulta-grupo').filter({ hasText: 'Consultório Jardins' });
  await expect(home.getByTestId('grade-semanal')).toHaveAttribute('data-loading', 'false');
  const antes = await pacientes(jardins);

  await home.getByTestId('home-cadastro').filter({ hasText: 'Cadastrar Consultas' }).click();
  const form = shown(page, 'CadConsultaPage');
  await expect(form).toBeVisible();
  await escolher(page, form, 'cad-consulta-paciente', 'PacientesPage', 'Ana Almeida');
  await escolher(page, form, 'cad-consulta-local', 'LocaisPage', 'Consultório Jardins');
  await escolher(page, form, 'cad-consulta-procedimento', 'ProcedimentosPage', 'Consulta particular');
  await form.getByTestId('cad-consulta-salvar').click();
  await expect(form.getByTestId('sucesso-cadastro')).toContainText('Pronto, sua consulta');
  await form.getByTestId('sucesso-cadastro').getByText('Fechar', { exact: true }).click();

  // The shell shows the consultations' tab; the home's agenda was drawn again with the new one.
  await expect(shown(page, 'TabPersonalPage')).toBeVisible();
  await expect(bar(shell).filter({ hasText: 'Consultas' })).toHaveAttribute('aria-current', 'page');
  await bar(shell).filter({ hasText: 'Home' }).click();
  await expect.poll(() => pacientes(jardins)).toBe(antes + 1);
  await expect(jardins).toContainText('10:00');
  await shoot(page, testInfo, 'home-depois-de-entrar-de-novo');
});
