import { expect, test } from './test.ts';
import type { GuiaPendenteDeTeste } from '../src/test_hooks_guias.ts';
import { salvarGuiaPendente, shown, takeTour, topPage } from './app_support.ts';
import { entrarComo } from './sign_in_support.ts';

const LISTA = 'ListaGuiaMedicaPage';

/** A number no other road's guide has. */
const NUMERO = `6${String(Date.now() % 100_000_000).padStart(8, '0')}`;

const GUIA: GuiaPendenteDeTeste = {
  numero: NUMERO,
  pacienteOff: `PACIENTE LISTA GUIA ${NUMERO}`,
  procedimentos: [11],
  intercorrencias: [],
  anexos: [`anexo-lista-${NUMERO}`],
};

test('the fee-guide list: the tour once, a pending guide missing a required type, and the sent day opening the form or the view', async ({ page }) => {
  test.setTimeout(120_000);
  await entrarComo(page, 'medico');
  await salvarGuiaPendente(page, GUIA);

  await topPage(page).getByText('Guia Médica', { exact: true }).click();
  const lista = shown(page, LISTA);
  await expect(lista).toBeVisible();
  expect(await takeTour(page)).toHaveLength(4);

  // The pending tab lists the guide; its insurer asks for a SADT guide, so "Enviar" opens the attachment page.
  const pendente = lista.getByText(GUIA.pacienteOff);
  await expect(pendente).toBeVisible();
  await pendente.click();
  await lista.getByText('Enviar', { exact: true }).click();
  await page.locator('ion-alert', { hasText: `Deseja enviar a guia do paciente: ${GUIA.pacienteOff}?` }).getByRole('button', { name: 'Sim', exact: true }).click();
  await expect(shown(page, 'AddAnexoGuiaPendentePage')).toBeVisible();
  await page.goBack();
  await expect(lista).toBeVisible();

  // The sent tab shows today's guides; a guide still with the physician opens its form, a billed one the view.
  await lista.getByText('Enviadas', { exact: true }).click();
  // Other roads send guides of today too: at least the three of the demo day are there.
  await expect(lista.getByTestId('guias-enviadas-total')).toContainText('Total (');
  await lista.getByText('ROTEIRO GUIA PARTICULAR').first().click();
  await expect(shown(page, 'ViewGuiaMedicaPage')).toBeVisible();
  await page.goBack();
  await expect(lista).toBeVisible();
  await lista.getByText('ROTEIRO GUIA AURORA').first().click();
  await expect(shown(page, 'CadGuiaMedicaPage')).toBeVisible();
  await page.goBack();
  await page.locator('ion-alert', { hasText: 'Deseja sair desta guia?' }).getByRole('button', { name: 'Sim', exact: true }).click();
  await expect(lista).toBeVisible();

  // The filter icon opens the search of sent guides.
  await lista.getByTestId('lista-guia-filtro').click();
  await expect(shown(page, 'BuscaGuiaMedicaPage')).toBeVisible();
});
