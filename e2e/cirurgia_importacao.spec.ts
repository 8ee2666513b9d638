import { expect, test } from './test.ts';
import { logSize, picture, requestsSince, shown } from './app_support.ts';
import { abrirImportacao, escolherModelo, escolherRelatorio, importacaoNoTemaEscuro, IMPORTAR_CIRURGIA, partesDe } from './cirurgia_import_support.ts';

test('the import page: a layout and the report, the report in the viewer, the upload and the review', async ({ page, request }) => {
  test.setTimeout(120_000);
  const importacao = await abrirImportacao(page);
  const importar = importacao.getByTestId('importar-cirurgias-importar');
  await expect(importar).toHaveAttribute('disabled', '');
  await picture(page, 'importar_cirurgias_vazio.png');

  await escolherModelo(page, importacao, 'Mapa do Centro Cirúrgico Brelmonte');
  // A layout alone is not enough; the button opens only once a report has been chosen too.
  await expect(importar).toHaveAttribute('disabled', '');
  await escolherRelatorio(page, importacao, 'mapa.PDF');
  await expect(importar).not.toHaveAttribute('disabled', '');
  await picture(page, 'importar_cirurgias_pronto.png');

  // The eye shows the chosen report in the viewer.
  await importacao.getByRole('button', { name: 'Ver PDF' }).click();
  const visor = shown(page, 'AnexoPdfPage');
  await expect(visor.getByTestId('pdf-page').first().locator('img')).toBeVisible();
  await picture(page, 'importar_cirurgias_visor.png');
  await page.goBack();
  await expect(importar).toBeVisible();

  // A report the back end reads insurer names only from opens no review.
  const antes = await logSize(request);
  await page.route(`**${IMPORTAR_CIRURGIA}**`, (route) => route.fulfill({ json: { empresasClienteNaoIdentificadas: ['A'], cirurgiasImportar: [], pacientesAdicionar: [] } }), { times: 1 });
  await importar.click();
  await expect(page.getByRole('status')).toHaveText('Sem dados de pacientes e cirurgias para importar!');
  await expect(importacao.getByText('mapa.PDF', { exact: true })).toBeVisible();

  // "Importar" uploads the report and opens the review of what was read.
  await importar.click();
  const revisao = shown(page, 'CadCirurgiasImportPage');
  await expect(revisao).toBeVisible();
  // A request fulfilled by the stub never leaves the browser, so the first entry for this path
  // after `antes` is the real upload.
  const [pedido] = (await requestsSince(request, antes)).filter((entry) => entry.path === IMPORTAR_CIRURGIA);
  expect(pedido?.query).toEqual({ modelo: 'MAPA_CENTRO_CIRURGICO_BRELMONTE' });
  expect(partesDe(pedido)).toMatchObject([{ name: 'uploadedFile', fileName: 'mapa.PDF', type: 'pdf/pdf' }]);
  expect(pedido?.headers.authorization).toBe('Bearer ***');

  // Back from the review keeps both choices.
  await page.goBack();
  await expect(importacao.getByText('mapa.PDF', { exact: true })).toBeVisible();
  await expect(importacao.locator('ion-select')).toHaveJSProperty('value', 'MAPA_CENTRO_CIRURGICO_BRELMONTE');
});

test('the import page in the dark theme, and a refused upload', async ({ page }) => {
  const importacao = await importacaoNoTemaEscuro(page);
  await expect(page.locator('html.ion-palette-dark')).toHaveCount(1);
  await escolherModelo(page, importacao, 'Hospital e Maternidade Tirandel');
  await escolherRelatorio(page, importacao, 'exame.Pdf');
  // Set before the click, since a route only catches requests made after it is registered.
  await page.route(`**${IMPORTAR_CIRURGIA}**`, (route) => route.fulfill({ status: 500, body: 'Falha' }), { times: 1 });
  await importacao.getByTestId('importar-cirurgias-importar').click();
  await expect(page.getByRole('status')).toHaveText('Importação não realizada!Verifique seus dados e sua conexão!');
  await picture(page, 'importar_cirurgias_escuro.png');
  // The failed upload leaves the chosen report in place, so the user can try again without picking
  // it anew.
  await expect(importacao.getByText('exame.Pdf', { exact: true })).toBeVisible();
});
