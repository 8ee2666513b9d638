/*
 * Drives the account pages in a browser, from the profile tab to profile editing, pending
 * documents and change of account, and checks both what the pages show and what reaches the
 * server. The helpers sign in and pass the tour, then hand back a locator for the page to test.
 * Where a request matters, a test marks the log's size first and afterwards reads just the entries
 * added since that mark. Replies whose timing matters are held by a route set before the step that
 * sends the request, and released by calling the function it returned.
 */
import { expect, test, type Locator, type Page } from './test.ts';
import { ENTRADA_MS, esperarOcioso, logSize, png, requestsSince, segurarPedido, shoot, shown, signIn, standinUrl, takeTour, toDemoLogin } from './app_support.ts';
import { entrarComo } from './sign_in_support.ts';

/** The wait of the profile tab before its tour shows the first time. */
const PERFIL_TOUR_MS = 1000;
/**
 * Signs in as the doctor and returns the profile page inside the tab page. The tour is left
 * untaken: it opens by itself after its wait, so a caller that goes on to click things takes it
 * first.
 */
async function toPerfil(page: Page): Promise<Locator> {
  const tab = await entrarComo(page, 'medico');
  await tab.getByTestId('tab-bar').getByText('Perfil', { exact: true }).click();
  const perfil = tab.locator('[data-page="PerfilPage"]');
  await expect(perfil).toBeVisible();
  return perfil;
}

/** From the profile tab, past its tour, to the page of one of its entries. */
async function fromPerfil(page: Page, entry: string, pageClass: string): Promise<Locator> {
  // The tour is taken before the entry is clicked. Left pending, it could open in the middle of
  // the caller's steps.
  const perfil = await toPerfil(page);
  await takeTour(page);
  await perfil.getByTestId(entry).click();
  const opened = shown(page, pageClass);
  await expect(opened).toBeVisible();
  return opened;
}


/**
 * A one-page document: the catalog (object 1) leads to the page tree (object 2), which holds a
 * single blank page (object 3) of 200 by 200 points.
 */
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj 3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

test('the profile tab: photo, name, council line, badges, club card and its tour once', async ({ page }, testInfo) => {
  const perfil = await toPerfil(page);
  // Taking the tour yields its step titles, so this comparison fixes their wording, number and
  // order together.
  expect(await takeTour(page)).toEqual([
    'Seu perfil',
    'Foto de perfil',
    'Editar suas informações de perfil:',
    'Contato do Suporte e dúvidas frequentes',
    'Sair da sua conta',
  ]);
  await expect(perfil.getByTestId('perfil-nome')).not.toBeEmpty();
  // A text such as "CRM: 12345/SP" passes: a number without spaces, a slash, then exactly two
  // capitals. A line with the state missing fails.
  await expect(perfil.getByTestId('perfil-crm')).toHaveText(/^CRM: \S+\/[A-Z]{2}$/);
  await expect(perfil.getByTestId('perfil-editar-badge')).toHaveText('1');
  await expect(perfil.getByTestId('perfil-documentos')).toContainText('Documentos Pendentes');
  // A whole number from 1 up, so "0" or an empty badge fails. The doctor's account needs at least
  // one pending document for this test.
  await expect(perfil.getByTestId('perfil-documentos-badge')).toHaveText(/^[1-9]\d*$/);
  await expect(perfil.getByTestId('acesso-cliente-banner')).toContainText('Clínica Demonstração');
  await shoot(page, testInfo, 'perfil');

  await perfil.getByTestId('clube-beneficios').click();
  const clube = page.getByTestId('clube-sheet');
  await expect(clube).toContainText('Este é o seu cartão de benefícios');
  await expect(clube.getByTestId('clube-beneficios-modal')).toContainText('ATIVO');
  await shoot(page, testInfo, 'clube');
  await clube.getByTestId('clube-fechar').click();
  // Closing has to take the sheet out of the DOM; one that is merely hidden would still be
  // counted.
  await expect(page.getByTestId('clube-sheet')).toHaveCount(0);

  // The next visit: no tour, once the wait before it is over.
  await page.clock.install();
  // The clock is installed before the reload, so the page starts with timers the test can move.
  // The session outlives the reload: the tab page comes back without a new sign-in.
  await page.reload();
  await expect(shown(page, 'TabPage')).toBeVisible();
  await shown(page, 'TabPage').getByTestId('tab-bar').getByText('Perfil', { exact: true }).click();
  await expect(shown(page, 'TabPage').locator('[data-page="PerfilPage"]')).toBeVisible();
  await esperarOcioso(page);
  // Jumps 2 x 1000 = 2000 ms, well past the moment the tour would be due. The idle wait before it
  // lets the page set its timer first, and the one after it lets whatever the timer opened appear.
  // Without them the count of zero could pass too early.
  await page.clock.fastForward(2 * PERFIL_TOUR_MS);
  await esperarOcioso(page);
  await expect(page.getByTestId('onboarding-overlay')).toHaveCount(0);
});

