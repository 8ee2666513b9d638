import { expect, test } from './test.ts';
import type { GuiaPendenteDeTeste } from '../src/main/test_hooks_guias.ts';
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

test.describe('a pending guide of a long name at a phone width', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('its row grows with the whole name, the rows below it start under it, and its buttons take its height and open the guide', async ({ page }) => {
    const numero = `7${NUMERO.slice(1)}`;
    const pacienteOff = `MARIA APARECIDA DOS SANTOS FERREIRA DE OLIVEIRA CAVALCANTI ALBUQUERQUE DE BRAGANÇA ${numero}`;
    await entrarComo(page, 'medico');
    await salvarGuiaPendente(page, { ...GUIA, numero, pacienteOff, anexos: [`anexo-lista-${numero}`] });
    await salvarGuiaPendente(page, { ...GUIA, numero: `8${NUMERO.slice(1)}`, pacienteOff: `ANA LIMA ${numero}`, anexos: [`anexo-lista-8${numero}`] });

    await topPage(page).getByText('Guia Médica', { exact: true }).click();
    const lista = shown(page, LISTA);
    await expect(lista).toBeVisible();
    await takeTour(page);
    const linha = lista.getByTestId('guia-pendente-linha').filter({ hasText: pacienteOff });
    await expect(linha).toBeVisible();
    const curta = lista.getByTestId('guia-pendente-linha').filter({ hasText: `ANA LIMA ${numero}` });
    await expect(curta).toBeVisible();
    const medidas = await linha.evaluate((item, curtaTexto) => {
      const titulo = item.querySelector('.gp-titulo');
      const umaLinha = [...document.querySelectorAll('.gp-titulo')].find((outro) => outro.textContent === curtaTexto);
      const caixa = item.closest('.gp-item');
      const linhas = [...document.querySelectorAll('.gp-item')].map((outra) => outra.getBoundingClientRect()).sort((a, b) => a.top - b.top);
      const propria = caixa?.getBoundingClientRect();
      return {
        // The title's lines (as many times as high as the title of one line), and whether any of them is cut.
        linhasDoNome: titulo === null ? 0 : Math.round(titulo.getBoundingClientRect().height / (umaLinha?.getBoundingClientRect().height ?? 1)),
        cortado: titulo === null || titulo.scrollHeight > titulo.clientHeight + 1 || titulo.getBoundingClientRect().bottom > (propria?.bottom ?? 0),
        // Each row starts where the one above it ends, or below.
        sobrepostas: linhas.some((atual, index) => index > 0 && atual.top < (linhas[index - 1]?.bottom ?? 0) - 1),
      };
    }, `ANA LIMA ${numero}`);
    expect(medidas).toEqual({ linhasDoNome: 4, cortado: false, sobrepostas: false });

    await linha.click();
    const editar = lista.locator('ion-item-option', { hasText: 'Editar' }).filter({ visible: true });
    await expect(editar).toBeVisible();
    const [altura, alturaDoBotao] = await Promise.all([linha.evaluate((item) => item.getBoundingClientRect().height), editar.evaluate((botao) => botao.getBoundingClientRect().height)]);
    expect(Math.abs(altura - alturaDoBotao)).toBeLessThanOrEqual(1);
    await editar.click();
    const form = shown(page, 'CadGuiaMedicaPage');
    await expect(form).toBeVisible();
    await expect(form.getByTestId('dados-paciente-guia')).toContainText(pacienteOff);
  });
});
