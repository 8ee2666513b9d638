import { expect, test, type Locator, type Page, type Route } from './test.ts';
import { esperarOcioso, logSize, responder, shoot, shown, STANDIN } from './app_support.ts';
import { entrarPersonal, LOGIN_HEITOR, pedidos } from './personal_support.ts';

// The roads change Gabriela's own insurers: one after the other.
test.describe.configure({ mode: 'serial' });

const MEUS = { 'ativo.equals': 'true', 'profissionalId.equals': '701', sort: 'nome,asc' };
const GLOBAIS = { 'ativo.equals': 'true', 'global.equals': 'true', sort: 'nome,asc' };

async function convenios(page: Page, shell: Locator): Promise<Locator> {
  await shell.getByTestId('tab-bar').getByRole('button', { name: 'Menu' }).click();
  const menu = shell.locator('[data-page="MenuPage"]');
  await expect(menu).toBeVisible();
  await menu.getByTestId('menu-entrada').filter({ hasText: /^Convênios$/ }).click();
  const lista = shown(page, 'ConveniosPage');
  await expect(lista).toBeVisible();
  return lista;
}

function tile(lista: Locator, nome: string): Locator {
  return lista.getByTestId('registro-tile').filter({ has: lista.page().getByText(nome, { exact: true }) });
}

async function buscar(lista: Locator, texto: string): Promise<void> {
  await lista.getByTestId('registro-busca').locator('input').fill(texto);
}

const GABRIELA = { authorization: 'Bearer standin-token-personal' };

function objeto(json: unknown): Record<string, unknown> {
  return typeof json === 'object' && json !== null && !Array.isArray(json) ? { ...json } : {};
}

/** The insurer of that id as the stand-in now holds it. */
async function guardado(page: Page, id: string): Promise<{ status: number; convenio: Record<string, unknown> }> {
  const reply = await page.request.get(`${STANDIN}/api/v1/convenios/${id}`, { headers: GABRIELA });
  return { status: reply.status(), convenio: reply.ok() ? objeto(await reply.json()) : {} };
}

async function globaisVistos(lista: Locator): Promise<string[]> {
  return lista.getByTestId('registro-globais').locator('.registro-tile-titulo').allTextContents();
}

test('Convênios from the menu: both lists counted then listed, logos, a local search that ignores case and widens again', async ({ page, request }, testInfo) => {
  test.setTimeout(90_000);
  const shell = await entrarPersonal(page, { mode: 'md' });
  const antes = await logSize(request);
  const lista = await convenios(page, shell);
  await expect(lista.getByText('Convênios', { exact: true }).first()).toBeVisible();
  await expect(tile(lista, 'Caixa dos Servidores').getByTestId('foto-prof')).toHaveCount(1);
  await expect(tile(lista, 'Plano Vale Verde').getByTestId('foto-prof')).toHaveCount(0);
  await expect(lista.getByTestId('registro-add')).toBeVisible();
  const contagens = (await pedidos(request, antes, 'GET', '/api/v1/convenios/count')).map((entry) => entry.query);
  const listas = (await pedidos(request, antes, 'GET', '/api/v1/convenios')).map((entry) => entry.query);
  expect(contagens).toEqual(expect.arrayContaining([MEUS, GLOBAIS]));
  expect(listas).toEqual(expect.arrayContaining([{ ...MEUS, size: '2' }, { ...GLOBAIS, size: '6' }]));
  expect(contagens.length + listas.length).toBe(4);
  await shoot(page, testInfo, 'convenios-meus-md-light');

  await lista.getByText('Geral', { exact: true }).click();
  await expect(lista.getByText('Convênios cadastrados pelo sistema.')).toBeVisible();
  await expect(lista.getByTestId('registro-add')).toHaveCount(0);
  await expect(tile(lista, 'Plano Bem Estar').getByTestId('foto-prof')).toHaveCount(0);
  await expect(tile(lista, 'Saúde Horizonte').getByTestId('registro-global')).toHaveCount(1);
  const antesBusca = await logSize(request);
  for (const [texto, nomes] of [
    ['SAÚ', ['Saúde Horizonte', 'Vida Plena Saúde']],
    ['ASSIS', ['assistência popular']],
    ['saúde h', ['Saúde Horizonte']],
  ] as const) {
    await buscar(lista, texto);
    await expect.poll(() => globaisVistos(lista)).toEqual(nomes);
  }
  // Deleting letters widens the list again.
  const campo = lista.getByTestId('registro-busca').locator('input');
  await campo.press('Backspace');
  await expect.poll(() => globaisVistos(lista)).toEqual(['Saúde Horizonte']);
  await campo.press('Backspace');
  await expect(campo).toHaveValue('saúde');
  await expect.poll(() => globaisVistos(lista)).toEqual(['Saúde Horizonte', 'Vida Plena Saúde']);
  await shoot(page, testInfo, 'convenios-geral-md-light');
  await buscar(lista, '');
  await expect.poll(async () => (await globaisVistos(lista)).length).toBe(6);
  // The search asks nothing of the back end.
  expect(await pedidos(request, antesBusca, 'GET', '/api/v1/convenios')).toEqual([]);

  // A global insurer tapped outside a picker does nothing.
  await tile(lista, 'Saúde Horizonte').click();
  await esperarOcioso(page);
  await expect(shown(page, 'ConveniosPage')).toBeVisible();
  await expect(page.locator('[data-page="CadConvenioPage"]')).toHaveCount(0);
  await lista.getByText('Meus', { exact: true }).click();
  await expect(lista.getByTestId('registro-add')).toBeVisible();
});

