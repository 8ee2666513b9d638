/*
 * Walks the categories registry of the personal edition: the list, the form with its colour
 * dialog, and the writes that create, rename and retire a category. Every road enters through
 * `categorias`, which hands back the page together with the count the back end answered, and later
 * checks measure the rows against that count instead of a fixed number. Writes are read from the
 * back end's log after a mark taken just before the tap. The first road removes the category it
 * adds, so the later ones find the registry as it began.
 */
import { expect, test, type Locator, type Page, type TestInfo } from './test.ts';
import { logSize, requestsSince, responder, shoot, shown } from './app_support.ts';
import { entrarPersonal, LOGIN_HEITOR, pedidos } from './personal_support.ts';

// The roads change the shared categories of Gabriela: one after the other.
test.describe.configure({ mode: 'serial' });

/**
 * The exact query of the count. The list sends the same three filters plus `size`, so both
 * expectations are built from this one object.
 */
const MEUS_DA_GABRIELA = { 'ativo.equals': 'true', 'profissionalId.equals': '701', sort: 'nome,asc' };

/**
 * To be called before `categorias`, while the home and its button are on show.
 */
async function escuro(shell: Locator, page: Page): Promise<void> {
  await shell.getByTestId('home-dark-mode').click();
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
}

/** From the menu tab to the categories; answers the page and the count the back end gave. */
async function categorias(page: Page, shell: Locator): Promise<{ lista: Locator; count: number }> {
  await shell.getByTestId('tab-bar').getByRole('button', { name: 'Menu' }).click();
  const menu = shell.locator('[data-page="MenuPage"]');
  // The wait is set up before the tap that causes the request, or a quick answer could pass
  // unheard. Comparing the pathname alone leaves the query out of the match.
  const contagem = page.waitForResponse((reply) => new URL(reply.url()).pathname === '/api/categoria-entradas/count');
  await menu.getByTestId('menu-entrada').filter({ hasText: 'Categorias' }).click();
  const count: unknown = await (await contagem).json();
  // The answer is parsed as `unknown`, and this check both narrows the type and stops the road
  // with a clear reason if the body is anything but a number.
  if (typeof count !== 'number') throw new Error('the count is not a number');
  const lista = shown(page, 'CategoriasPage');
  await expect(lista).toBeVisible();
  return { lista, count };
}

/**
 * The exact match matters here: "ELETIVAS" would otherwise also find the row "CIRURGIAS ELETIVAS",
 * the same category before it is renamed.
 */
function linha(lista: Locator, nome: string): Locator {
  return lista.getByTestId('categoria-linha').filter({ has: lista.page().getByText(nome, { exact: true }) });
}

/** Opens the colour dialog of a tile, moves the picker with the keys, and adds the colour shown. */
async function adicionarCor(page: Page, form: Locator, tile: 'editar-cor-fundo' | 'editar-cor-texto', tecla: 'ArrowRight' | 'ArrowUp', testInfo?: TestInfo): Promise<void> {
  await form.getByTestId(tile).click();
  const dialogo = page.getByTestId('cor-picker-dialog');
  await expect(dialogo).toBeVisible();
  const area = dialogo.getByRole('slider', { name: 'Color' });
  await area.focus();
  // Twenty presses in one direction carry the picker to a colour the road can name: ArrowRight
  // ends on ff0000 for the background, ArrowUp on ffffff for the text.
  for (let vez = 0; vez < 20; vez++) await area.press(tecla);
  // Taken before "Adicionar" closes the dialog, and just for the caller that passes `testInfo`.
  if (testInfo !== undefined) await shoot(page, testInfo, 'cor-dialog');
  await dialogo.getByText('Adicionar', { exact: true }).click();
  // The dialog must be gone before the next tile is tapped, as it would lie over the form.
  await expect(dialogo).toHaveCount(0);
}

