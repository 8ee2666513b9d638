/*
 * Drives the registries of patients, procedures and sectors through the personal menu, and checks
 * each step twice: on the screen and in the requests the back end logged. A road signs in, notes
 * the log's size, acts, and then reads what was logged after that mark, so the mark has to be
 * taken before the tap whose requests are examined. Expected bodies and queries name fixed
 * records, such as professional 701 and place 602, so the roads lean on the data the back end
 * starts with. Records made here live on in that back end, and what one road leaves behind is seen
 * by the next.
 */
import { expect, test, type Locator, type Page } from './test.ts';
import { esperarOcioso, logSize, requestsSince, responder, shoot, shown } from './app_support.ts';
import { entrarPersonal, pedidos } from './personal_support.ts';

// The roads change the shared patient, procedure and sector records: one after the other.
test.describe.configure({ mode: 'serial' });

/** Opens a registry from the personal menu (the sectors through the places sheet). */
async function abrir(page: Page, shell: Locator, titulo: 'Pacientes' | 'Procedimentos' | 'Setores', pageClass: string): Promise<Locator> {
  await shell.getByTestId('tab-bar').getByRole('button', { name: 'Menu' }).click();
  const menu = shell.locator('[data-page="MenuPage"]');
  await expect(menu).toBeVisible();
  // The sectors take two taps, the "Local" entry and then a line of the sheet it opens. The sheet
  // is looked up from the page and not from the menu, so it is found wherever it is mounted.
  if (titulo === 'Setores') {
    await menu.getByTestId('menu-entrada').filter({ hasText: 'Local' }).click();
    await page.getByTestId('menu-sheet-local').getByTestId('menu-sheet-linha').filter({ hasText: 'Setores' }).click();
  } else {
    await menu.getByTestId('menu-entrada').filter({ hasText: titulo }).click();
  }
  // The locator handed back is the root of the callers' later lookups, which keeps them off pages
  // lying under this one in the stack.
  const aberta = shown(page, pageClass);
  await expect(aberta).toBeVisible();
  return aberta;
}

/**
 * Has to run while the home is on show, before `abrir` leaves for the menu, since the button is
 * the home's. Waiting for the class on `html` keeps a later screenshot from catching the light
 * palette.
 */
async function escuro(shell: Locator, page: Page): Promise<void> {
  await shell.getByTestId('home-dark-mode').click();
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
}

