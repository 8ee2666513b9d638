/*
 * Starts from a pending guide stored on the device without a document its insurer requires, and
 * follows it until it is sent. Both tests take the same road: save the guide, try to send it from
 * the list, get led to the attachment page, add the missing type there and send again. One covers
 * fee guides and the other SP/SADT guides, which use their own pages and API paths. Both end by
 * reading the request log from just before the first attempt, using the run's mark to pick out
 * their own guide among other traffic.
 */
import { expect, test, type Locator, type Page } from './test.ts';
import type { GuiaPendenteDeTeste, SadtPendenteDeTeste } from '../src/main/test_hooks_guias.ts';
import { appSql, logSize, png, requestsSince, salvarGuiaPendente, salvarSadtPendente, shown, takeTour, topPage } from './app_support.ts';
import { entrarComo } from './sign_in_support.ts';

/** A mark no other road's guides carry. */
const MARCA = String(Date.now() % 100_000_000).padStart(8, '0');

/** Taps the type row's button, chooses "Galeria" in the sheet and picks a small picture. */
async function adicionarDaGaleria(page: Page, anexos: Locator, tipo: string, nome: string): Promise<void> {
  // The row is found by its type code in `data-tipo`, not by its label: GUIA_CONVENIO is the code,
  // GUIA CONVÊNIO the text shown.
  await anexos.locator(`[data-testid="anexo-tipo-row"][data-tipo="${tipo}"] .btns-add-anexos-add`).click();
  // The wait is set up before the tap that opens the picker and awaited only afterwards; started
  // after the tap, it could miss the event.
  const escolha = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Galeria', exact: true }).click();
  await (await escolha).setFiles({ name: nome, mimeType: 'image/png', buffer: png(4, 4) });
  await expect(anexos.getByRole('button', { name: new RegExp(`^Ver anexos: `) }).first()).toBeVisible();
}

/** Answers the question of the alert holding `texto`. */
async function responder(page: Page, texto: string, botao: 'Sim' | 'Não'): Promise<void> {
  // The text picks the right alert when one question follows another, as in the SADT test.
  await page.locator('ion-alert', { hasText: texto }).getByRole('button', { name: botao, exact: true }).click();
}

/** Uncovers the buttons of the pending guide's row and taps "Enviar". */
async function enviarDaLista(linha: Locator): Promise<void> {
  await linha.getByTestId('guia-pendente-linha').click();
  await linha.locator('ion-item-option', { hasText: 'Enviar' }).click();
}

test('a pending fee guide lacking its insurer’s required type: the attachment page takes it from the gallery and sends the guide', async ({ page, request }) => {
  test.setTimeout(120_000);
  // The leading 7, against 8 in the SADT test, keeps the two numbers apart even when both tests
  // share one mark: 01234567 gives 701234567 and 801234567.
  const guia: GuiaPendenteDeTeste = {
    numero: `7${MARCA}`,
    pacienteOff: `ROTEIRO ANEXO PENDENTE ${MARCA}`,
    procedimentos: [11],
    intercorrencias: [],
    anexos: [`anexo-pendente-${MARCA}`],
  };
  await entrarComo(page, 'medico');
  const idPendente = await salvarGuiaPendente(page, guia);

  await topPage(page).getByText('Guia Médica', { exact: true }).click();
  const lista = shown(page, 'ListaGuiaMedicaPage');
  await expect(lista).toBeVisible();
  await takeTour(page);

  // The patient's insurer (1) requires a SADT guide and the guide holds only another document.
  const linha = lista.getByTestId('lista-guia-pendentes').locator('ion-item-sliding', { hasText: guia.pacienteOff });
  // The warning on the row shows that the guide really lacks a document; otherwise the detour
  // through the attachment page would not be tested.
  await expect(linha.getByTestId('falta-anexo')).toBeVisible();
  // Taken before the first attempt, so the log covers the whole road, including anything sent
  // before the attachment page opens.
  const inicio = await logSize(request);
  await enviarDaLista(linha);
  await responder(page, `Deseja enviar a guia do paciente: ${guia.pacienteOff}?`, 'Sim');

  const anexos = shown(page, 'AddAnexoGuiaPendentePage');
  await expect(anexos).toBeVisible();
  await expect(anexos.getByText('Adicionar Anexos')).toBeVisible();
  // The list fixes both the rows and their order, with the required type first.
  await expect(anexos.getByTestId('anexo-tipo-row')).toHaveText(['GUIA SADT', 'OUTROS']);
  const enviar = anexos.getByTestId('add-anexo-pendente-enviar');
  // Reads the attribute on the button element itself. It is present while the required type is
  // missing, although the guide already holds another document.
  await expect(enviar).toHaveAttribute('disabled', '');

  await adicionarDaGaleria(page, anexos, 'GUIA_SADT', `guia-sadt-${MARCA}.png`);
  // Retries until the attribute is gone, which ties the release of the button to the picture just
  // added.
  await expect(enviar).not.toHaveAttribute('disabled', '');
  await enviar.click();
  // The same question is asked a second time: the first "Sim" led only to this page, and this one
  // sends the guide.
  await responder(page, `Deseja enviar a guia do paciente: ${guia.pacienteOff}?`, 'Sim');

  await expect(page.getByText('Guia enviada com sucesso!')).toBeVisible();
  await expect(lista).toBeVisible();
  await expect(linha).toHaveCount(0);
  // The row must be gone from the local table too, not just from the list, or the guide could be
  // offered for sending again.
  expect(await appSql(page, `SELECT id FROM GuiaMedicaPendente WHERE id = ${String(idPendente)}`)).toEqual([]);

  // The chain of this guide: the offline patient registered, the guide, its lines, and both attachments linked to it.
  const pedidos = (await requestsSince(request, inicio)).filter((pedido) => pedido.method === 'POST');
  const editar = pedidos.find((pedido) => pedido.path === '/api/guia/editar' && JSON.stringify(pedido.body).includes(guia.numero));
  // Fails with a clear message and also narrows the type, so that `editar` can be used for the
  // slices below.
  if (editar === undefined) throw new Error('the guide was not posted');
  // Cutting the log at the guide's own post turns order into something to check: the patient must
  // be registered before it, and the lines and attachments must follow it.
  const antesDaGuia = pedidos.slice(0, pedidos.indexOf(editar));
  const aposGuia = pedidos.slice(pedidos.indexOf(editar));
  expect(antesDaGuia.filter((pedido) => pedido.path === '/api/paciente/adicionar' && JSON.stringify(pedido.body).includes(guia.pacienteOff))).toHaveLength(1);
  const idGuia = aposGuia.find((pedido) => pedido.path === '/api/guia/editar-procedimentos')?.query['idGuiaMedica'];
  // Without this check, a missing id would be compared as undefined and match attachment calls
  // that carry no id either.
  expect(idGuia).toBeDefined();
  const vinculos = aposGuia.filter((pedido) => pedido.path === '/api/guia/anexar/url' && pedido.query['idGuiaMedica'] === idGuia);
  // Sorted because the order of the two links does not matter. One is the document saved with the
  // guide, the other the picture added on the page.
  expect(vinculos.map((pedido) => pedido.query['tipo']).sort()).toEqual(['GUIA_SADT', 'OUTROS']);
});