test('a profile opened while the professionals are still downloading shows the council line once they are in', async ({ page }) => {
  // A slow network: the professionals' copy, which holds the council line, is held back until the profile is on show.
  const soltar = await segurarPedido(page, '**/MEDICO.json*');
  // The hold is already in place here, because signing in sets off the download.
  const perfil = await toPerfil(page);
  // The name is read together with the council line: the profile has read the copy still empty.
  await expect(perfil.getByTestId('perfil-nome')).not.toBeEmpty();
  await expect(perfil.getByTestId('perfil-crm')).toHaveText('');
  // The page is neither reloaded nor reopened after the release, so the line has to fill in by
  // itself when the copy arrives.
  soltar();
  await expect(perfil.getByTestId('perfil-crm')).toHaveText(/^CRM: \S+\/[A-Z]{2}$/);
});

test('"Editar Perfil": masks, the Save rules, the password strength, a cropped photo sent at once, and Save', async ({ page, request }, testInfo) => {
  test.setTimeout(90_000);
  const conta = await fromPerfil(page, 'perfil-editar', 'EditarPerfilPage');
  await expect(conta.getByText('Minha Conta')).toBeVisible();
  const salvar = conta.getByTestId('editar-salvar');
  // The starting point for the checks below: Save is free with the stored values, so a later
  // disabled state comes from what the test typed.
  await expect(salvar).toHaveJSProperty('disabled', false);

  // The telephone mask: ten digits are not enough.
  const telefone = conta.getByRole('textbox', { name: '*Telefone' });
  // Kept with its mask, both to put the number back and to compare it with what Save sends.
  const original = await telefone.inputValue();
  await telefone.click();
  await page.keyboard.press('Control+a');
  await page.keyboard.press('Backspace');
  // Typed key by key, so the mask works as it does for a user. The ten digits 1199998888 are laid
  // out as 11, then 99998, then 888, one short of the eleven the mask has room for.
  await page.keyboard.type('1199998888');
  await expect(telefone).toHaveValue('(11) 99998-888');
  await expect(conta.getByText('telefone inválido!')).toBeVisible();
  await expect(salvar).toHaveJSProperty('disabled', true);
  await page.keyboard.press('Control+a');
  await page.keyboard.press('Backspace');
  // Just the digits are typed back; the mask must rebuild the punctuation to match the original
  // value.
  await page.keyboard.type(original.replace(/\D/g, ''));
  await expect(telefone).toHaveValue(original);
  await expect(salvar).toHaveJSProperty('disabled', false);

  // A login longer than ten cannot be typed.
  const login = conta.getByRole('textbox', { name: '*Login' });
  await expect(login).toHaveAttribute('maxlength', '10');

  // "Mudar Senha": an empty field, a weak password holds Save, a strong one frees it; closing drops it.
  await conta.getByTestId('mudar-senha').click();
  const senha = conta.getByTestId('senha-section').getByRole('textbox', { name: 'Senha' });
  await expect(senha).toHaveValue('');
  await senha.fill('1234');
  await expect(salvar).toHaveJSProperty('disabled', true);
  await senha.fill('Plant@o-Noturno-2026');
  await expect(salvar).toHaveJSProperty('disabled', false);
  // Passes for 0.75 or 1 and for nothing else, so a strength of 0.5 fails even if Save were free.
  await expect(conta.getByTestId('senha-forca')).toHaveAttribute('data-forca', /^(0\.75|1)$/);
  await shoot(page, testInfo, 'senha');
  // The same button that opened the section closes it. The typed password must go with it, which
  // the last check of this test confirms on the request.
  await conta.getByTestId('mudar-senha').click();
  await expect(conta.getByTestId('senha-section')).toHaveCount(0);

  // A photo from the file chooser, cropped square, stored and linked at once.
  const before = await logSize(request);
  await conta.getByTestId('editar-foto-botao').click();
  await expect(page.getByText('Escolha uma forma de add foto do perfil!')).toBeVisible();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galeria' }).click();
  // The picture is not square, so the crop has something to cut away.
  await (await chooser).setFiles({ name: 'retrato.png', mimeType: 'image/png', buffer: png(900, 600) });
  const crop = shown(page, 'CropImagePage');
  await expect(crop).toBeVisible();
  await shoot(page, testInfo, 'crop');
  await crop.getByRole('button', { name: 'Confirmar' }).click();
  await expect(shown(page, 'EditarPerfilPage')).toBeVisible();
  const foto = conta.getByTestId('editar-foto').locator('img.cw-photo-image');
  await expect(foto).toHaveAttribute('src', /^http:\/\/(127\.0\.0\.1|localhost):8787\/.*imagem_\d+\.jpg/);
  await expect(foto).toHaveAttribute('data-state', 'loaded');
  const sent = await requestsSince(request, before);
  const link = sent.find((entry) => entry.path === '/api/usuario/upload/url');
  // The keys are compared unsorted, so the order of the parameters counts too. If no link request
  // was logged, the empty object makes this fail on the comparison instead of throwing.
  expect(Object.keys(link?.query ?? {})).toEqual(['idUsuario', 'url', 'nomeAnexo', 'formatoAnexo']);
  expect(link?.query['formatoAnexo']).toBe('.jpg');
  const stored = await (await request.get(standinUrl(String(link?.query['url'])))).body();
  // These are the opening bytes of a JPEG. The chosen picture was a PNG, so the stored file was
  // really converted and did not merely get a new extension.
  expect([...stored.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  await shoot(page, testInfo, 'nova-foto');

  // Save: the account goes in the query; the closed password section sent no password.
  const beforeSave = await logSize(request);
  await salvar.click();
  await expect(page.getByText('Perfil atualizado!')).toBeVisible();
  const edit = (await requestsSince(request, beforeSave)).find((entry) => entry.path === '/api/usuario/editar');
  // The telephone is sent as the field shows it, punctuation included. Other parameters are
  // allowed here.
  expect(edit?.query).toMatchObject({ 'user-id': '101', telefone: original });
  expect(edit?.query).not.toHaveProperty('senha');
});

// Both cases must end the same way; they differ in whether the home is ready when the account page
// falls due.
for (const { caso, lento } of [
  { caso: 'the message, then "Minha Conta" with the password section open', lento: false },
  { caso: 'with the user\'s record slow to come, "Minha Conta" still opens over the home', lento: true },
]) {
  test(`an aged password: ${caso}`, async ({ page }) => {
    // Reaching the login and submitting it are separate steps here, so that the hold can be set
    // between them.
    await toDemoLogin(page);
    // The record is asked for after the switches that start the password's wait, and the home opens after it.
    const soltar = lento ? await segurarPedido(page, '**/api/usuario/detalhes**') : () => undefined;
    await signIn(page, 'medico.antigo', 'antigo123');
    await expect(page.getByText('Como medida de segurança, precisamos que você troque sua senha.')).toBeVisible({ timeout: ENTRADA_MS });
    const conta = shown(page, 'EditarPerfilPage');
    // The message comes first: at this point the account page must not be there yet.
    await expect(conta).toHaveCount(0);
    if (lento) {
      // sleep-allowed: the account page is due 2 s after the message, while the held record keeps the home away
      await page.waitForTimeout(3_000);
      soltar();
    }
    // With the record held, the 3 s pause has outlasted the 2 s delay, so the page's due time
    // passed before the home existed. It still has to end up on top.
    await expect(conta).toBeVisible();
    // Attached rather than visible, because the account page lies over the home.
    await expect(page.locator('[data-page="TabPage"]')).toBeAttached();
    await expect(conta.getByTestId('senha-section')).toBeVisible();
    // The open section with nothing typed in it holds Save until a new password is given.
    await expect(conta.getByTestId('editar-salvar')).toHaveJSProperty('disabled', true);
  });
}

test('"Documentos Pendentes": the reminder, the rows, a text file refused, a PDF sent and linked, the eye opens the file', async ({ page, request }, testInfo) => {
  test.setTimeout(90_000);
  const docs = await fromPerfil(page, 'perfil-documentos', 'DocumentosPendentesPage');
  await expect(page.getByText('Envie seus documentos pendentes!')).toBeVisible();
  const rows = docs.getByTestId('doc-row');
  await expect(rows.first()).toBeVisible();
  // Reading the rows as a list does not wait for them, hence the wait for the first row above.
  // Approved documents and those under assessment must offer no upload; the other statuses are not
  // checked.
  for (const row of await rows.all()) {
    const status = await row.getByTestId('doc-status').innerText();
    if (/Aprovado|Avaliando/.test(status)) await expect(row.getByTestId('doc-upload')).toHaveCount(0);
  }
  await shoot(page, testInfo, 'documentos');

  // The eye opens the document's address in a new tab.
  const viewable = rows.filter({ has: page.locator('[data-testid="doc-ver"]:not([disabled])') }).first();
  const opened = page.context().waitForEvent('page');
  await viewable.getByTestId('doc-ver').click();
  expect((await opened).url()).toMatch(/^http:\/\/(127\.0\.0\.1|localhost):8787\/arquivos\/documentos\//);

  // A text file is refused.
  const row = rows.filter({ has: page.getByTestId('doc-upload') }).first();
  await row.getByTestId('doc-upload').click();
  let chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'PDF' }).click();
  // One mark serves both halves of the test: the refused text file and the PDF sent after it.
  const before = await logSize(request);
  await (await chooser).setFiles({ name: 'notas.txt', mimeType: 'text/plain', buffer: Buffer.from('texto') });
  await expect(page.getByText('É permitido somente: PNG, JPG, JPEG e PDF.', { exact: false })).toBeVisible();
  // Nothing of it stored or linked (the camera road sends its photo meanwhile).
  const refused = (await requestsSince(request, before)).filter(
    (entry) => entry.query['formatoAnexo'] === '.txt' || (entry.method === 'POST' && (entry.query['name'] ?? '').endsWith('.txt')),
  );
  // Looks for a link with the text format or a POST of a name ending in .txt. Counting every new
  // entry would not do, as the log also holds requests from the camera test.
  expect(refused).toEqual([]);

  // A PDF is stored, then linked to its document; the dialog, then the list again.
  await row.getByTestId('doc-upload').click();
  chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'PDF' }).click();
  await (await chooser).setFiles({ name: 'diploma.pdf', mimeType: 'application/pdf', buffer: PDF });
  await expect(page.getByText('Documento enviado!')).toBeVisible();
  const sent = await requestsSince(request, before);
  // The camera road links a photo meanwhile: this one is the PDF's.
  const link = sent.find((entry) => entry.path === '/api/documentotecnico/upload/url' && entry.query['formatoAnexo'] === '.pdf');
  // Sorted before comparing, so here the set of parameters matters and their order does not,
  // unlike for the profile photo.
  expect(Object.keys(link?.query ?? {}).sort()).toEqual(['formatoAnexo', 'idDocumento', 'idMedico', 'nomeAnexo', 'url']);
  expect(link?.query).toMatchObject({ idMedico: '101', formatoAnexo: '.pdf' });
  // The name is generated: "diploma.pdf" becomes "documento_" plus digits.
  expect(link?.query['nomeAnexo']).toMatch(/^documento_\d+\.pdf$/);
  // Ties the two requests together: the linked address must contain the same generated name,
  // URL-encoded.
  expect(String(link?.query['url'])).toContain(encodeURIComponent(String(link?.query['nomeAnexo'])));
  await shoot(page, testInfo, 'enviado');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(rows.first()).toBeVisible();
  const names = await rows.evaluateAll((items) => items.map((item) => item.firstElementChild?.firstElementChild?.textContent ?? ''));
  // A document listed twice after the upload would make the set smaller than the list: three rows
  // with two distinct names give 2 against 3.
  expect(new Set(names).size).toBe(names.length);
  // The mark was set after the page first loaded its rows, so this entry is a later request for
  // the list. The camera test can add its own, hence no exact count.
  expect(sent.filter((entry) => entry.path === '/api/documentotecnico/pendentes-medico').length).toBeGreaterThanOrEqual(1);
});