/** Scrolls the list to its end. */
async function aoFim(lista: Locator): Promise<void> {
  // The browser clamps `scrollTop` to its largest valid value, so the full height lands on the end
  // whatever the list holds. Nothing is awaited here: a load this sets off is for the caller to
  // wait for.
  await lista.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

/**
 * `fill` replaces the text of an earlier search, and Enter sends the new one. It returns before
 * the answer arrives, so callers wait for a row to go or for the request to be logged.
 */
async function digitarBusca(pagina: Locator, texto: string): Promise<void> {
  const campo = pagina.getByTestId('registro-busca').locator('input');
  await campo.fill(texto);
  await campo.press('Enter');
}

test('Pacientes: pages of 30, search, add, edit with the whole record, delete by writing the patient back inactive', async ({ page, request }, testInfo) => {
  test.setTimeout(120_000);
  const shell = await entrarPersonal(page, { mode: 'md' });
  const antes = await logSize(request);
  const pacientes = await abrir(page, shell, 'Pacientes', 'PacientesPage');
  await expect(pacientes.getByText('Ana Almeida', { exact: true })).toBeVisible();
  // The mark was taken before the page opened, so the first entry is the page's opening load.
  const [primeiro] = await pedidos(request, antes, 'GET', '/api/v1/pacientes');
  // `toEqual` compares the whole query: a missing filter or an extra parameter fails. The values
  // are strings because they are read from the URL.
  expect(primeiro?.query).toEqual({ 'ativo.equals': 'true', 'profissionalId.equals': '701', sort: 'nome,asc', page: '0', size: '30' });
  await shoot(page, testInfo, 'pacientes-md-light');

  // 75 patients: 30, 30 and 15, then an empty page ends the loads.
  const lista = pacientes.getByTestId('registro-lista');
  // Each scroll waits until its page is in the log before the next one, or two scrolls could fall
  // within the same load. Page 2 brings 15 rows of the 30 asked for, and page 3 is still requested
  // after it.
  for (const pagina of ['1', '2', '3']) {
    await aoFim(lista);
    await expect.poll(async () => (await pedidos(request, antes, 'GET', '/api/v1/pacientes')).map((entry) => entry.query.page)).toContain(pagina);
  }
  await aoFim(lista);
  await expect(pacientes.getByText('Paula Souza', { exact: true })).toBeVisible();
  // Two more trips to the end, each followed by a wait for quiet, give a needless page 4 the time
  // to be logged. The exact list of pages after them also rules out a page asked for twice.
  await esperarOcioso(page);
  await aoFim(lista);
  await esperarOcioso(page);
  expect((await pedidos(request, antes, 'GET', '/api/v1/pacientes')).map((entry) => entry.query.page)).toEqual(['0', '1', '2', '3']);

  // A search lists page 0 of the name searched.
  const antesBusca = await logSize(request);
  await digitarBusca(pacientes, 'Souza');
  // Ana Almeida does not match "Souza", so her leaving shows that the old list has been replaced
  // before the request is read.
  await expect(pacientes.getByText('Ana Almeida', { exact: true })).toHaveCount(0);
  await expect(pacientes.getByText('Ana Souza', { exact: true })).toBeVisible();
  expect((await pedidos(request, antesBusca, 'GET', '/api/v1/pacientes'))[0]?.query).toEqual({
    'ativo.equals': 'true', 'profissionalId.equals': '701', sort: 'nome,asc', 'nome.contains': 'Souza', page: '0', size: '30',
  });

  // A new patient is appended to the list.
  await pacientes.getByTestId('registro-add').click();
  let form = shown(page, 'CadPacientePage');
  await expect(form.getByText('Cadastro de Paciente')).toBeVisible();
  await form.getByRole('textbox', { name: '*Nome' }).fill('Zeca Novo Souza');
  // Typed key by key so that the mask works as it does for a person: 12345678909 becomes
  // 123.456.789-09, and the phone below goes from 21988887777 to (21) 98888-7777.
  await form.getByRole('textbox', { name: 'CPF' }).pressSequentially('12345678909');
  await expect(form.getByRole('textbox', { name: 'CPF' })).toHaveValue('123.456.789-09');
  await form.getByRole('textbox', { name: 'Telefone' }).pressSequentially('21988887777');
  await expect(form.getByRole('textbox', { name: 'Telefone' })).toHaveValue('(21) 98888-7777');
  const antesCriar = await logSize(request);
  await form.getByTestId('registro-salvar').click();
  await expect(page.getByRole('status')).toContainText('Paciente criado!');
  // The form closing marks the end of the save, so the log is read after it.
  await expect(form).toHaveCount(0);
  const [criado] = await pedidos(request, antesCriar, 'POST', '/api/v1/pacientes');
  // CPF and phone travel with their punctuation, as shown in the fields. `nasc` and `whatsapp`,
  // left alone, go as null, and `id` is null because the back end gives it.
  expect(criado?.body).toMatchObject({ id: null, ativo: true, nome: 'Zeca Novo Souza', cpf: '123.456.789-09', telefone: '(21) 98888-7777', nasc: null, whatsapp: null, profissional: { id: 701 } });
  await aoFim(lista);
  await expect(pacientes.getByText('Zeca Novo Souza', { exact: true })).toBeVisible();

  // Editing sends the whole record back, with the fields the form does not show.
  await lista.evaluate((element) => {
    element.scrollTop = 0;
  });
  await pacientes.getByText('Carla Souza', { exact: true }).click();
  form = shown(page, 'CadPacientePage');
  await expect(form.getByText('Edição de Paciente')).toBeVisible();
  await form.getByRole('textbox', { name: 'E-mail' }).fill('carla.nova@paciente.example');
  const antesEditar = await logSize(request);
  await form.getByTestId('registro-salvar').click();
  await expect(page.getByRole('status')).toContainText('Paciente atualizado!');
  await expect(form).toHaveCount(0);
  const [editado] = await pedidos(request, antesEditar, 'PUT', '/api/v1/pacientes/6015');
  // `toMatchObject` below overlooks keys it does not list, so the count of 18 is what catches a
  // dropped field. With no PUT logged, the empty object gives 0 keys and the check fails plainly.
  expect(Object.keys(editado?.body ?? {})).toHaveLength(18);
  expect(editado?.body).toMatchObject({
    id: 6015,
    email: 'carla.nova@paciente.example',
    token: 'pac-6015',
    urlTermoAceito: 'https://termos.example/pacientes/v2',
    versaoTermoAceito: 2,
    ultimoLogin: '2025-06-01T10:00:00Z',
    dataAceitouTermos: '2025-02-01T09:05:00Z',
    user: { id: 9015 },
    profissional: { id: 701 },
  });

  // Deleting writes the patient back inactive: one PUT to "pacientes/{id}", no DELETE.
  await aoFim(lista);
  await pacientes.getByText('Zeca Novo Souza', { exact: true }).click();
  form = shown(page, 'CadPacientePage');
  const antesRemover = await logSize(request);
  await form.getByTestId('registro-remover').click();
  await responder(page, 'Deseja deletar este paciente?', 'Sim');
  await expect(form).toHaveCount(0);
  await expect(pacientes.getByText('Zeca Novo Souza', { exact: true })).toHaveCount(0);
  // Takes the whole log since the mark, not just the PUTs, so a second write to the patient or a
  // DELETE would show up.
  const desde = await requestsSince(request, antesRemover);
  // Both prefixes end in a slash: they match requests for one patient and leave out the list's own
  // reads at "/api/v1/pacientes".
  const remocao = desde.filter((entry) => entry.path.startsWith('/api/pacientes/') || entry.path.startsWith('/api/v1/pacientes/'));
  // The edit above went to "/api/v1/pacientes/", while this write goes to "/api/pacientes/"
  // without the version. 6203 is the id expected for the patient created earlier in this road.
  expect(remocao.map((entry) => [entry.method, entry.path])).toEqual([['PUT', '/api/pacientes/6203']]);
  expect(remocao[0]?.body).toMatchObject({ nome: 'Zeca Novo Souza', ativo: false });
  expect(desde.some((entry) => entry.method === 'DELETE')).toBe(false);
});

test('Procedimentos: code or name search, 12,50 kept as 12.5, a thirteenth digit refused', async ({ page, request }, testInfo) => {
  test.setTimeout(90_000);
  const shell = await entrarPersonal(page, { mode: 'ios' });
  const antes = await logSize(request);
  const procedimentos = await abrir(page, shell, 'Procedimentos', 'ProcedimentosPage');
  await expect(procedimentos.getByText('Retorno', { exact: true })).toBeVisible();
  // The rows slide in from the right of their place while they fade in.
  const entrada = await procedimentos.locator('.registro-entrada').first().evaluate((row) =>
    row.getAnimations().flatMap((animation) => (animation.effect instanceof KeyframeEffect ? animation.effect.getKeyframes().map((frame) => [frame.opacity, frame.transform]) : [])),
  );
  // One row per keyframe, as opacity and transform. The frames of all the row's animations are
  // joined in one list, so a second animation would add rows and fail the comparison.
  expect(entrada).toEqual([
    // The build writes translateX(50px) in its short form.
    ['0', expect.stringMatching(/^translateX?\(50px\)$/)],
    ['1', 'none'],
  ]);
  // Exactly one count, for the professional's own procedures, and with no `page` or `size`.
  const contagem = await pedidos(request, antes, 'GET', '/api/procedimentos/count');
  expect(contagem.map((entry) => entry.query)).toEqual([{ 'ativo.equals': 'true', 'profissionalId.equals': '701', sort: 'nome,asc' }]);

  // The tab may be found by its role, by its text or by both, and `first()` keeps a double match
  // from failing the tap.
  await procedimentos.getByRole('tab', { name: 'Geral' }).or(procedimentos.getByText('Geral', { exact: true })).first().click();
  await expect(procedimentos.getByText('Procedimentos cadastrados pelo sistema.')).toBeVisible();
  await expect(procedimentos.getByTestId('registro-globais')).toBeVisible();
  await shoot(page, testInfo, 'procedimentos-ios-light');
  // The text decides which field is searched: 123 goes to the code, while 0 and 1.2, though
  // numeric, go to the name just as "Anestesia" does.
  for (const [texto, chave] of [
    ['123', 'codigo.contains'],
    ['0', 'nome.contains'],
    ['1.2', 'nome.contains'],
    ['Anestesia', 'nome.contains'],
  ] as const) {
    // A fresh mark for each text, so the page 0 found below cannot belong to the search before.
    const antesBusca = await logSize(request);
    await digitarBusca(procedimentos, texto);
    // The short list of the search before may still ask for its next page: the new search is the first page 0 since.
    await expect.poll(async () => (await pedidos(request, antesBusca, 'GET', '/api/procedimentos')).find((entry) => entry.query.page === '0')?.query).toEqual({
      'ativo.equals': 'true', 'global.equals': 'true', sort: 'nome,asc', [chave]: texto, page: '0', size: '30',
    });
  }
  // A global procedure tapped outside a picker opens nothing.
  await procedimentos.getByTestId('registro-tile').first().click();
  // Nothing opening can only be judged once the page is quiet: checked right after the tap, a form
  // still on its way would go unnoticed.
  await esperarOcioso(page);
  await expect(shown(page, 'ProcedimentosPage')).toBeVisible();

  // 12.5 shows 12,50 and goes back as 12.5 when the field is left alone.
  await procedimentos.getByText('Meus', { exact: true }).click();
  await procedimentos.getByText('Retorno', { exact: true }).click();
  let form = shown(page, 'CadProcedimentoPage');
  await expect(form.getByRole('textbox', { name: '*Valor' })).toHaveValue('12,50');
  await expect(form.getByRole('textbox', { name: 'Custo' })).toHaveValue('0,00');
  const antesEditar = await logSize(request);
  await form.getByTestId('registro-salvar').click();
  await expect(page.getByRole('status')).toContainText('Procedimento atualizado!');
  await expect(form).toHaveCount(0);
  const [editado] = await pedidos(request, antesEditar, 'PUT', '/api/procedimentos/8002');
  // The number goes back as 12.5, neither the text "12,50" nor 1250 cents, and the cost shown as
  // "0,00" goes back as 0.
  expect(editado?.body).toMatchObject({ id: 8002, valor: 12.5, custo: 0, profissional: { id: 701 } });

  // Digits enter at the right; a thirteenth digit before the decimals is refused.
  await procedimentos.getByTestId('registro-add').click();
  form = shown(page, 'CadProcedimentoPage');
  const valor = form.getByRole('textbox', { name: '*Valor' });
  await valor.click();
  // The digits push in from the right: 0,01, then 0,12, then 1,25, then 12,50.
  await valor.pressSequentially('1250');
  await expect(valor).toHaveValue('12,50');
  await valor.fill('');
  // Fourteen digits are the most that fit: twelve before the comma and two after.
  await valor.pressSequentially('12345678901234');
  await expect(valor).toHaveValue('123.456.789.012,34');
  // One more digit would make 1.234.567.890.123,45, with thirteen before the comma, so the key is
  // ignored and the value stays whole instead of losing its first digit.
  await valor.press('5');
  await expect(valor).toHaveValue('123.456.789.012,34');
  await shoot(page, testInfo, 'cad-procedimento-ios-light');
});

test('Procedimentos: 5000 typed with the caret at the left of "0,00" is R$ 50,00, and the procedure is saved at 50', async ({ page, request }, testInfo) => {
  test.setTimeout(90_000);
  const shell = await entrarPersonal(page, { mode: 'md' });
  const procedimentos = await abrir(page, shell, 'Procedimentos', 'ProcedimentosPage');
  await procedimentos.getByText('Meus', { exact: true }).click();
  await procedimentos.getByTestId('registro-add').click();
  const form = shown(page, 'CadProcedimentoPage');
  await form.getByRole('textbox', { name: '*Nome' }).fill('Avaliação de Caixa');
  const valor = form.getByRole('textbox', { name: '*Valor' });
  await expect(valor).toHaveValue('0,00');
  // A tap at the field's left edge leaves the caret before the first "0".
  await valor.click({ position: { x: 1, y: 10 } });
  // Proves the precondition of this road: with the caret elsewhere, the typing below would pass
  // without testing the left edge.
  await expect.poll(async () => valor.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(0);
  // The value grows from the right wherever the caret stands: 0,05, then 0,50, then 5,00, then
  // 50,00. Inserted at the caret, the digits would land ahead of the "0,00".
  await valor.pressSequentially('5000');
  await expect(valor).toHaveValue('50,00');
  // Backspace takes the last digit and shifts the rest right, 50,00 to 5,00, and typing 0 brings
  // 50,00 back.
  await valor.press('Backspace');
  await expect(valor).toHaveValue('5,00');
  await valor.press('0');
  await expect(valor).toHaveValue('50,00');
  await shoot(page, testInfo, 'cad-procedimento-valor-md-light');

  const antes = await logSize(request);
  await form.getByTestId('registro-salvar').click();
  await expect(page.getByRole('status')).toContainText('Procedimento criado!');
  const [criado] = await pedidos(request, antes, 'POST', '/api/procedimentos');
  expect(criado?.body).toMatchObject({ nome: 'Avaliação de Caixa', valor: 50, custo: 0 });
  await expect(form).toHaveCount(0);
  // Looked up anew at each use, so the same locator serves to read the price, to open the form
  // and, at the end, to prove the row is gone.
  const tile = procedimentos.getByTestId('registro-tile').filter({ hasText: 'Avaliação de Caixa' });
  await expect(tile).toContainText('R$ 50');

  // Written back inactive, so the other roads find the list as it was.
  await tile.click();
  await shown(page, 'CadProcedimentoPage').getByTestId('registro-remover').click();
  await responder(page, 'Deseja deletar este procedimento?', 'Sim');
  await expect(tile).toHaveCount(0);
});

test('Setores from the menu: both counts and both lists, a global sector ignored, a new sector of a chosen place', async ({ page, request }, testInfo) => {
  test.setTimeout(90_000);
  const shell = await entrarPersonal(page, { mode: 'md' });
  // Done before the mark below, while the home is still on show.
  await escuro(shell, page);
  const antes = await logSize(request);
  const setores = await abrir(page, shell, 'Setores', 'SetoresPage');
  await expect(setores.getByText('Centro Cirúrgico', { exact: true })).toBeVisible();
  const contagens = (await pedidos(request, antes, 'GET', '/api/setors/count')).map((entry) => entry.query);
  const listas = (await pedidos(request, antes, 'GET', '/api/setors')).map((entry) => entry.query);
  // The own and the global counts may reach the back end in either order, so the comparison
  // ignores order.
  expect(contagens).toEqual(
    expect.arrayContaining([
      { 'ativo.equals': 'true', 'profissionalId.equals': '701', sort: 'nome,asc' },
      { 'ativo.equals': 'true', 'global.equals': 'true', sort: 'nome,asc' },
    ]),
  );
  expect(listas.map((query) => query.size)).toEqual(expect.arrayContaining(['3', '3']));
  // Two counts and two lists make four: a tab loaded twice would raise the total.
  expect(contagens.length + listas.length).toBe(4);
  await shoot(page, testInfo, 'setores-md-dark');

  await setores.getByText('Geral', { exact: true }).click();
  await setores.getByText('Pronto-Socorro', { exact: true }).click();
  // As with the global procedure, the wait gives a page opened by mistake the time to appear.
  await esperarOcioso(page);
  await expect(shown(page, 'SetoresPage')).toBeVisible();

  await setores.getByText('Meus', { exact: true }).click();
  await setores.getByTestId('registro-add').click();
  const form = shown(page, 'CadSetorPage');
  await form.getByRole('textbox', { name: '*Nome' }).fill('Sala de Recuperação');
  // Only the name is filled, so it is the absent place that has the save refused. The same form
  // goes through below once a place is chosen.
  await form.getByTestId('registro-salvar').click();
  await expect(page.getByRole('status')).toContainText('Preencha o formulário corretamente!');
  // The refusal has to leave the screen first, or the later look for "Setor criado!" could meet
  // two messages at once.
  await expect(page.getByRole('status')).toHaveCount(0);

  // The place is chosen from the places list.
  await form.getByTestId('cad-setor-local').click();
  const locais = shown(page, 'LocaisPage');
  await expect(locais).toBeVisible();
  await locais.getByText('Hospital Santa Clara', { exact: true }).click();
  // The tap in the places list closes it and puts the name on the form's tile, and its id, 602, is
  // what the save sends as `local`.
  await expect(form.getByTestId('cad-setor-local')).toHaveText('Hospital Santa Clara');
  await shoot(page, testInfo, 'cad-setor-md-dark');
  const antesCriar = await logSize(request);
  await form.getByTestId('registro-salvar').click();
  await expect(page.getByRole('status')).toContainText('Setor criado!');
  await expect(form).toHaveCount(0);
  const [criado] = await pedidos(request, antesCriar, 'POST', '/api/setors');
  // Expecting null asks for the key itself: a body without `descriccorTextoao`, spelled just so,
  // would fail.
  expect(criado?.body).toMatchObject({ nome: 'Sala de Recuperação', local: { id: 602 }, profissional: { id: 701 }, descriccorTextoao: null });
  await expect(setores.getByText('Sala de Recuperação', { exact: true })).toBeVisible();
});

test('Setores opened for a place sends localId.equals in all four requests', async ({ page, request }, testInfo) => {
  test.setTimeout(90_000);
  await entrarPersonal(page, { mode: 'md' });
  const antes = await logSize(request);
  // Opened as the roster form opens it, for Hospital Santa Clara (602); resolves when the picker closes.
  const fechou = page.evaluate(() => window.appTestHooks?.openSetores(602));
  // If the page offered no test hook, the optional call would do nothing and the road would stop
  // at the next check, with no picker on show.
  const setores = shown(page, 'SetoresPage');
  await expect(setores.getByText('Selecionar Setores')).toBeVisible();
  // Rows are looked up inside their own tab, so those of the other tab do not enter the counts.
  const meusMostrados = setores.getByTestId('registro-aba-meus').getByTestId('registro-tile');
  await expect(meusMostrados.filter({ hasText: 'UTI Adulto' })).toBeVisible();
  await expect(meusMostrados.filter({ hasText: 'Centro Cirúrgico' })).toBeVisible();
  // Checked after two rows of the place are on show, so the zero speaks of a loaded list and not
  // of one still empty.
  await expect(meusMostrados.filter({ hasText: 'Ambulatório' })).toHaveCount(0);
  // Read from the screen, not written as a number: the road before creates a sector for this same
  // place, so the total depends on whether it ran.
  const quantosMeus = await meusMostrados.count();

  await setores.getByText('Geral', { exact: true }).click();
  const globaisMostrados = setores.getByTestId('registro-aba-geral').getByTestId('registro-tile');
  await expect(globaisMostrados).toHaveText(['Hemodinâmica', 'Pronto-Socorro']);
  await shoot(page, testInfo, 'setores-do-local-md-light');

  // Each list asks for as many items as its count answered, all of the place.
  const meus = { 'ativo.equals': 'true', 'profissionalId.equals': '701', sort: 'nome,asc', 'localId.equals': '602' };
  const globais = { 'ativo.equals': 'true', 'global.equals': 'true', sort: 'nome,asc', 'localId.equals': '602' };
  // A function, so that every poll reads the log afresh. The tag tells a count from a list, whose
  // queries differ only by `size`.
  const consultas = async () => [
    ...(await pedidos(request, antes, 'GET', '/api/setors/count')).map((entry) => ['count', entry.query] as const),
    ...(await pedidos(request, antes, 'GET', '/api/setors')).map((entry) => ['list', entry.query] as const),
  ];
  await expect.poll(async () => (await consultas()).length).toBe(4);
  // The four expected entries all differ, so with four requests logged each was sent once.
  expect(await consultas()).toEqual(
    expect.arrayContaining([
      ['count', meus],
      ['count', globais],
      ['list', { ...meus, size: String(quantosMeus) }],
      ['list', { ...globais, size: '2' }],
    ]),
  );

  // The picker closes with the tapped sector.
  await setores.getByText('Meus', { exact: true }).click();
  await meusMostrados.filter({ hasText: 'UTI Adulto' }).click();
  // Awaited only now, since the promise settles when the picker closes: awaiting it at the start
  // would hold the road before it could tap a sector.
  await fechou;
  await expect(shown(page, 'SetoresPage')).toHaveCount(0);
});
