/*
 * Walks the surgery form from end to end: registering with priced procedures and attachments,
 * recovering from a failed upload, editing a saved surgery, keeping the chosen place, and filling
 * the form from a picture. The usual path is to open the calendar, open the form, fill it, and
 * save, which returns the new surgery's id. Tests that check traffic note the log's size first and
 * then pick their own requests out of the later entries by id or start time. Each registration
 * uses a start time of its own, so that its card and its save can be told from the others.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './test.ts';
import { cirurgiasNoTemaEscuro, esperarOcioso, inserirProcedimento, logSize, picture, png, requestsSince, responder, segurarPedido, shown, diaDaCelula, CABECALHO_DO_PAINEL, PAINEL, PAINEL_FECHADO } from './app_support.ts';
import { buscarPaciente, folha } from './guia_support.ts';
import { contratosBaixados, entrarComo } from './sign_in_support.ts';

const CALENDARIO = 'CalendarioCirurgiasAdminPage';
const FORM = 'CadastrarCirurgiaPage';
const PACIENTE = 'ROTEIRO GUIA AURORA';

function form(page: Page): Locator {
  return shown(page, FORM);
}

/** The demo anaesthetist's surgery calendar, opened from the home's quick access; in the stored dark theme when asked. */
async function abrirCalendario(page: Page, escuro = false): Promise<Locator> {
  // The sign-in lands on the home page. The dark theme helper stands in place of the quick access
  // tap and must leave the calendar on show, since the same title is awaited on both paths.
  const tab = await entrarComo(page, 'medico', { tour: true });
  if (escuro) await cirurgiasNoTemaEscuro(page);
  else await tab.getByTestId('acesso-rapido').getByText('Cirurgias', { exact: true }).click();
  const calendario = shown(page, CALENDARIO);
  await expect(calendario.getByText('Cirurgias', { exact: true })).toBeVisible();
  return calendario;
}

/**
 * Opens the calendar's menu and picks one entry by its name. It does not wait for what the entry
 * opens; the caller does that.
 */
async function menu(page: Page, calendario: Locator, entrada: string): Promise<void> {
  await calendario.getByTestId('cirurgias-menu').click();
  await page.locator('ion-popover').getByRole('menuitem', { name: entrada }).click();
}

/** "Cadastrar Cirurgia" of the menu: the form with the signed-in anaesthetist in his locked slot. */
async function abrirFormulario(page: Page, calendario: Locator): Promise<void> {
  await menu(page, calendario, 'Cadastrar Cirurgia');
  await expect(form(page)).toBeVisible();
  // The anaesthetist's slot must be locked and already filled: the placeholder "Selecione" may not
  // appear in it. The surgeon's slot is checked as the contrast, open for a choice.
  const anestesista = form(page).locator('[data-slot="anestesista"]');
  await expect(anestesista.getByText('*Anestesista', { exact: true })).toBeVisible();
  await expect(anestesista.getByTestId('picker-tile')).toHaveAttribute('aria-disabled', 'true');
  await expect(anestesista.getByTestId('picker-tile')).not.toContainText('Selecione');
  await expect(form(page).locator('[data-slot="cirurgiao"]').getByTestId('picker-tile')).toHaveAttribute('aria-disabled', 'false');
}

/** Place, today, the times, the patient of a contract and two procedures: every field the button needs. */
async function preencher(page: Page, inicio: string, fim: string, local = 'HOSPITAL DEMONSTRAÇÃO'): Promise<void> {
  // The form prices from the copy of the contracts: the patient is chosen once it is in.
  await contratosBaixados(page);
  // The wait for the contracts has to come before the patient and the procedures, or the lines
  // could be priced without them. The place can be chosen by the caller, while the date is today
  // in each test that uses this helper, so the cards are looked for under today.
  await form(page).getByText('Selecionar Local', { exact: true }).click();
  const locais = shown(page, 'SearchLocalPage');
  await expect(locais).toBeVisible();
  await locais.getByText(local).first().click();
  await expect(form(page).getByText(local)).toBeVisible();
  await form(page).getByText('HOJE', { exact: true }).click();
  await form(page).getByRole('textbox', { name: '*Hora Início' }).fill(inicio);
  await form(page).getByRole('textbox', { name: '*Hora Fim' }).fill(fim);
  await form(page).getByTestId('dados-paciente-cirurgia').locator('button').click();
  await buscarPaciente(page, PACIENTE, '100200300401');
  await expect(form(page).getByTestId('dados-paciente-cirurgia')).toContainText(PACIENTE);
  await inserirProcedimento(page, form(page), '32224432', 'Cesariana 4');
  await inserirProcedimento(page, form(page), '38491245', 'Drenagem de abscesso 1');
}

