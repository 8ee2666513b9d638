import { expect, test, type Locator } from './test.ts';
import { shoot } from './app_support.ts';
import { entrarComo } from './sign_in_support.ts';

const EMPRESA = 'Hospital Demonstração Completo';

/** The titles of the visible entries, line breaks as blanks and without the count some carry before them. */
async function titles(entries: Locator): Promise<string[]> {
  return (await entries.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim().replace(/^\d+ /, ''));
}

test('the physician on the complete demo company: every entry his modules and the switches give, on the home and in the menu', async ({ page }, testInfo) => {
  test.setTimeout(90_000);
  const tab = await entrarComo(page, 'medico', { empresa: EMPRESA });
  const home = tab.locator('[data-page="HomePage"]');
  await expect(home.getByTestId('home-greeting')).toHaveText('Olá, ANA');
  const acesso = home.getByTestId('acesso-rapido');
  await expect(acesso.first()).toBeVisible();
  // The file guide and the financial report by the company's switches, the SUS guide by its prefix, the batches by default.
  await expect.poll(() => titles(acesso)).toEqual([
    'Guia Arquivo',
    'Guia Médica',
    'Guia SUS',
    'Malotes',
    'Malotes de Retorno',
    'Plantão',
    'Boletim de Repasse',
    'Relatório Financeiro',
    'Cirurgias',
    'Consulta',
    'Relatórios',
  ]);
  await shoot(page, testInfo, 'home');

  await tab.getByTestId('tab-bar').getByText('Menu', { exact: true }).click();
  const menu = tab.getByTestId('menu-item');
  await expect(menu.first()).toBeVisible();
  expect(await titles(menu)).toEqual([
    'Guia Médica',
    'Guia SUS',
    'Guia Arquivo',
    'Malotes',
    'Malotes de Retorno',
    'Plantão',
    'Grupos Médicos',
    'Consulta',
    'Valores Contratados Porte Anestésico',
    'Cirurgias',
    'Relatórios',
    'CIDs',
    'Novo Profissional',
  ]);
  await shoot(page, testInfo, 'menu');

  // The profile's banner names the company and, for a development prefix, the prefix it is reached by.
  await tab.getByTestId('tab-bar').getByText('Perfil', { exact: true }).click();
  const banner = tab.locator('[data-page="PerfilPage"]').getByTestId('acesso-cliente-banner');
  await expect(banner).toContainText(EMPRESA);
  await expect(banner).toContainText(/Prefixo: develop\.localhost:\d+/);
});

test('the administrator on the complete demo company: the menu of his modules', async ({ page }, testInfo) => {
  test.setTimeout(90_000);
  const tab = await entrarComo(page, 'admin', { empresa: EMPRESA });
  const home = tab.locator('[data-page="HomeAdminPage"]');
  await expect(home.getByTestId('home-greeting')).toHaveText('Olá, CARLA');
  await expect(home.getByTestId('home-menu-card')).toHaveText([
    'Grade de Consultas',
    'Cadastrar Paciente',
    'Check-in de Consultas',
    'Cirurgias',
    'Plantões',
    'Mapa Cirúrgico',
    'Revisar Plantões',
    'Gerenciar Profissionais',
    'Gerenciar Locais/Hospitais',
    'Resultados das Avaliações de Equipes',
    'Ranking de Plantões',
    'Tags NFC',
  ]);
  await shoot(page, testInfo, 'admin-home');
});