test('a document photographed with the in-app camera: the live picture, the shot, the crop, then stored and linked', async ({ page, request }, testInfo) => {
  test.setTimeout(90_000);
  const docs = await fromPerfil(page, 'perfil-documentos', 'DocumentosPendentesPage');
  await docs.getByTestId('doc-row').filter({ has: page.getByTestId('doc-upload') }).first().getByTestId('doc-upload').click();
  await page.getByRole('button', { name: 'Câmera' }).click();
  const camera = shown(page, 'CameraPage');
  await expect(camera).toBeVisible();
  await expect(camera.getByTestId('camera-preview').locator('video')).toBeVisible();
  await expect(camera.getByTestId('camera-preview')).toHaveAttribute('data-front', 'false');
  // The shot takes the picture the camera is giving: wait for its first frame.
  const video = camera.getByTestId('camera-preview').locator('video');
  // A video's width stays 0 until the stream's dimensions are known. The type check lets the
  // property be read, and gives 0 for another kind of element.
  await expect.poll(() => video.evaluate((element) => (element instanceof HTMLVideoElement ? element.videoWidth : 0))).toBeGreaterThan(0);
  await camera.getByRole('button', { name: 'Tirar foto' }).click();
  await expect(camera.getByTestId('camera-photo')).toBeVisible();
  await shoot(page, testInfo, 'camera');
  const before = await logSize(request);
  await camera.getByRole('button', { name: 'Confirmar' }).click();
  const crop = shown(page, 'CropImagePage');
  await expect(crop).toBeVisible();
  await crop.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByText('Documento enviado!')).toBeVisible();
  // The PDF test links through the same path, so its entry is passed over. The format is then
  // checked in full below.
  const link = (await requestsSince(request, before)).find(
    (entry) => entry.path === '/api/documentotecnico/upload/url' && entry.query['formatoAnexo'] !== '.pdf',
  );
  expect(link?.query).toMatchObject({ idMedico: '101', formatoAnexo: '.jpg' });
  expect(link?.query['nomeAnexo']).toMatch(/^imagem_\d+\.jpg$/);
});