/** One picture from the gallery through the attachment sheet of the form or the attachments page. */
async function daGaleria(page: Page, botao: Locator, nome: string): Promise<void> {
  await botao.click();
  // The file chooser's waiter is set up after the sheet is opened but before "Galeria" is tapped,
  // because the chooser event fires on that tap and would be missed by a later waiter.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.action-sheet-button', { hasText: 'Galeria' }).click();
  await (await chooser).setFiles({ name: nome, mimeType: 'image/png', buffer: png(40, 30) });
}

/** "Cadastrar" and "Sim": answers the id the stand-in gave the new surgery. */
async function cadastrar(page: Page): Promise<number> {
  const salvar = form(page).getByTestId('cad-cirurgia-salvar');
  // The button must have lost its disabled attribute, which shows that the fields filled so far
  // are enough for the form.
  await expect(salvar).not.toHaveAttribute('disabled', '');
  // Listens before the tap, though the request leaves only after the "Sim" of the question.
  // Waiting for the response, not the request, is what gives access to the id.
  const resposta = page.waitForResponse((item) => item.url().includes('/api/cirurgia/cadastrar') && item.request().method() === 'POST');
  await salvar.click();
  await responder(page, 'Deseja cadastrar a cirurgia?', 'Sim');
  const corpo: unknown = await (await resposta).json();
  // Stops with a clear error when the answer has no numeric id, so that later checks do not run
  // against an undefined surgery.
  if (typeof corpo !== 'object' || corpo === null || !('id' in corpo) || typeof corpo.id !== 'number') throw new Error('no surgery id');
  return corpo.id;
}

/** What the stand-in logged since `antes` for the surgery `id`: its saves, its uploads' links, and the uploads of those files. */
async function daCirurgia(request: APIRequestContext, antes: number, id: number) {
  // Saves are not narrowed to the id, because the first save of a new surgery is sent before it
  // has one; callers pick theirs by start time. Links are narrowed by idCirurgia.
  const pedidos = await requestsSince(request, antes);
  const links = pedidos.filter((item) => item.path === '/api/cirurgia/anexar/url' && item.query['idCirurgia'] === String(id));
  const saves = pedidos.filter((item) => item.path === '/api/cirurgia/cadastrar' && item.method === 'POST');
  // An upload does not name its surgery, so it is tied to one through the links: its file name,
  // URL-encoded, must occur in the url of a link already picked for this id. An upload that was
  // never linked is therefore not counted.
  const uploads = pedidos.filter(
    (item) => item.method === 'POST' && item.path.startsWith('/v0/b/') && links.some((link) => (link.query['url'] ?? '').includes(encodeURIComponent(item.query['name'] ?? '-'))),
  );
  return { links, saves, uploads };
}

/** The money of a text "R$ 1.234,50". */
function reais(texto: string): number {
  // Drops everything but digits and the comma, then turns the comma into a decimal point: "R$
  // 1.234,50" becomes "1234,50" and then 1234.5. A text without digits gives 0.
  return Number(texto.replace(/[^\d,]/g, '').replace(',', '.'));
}

