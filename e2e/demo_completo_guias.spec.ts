/*
 * Signs in as the demo physician and, from the home's quick-access entries, opens one guide list
 * per test, going on from there to a form. `acessoRapido` makes the tap, and the pages are then
 * found by their class, with `naRota` adding the route where that matters. The tests share no
 * state but the constant `MARCA`, which labels the single guide that the copy test saves before it
 * opens the list.
 */
import { expect, test, type Locator, type Page } from './test.ts';
import { salvarGuiaPendente, shown, takeTour } from './app_support.ts';
import { entrarComo } from './sign_in_support.ts';

// The guide variants the complete demo company switches on, each reached from the home
// of the demo anaesthetist up to its first page.

/** A mark no other road's guides carry. */
const MARCA = String(Date.now() % 100_000_000).padStart(8, '0');

/** The page of that class shown under the route. */
function naRota(page: Page, rota: string, pagina: string): Locator {
  // The `>` wants the page as a direct child of the route's element, so a page of the same class
  // under another route does not match. The locator says nothing of visibility; the callers count
  // it, which also works for a page covered by another.
  return page.locator(`.app-route[data-route="${rota}"] > [data-page="${pagina}"]`);
}

/** Taps the home's quick-access entry. */
async function acessoRapido(tab: Locator, entrada: string): Promise<void> {
  // An inexact match goes by substring: "Malotes" would also find "Malotes de Retorno", and
  // Playwright refuses to click a locator with two matches.
  await tab.getByTestId('acesso-rapido').getByText(entrada, { exact: true }).click();
}

test('the SUS guide: the home offers it, and "Cadastrar" on an origin opens the form on its first step', async ({ page }) => {
  test.setTimeout(90_000);
  const tab = await entrarComo(page, 'medico', { empresa: 'Hospital Demonstração Completo', tour: true });
  await acessoRapido(tab, 'Guia SUS');
  const menu = shown(page, 'MenuGuiaSusPage');
  await expect(menu).toBeVisible();
  await menu.getByText('SUS Ambulatorial', { exact: true }).click();
  const lista = shown(page, 'ListaGuiaSusPage');
  await expect(lista).toBeVisible();
  await takeTour(page);
  await lista.getByText('Cadastrar', { exact: true }).click();
  // Counted, not checked for visibility, because the patient search opens on top of the form.
  // Going back closes that search and uncovers the form's step counter.
  await expect(page.locator('[data-page="CadGuiaSusPage"]')).toHaveCount(1);
  await expect(shown(page, 'BuscaPacientePage')).toBeVisible();
  await page.goBack();
  await expect(shown(page, 'CadGuiaSusPage').getByTestId('cad-guia-sus-contador')).toContainText('PASSO 1 DE');
});

test('the short guide: "Guia Médica" is the list of short guides, whose "Cadastrar" opens the one-page form', async ({ page }) => {
  test.setTimeout(90_000);
  const tab = await entrarComo(page, 'medico', { empresa: 'Hospital Demonstração Completo', tour: true });
  await acessoRapido(tab, 'Guia Médica');
  // The route is what tells this list from the other guide lists here, since the page class is the
  // same `ListaGuiaMedicaPage`.
  const lista = naRota(page, '/lista_guia_alternativa', 'ListaGuiaMedicaPage');
  await expect(lista).toHaveCount(1);
  await takeTour(page);
  await shown(page, 'ListaGuiaMedicaPage').getByText('Cadastrar', { exact: true }).click();
  await expect(naRota(page, '/cad_guia_alternativa', 'CadGuiaAlternativaPage')).toHaveCount(1);
  await expect(shown(page, 'BuscaPacientePage')).toBeVisible();
});

test('the guide copy: a pending fee guide offers "Copiar", which opens the copy form with its patient', async ({ page }) => {
  test.setTimeout(90_000);
  const tab = await entrarComo(page, 'medico', { empresa: 'Hospital Demonstração Completo', tour: true });
  const paciente = `ROTEIRO COPIA ${MARCA}`;
  // Saved before the list is opened, so that the row is there to be found. With a clock of
  // 1700000012345 the mark is 00012345 and the number 800012345: the padding keeps it at nine
  // digits.
  await salvarGuiaPendente(page, { numero: `8${MARCA}`, pacienteOff: paciente, procedimentos: [11], intercorrencias: [], anexos: [] });
  await acessoRapido(tab, 'Guia Médica');
  const lista = shown(page, 'ListaGuiaMedicaPage');
  await expect(lista).toBeVisible();
  await takeTour(page);
  const linha = lista.getByTestId('lista-guia-pendentes').locator('ion-item-sliding', { hasText: paciente });
  // The row is tapped first because Ionic keeps the options of a sliding item hidden until the
  // item is open.
  await linha.getByTestId('guia-pendente-linha').click();
  await linha.locator('ion-item-option', { hasText: 'Copiar' }).click();
  const copia = naRota(page, '/cad_guia_copia', 'CadGuiaCopiaPage');
  await expect(copia).toHaveCount(1);
  await expect(copia).toContainText(paciente);
});

test('the file guides: the home offers them, and "Cadastrar" opens their form', async ({ page }) => {
  test.setTimeout(90_000);
  const tab = await entrarComo(page, 'medico', { empresa: 'Hospital Demonstração Completo', tour: true });
  await acessoRapido(tab, 'Guia Arquivo');
  const lista = shown(page, 'ListaGuiaArquivoPage');
  await expect(lista.getByText('Guias Arquivo', { exact: true })).toBeVisible();
  await lista.getByText('Cadastrar', { exact: true }).click();
  const form = shown(page, 'CadGuiaArquivoPage');
  await expect(form.getByText('Guia Arquivo', { exact: true })).toBeVisible();
  await expect(form.getByRole('textbox', { name: '*Nome do Paciente' })).toBeVisible();
});