test('"Sair" asks first, then the login of the same tenant; a second account, then "Mudar de Conta" back to the first', async ({ page }, testInfo) => {
  test.setTimeout(90_000);
  const perfil = await toPerfil(page);
  await takeTour(page);
  await perfil.getByTestId('perfil-sair').click();
  await expect(page.getByText('Deseja sair do app?')).toBeVisible();
  await page.getByRole('button', { name: 'Não' }).click();
  // The first alert has to be gone before "Sair" is clicked again, so that the next "Sim" belongs
  // to the new one.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(perfil).toBeVisible();
  await perfil.getByTestId('perfil-sair').click();
  await page.getByRole('button', { name: 'Sim' }).click();
  const login = shown(page, 'LoginPage');
  await expect(login).toBeVisible();
  // Signing out keeps the tenant, so the second account can sign in directly, without choosing it
  // again.
  await expect(login.getByTestId('acesso-cliente')).toContainText('Clínica Demonstração');

  await signIn(page, 'plantonista', 'plantonista123');
  const tab = shown(page, 'TabPage');
  await expect(tab).toBeVisible({ timeout: ENTRADA_MS });
  const greeting = tab.getByTestId('home-greeting');
  // Remembered so that the switch shows as a change of greeting, not just as a greeting being
  // there.
  const plantonista = await greeting.innerText();
  await tab.getByTestId('home-actions').click();
  await page.getByText('Mudar de Conta').click();
  const sheet = page.getByTestId('trocar-conta-sheet');
  await expect(sheet).toBeVisible();
  await shoot(page, testInfo, 'contas');
  // The first account is still offered after its sign-out, and choosing its card takes a
  // confirmation but no typed password.
  await sheet.getByTestId('pessoa-touchid-card').filter({ hasText: 'ANA MEDICA DEMONSTRACAO' }).click();
  await page.getByRole('button', { name: 'Sim' }).click();
  await expect(shown(page, 'TabPage').getByTestId('home-greeting')).not.toHaveText(plantonista);
  await expect(shown(page, 'TabPage').getByTestId('home-greeting')).toHaveText('Olá, ANA');
});