test('the anaesthetist registers a surgery with two priced procedures and a photo; the form pops and the day is marked', async ({ page, request }) => {
  test.setTimeout(180_000);
  const calendario = await abrirCalendario(page);
  await abrirFormulario(page, calendario);
  await picture(page, 'cirurgia_form_novo.png');
  await preencher(page, '06:17', '07:45');

  // Priced in fee order: the dearer line first at 100 %, the total the sum of the reduced values.
  const linhas = form(page).getByTestId('procedimento-cad-valores');
  await expect(linhas).toHaveCount(2);
  await expect(linhas.first()).toContainText('(+100.0%)');
  const valores = (await linhas.allTextContents()).map((texto) => {
    // The amount uses a decimal comma and the percentage a decimal point, so they are converted
    // differently. A line that does not match falls back to empty texts, giving 0 for both, and
    // the comparisons below then fail.
    const [, valor = '', pct = ''] = /valor = (R\$ [\d.,]+) \(\+([\d.]+)%\)/.exec(texto) ?? [];
    return { valor: reais(valor), pct: Number(pct) };
  });
  expect(valores[0]?.valor ?? 0).toBeGreaterThan(valores[1]?.valor ?? 0);
  // The fallback of 100 makes a missing second line fail this check instead of passing it
  // unnoticed.
  expect(valores[1]?.pct ?? 100).toBeLessThan(100);
  // Each value counts at its own percentage: 1.000,00 at 100 % and 500,00 at 70 % would add up to
  // 1350, not 1500.
  const soma = valores.reduce((total, item) => total + (item.valor * item.pct) / 100, 0);
  // Compared to two decimals, not exactly, since the sum is made in floating point while the total
  // shown is a rounded text.
  expect(reais(await form(page).getByTestId('procedimentos-cad-total').innerText())).toBeCloseTo(soma, 2);
  expect(soma).toBeGreaterThan(valores[0]?.valor ?? 0);

  // A photo from the gallery: the eye lists it; removing the last file closes the page.
  await daGaleria(page, form(page).getByText('Adicionar Anexos'), 'foto_sala.png');
  const olho = form(page).getByRole('button', { name: 'Ver anexos' });
  await expect(olho).toBeVisible();
  await olho.click();
  const anexos = shown(page, 'AnexosCirurgiaPage');
  await expect(anexos.getByTestId('anexo-cirurgia')).toHaveCount(1);
  await picture(page, 'cirurgia_anexos_locais.png');
  await anexos.getByRole('button', { name: 'Remover anexo' }).click();
  await responder(page, 'Deseja remover este anexo?', 'Sim');
  await expect(form(page)).toBeVisible();
  // With no file left the eye disappears as well. The next photo is then the single attachment,
  // which is why one link and one upload are expected at the end.
  await expect(olho).toBeHidden();
  await daGaleria(page, form(page).getByText('Adicionar Anexos'), 'foto_paciente.png');
  await expect(olho).toBeVisible();
  await form(page).locator('ion-content').evaluate(async (content: HTMLIonContentElement) => {
    await content.scrollToBottom(0);
  });
  await picture(page, 'cirurgia_form_preenchido.png');

  // Taken after the form is filled, so the log entries that follow start with the save itself.
  const antes = await logSize(request);
  // The photo's upload is held until its progress dialog is seen: one small file can
  // otherwise be sent before the dialog has been looked for.
  const soltar = await segurarPedido(page, '**/v0/b/*/o?*');
  const id = await cadastrar(page);
  await expect(page.getByRole('status')).toHaveText('Cirurgia cadastrada!');
  // The upload is still held here, so the dialog cannot have closed yet. The hold must be released
  // right after, or the form would go on waiting and the calendar would not come back.
  await expect(page.getByText('Enviando anexos...')).toBeVisible();
  soltar();
  await expect(shown(page, CALENDARIO)).toBeVisible({ timeout: 20_000 });

  const { links, saves, uploads } = await daCirurgia(request, antes, id);
  // Picks this test's save by its start time. The typed 06:17 is expected unchanged in front of
  // the "Z", without a shift to another time zone.
  const meus = saves.filter((item) => typeof item.body === 'object' && item.body !== null && 'horaIniciada' in item.body && String(item.body.horaIniciada).endsWith('T06:17:00Z'));
  expect(meus).toHaveLength(1);
  const corpo = meus[0]?.body;
  if (typeof corpo !== 'object' || corpo === null) throw new Error('no body');
  // Compares names and order of the body's fields, so a field added, dropped or moved in the saved
  // record fails here.
  expect(Object.keys(corpo)).toEqual([
    'id', 'codigo', 'tipoCirurgia', 'statusCirurgia', 'grauParticipacaoAns', 'observacao', 'fechada', 'data', 'horaIniciada', 'horaFinalizada',
    'convenioId', 'convenioNome', 'convenioAcomodacao', 'hospitalId', 'cirurgiaoId', 'especialidadeCirurgiaoId', 'anestesistaId', 'auxiliarId',
    'beneficiarioId', 'funcionarioId', 'guiaMedica',
  ]);
  // The nested checks narrow an unknown body step by step; when a part is missing the empty list
  // stands in, and the expected length of 2 fails.
  expect('guiaMedica' in corpo && typeof corpo.guiaMedica === 'object' && corpo.guiaMedica !== null && 'procedimentos' in corpo.guiaMedica ? corpo.guiaMedica.procedimentos : []).toHaveLength(2);
  expect(links).toHaveLength(1);
  expect(uploads).toHaveLength(1);

  // Today carries the blue bar of his own surgeries.
  const hoje = diaDaCelula(new Date());
  // The day's cell is found by its data-time value, and the inner element marked data-minha must
  // occur once in it.
  await expect(shown(page, CALENDARIO).locator(`button.calendar-day[data-time="${String(hoje)}"] [data-minha="true"]`)).toHaveCount(1);
  await picture(page, 'cirurgia_form_calendario.png');
});