test('a pending SP/SADT guide without the insurer’s guide: the attachment page takes one and sends it through the exam chain', async ({ page, request }) => {
  test.setTimeout(120_000);
  const sadt: SadtPendenteDeTeste = {
    numero: `8${MARCA}`,
    pacienteOff: `ROTEIRO ANEXO SADT ${MARCA}`,
    procedimentos: [11],
    anexos: [{ conteudo: `anexo-sadt-pendente-${MARCA}`, tipo: 'OUTROS' }],
  };
  const tab = await entrarComo(page, 'cirurgiao');
  await salvarSadtPendente(page, sadt);

  await tab.getByTestId('tab-bar').getByText('Menu', { exact: true }).click();
  await tab.getByTestId('menu-item').filter({ hasText: /^SADT$/ }).click();
  const lista = shown(page, 'ListaGuiaSadtPage');
  await expect(lista).toBeVisible();
  await takeTour(page);

  const linha = lista.getByTestId('lista-guia-pendentes').locator('ion-item-sliding', { hasText: sadt.pacienteOff });
  await expect(linha.getByTestId('falta-anexo')).toBeVisible();
  const inicio = await logSize(request);
  await enviarDaLista(linha);
  await responder(page, `Deseja enviar a guia do paciente: ${sadt.pacienteOff}?`, 'Sim');
  // Unlike the fee guide, this one asks a second question, naming the missing document, before the
  // attachment page opens.
  await responder(page, 'Deseja anexar o documento pendente: GUIA CONVÊNIO?', 'Sim');

  const anexos = shown(page, 'AddAnexoSadtPendentePage');
  await expect(anexos).toBeVisible();
  await expect(anexos.getByTestId('anexo-tipo-row')).toHaveText(['GUIA CONVÊNIO', 'OUTROS']);
  const enviar = anexos.getByTestId('add-anexo-pendente-enviar');
  await expect(enviar).toHaveAttribute('disabled', '');
  await adicionarDaGaleria(page, anexos, 'GUIA_CONVENIO', `guia-convenio-${MARCA}.png`);
  await expect(enviar).not.toHaveAttribute('disabled', '');
  await enviar.click();
  await responder(page, `Deseja enviar a guia do paciente: ${sadt.pacienteOff}?`, 'Sim');

  await expect(page.getByText('Guia enviada com sucesso!')).toBeVisible();
  await expect(lista).toBeVisible();
  await expect(linha).toHaveCount(0);

  const pedidos = (await requestsSince(request, inicio)).filter((pedido) => pedido.method === 'POST');
  const editar = pedidos.find((pedido) => pedido.path === '/api/guia-exame/editar' && JSON.stringify(pedido.body).includes(sadt.numero));
  if (editar === undefined) throw new Error('the guide was not posted');
  // The slice begins with the guide's post itself, so the id is read from a call made after the
  // guide was created.
  const aposGuia = pedidos.slice(pedidos.indexOf(editar));
  const idGuia = aposGuia.find((pedido) => pedido.path === '/api/guia-exame/editar-procedimentos')?.query['idGuiaMedica'];
  expect(idGuia).toBeDefined();
  const vinculos = aposGuia.filter((pedido) => pedido.path === '/api/guia-exame/anexar/url' && pedido.query['idGuiaMedica'] === idGuia);
  // Two links are expected: the OUTROS document stored with the guide and the GUIA_CONVENIO
  // picture. Only their number is checked here, not their types.
  expect(vinculos).toHaveLength(2);
});