/** The start-up's refresh of the plantonista's stored record. */
const DETALHES_PLANTONISTA = /\/api\/usuario\/detalhes\?user-id=104$/;
// Without a second account the late reply could bring the ended session back; with one, it could
// overwrite the new user's record. Each case ends with a different page.
for (const outraConta of [false, true]) {
  test(`the start-up's refresh of a stored user, answered after "Sair"${outraConta ? ' and another account\'s sign-in' : ''}, stores nothing of the session that ended`, async ({ page }) => {
    test.setTimeout(120_000);
    const tab = await entrarComo(page, 'plantonista', { tour: true });
    const plantonista = await tab.getByTestId('home-greeting').innerText();
    await tab.getByTestId('tab-bar').getByText('Perfil', { exact: true }).click();
    await expect(shown(page, 'PerfilPage')).toBeVisible();
    // Every tour seen now, so that none waits for the idle app while the reply is held.
    await takeTour(page);
    // Set before the reload, whose start-up sends this request. The pattern ends at user-id=104,
    // so the doctor's requests, under 101, pass freely.
    const soltar = await segurarPedido(page, DETALHES_PLANTONISTA);
    await page.reload();
    // The greeting appears while the reply is held, so it comes from the stored record.
    await expect(shown(page, 'TabPage').getByTestId('home-greeting')).toHaveText(plantonista);
    await shown(page, 'TabPage').getByTestId('tab-bar').getByText('Perfil', { exact: true }).click();
    await shown(page, 'PerfilPage').getByTestId('perfil-sair').click();
    await page.getByRole('button', { name: 'Sim' }).click();
    await expect(shown(page, 'LoginPage')).toBeVisible();
    if (outraConta) {
      await signIn(page, 'medico', 'medico123');
      await expect(shown(page, 'TabPage').getByTestId('home-greeting')).toHaveText('Olá, ANA', { timeout: ENTRADA_MS });
    }
    // The wait is set up before the release, so the reply cannot slip by unseen.
    const respondido = page.waitForResponse(DETALHES_PLANTONISTA);
    soltar();
    await respondido;
    // Gives the page time to act on the reply. Reloading at once could cut off the very write this
    // test looks for.
    await esperarOcioso(page);
    // The reload starts the app from what is stored: the second account's home if there is one,
    // otherwise the login.
    await page.reload();
    if (outraConta) {
      await expect(shown(page, 'TabPage').getByTestId('home-greeting')).toHaveText('Olá, ANA');
    } else {
      await expect(shown(page, 'LoginPage')).toBeVisible();
    }
  });
}