test('a failed first upload keeps the form open; "Cadastrar" again edits the same surgery and sends each file once', async ({ page, request }) => {
  test.setTimeout(180_000);
  const calendario = await abrirCalendario(page);
  await abrirFormulario(page, calendario);
  // A start time not used by the other registrations here, by which both saves of this surgery are
  // found in the log below.
  await preencher(page, '05:41', '06:20');
  await daGaleria(page, form(page).getByText('Adicionar Anexos'), 'primeira.png');
  await daGaleria(page, form(page).getByText('Adicionar Anexos'), 'segunda.png');

  // The second upload of this road fails once: the first file is linked, the second is not.
  let uploads = 0;
  // The counter rises for POST requests alone, as the method is tested first. The second one is
  // answered with status 500 in the browser and does not reach the log; the others, including
  // those of the next attempt, pass through.
  await page.route(/\/v0\/b\//, async (route) => {
    if (route.request().method() === 'POST' && ++uploads === 2) await route.fulfill({ status: 500, body: 'falhou' });
    else await route.fallback();
  });
  const antes = await logSize(request);
  // The save itself succeeds and returns an id; it is the attachments sent after it that fail.
  const id = await cadastrar(page);
  await expect(page.getByText('Anexos não enviados!')).toBeVisible({ timeout: 20_000 });
  await expect(form(page)).toBeVisible();
  await expect(page.getByText('Enviando anexos...')).toBeHidden();
  await picture(page, 'cirurgia_form_falha_anexo.png');

  // The form asks the same question as before, so the same helper serves for the second attempt.
  // The equal id shows that no second surgery was made.
  const segundo = await cadastrar(page);
  expect(segundo).toBe(id);
  await expect(shown(page, CALENDARIO)).toBeVisible({ timeout: 20_000 });
  const { links, saves } = await daCirurgia(request, antes, id);
  const meus = saves.filter((item) => typeof item.body === 'object' && item.body !== null && 'horaIniciada' in item.body && String(item.body.horaIniciada).endsWith('T05:41:00Z'));
  // The first save carries a null id, the second the id answered to the first: that is how the
  // repeat becomes an edit.
  expect(meus.map((item) => (typeof item.body === 'object' && item.body !== null && 'id' in item.body ? item.body.id : 'sem id'))).toEqual([null, id]);
  // The log is read over both attempts, so two links mean one per file: the file linked the first
  // time was not linked again. The different urls below rule out the same file counted twice.
  expect(links.map((item) => item.query['nomeAnexo'] ?? '').length).toBe(2);
  expect(new Set(links.map((item) => item.query['url'])).size).toBe(2);
});

