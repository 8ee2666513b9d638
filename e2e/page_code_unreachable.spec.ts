import { expect, test, type Locator, type Page } from './test.ts';
import type { GuiaPendenteDeTeste } from '../src/main/test_hooks_guias.ts';
import { salvarGuiaPendente, shown, stack, takeTour, topPage } from './app_support.ts';
import { entrarComo } from './sign_in_support.ts';

// Every file comes from the server: no worker keeps a copy of the build on the device.
test.use({ serviceWorkers: 'block' });

/** A mark no other road's guides carry. */
const MARCA = String(Date.now() % 100_000_000).padStart(8, '0');

/** The code and the styles of the page that takes a pending guide's missing attachments, and of the parts it shares with its SADT twin. */
const CODIGO_DA_PAGINA = /\/assets\/add_anexo_(guia_pendente_page|pendente_comum)-[\w-]+\.(js|css)$/;

/** Uncovers the buttons of the pending guide's row, taps "Enviar" and answers "Sim". */
async function enviarDaLista(page: Page, linha: Locator, paciente: string): Promise<void> {
  await linha.getByTestId('guia-pendente-linha').click();
  await linha.locator('ion-item-option', { hasText: 'Enviar' }).click();
  await page.locator('ion-alert', { hasText: `Deseja enviar a guia do paciente: ${paciente}?` }).getByRole('button', { name: 'Sim', exact: true }).click();
}

test('a page whose code cannot be fetched leaves the list on show with a message, and opens on the next tap', async ({ page }) => {
  test.setTimeout(120_000);
  const guia: GuiaPendenteDeTeste = {
    numero: `6${MARCA}`,
    pacienteOff: `ROTEIRO CODIGO AUSENTE ${MARCA}`,
    procedimentos: [11],
    intercorrencias: [],
    anexos: [`anexo-codigo-ausente-${MARCA}`],
  };
  await entrarComo(page, 'medico');
  await salvarGuiaPendente(page, guia);
  await topPage(page).getByText('Guia Médica', { exact: true }).click();
  const lista = shown(page, 'ListaGuiaMedicaPage');
  await expect(lista).toBeVisible();
  await takeTour(page);
  const antes = await stack(page);

  // The guide lacks the insurer's required attachment: sending it opens the attachment page, whose code fails to arrive.
  let pedidos = 0;
  await page.route(CODIGO_DA_PAGINA, async (route) => {
    pedidos++;
    await route.abort('internetdisconnected');
  });
  const linha = lista.getByTestId('lista-guia-pendentes').locator('ion-item-sliding', { hasText: guia.pacienteOff });
  await expect(linha.getByTestId('falta-anexo')).toBeVisible();
  await enviarDaLista(page, linha, guia.pacienteOff);

  const mensagem = page.getByRole('status').getByText('Verifique sua conexão e tente novamente!', { exact: true });
  const erro = page.getByTestId('custom-error');
  await expect(mensagem.or(erro)).toBeVisible();
  await expect(erro, 'the crash screen').toHaveCount(0);
  await expect(mensagem).toHaveCount(1);
  expect(pedidos).toBeGreaterThan(0);
  await expect(lista).toBeVisible();
  expect(await stack(page)).toEqual(antes);
  await expect(linha).toBeVisible();

  // The code arrives again: the same tap opens the page.
  await page.unroute(CODIGO_DA_PAGINA);
  await expect(mensagem).toHaveCount(0);
  await enviarDaLista(page, linha, guia.pacienteOff);
  const anexos = shown(page, 'AddAnexoGuiaPendentePage');
  await expect(anexos.getByText('Adicionar Anexos')).toBeVisible();
  await expect(anexos.getByTestId('anexo-tipo-row')).toHaveText(['GUIA SADT', 'OUTROS']);
  await expect(erro).toHaveCount(0);
});

/** The code and the styles of the in-app camera page, fetched when a tap asks for a photo. */
const CODIGO_DA_CAMERA = /\/assets\/camera_page-[\w-]+\.(js|css)$/;

test('a page a tap fetches on the way, whose code cannot be fetched, leaves the page on show with a message, and opens on the next tap', async ({ page }) => {
  test.setTimeout(120_000);
  const tab = await entrarComo(page, 'medico');
  await tab.getByTestId('tab-bar').getByText('Perfil', { exact: true }).click();
  await expect(tab.locator('[data-page="PerfilPage"]')).toBeVisible();
  await takeTour(page);
  await tab.getByTestId('perfil-documentos').click();
  const docs = shown(page, 'DocumentosPendentesPage');
  await expect(docs).toBeVisible();
  const antes = await stack(page);

  let pedidos = 0;
  await page.route(CODIGO_DA_CAMERA, async (route) => {
    pedidos++;
    await route.abort('internetdisconnected');
  });
  const fotografar = async () => {
    await docs.getByTestId('doc-row').filter({ has: page.getByTestId('doc-upload') }).first().getByTestId('doc-upload').click();
    await page.getByRole('button', { name: 'Câmera' }).click();
  };
  await fotografar();

  const mensagem = page.getByRole('status').getByText('Verifique sua conexão e tente novamente!', { exact: true });
  const erro = page.getByTestId('custom-error');
  await expect(mensagem.or(erro)).toBeVisible();
  await expect(erro, 'the crash screen').toHaveCount(0);
  await expect(mensagem).toHaveCount(1);
  expect(pedidos).toBeGreaterThan(0);
  await expect(docs).toBeVisible();
  expect(await stack(page)).toEqual(antes);

  // The code arrives again: the same tap opens the camera.
  await page.unroute(CODIGO_DA_CAMERA);
  await expect(mensagem).toHaveCount(0);
  await fotografar();
  await expect(shown(page, 'CameraPage')).toBeVisible();
  await expect(erro).toHaveCount(0);
});