test('Categorias: the count then that many rows, add in the colour dialog, edit, and delete written back inactive and awaited', async ({ page, request }, testInfo) => {
  test.setTimeout(120_000);
  const shell = await entrarPersonal(page, { mode: 'md' });
  const antes = await logSize(request);
  const { lista, count } = await categorias(page, shell);
  await expect(lista.getByTestId('categoria-linha')).toHaveCount(count);
  expect(count).toBeGreaterThanOrEqual(4);
  // The list is asked for after the count has answered, hence the poll. Its size is the count
  // itself: a count of 4 asks for size "4", in a single request.
  await expect.poll(async () => (await pedidos(request, antes, 'GET', '/api/categoria-entradas')).map((entry) => entry.query)).toEqual([{ ...MEUS_DA_GABRIELA, size: String(count) }]);
  expect((await pedidos(request, antes, 'GET', '/api/categoria-entradas/count')).map((entry) => entry.query)).toEqual([MEUS_DA_GABRIELA]);
  // Browsers report computed colours as rgb(), so 2e7d32 reads as 46, 125, 50.
  await expect(linha(lista, 'PARTICULAR')).toHaveCSS('background-color', 'rgb(46, 125, 50)');
  await expect(linha(lista, 'PARTICULAR').getByText('PARTICULAR')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(linha(lista, 'SEM COR')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await shoot(page, testInfo, 'categorias-md-light');

  // A new category: red on the background, white for the text.
  await lista.getByTestId('categorias-add').click();
  let form = shown(page, 'CadCategoriaPage');
  await expect(form.getByText('Cadastro de Categoria')).toBeVisible();
  await form.getByRole('textbox', { name: '*Nome', exact: true }).fill('CIRURGIAS ELETIVAS');
  await adicionarCor(page, form, 'editar-cor-fundo', 'ArrowRight', testInfo);
  await adicionarCor(page, form, 'editar-cor-texto', 'ArrowUp');
  // The first sample is the background's and the last the text's, in the order of their tiles.
  await expect(form.getByTestId('editar-cor-amostra').first()).toHaveCSS('background-color', 'rgb(255, 0, 0)');
  await expect(form.getByTestId('editar-cor-amostra').last()).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await shoot(page, testInfo, 'cad-categoria-md-light');
  // Moved forward before each write, so that each lookup finds the request of its own step.
  let desde = await logSize(request);
  await form.getByTestId('registro-salvar').click();
  await expect(page.getByRole('status').filter({ hasText: 'Categoria criada!' })).toBeVisible();
  const [criacao] = await pedidos(request, desde, 'POST', '/api/categoria-entradas');
  // The colours are sent as six lower-case digits without a leading "#".
  expect(criacao?.body).toMatchObject({ id: null, ativo: true, global: false, nome: 'CIRURGIAS ELETIVAS', corFundo: 'ff0000', corTexto: 'ffffff', profissional: { id: 701 } });
  await expect(lista).toBeVisible();
  // Bound to the name, not to the row: after the rename it matches nothing, so the row is looked
  // up again as "ELETIVAS".
  const nova = linha(lista, 'CIRURGIAS ELETIVAS');
  await expect(nova).toHaveCSS('background-color', 'rgb(255, 0, 0)');
  await expect(nova.getByText('CIRURGIAS ELETIVAS')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(lista.getByTestId('categoria-linha')).toHaveCount(count + 1);

  // Edit: the whole record goes back under its id.
  await nova.getByTestId('categoria-editar').click();
  form = shown(page, 'CadCategoriaPage');
  await expect(form.getByText('Edição de Categoria')).toBeVisible();
  const nome = form.getByRole('textbox', { name: '*Nome', exact: true });
  await expect(nome).toHaveValue('CIRURGIAS ELETIVAS');
  await nome.fill('ELETIVAS');
  desde = await logSize(request);
  await form.getByTestId('registro-salvar').click();
  await expect(page.getByRole('status').filter({ hasText: 'Categoria atualizada!' })).toBeVisible();
  // The new category's id is not known here, so the PUT is found by its prefix. Its path is kept
  // to recognise the deletion later.
  const [edicao] = (await requestsSince(request, desde)).filter((entry) => entry.method === 'PUT' && entry.path.startsWith('/api/categoria-entradas/'));
  expect(edicao?.body).toMatchObject({ nome: 'ELETIVAS', ativo: true, corFundo: 'ff0000', corTexto: 'ffffff' });
  await expect(lista).toBeVisible();
  await expect(linha(lista, 'ELETIVAS')).toBeVisible();

  // Delete: a failed write is said and keeps the form; the next one is awaited and removes the row.
  await linha(lista, 'ELETIVAS').getByTestId('categoria-editar').click();
  form = shown(page, 'CadCategoriaPage');
  await expect(form.getByText('Edição de Categoria')).toBeVisible();
  // Makes only the first PUT fail: the handler lowers the flag as it answers 500, and that write
  // does not reach the back end. Later PUTs and other methods pass through.
  let falhar = true;
  await page.route('**/api/categoria-entradas/*', async (route) => {
    if (route.request().method() === 'PUT' && falhar) {
      falhar = false;
      await route.fulfill({ status: 500, body: 'Falha' });
      return;
    }
    await route.fallback();
  });
  await form.getByTestId('registro-remover').click();
  await responder(page, 'Deseja deletar esta categoria?', 'Sim');
  await expect(page.getByRole('status').filter({ hasText: 'Erro!' })).toBeVisible();
  // The form staying open is what lets the deletion be tried again from the same place.
  await expect(form).toBeVisible();
  desde = await logSize(request);
  await form.getByTestId('registro-remover').click();
  await responder(page, 'Deseja deletar esta categoria?', 'Sim');
  await expect(lista).toBeVisible();
  await expect(linha(lista, 'ELETIVAS')).toHaveCount(0);
  // Matched by the path of the edit, which proves the deletion wrote to the same record, now with
  // `ativo` false.
  const [remocao] = (await requestsSince(request, desde)).filter((entry) => entry.method === 'PUT' && entry.path === edicao?.path);
  expect(remocao?.body).toMatchObject({ nome: 'ELETIVAS', ativo: false });
  // One added and one removed: the list is back at the count it opened with.
  await expect(lista.getByTestId('categoria-linha')).toHaveCount(count);
});

test('Categorias of a professional without any: "size" "0" and the empty page, in ios dark', async ({ page, request }, testInfo) => {
  test.setTimeout(90_000);
  // Heitor is asked to edit his password first: he leaves that for later.
  const shell = await entrarPersonal(page, { usuario: LOGIN_HEITOR, mode: 'ios' });
  await escuro(shell, page);
  const antes = await logSize(request);
  const { lista, count } = await categorias(page, shell);
  expect(count).toBe(0);
  await expect(lista.getByText('Lista vazia no momento!')).toBeVisible();
  // A count of 0 still sends the list request, with size "0". A request for a professional other
  // than 702 would turn into undefined here and fail the comparison.
  await expect.poll(async () => (await pedidos(request, antes, 'GET', '/api/categoria-entradas')).map((entry) => entry.query['profissionalId.equals'] === '702' ? entry.query.size : undefined)).toEqual(['0']);
  await shoot(page, testInfo, 'categorias-ios-dark-vazia');
});

// Dark md and light ios complete the light md and dark ios seen in the roads above. These two save
// nothing, so they leave the registry untouched.
for (const [mode, dark] of [['md', true], ['ios', false]] as const) {
  test(`Categorias and the empty form in ${mode} ${dark ? 'dark' : 'light'}`, async ({ page }, testInfo) => {
    test.setTimeout(90_000);
    const shell = await entrarPersonal(page, { mode });
    if (dark) await escuro(shell, page);
    const { lista, count } = await categorias(page, shell);
    // The word boundaries ask for the mode as a separate word among the classes of `html`. The
    // backslashes are doubled because the pattern is built from a string.
    await expect(page.locator('html')).toHaveClass(new RegExp(`\\b${mode}\\b`));
    await expect(page.locator('html.ion-palette-dark')).toHaveCount(dark ? 1 : 0);
    await expect(lista.getByText('Categorias', { exact: true })).toBeVisible();
    await expect(lista.getByTestId('categorias-add')).toBeVisible();
    await expect(lista.getByTestId('categoria-linha')).toHaveCount(count);
    await expect(linha(lista, 'PARTICULAR')).toHaveCSS('background-color', 'rgb(46, 125, 50)');
    await expect(linha(lista, 'PARTICULAR').getByText('PARTICULAR')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(linha(lista, 'SEM COR')).toBeVisible();
    await shoot(page, testInfo, `categorias-${mode}-${dark ? 'dark' : 'light'}`);
    await lista.getByTestId('categorias-add').click();
    const form = shown(page, 'CadCategoriaPage');
    await expect(form.getByText('Cadastro de Categoria')).toBeVisible();
    await expect(form.getByRole('textbox', { name: '*Nome', exact: true })).toHaveValue('');
    await expect(form.getByTestId('editar-cor-fundo')).toBeVisible();
    await expect(form.getByTestId('editar-cor-texto')).toBeVisible();
    // A new category has nothing to delete, and no name to save yet.
    await expect(form.getByTestId('registro-remover')).toHaveCount(0);
    await expect(form.getByTestId('registro-salvar')).toHaveAttribute('aria-disabled', 'true');
    await shoot(page, testInfo, `cad-categoria-${mode}-${dark ? 'dark' : 'light'}`);
  });
}