test('"Anexos" of a saved surgery sends a new file at once; its "Editar" takes an end time filled over the old one', async ({ page, request }) => {
  test.setTimeout(180_000);
  const calendario = await abrirCalendario(page);
  await abrirFormulario(page, calendario);
  await preencher(page, '04:03', '04:50');
  const id = await cadastrar(page);
  await expect(shown(page, CALENDARIO)).toBeVisible({ timeout: 20_000 });

  // The new surgery's card in today's panel opens its detail.
  const hoje = diaDaCelula(new Date());
  await calendario.locator(`button.calendar-day[data-time="${String(hoje)}"]`).click();
  const cartao = calendario.getByTestId('cirurgia-widget').filter({ hasText: '04:03' });
  // The panel's state is read again on each round and tapped only while closed, as a tap on an
  // open one could close it again. The inner wait of 5 seconds fits several times into the outer
  // limit of 20.
  await expect(async () => {
    const fechado = calendario.locator(PAINEL_FECHADO).filter({ hasText: 'HOSPITAL DEMONSTRAÇÃO' });
    if ((await fechado.count()) > 0) await fechado.first().locator(CABECALHO_DO_PAINEL).first().click();
    // The panel tapped while the day was still loading is tapped again.
    await expect(cartao).toBeVisible({ timeout: 5000 });
  }).toPass({ timeout: 20_000 });
  await cartao.click();
  const detalhe = shown(page, 'DetalheCirurgiaPage');
  await expect(detalhe).toBeVisible();
  await detalhe.getByText('Anexos', { exact: true }).click();
  const anexos = shown(page, 'AnexosCirurgiaPage');
  await expect(anexos.getByText('Lista vazia no momento!')).toBeVisible();
  const antes = await logSize(request);
  await daGaleria(page, anexos.getByTestId('anexos-cirurgia-adicionar'), 'depois.png');
  await expect(page.getByText('Anexo enviado!')).toBeVisible({ timeout: 20_000 });
  await expect(anexos.getByTestId('anexo-cirurgia')).toHaveCount(1);
  // A file already sent with a saved surgery is listed without a remove button, unlike the local
  // files of a form not yet saved.
  await expect(anexos.getByRole('button', { name: 'Remover anexo' })).toHaveCount(0);
  // The log's size was taken after the registration, so the one link and one upload belong to this
  // file, which was sent without saving the form.
  const { links, uploads } = await daCirurgia(request, antes, id);
  expect([links.length, uploads.length]).toEqual([1, 1]);
  await picture(page, 'cirurgia_anexos_salva.png');

  // A whole new end time put in over the saved one, as a paste does, reaches the saved record.
  await page.goBack();
  await expect(detalhe).toBeVisible();
  await detalhe.getByLabel('Menu').click();
  await page.locator('ion-popover').getByRole('menuitem', { name: 'Editar' }).click();
  await expect(form(page)).toBeVisible();
  const fim = form(page).getByRole('textbox', { name: '*Hora Fim' });
  await expect(fim).toHaveValue('04:50');
  await fim.fill('05:15');
  await expect(fim).toHaveValue('05:15');
  // Saving an edit sends two requests, one for the surgery and one for its patient. Both waiters
  // are set before the tap, since either request may come first.
  const envio = page.waitForRequest((item) => item.method() === 'POST' && item.url().includes('/api/cirurgia/cadastrar'));
  const paciente = page.waitForRequest((item) => item.method() === 'POST' && item.url().includes('/api/paciente/atualizar'));
  await form(page).getByTestId('cad-cirurgia-salvar').click();
  await responder(page, 'Deseja editar a cirurgia?', 'Sim');
  expect((await envio).postDataJSON()).toMatchObject({ id, horaFinalizada: expect.stringContaining('T05:15') });
  // The saved surgery carries only part of its patient: his update keeps the rest of his record.
  expect((await paciente).postDataJSON()).toMatchObject({ id: 4991, nome: PACIENTE, cpf: '52998224725', convenioMatricula: '100200300401', acomodacao: 'APARTAMENTO', cep: '01310-100', logradouro: 'Avenida Brasil' });
});

test('a surgery registered at "AMBULATÓRIO CENTRAL" keeps its place in the day list, in its detail and in the week of the anaesthetist', async ({ page }) => {
  test.setTimeout(180_000);
  const local = 'AMBULATÓRIO CENTRAL';
  const calendario = await abrirCalendario(page);
  await abrirFormulario(page, calendario);
  await preencher(page, '03:11', '03:52', local);
  // The id is kept for the last step, where the weekly view is searched by it and not by time.
  const id = await cadastrar(page);
  await expect(shown(page, CALENDARIO)).toBeVisible({ timeout: 20_000 });

  // Today's list groups it under its place.
  const hoje = diaDaCelula(new Date());
  await calendario.locator(`button.calendar-day[data-time="${String(hoje)}"]`).click();
  // Takes the panel whose header names the place, so a card found inside it is already proven to
  // be grouped there.
  const painel = calendario.locator(PAINEL).filter({ has: page.getByTestId('cirurgias-header').filter({ hasText: local }) });
  await expect(painel.getByTestId('cirurgias-header')).toHaveText(local);
  const cartao = painel.getByTestId('cirurgia-widget').filter({ hasText: '03:11' });
  await expect(async () => {
    // The header is tapped only while the panel does not report itself as expanded; a repeated
    // round must not fold an open one.
    if ((await painel.getAttribute('data-expanded')) !== 'true') await painel.locator(CABECALHO_DO_PAINEL).first().click();
    // The panel tapped while the day was still loading is tapped again.
    await expect(cartao).toBeVisible({ timeout: 5000 });
  }).toPass({ timeout: 20_000 });
  // No panel on the day may be headed "Não definido", the heading that would show a surgery
  // without its place.
  await expect(calendario.getByTestId('cirurgias-header').filter({ hasText: 'Não definido' })).toHaveCount(0);
  await picture(page, 'cirurgia_local_lista.png');

  // Its detail names the place.
  await cartao.click();
  const detalhe = shown(page, 'DetalheCirurgiaPage');
  await expect(detalhe).toBeVisible();
  await expect(detalhe.getByTestId('detalhe-cirurgia-local')).toHaveText(local);
  await picture(page, 'cirurgia_local_detalhe.png');

  // The anaesthetist's week shows it at its place too.
  await page.goBack();
  await expect(calendario).toBeVisible();
  await page.goBack();
  const tab = shown(page, 'TabPage');
  await expect(tab).toBeVisible();
  await tab.getByTestId('tab-bar').getByText('Agenda', { exact: true }).click();
  const agenda = shown(page, 'GradeSemanaPage');
  // The block is found by the surgery's id, so another surgery at the same place cannot satisfy
  // the check.
  await expect(agenda.locator(`[data-testid="grade-cirurgia"][data-id="${String(id)}"]`)).toContainText(local);
});

