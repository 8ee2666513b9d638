import { expect, test, type Locator, type Page } from './test.ts';
import { abrirGrupo, logSize, requestsSince, shown, STANDIN, takeTour } from './app_support.ts';
import { entrarComo } from './sign_in_support.ts';

const COMPLETO = 'Hospital Demonstração Completo';

/** Opens, from today's list of the calendar, the shift whose detail shows `codigo`, in the group of `setor`. */
async function abrirDeHoje(page: Page, calendar: Locator, setor: string, codigo: string): Promise<Locator> {
  // Locators are resolved anew at each use, so `grupo` and `tiles` stay good after the calendar
  // has been left for a detail and come back.
  const grupo = calendar.locator('.plantoes-widget-grupo').filter({ hasText: setor });
  await expect(grupo.first()).toBeVisible();
  const tiles = grupo.getByTestId('plantao-tile');
  await abrirGrupo(grupo);
  // The tiles are opened one after another because the code is read from the detail. The count is
  // taken again on each turn, after the return to the calendar.
  for (let index = 0; index < (await tiles.count()); index++) {
    await tiles.nth(index).click();
    const detalhe = shown(page, 'DetalhePlantaoPage');
    await expect(detalhe).toBeVisible();
    // `isVisible` answers at once without waiting. Without this wait for a code of some number, a
    // detail still loading would pass for the wrong shift and be left.
    await expect(detalhe.getByText(/Código: #\d+/)).toBeVisible();
    if (await detalhe.getByText(codigo).isVisible()) return detalhe;
    await detalhe.getByRole('button', { name: 'Voltar' }).first().click();
    // The calendar must be back in view before the next tile is tapped.
    await expect(shown(page, 'PlantoesPage')).toBeVisible();
  }
  // Reached also when the group has no tile at all; the message names the code and the group that
  // were sought.
  throw new Error(`no shift ${codigo} in the group ${setor}`);
}

test('the complete company\'s physician: the team evaluation and its results, the checklists, and the check-in of the shift starting now by tag or position', async ({ page, request }) => {
  test.setTimeout(120_000);
  // The demo's shifts around now are laid out again from this moment: a stand-in started the day before holds yesterday's.
  expect((await request.post(`${STANDIN}/__standin/reset`)).status()).toBe(200);
  const tab = await entrarComo(page, 'medico', { empresa: COMPLETO, tour: true });

  // The phase open this semester puts the evaluation on the home.
  await expect(tab.getByTestId('btn-avaliacao-equipe')).toContainText('Avaliação de equipes');

  // The shift menu: the checklists of the month, and the results of the evaluations.
  await tab.getByTestId('acesso-rapido').getByText('Plantão', { exact: true }).click();
  const calendar = shown(page, 'PlantoesPage');
  await expect(calendar.getByTestId('plantoes-header').first()).toBeVisible();
  await takeTour(page);
  await calendar.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: /Menu Plantão/ }).click();
  const menu = shown(page, 'MenuPlantaoPage');
  await expect(menu.getByTestId('menu-plantao-item').filter({ hasText: 'Resultados das Avaliações de Equipes' })).toBeVisible();
  await menu.getByTestId('menu-plantao-item').filter({ hasText: 'Ocorrências registradas' }).click();
  const ocorrencias = shown(page, 'OcorrenciasPage');
  await expect(ocorrencias).toBeVisible();
  await expect(ocorrencias.getByTestId('ocorrencias-header').first()).toBeVisible();
  // Two steps back, from the occurrences to the shift menu and from there to the calendar, on
  // which `abrirDeHoje` depends.
  await ocorrencias.getByRole('button', { name: 'Voltar' }).first().click();
  await shown(page, 'MenuPlantaoPage').getByRole('button', { name: 'Voltar' }).first().click();
  await expect(shown(page, 'PlantoesPage')).toBeVisible();

  // Today's shift starting within the hour: the check-in is open, by NFC tag or by position.
  const detalhe = await abrirDeHoje(page, calendar, 'Pronto Socorro', 'Código: #716');
  await detalhe.getByRole('button', { name: 'Fazer Check-in' }).click();
  await expect(page.getByText('Formas para registrar ponto')).toBeVisible();
  await expect(page.getByText('Com NFC')).toBeVisible();
  // The log's size is taken just before the position is chosen, so the requests of the earlier
  // navigation stay out of the comparison.
  const since = await logSize(request);
  await page.getByText('Com localização').click();
  await shown(page, 'PresencaPlantaoPage').getByRole('button', { name: 'Fazer Check-in' }).click();
  await expect(page.getByText('CHECK-IN REGISTRADO!')).toBeVisible();
  const registros = (await requestsSince(request, since)).filter((item) => item.path === '/api/ponto/registrar');
  // The list must hold exactly one registration, so a check-in sent twice fails here, while
  // `objectContaining` lets the body carry further fields.
  expect(registros.map((item) => item.body)).toEqual([expect.objectContaining({ idPlantao: 716, tipo: 'CHECKIN', idMedico: 101 })]);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(detalhe.getByRole('button', { name: 'Fazer Check-in' })).toHaveCount(0);
});

test('the complete company\'s administrator reaches the NFC tags from his home', async ({ page }) => {
  const tab = await entrarComo(page, 'admin', { empresa: COMPLETO, tour: true });
  await tab.getByTestId('home-menu-card').filter({ hasText: 'Tags NFC' }).click();
  const tags = shown(page, 'TagsNfcPage');
  await expect(tags.getByTestId('tag-nfc-item').first()).toBeVisible();
  // The wait for a first item above is not enough for this one: the count also fails if two tags
  // name the same sector text.
  await expect(tags.getByTestId('tag-nfc-item').filter({ hasText: 'Setor: UTI Adulto' })).toHaveCount(1);
});