test('Convênios: a new insurer by name, edits that keep the reply\'s record, a delete that waits for its answer', async ({ page, request }, testInfo) => {
  test.setTimeout(120_000);
  const shell = await entrarPersonal(page, { mode: 'ios' });
  await shell.getByTestId('home-dark-mode').click();
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  const lista = await convenios(page, shell);
  await expect(tile(lista, 'Caixa dos Servidores')).toBeVisible();
  await shoot(page, testInfo, 'convenios-meus-ios-dark');

  // Two letters are refused; a name of three or more is sent with the whole record of the professional.
  await lista.getByTestId('registro-add').click();
  let form = shown(page, 'CadConvenioPage');
  await expect(form.getByText('Cadastro de Convênio')).toBeVisible();
  const nome = form.getByRole('textbox', { name: '*Nome' });
  await nome.fill('Pl');
  await form.getByTestId('registro-salvar').click();
  await expect(page.getByRole('status')).toContainText('Preencha o formulário corretamente!');
  await expect(form.getByText('mínimo de 3 caracteres')).toHaveCount(1);
  await shoot(page, testInfo, 'cad-convenio-ios-dark');
  await nome.fill('Plano Serra Azul');
  const antesCriar = await logSize(request);
  await form.getByTestId('registro-salvar').click();
  await expect(page.getByRole('status')).toContainText('Convênio criado!');
  await expect(form).toHaveCount(0);
  await expect(tile(lista, 'Plano Serra Azul')).toBeVisible();
  const [criado] = await pedidos(request, antesCriar, 'POST', '/api/v1/convenios');
  expect(Object.keys(criado?.body ?? {})).toHaveLength(22);
  expect(criado?.body).toMatchObject({ id: null, ativo: true, global: false, nome: 'Plano Serra Azul', urlLogo: null, endereco: null, profissional: { id: 701, nome: 'Gabriela Profissional', crm: '54321' } });
  const busca = await page.request.get(`${STANDIN}/api/v1/convenios?nome.contains=Serra%20Azul&size=1`, { headers: GABRIELA });
  const lidos: unknown = await busca.json();
  const id = String(Array.isArray(lidos) ? objeto(lidos[0]).id : '');
  let token = (await guardado(page, id)).convenio.token;
  expect(token).toMatch(/^tk-convenio-\d+-v\d+$/);

  // Each edit sends what the previous reply answered (its new token), not the record first listed.
  for (const [atual, nomeNovo] of [
    ['Plano Serra Azul', 'Plano Serra Azul Leste'],
    ['Plano Serra Azul Leste', 'Plano Serra Azul Norte'],
  ] as const) {
    await tile(lista, atual).click();
    form = shown(page, 'CadConvenioPage');
    await expect(form.getByText('Edição de Convênio')).toBeVisible();
    await form.getByRole('textbox', { name: '*Nome' }).fill(nomeNovo);
    const antesEditar = await logSize(request);
    await form.getByTestId('registro-salvar').click();
    await expect(page.getByRole('status')).toContainText('Convênio atualizado!');
    await expect(form).toHaveCount(0);
    await expect(tile(lista, nomeNovo)).toBeVisible();
    const [editado] = await pedidos(request, antesEditar, 'PUT', `/api/v1/convenios/${id}`);
    expect(editado?.body).toMatchObject({ id: Number(id), nome: nomeNovo, token, profissional: { id: 701 } });
    const depois = (await guardado(page, id)).convenio.token;
    expect(depois).not.toBe(token);
    token = depois;
  }

  // A failed delete is shown and leaves the form and the row; the next one waits for its answer, then closes.
  await page.request.post(`${STANDIN}/__standin/personal-convenios`, { data: { falhas: { 'DELETE v1/convenios': { status: 500, vezes: 1 } } } });
  await tile(lista, 'Plano Serra Azul Norte').click();
  form = shown(page, 'CadConvenioPage');
  await form.getByTestId('registro-remover').click();
  await responder(page, 'Deseja deletar este convênio?', 'Sim');
  await expect(page.getByRole('status')).toContainText('Erro!');
  await expect(form).toBeVisible();
  let soltar: () => void = () => undefined;
  const retida = new Promise<void>((done) => {
    soltar = done;
  });
  await page.route(`**/api/v1/convenios/${id}`, async (route: Route) => {
    if (route.request().method() === 'DELETE') await retida;
    await route.continue();
  });
  await expect(form.getByTestId('registro-remover')).toBeEnabled();
  const enviada = page.waitForRequest((pedido) => pedido.method() === 'DELETE' && pedido.url().endsWith(`/api/v1/convenios/${id}`));
  await form.getByTestId('registro-remover').click();
  await responder(page, 'Deseja deletar este convênio?', 'Sim');
  // The delete has gone and waits for its answer: the form stays, its save not pressable.
  await enviada;
  await expect(form).toBeVisible();
  await expect(form.getByTestId('registro-salvar')).toHaveAttribute('aria-disabled', 'true');
  soltar();
  await expect(form).toHaveCount(0);
  await expect(tile(lista, 'Plano Serra Azul Norte')).toHaveCount(0);
  expect((await guardado(page, id)).status).toBe(404);
  await shoot(page, testInfo, 'convenios-depois-ios-dark');
});

test('Convênios of a professional without any of his own: the empty "Meus" tab with its picture and text, the global ones still listed', async ({ page }, testInfo) => {
  test.setTimeout(90_000);
  // Heitor is asked to edit his password first: he leaves that for later.
  const shell = await entrarPersonal(page, { usuario: LOGIN_HEITOR, mode: 'md' });
  const lista = await convenios(page, shell);
  await expect(lista.getByText('Lista vazia no momento!')).toBeVisible();
  await expect(lista.getByText(/^Organize os convênios os quais seus pacientes/)).toBeVisible();
  await expect(lista.locator('img[src$="assets/imgs/draws/convenios.png"]')).toBeVisible();
  await shoot(page, testInfo, 'convenios-meus-vazia-md-light');
  await lista.getByText('Geral', { exact: true }).click();
  await expect(tile(lista, 'Saúde Horizonte')).toBeVisible();
});