/** Today as a printed request writes it (dd/MM/yyyy). */
function hoje(): string {
  // Pads day and month to two digits, so the 5th of March reads 05/03 followed by the year. The
  // text goes into the picture and is expected again in the form's date field, so both uses must
  // share this format.
  const now = new Date();
  const dois = (value: number): string => String(value).padStart(2, '0');
  return `${dois(now.getDate())}/${dois(now.getMonth() + 1)}/${String(now.getFullYear())}`;
}

test('"Nova Cirurgia de Anexo" with a gallery picture of an admission request opens the form filled and offers to register the patient read (dark theme)', async ({ page }) => {
  test.setTimeout(180_000);
  const calendario = await abrirCalendario(page, true);
  // The picture is made from these lines, with today's date and 10:30:00 under the validity
  // heading. They are the source of the date, the start time and the patient's name expected
  // further down.
  const imagem = await folha(page, ['SOLICITAÇÃO DE INTERNAÇÃO', 'NOME', 'PACIENTE LIDO DA FOLHA', 'Validade Clínica', `${hoje()} 10:30:00`, 'Indicação Clínica', 'HERNIA INGUINAL']);
  await menu(page, calendario, 'Nova Cirurgia de Anexo');
  await page.locator('.action-sheet-button', { hasText: 'Solicitação de Internação' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.action-sheet-button', { hasText: 'Galeria' }).click();
  await (await chooser).setFiles({ name: 'solicitacao.png', mimeType: 'image/png', buffer: imagem });

  // The read patient is new to the tenant: his registration opens by itself over the filled form.
  const cadastro = shown(page, 'CadastroPacientePage');
  // Allows up to a minute, because the picture has to be read before this page can open.
  await expect(cadastro).toBeVisible({ timeout: 60_000 });
  await expect(cadastro.getByRole('textbox', { name: /Nome/ }).first()).toHaveValue(/PACIENTE LIDO DA FOLHA/);
  await picture(page, 'cirurgia_ocr_paciente.png');
  await page.goBack();
  await expect(form(page)).toBeVisible();
  await expect(form(page).getByTestId('cad-cirurgia-data')).toContainText(hoje());
  await expect(form(page).getByRole('textbox', { name: '*Hora Início' })).toHaveValue('10:30');
  await expect(form(page).locator('[data-slot="anestesista"]').getByTestId('picker-tile')).not.toContainText('Selecione');
  // The registration was left with the back step and not saved, so the form keeps the date and
  // time it read but has no patient.
  await expect(form(page).getByText('Sem paciente', { exact: true })).toBeVisible();
  // The document is the surgery's first attachment.
  await expect(form(page).getByRole('button', { name: 'Ver anexos' })).toBeVisible();
  await picture(page, 'cirurgia_ocr_form.png');
  await form(page).getByRole('button', { name: 'Ver anexos' }).click();
  await expect(shown(page, 'AnexosCirurgiaPage').getByTestId('anexo-cirurgia')).toHaveCount(1);
  await esperarOcioso(page);
  await picture(page, 'cirurgia_ocr_anexos.png');
  await page.goBack();
  await form(page).locator('ion-content').evaluate(async (content: HTMLIonContentElement) => {
    await content.scrollToBottom(0);
  });
  await esperarOcioso(page);
  await picture(page, 'cirurgia_ocr_form_fim.png');
});
